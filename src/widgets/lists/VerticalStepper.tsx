/*
 * Renders steps as a column in which each index, compared with currentStep, decides the look, the
 * spoken state and whether the content is mounted. The parent owns currentStep and supplies the
 * controls; nothing here changes the step. When the number changes, render first attaches a shared
 * ref to the newly open header, and an effect then moves focus there.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { moveFocusInto } from '@/platform/focusControl';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';

import { Icon } from '../icons/Icon';
import { sectionHeading } from '../text/headings';
import { Text as AppText } from '../text/Text';

export interface StepperStep {
  /**
   * Also the React key of the step, so titles must be unique within one list.
   */
  title: string;
  subtitle?: string;
  /**
   * Mounted only while its step is open: state kept inside it is lost on moving to another step,
   * so answers must live in the parent.
   */
  content: ReactNode;
}

interface VerticalStepperProps {
  steps: readonly StepperStep[];
  /**
   * Zero-based. With 4 steps and a value of 1, the first is done, the second open and the last two
   * still to come; a value of 4 marks all done and opens none.
   */
  currentStep: number;
  /** The buttons under the open step. */
  controls?: ReactNode;
}

/**
 * The keys double as the type of stepLabel's state, so a new state needs its words here before it
 * can be passed.
 */
const stateWords = { done: 'completed', current: 'current step', 'to come': 'not started' } as const;

/** "Step 2 of 4, Project, Product and packaging, current step". */
function stepLabel(
  index: number,
  count: number,
  step: { title: string; subtitle?: string },
  state: keyof typeof stateWords,
): string {
  const texts = [`Step ${index + 1} of ${count}`, step.title, step.subtitle, stateWords[state]];
  // Drops a missing or empty subtitle, so no stray comma is read: index 0 of 3 titled "Size" and
  // done gives "Step 1 of 3, Size, completed".
  return texts.filter((text): text is string => Boolean(text)).join(', ');
}

/**
 * Numbered steps stacked vertically; steps up to the current one are highlighted, and only
 * the current step shows its content and the controls. Headers are not buttons: steps move only through the controls.
 */
export function VerticalStepper({ steps, currentStep, controls }: VerticalStepperProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const activeHeader = useRef<View>(null);
  // Starts at the first step shown, so mounting the stepper leaves focus where it is.
  const shownStep = useRef(currentStep);
  useEffect(() => {
    if (shownStep.current === currentStep) return;
    // Updated on each change, otherwise returning to the step shown at mount would look like no
    // change and move no focus.
    shownStep.current = currentStep;
    // The step that was open, and the button pressed in it, are gone: focus goes to the open one.
    moveFocusInto(activeHeader.current);
  }, [currentStep]);
  return (
    <View>
      {steps.map((step, index) => {
        const active = index === currentStep;
        const done = index < currentStep;
        // The last step gets no connecting line, as nothing follows it.
        const last = index === steps.length - 1;
        return (
          <View key={step.title} style={styles.step}>
            <View
              ref={active ? activeHeader : undefined}
              // Focus is put on the open step's heading when the step changes, never by Tab.
              tabIndex={active ? -1 : undefined}
              style={styles.header}
              {...sectionHeading}
              // One heading read as a whole, with where the step stands.
              accessible
              accessibilityLabel={stepLabel(index, steps.length, step, done ? 'done' : active ? 'current' : 'to come')}
              aria-current={active ? 'step' : undefined}
            >
              <View style={[styles.marker, active && styles.markerActive, done && styles.markerDone]}>
                {done ? (
                  <Icon name="check" color={theme.colors.onPrimary} size={16} />
                ) : (
                  <Text style={[styles.markerText, (active || done) && styles.markerTextActive]}>{index + 1}</Text>
                )}
              </View>
              <View style={styles.headerText}>
                <Text style={[styles.title, index > currentStep && styles.titleInactive]}>{step.title}</Text>
                {step.subtitle ? (
                  <AppText preset="meta" style={styles.subtitle}>
                    {step.subtitle}
                  </AppText>
                ) : null}
              </View>
            </View>
            <View style={[styles.body, !last && styles.bodyLine]}>
              {active ? (
                <View style={styles.content}>
                  {step.content}
                  {controls ? <View style={styles.controls}>{controls}</View> : null}
                </View>
              ) : (
                <View style={styles.gap} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connecting line is placed from this size: a left margin of 28 / 2 - 1 = 13 puts the 2-wide
 * line at 13 to 15, centred under the marker's middle at 14.
 */
const markerSize = 28;

/**
 * A closed step's body holds only the gap view, whose height gives the connecting line its length
 * there.
 */
const useStyles = makeStyles((theme) => ({
  step: {},
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  marker: {
    width: markerSize,
    height: markerSize,
    borderRadius: markerSize / 2,
    backgroundColor: theme.colors.outlineVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerActive: { backgroundColor: theme.colors.primary },
  markerDone: { backgroundColor: theme.colors.primary },
  markerText: { ...theme.fonts.caption, fontWeight: fontWeights.bold, color: theme.colors.muted },
  markerTextActive: { color: theme.colors.onPrimary },
  headerText: { flex: 1 },
  title: { ...theme.fonts.label, fontWeight: fontWeights.heavy, color: theme.colors.onSurface },
  titleInactive: { color: theme.colors.muted },
  subtitle: { marginTop: 2 },
  body: { marginLeft: markerSize / 2 - 1, paddingLeft: markerSize / 2 + spacing.md - 1 },
  bodyLine: { borderLeftWidth: 2, borderLeftColor: theme.colors.outlineVariant },
  content: { paddingVertical: spacing.md, gap: spacing.md },
  controls: { marginTop: spacing.sm },
  gap: { height: spacing.md },
}));
