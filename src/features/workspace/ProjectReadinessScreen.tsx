/*
 * Draws the readiness checklist: a progress box, the items by section, and two buttons, of which
 * "Start New Project" opens only when the list is complete. The ticks are loaded from the store
 * into one state value, and the heading, bar and button are all worked out from it on render, so
 * they cannot disagree. A tap on a row goes through the shared flag writer, which changes the
 * shown ticks and saves them. A reset goes the other way: it clears the store first and then loads
 * the ticks again.
 */
import { Pressable, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { pushRoute } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { spaceKeyProps } from '@/platform/keyActivation';
import { useStoredValue } from '@/services/useStoredValue';
import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { WrappingButton } from '@/widgets/buttons/WrappingButton';
import { confirm } from '@/widgets/dialogs/dialogs';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { Icon } from '@/widgets/icons/Icon';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';

import {
  clearTicks,
  loadTicks,
  noTicks,
  readinessItems,
  readinessKeys,
  readinessProgress,
  readinessSections,
  saveTick,
  type ReadinessKey,
} from './readinessChecklist';
import { useFlagWrites } from './useFlagWrites';

/**
 * Taken from the list itself, so a change to the fields of readinessItems is checked against the
 * row that draws them.
 */
type Item = (typeof readinessItems)[number];

/**
 * Used twice, as the heading's nativeID and as the bar's aria-labelledby. The two must stay equal
 * or the bar loses its spoken name.
 */
const progressHeadingId = 'readiness-progress-heading';

/**
 * Kept apart from the message for a single tick that could not be saved, since here the user asked
 * for the whole list to be cleared.
 */
export const checklistNotResetMessage = 'The checklist could not be reset on this device.';

/** Ten things to have in hand before a project request; every tick is stored at once. */
export function ProjectReadinessScreen({ navigation }: ScreenProps<'ProjectReadiness'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A reset waits for the dialog and then for the store, and the screen may be closed by then; the
  // ref is checked before a message is shown.
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  // An unreadable store keeps what is shown (unticked at first) instead of spinning.
  const { value: ticks, loading, reload: load, setValue: setTicks } = useStoredValue(loadTicks, { initial: noTicks });

  // Shows the new value first and saves it afterwards. If the device refuses the write, the tick
  // goes back and the user is told.
  const saveShown = useFlagWrites(setTicks, saveTick);
  // Passes the value to show and the one it replaces, both from the ticks of the current render.
  // Tapping a ticked item gives false as the new value and true as the old one.
  const toggle = (key: ReadinessKey) => saveShown(key, !ticks[key], ticks[key]);

  // Does not empty the shown ticks itself. They change only through the load at the end, so the
  // screen cannot claim a reset that the store did not carry out.
  const reset = async () => {
    const yes = await confirm({
      title: 'Reset Checklist?',
      message: 'This will clear the local Project Readiness checklist on this device.',
      confirmLabel: 'Reset',
    });
    // Leaves before the store is touched, so cancelling also causes no reload.
    if (!yes) return;
    try {
      await clearTicks();
    } catch {
      // The reload shows what the store still holds.
      if (mounted.current) showMessage(checklistNotResetMessage);
    }
    // Stands after the try block because it is needed on both paths: after a success it brings in
    // the empty list, after a failure whatever ticks remain.
    await load();
  };

  const progress = readinessProgress(ticks);
  // The bar keeps the primary colour up to the last missing item and turns to the success colour
  // together with the icon and heading.
  const barColor = progress.ready ? theme.colors.success : theme.colors.primary;

  // The bar takes a fraction for drawing but announces items: with 9 of 10 ticked it is filled to
  // 0.9 and reads "9 of 10 completed". Sections and their rows keep the order of the two lists
  // they come from. "Start New Project" is closed twice over, by the disabled flag and by a null
  // handler, while the feasibility button does not depend on the ticks.
  return (
    <AppScreen
      title="Project Readiness"
      loading={loading}
      actions={[{ icon: 'restart', label: 'Reset checklist', onPress: () => void reset() }]}
    >
      <View style={styles.progressBox}>
        <Icon
          name={progress.ready ? 'check-decagram' : 'format-list-checks'}
          color={progress.ready ? theme.colors.success : theme.colors.primary}
          size={44}
        />
        <Text
          style={[styles.progressHeading, { color: progress.ready ? theme.colors.success : theme.colors.onSurface }]}
          {...sectionHeading}
          nativeID={progressHeadingId}
        >
          {progress.heading}
        </Text>
        <View style={styles.barTrack}>
          <ProgressBar
            progress={progress.completed / readinessKeys.length}
            color={barColor}
            style={styles.bar}
            testID="readiness-progress"
            // Named by the heading above it; the value counts items, not percent.
            aria-labelledby={progressHeadingId}
            aria-valuemin={0}
            aria-valuemax={readinessKeys.length}
            aria-valuenow={progress.completed}
            aria-valuetext={`${progress.completed} of ${readinessKeys.length} completed`}
          />
        </View>
        <Text style={styles.progressLine}>{progress.line}</Text>
      </View>

      {readinessSections.map((section) => (
        <View key={section} style={styles.section}>
          <AppText preset="heading" style={styles.sectionHeading} {...sectionHeading}>
            {section}
          </AppText>
          {readinessItems
            .filter((item) => item.section === section)
            .map((item) => (
              <ChecklistItem key={item.key} item={item} value={ticks[item.key]} onToggle={() => toggle(item.key)} />
            ))}
        </View>
      ))}

      <NoticeBox
        text="Important: VORN / Quorvel do not offer these services for products intended for African territories."
        textStyle={styles.noticeText}
      />

      <PrimaryButton
        label="Start New Project"
        icon="note-plus-outline"
        disabled={!progress.ready}
        onPressed={progress.ready ? () => pushRoute(navigation, 'StartProject') : null}
      />
      <WrappingButton
        label="Check Product Feasibility"
        mode="outlined"
        icon="clipboard-check-outline"
        color={theme.colors.primary}
        labelStyle={theme.fonts.button}
        onPress={() => pushRoute(navigation, 'Feasibility')}
        style={styles.outlined}
      />
    </AppScreen>
  );
}

/**
 * Keeps no state of its own: the box follows the value it is given, so a tick put back after a
 * refused write is redrawn without further work here. The same onToggle serves the press and the
 * Space key; in the browser Enter already arrives as a press, so adding it to the key handling
 * would toggle the row twice.
 */
function ChecklistItem({ item, value, onToggle }: { item: Item; value: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The whole row is the one checkbox, named by its title and description; the box is only its
  // picture, drawn as the toolkit's box looks at rest, so nothing inside is a second control.
  return (
    <SurfaceCard>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        aria-checked={value}
        {...spaceKeyProps(onToggle)}
        android_ripple={{ color: theme.colors.accentTint }}
        style={styles.itemRow}
        testID={`check-${item.key}`}
      >
        <View style={styles.box}>
          <Icon
            name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
            color={value ? theme.colors.primary : theme.colors.muted}
            size={24}
          />
        </View>
        <View style={styles.itemText}>
          <AppText preset="label">{item.title}</AppText>
          <Text style={styles.itemDescription}>{item.description}</Text>
        </View>
      </Pressable>
    </SurfaceCard>
  );
}

/**
 * Some sizes depend on each other. The box is 36 wide with 6 of padding on both sides, which
 * leaves exactly the 24 of its icon, and the bar's radius of 5 is half its height of 10, which
 * makes the ends round. Change them in pairs.
 */
const useStyles = makeStyles((theme) => ({
  progressBox: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    borderRadius: radii.card,
  },
  progressHeading: { ...theme.fonts.headline, textAlign: 'center' },
  barTrack: { alignSelf: 'stretch' },
  bar: { height: 10, borderRadius: 5, backgroundColor: theme.colors.outlineVariant },
  progressLine: { ...theme.fonts.note, color: theme.colors.muted, textAlign: 'center' },
  section: { gap: spacing.sm },
  sectionHeading: { marginTop: spacing.sm },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, minHeight: 56 },
  box: { width: 36, height: 36, padding: 6 },
  itemText: { flex: 1, gap: spacing.xxs },
  itemDescription: { ...withLeading(theme.fonts.caption, leading.snug), color: theme.colors.muted },
  noticeText: { fontWeight: fontWeights.bold, color: theme.colors.onSurface, textAlign: 'center' },
  outlined: { borderColor: theme.colors.primary },
}));
