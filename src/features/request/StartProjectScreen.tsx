/*
 * Shows the request as a vertical stepper while `useStartProjectScreenState` holds all the
 * progress; the component keeps no state of its own. The hook's `currentStep` picks the buttons,
 * `submitting` locks them, and the whole state object goes to every step's view. A non-null
 * `successText` opens the closing dialog, whose button hands over to `state.done()`.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { lastStep, requestSteps } from '@/features/request/startProjectForm';
import { stepViews } from '@/features/request/startProjectSteps';
import { SubmittedDialog } from '@/features/request/SubmittedDialog';
import { useStartProjectScreenState } from '@/features/request/useStartProjectScreenState';
import type { ScreenProps } from '@/navigation/types';
import { buttonHeight, makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { WrappingButton } from '@/widgets/buttons/WrappingButton';
import { VerticalStepper } from '@/widgets/lists/VerticalStepper';
import { AppScreen } from '@/widgets/screen/AppScreen';

/** The four-step project request: company, project, documents, declarations and sending. */
export function StartProjectScreen({ navigation, route }: ScreenProps<'StartProject'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Leaving the screen is left to the hook: it gets `goBack` as a callback, and nothing below
  // navigates directly.
  const state = useStartProjectScreenState(route.params, () => navigation.goBack());
  const { currentStep, submitting } = state;

  // One set of buttons serves every step. On the last step the draft button takes the place of
  // "Continue", and step 0 has no "Back" because nothing precedes it.
  const controls = (
    <View style={styles.controls}>
      {currentStep < lastStep ? (
        <PrimaryButton label="Continue" icon="arrow-right" onPressed={submitting ? null : () => void state.next()} />
      ) : (
        <WrappingButton
          label="Save Draft Locally"
          mode="outlined"
          icon="content-save-outline"
          color={theme.colors.onSurface}
          onPress={() => void state.saveDraftLocally()}
          disabled={submitting}
        />
      )}
      {currentStep > 0 ? (
        <Button
          mode="text"
          onPress={state.back}
          disabled={submitting}
          textColor={theme.colors.onSurface}
          contentStyle={styles.tall}
        >
          Back
        </Button>
      ) : null}
    </View>
  );

  // `stepViews[id](state)` runs for every step on each render, not just the current one. The views
  // are called as plain functions, so a hook used directly inside one would count as this screen's
  // own and must run in the same order each time.
  return (
    <AppScreen title="Start New Project">
      <VerticalStepper
        currentStep={currentStep}
        controls={controls}
        steps={requestSteps.map(({ id, title, subtitle }) => ({ title, subtitle, content: stepViews[id](state) }))}
      />
      <SubmittedDialog text={state.successText} onDone={() => void state.done()} />
    </AppScreen>
  );
}

const useStyles = makeStyles((theme) => ({
  controls: { gap: spacing.sm },
  tall: { minHeight: buttonHeight },
}));
