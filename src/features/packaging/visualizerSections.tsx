import { Pressable, View } from 'react-native';
import { Chip, RadioButton, SegmentedButtons, Text } from 'react-native-paper';

import {
  availabilityLine,
  canColors,
  foregroundFor,
  surfaceFinishes,
  type SurfaceFinish,
} from '@/features/packaging/packagingRules';
import { makeStyles, minTouchTarget, spacing, useAppTheme } from '@/theme/appTheme';
import { argbToHex } from '@/theme/palette';
import { fontWeights } from '@/theme/typescale';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';
import { NoticeBox } from '@/widgets/NoticeBox';
import { PickTile } from '@/widgets/PickTile';

/** A numbered section heading of the configurator. */
export function SectionHeading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

interface ChoiceProps<T extends string> {
  options: readonly T[];
  value: string;
  onChoose: (value: T) => void;
}

export function CanSizeChips({ options, value, onChoose }: ChoiceProps<string>) {
  const styles = useStyles();
  return (
    <View style={styles.wrapRow}>
      {options.map((size) => {
        const selected = size === value;
        return (
          <Chip
            key={size}
            selected={selected}
            showSelectedCheck={false}
            onPress={() => onChoose(size)}
            style={[styles.chip, selected && styles.chipSelected]}
            textStyle={selected ? styles.chipTextSelected : styles.chipText}
            accessibilityState={{ selected }}
            compact
          >
            {size}
          </Chip>
        );
      })}
    </View>
  );
}

export function PrintingOptionTiles({ options, value, onChoose }: ChoiceProps<string>) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.tiles} accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = option === value;
        return (
          <Pressable
            key={option}
            onPress={() => onChoose(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={option}
            style={[styles.tile, selected && styles.tileSelected]}
          >
            <View pointerEvents="none">
              <RadioButton.Android
                value={option}
                status={selected ? 'checked' : 'unchecked'}
                color={theme.colors.primary}
                uncheckedColor={theme.colors.muted}
              />
            </View>
            <View style={styles.tileText}>
              <Text style={styles.tileTitle}>{option}</Text>
              <Text style={styles.tileLine}>{availabilityLine(option)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function MoqBox({ moq }: { moq: string }) {
  const styles = useStyles();
  return (
    <NoticeBox
      icon="package-variant-closed"
      text={`Indicative MOQ for this configuration: ${moq}`}
      textStyle={styles.moqText}
    />
  );
}

export function ColourSwatches({ value, onChoose }: { value: number; onChoose: (argb: number) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.wrapRow}>
      {canColors.map((colour) => {
        const selected = colour.argb === value >>> 0;
        return (
          <Pressable
            key={colour.argb}
            onPress={() => onChoose(colour.argb)}
            accessibilityRole="radio"
            accessibilityLabel={colour.name}
            accessibilityState={{ checked: selected }}
            style={styles.swatchTarget}
            testID={`swatch-${colour.name}`}
          >
            <View
              style={[
                styles.swatch,
                { backgroundColor: argbToHex(colour.argb) },
                selected ? styles.swatchSelected : styles.swatchPlain,
              ]}
            >
              {selected ? <Icon name="check" size={20} color={argbToHex(foregroundFor(colour.argb))} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const finishIcons: Record<SurfaceFinish, IconName> = { Matte: 'texture', Gloss: 'creation' };

export function FinishSegments({ value, onChoose }: { value: string; onChoose: (finish: SurfaceFinish) => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <SegmentedButtons
      value={value}
      onValueChange={(next) => {
        const finish = surfaceFinishes.find((f) => f === next);
        if (finish) onChoose(finish);
      }}
      buttons={surfaceFinishes.map((finish) => ({
        value: finish,
        label: finish,
        icon: finishIcons[finish],
        checkedColor: theme.colors.primary,
        uncheckedColor: theme.colors.onSurface,
        style: [styles.segment, value === finish && styles.segmentSelected],
        accessibilityLabel: finish,
      }))}
    />
  );
}

export function ArtworkTile({ fileName, onPress }: { fileName: string | null; onPress: () => void }) {
  return (
    <PickTile
      title={fileName ?? 'Upload Your Design'}
      subtitle="PDF, PNG, JPG or JPEG"
      picked={fileName !== null}
      idleIcon="upload"
      trailingIcon="chevron-right"
      onPress={onPress}
      accessibilityLabel={fileName ?? 'Upload Your Design'}
      testID="artwork-tile"
    />
  );
}

const swatchSize = 40;

const useStyles = makeStyles((theme) => ({
  sectionTitle: { ...theme.fonts.panelTitle, color: theme.colors.onSurface, marginTop: spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
  },
  chipSelected: { backgroundColor: theme.colors.accentTint, borderColor: theme.colors.primary },
  chipText: { color: theme.colors.onSurface },
  chipTextSelected: { color: theme.colors.primary, fontWeight: fontWeights.bold },
  tiles: { gap: spacing.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 56,
    paddingVertical: spacing.sm,
    paddingRight: spacing.md,
    paddingLeft: spacing.xs,
    backgroundColor: theme.colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
  },
  tileSelected: { borderColor: theme.colors.primary },
  tileText: { flex: 1, gap: spacing.xxs },
  tileTitle: { ...theme.fonts.itemTitle, color: theme.colors.onSurface },
  tileLine: { ...theme.fonts.caption, color: theme.colors.muted },
  moqText: { color: theme.colors.onSurface, fontWeight: fontWeights.bold },
  swatchTarget: { width: minTouchTarget, height: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
  swatch: {
    width: swatchSize,
    height: swatchSize,
    borderRadius: swatchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchSelected: { borderWidth: 3, borderColor: theme.colors.primary },
  swatchPlain: { borderWidth: 1, borderColor: theme.colors.outlineVariant },
  segment: { borderColor: theme.colors.outlineVariant, minHeight: minTouchTarget, justifyContent: 'center' },
  segmentSelected: { backgroundColor: theme.colors.accentTint },
}));
