import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Checkbox, ProgressBar, Text } from 'react-native-paper';

import { pushRoute } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { useStoredValue } from '@/services/useStoredValue';
import { radii, spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { AppScreen } from '@/widgets/AppScreen';
import { confirm } from '@/widgets/dialogs';
import { Icon } from '@/widgets/Icon';
import { showMessage } from '@/widgets/messages';
import { NoticeBox } from '@/widgets/NoticeBox';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { SurfaceCard } from '@/widgets/SurfaceCard';
import { useMountedRef } from '@/widgets/useMountedRef';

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

type Item = (typeof readinessItems)[number];

export const checklistNotResetMessage = 'The checklist could not be reset on this device.';

/** Ten things to have in hand before a project request; every tick is stored at once. */
export function ProjectReadinessScreen({ navigation }: ScreenProps<'ProjectReadiness'>) {
  const mounted = useMountedRef();
  // An unreadable store keeps what is shown (unticked at first) instead of spinning.
  const { value: ticks, loading, reload: load, setValue: setTicks } = useStoredValue(loadTicks, { initial: noTicks });

  const saveShown = useFlagWrites(setTicks, saveTick);
  const toggle = (key: ReadinessKey) => saveShown(key, !ticks[key], ticks[key]);

  const reset = async () => {
    const yes = await confirm({
      title: 'Reset Checklist?',
      message: 'This will clear the local Project Readiness checklist on this device.',
      confirmLabel: 'Reset',
    });
    if (!yes) return;
    try {
      await clearTicks();
    } catch {
      // The reload shows what the store still holds.
      if (mounted.current) showMessage(checklistNotResetMessage);
    }
    await load();
  };

  const progress = readinessProgress(ticks);
  const barColor = progress.ready ? Palette.successGreen : Palette.accentRed;

  return (
    <AppScreen
      title="Project Readiness"
      loading={loading}
      actions={[{ icon: 'restart', label: 'Reset checklist', onPress: () => void reset() }]}
    >
      <View style={styles.progressBox}>
        <Icon
          name={progress.ready ? 'check-decagram' : 'format-list-checks'}
          color={progress.ready ? Palette.successGreen : Palette.accentRed}
          size={44}
        />
        <Text
          style={[styles.progressHeading, { color: progress.ready ? Palette.successGreen : Palette.navy }]}
          accessibilityRole="header"
        >
          {progress.heading}
        </Text>
        <View style={styles.barTrack}>
          <ProgressBar
            progress={progress.completed / readinessKeys.length}
            color={barColor}
            style={styles.bar}
            testID="readiness-progress"
          />
        </View>
        <Text style={styles.progressLine}>{progress.line}</Text>
      </View>

      {readinessSections.map((section) => (
        <View key={section} style={styles.section}>
          <Text style={styles.sectionHeading} accessibilityRole="header">
            {section}
          </Text>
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
      <Button
        mode="outlined"
        icon="clipboard-check-outline"
        onPress={() => pushRoute(navigation, 'Feasibility')}
        textColor={Palette.accentRed}
        style={styles.outlined}
        contentStyle={styles.outlinedContent}
        labelStyle={styles.outlinedLabel}
      >
        Check Product Feasibility
      </Button>
    </AppScreen>
  );
}

function ChecklistItem({ item, value, onToggle }: { item: Item; value: boolean; onToggle: () => void }) {
  // The whole row is the control, so a tap on the box or the text toggles once.
  return (
    <SurfaceCard>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={value}
        accessibilityLabel={item.title}
        android_ripple={{ color: Palette.accentTint }}
        style={styles.itemRow}
        testID={`check-${item.key}`}
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Checkbox.Android
            status={value ? 'checked' : 'unchecked'}
            color={Palette.accentRed}
            uncheckedColor={Palette.mutedGrey}
          />
        </View>
        <View style={styles.itemText}>
          <Text style={styles.itemTitle}>{item.title}</Text>
          <Text style={styles.itemDescription}>{item.description}</Text>
        </View>
      </Pressable>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  progressBox: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    borderRadius: radii.card,
  },
  progressHeading: { fontSize: 22, fontWeight: '900', textAlign: 'center' },
  barTrack: { alignSelf: 'stretch' },
  bar: { height: 10, borderRadius: 5, backgroundColor: Palette.borderGrey },
  progressLine: { color: Palette.mutedGrey, fontSize: 13, lineHeight: 19, textAlign: 'center' },
  section: { gap: spacing.sm },
  sectionHeading: { color: Palette.navy, fontSize: 17, fontWeight: '800', marginTop: spacing.sm },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, minHeight: 56 },
  itemText: { flex: 1, gap: spacing.xxs },
  itemTitle: { color: Palette.navy, fontSize: 15, fontWeight: '700' },
  itemDescription: { color: Palette.mutedGrey, fontSize: 13, lineHeight: 18 },
  noticeText: { fontWeight: '700', color: Palette.navy, textAlign: 'center' },
  outlined: { borderRadius: radii.button, borderColor: Palette.accentRed },
  outlinedContent: { minHeight: 52 },
  outlinedLabel: { fontWeight: '700', fontSize: 15 },
});
