/*
 * Shows a wizard that asks one question at a time and turns the answers into a feasibility verdict
 * on another screen. The step index and a single answers object are the state: each step view
 * reads the answers and sends back partial changes, which are merged in. Moving forward goes
 * through the rules module, which either refuses with a message or returns the answers to keep,
 * while moving back checks nothing. Passing the last step pushes the result route with parameters
 * built from those checked answers.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  buildResultParams,
  feasibilityCategoryOptions,
  feasibilityPackagingOptions,
  feasibilityRecipeOptions,
  feasibilitySteps,
  initialFeasibilityAnswers,
  lastFeasibilityStep,
  stepProblem,
  validateCurrentStep,
  type FeasibilityAnswers,
  type FeasibilityStepId,
  type IngredientFlag,
} from '@/features/feasibility/feasibilityRules';
import { IngredientSwitch } from '@/features/feasibility/IngredientSwitch';
import type { ScreenProps } from '@/navigation/types';
import { buttonHeight, makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { useStepNotice } from '@/widgets/feedback/useStepNotice';
import { destinationIcons } from '@/widgets/icons/destinationIcons';
import { VerticalStepper } from '@/widgets/lists/VerticalStepper';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { Dropdown } from '@/widgets/text/Dropdown';
import { TextField } from '@/widgets/text/TextField';

/**
 * Each flag is also the key under which the answers hold its boolean, so a row needs no mapping of
 * its own. Array order is the order on screen.
 */
const switches: readonly { flag: IngredientFlag; title: string; subtitle?: string }[] = [
  { flag: 'containsAlcohol', title: 'Contains alcohol' },
  { flag: 'containsCaffeine', title: 'Contains caffeine' },
  {
    flag: 'functionalIngredients',
    title: 'Functional ingredients',
    subtitle: 'Vitamins, amino acids, botanicals, etc.',
  },
  { flag: 'novelIngredients', title: 'Unusual / novel ingredients' },
  { flag: 'healthClaims', title: 'Specific health / functional claims requested' },
];

interface StepViewProps {
  answers: FeasibilityAnswers;
  /**
   * Takes only the fields that change; the rest of the answers stay as they are.
   */
  update: (changes: Partial<FeasibilityAnswers>) => void;
}

/** What each question shows, paired with the steps of `feasibilitySteps` by id. */
const stepViews: Record<FeasibilityStepId, (props: StepViewProps) => ReactNode> = {
  // An unanswered choice is null in the answers and '' for the dropdown. The step's check tests
  // for null, so the '' shown here must not be written back as an answer.
  product: ({ answers, update }) => (
    <Dropdown
      label="Product Category *"
      options={feasibilityCategoryOptions}
      value={answers.productCategory ?? ''}
      onChange={(productCategory) => update({ productCategory })}
    />
  ),
  ingredients: ({ answers, update }) => (
    <View>
      {switches.map(({ flag, title, subtitle }) => (
        <IngredientSwitch
          key={flag}
          title={title}
          subtitle={subtitle}
          value={answers[flag]}
          onChange={(value) => update({ [flag]: value })}
        />
      ))}
    </View>
  ),
  packaging: ({ answers, update }) => (
    <Dropdown
      label="Packaging *"
      options={feasibilityPackagingOptions}
      value={answers.packaging ?? ''}
      onChange={(packaging) => update({ packaging })}
    />
  ),
  // Typing changes only the raw quantityInput. The trimmed quantity that the verdict reads is set
  // when Continue passes this step, so " 30000 " stays in the field while "30000" is stored.
  quantity: ({ answers, update }) => (
    <TextField
      label="Estimated Units *"
      accessibilityLabel="Estimated Units *"
      placeholder="e.g. 30000"
      value={answers.quantityInput}
      onChangeText={(quantityInput) => update({ quantityInput })}
      keyboardType="numeric"
    />
  ),
  market: ({ answers, update }) => (
    <TextField
      label="Country / Market *"
      accessibilityLabel="Country / Market *"
      value={answers.marketInput}
      onChangeText={(marketInput) => update({ marketInput })}
    />
  ),
  // RecipeStep is rendered as a component because it calls a hook. These entries are called as
  // plain functions, so a hook used directly in one would run as part of FeasibilityScreen.
  recipe: ({ answers, update }) => (
    <RecipeStep value={answers.recipeStatus} onChange={(recipeStatus) => update({ recipeStatus })} />
  ),
};

function RecipeStep({ value, onChange }: { value: string | null; onChange: (recipeStatus: string) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.lastStep}>
      <Dropdown label="Recipe Status *" options={feasibilityRecipeOptions} value={value ?? ''} onChange={onChange} />
      <NoticeBox text="This wizard provides an initial indication only. It is not a production approval, quotation, regulatory opinion or contractual commitment." />
    </View>
  );
}

export function FeasibilityScreen({ navigation }: ScreenProps<'Feasibility'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [currentStep, setCurrentStep] = useState(0);
  const [answers, setAnswers] = useState<FeasibilityAnswers>(initialFeasibilityAnswers);
  // Merges onto the latest state rather than the rendered answers, so two changes made before a
  // render both survive.
  const update = (changes: Partial<FeasibilityAnswers>) => setAnswers((current) => ({ ...current, ...changes }));

  const stepNotice = useStepNotice();
  // Runs again whenever the answers change, so the notice judges a refused step by the current
  // answers and not by those it was refused with.
  useEffect(() => stepNotice.recheck((step) => stepProblem(answers, step)), [answers, stepNotice]);

  const next = () => {
    const check = validateCurrentStep(currentStep, answers);
    if (!check.ok) {
      stepNotice.show(currentStep, check.message);
      return;
    }
    // A typed step comes back with its trimmed text added. The local answers constant keeps its
    // old value until the next render, which is why the code below reads check.answers.
    setAnswers(check.answers);
    // Indexes run from 0 to 5: passing step 4 moves to 5, and passing step 5 opens the result.
    if (currentStep >= lastFeasibilityStep) {
      navigation.push('FeasibilityResult', buildResultParams(check.answers));
    } else {
      setCurrentStep(currentStep + 1);
    }
  };

  // Keeps all answers. A text edited after going back reaches its stored field once Continue
  // passes that step again.
  const back = () => setCurrentStep((step) => Math.max(0, step - 1));

  // Content is built for every step on each render, not just for the current one. The lookup goes
  // by id, so reordering the steps cannot pair a header with another question's field.
  const steps = feasibilitySteps.map(({ id, title, subtitle }) => ({
    title,
    subtitle,
    content: stepViews[id]({ answers, update }),
  }));

  const controls = (
    <View style={styles.controls}>
      {/* The app's one primary button: Continue with its arrow, as on the request form. */}
      <View style={styles.grow}>
        {currentStep >= lastFeasibilityStep ? (
          <PrimaryButton label="Check Feasibility" icon={destinationIcons.Feasibility} onPressed={next} />
        ) : (
          <PrimaryButton label="Continue" icon="arrow-right" onPressed={next} />
        )}
      </View>
      {currentStep > 0 ? (
        <Button
          mode="outlined"
          onPress={back}
          textColor={theme.colors.onSurface}
          style={styles.back}
          contentStyle={styles.buttonContent}
        >
          Back
        </Button>
      ) : null}
    </View>
  );

  return (
    <AppScreen title="Can We Produce Your Product?">
      <VerticalStepper steps={steps} currentStep={currentStep} controls={controls} />
    </AppScreen>
  );
}

const useStyles = makeStyles((theme) => ({
  lastStep: { gap: spacing.md },
  // Side by side while both labels fit; with larger text Back goes under Continue rather than
  // squeezing its label.
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  grow: { flexGrow: 1, flexShrink: 0, borderRadius: radii.button },
  back: { borderRadius: radii.button, borderColor: theme.colors.outlineVariant },
  buttonContent: { minHeight: buttonHeight },
  buttonLabel: { fontWeight: fontWeights.bold },
}));
