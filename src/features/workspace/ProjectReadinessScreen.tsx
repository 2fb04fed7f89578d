import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Checkbox, ProgressBar, Text } from 'react-native-paper';

import { pushRoute } from '@/navigation/pushAndWait';
import type { ScreenProps } from '@/navigation/types';
import { radii, spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { AppScreen } from '@/widgets/AppScreen';
import { confirm } from '@/widgets/dialogs';
import { Icon } from '@/widgets/Icon';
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
  type Ticks,
} from './readinessChecklist';

type Item = (typeof readinessItems)[number];

/** Ten things to have in hand before a project request; every tick is stored at once. */
export function ProjectReadinessScreen({ navigation }: ScreenProps<'ProjectReadiness'>) {
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  const [ticks, setTicks] = useState<Ticks>(noTicks);

  // An unreadable store keeps what is shown (unticked at first) instead of spinning.
  const showTicks = (read: Ticks | null) => {
    if (!mounted.current) return;
    if (read) setTicks(read);
    setLoading(false);
  };
  const onFirstRead = useEffectEvent(showTicks);
  const load = async () => showTicks(await loadTicks().catch(() => null));

  useEffect(() => {
    void loadTicks()
      .catch(() => null)
      .then(onFirstRead);
  }, []);

  const toggle = (key: ReadinessKey) => {
    const value = !ticks[key];
    setTicks((old) => ({ ...old, [key]: value }));
    // Not awaited and not retried: the tick is already shown.
    saveTick(key, value).catch(() => undefined);
  };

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
