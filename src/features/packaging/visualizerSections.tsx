/*
 * Draws the sections of the can configurator, from the size chips down to the artwork tile. No
 * component here keeps a selection of its own: each takes the current value as a prop and reports
 * a press through its callback, so the picture changes only when the parent passes a new value
 * back. Sizes and printing options arrive as props, while colours and finishes are read straight
 * from the packaging rules. The choice groups compare the current value with each option, and a
 * value that matches none leaves the group without a mark.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChoiceRadio, RadioMark, SegmentedChoice } from '@/features/packaging/choiceControls';
import {
  availabilityLine,
  canColors,
  foregroundFor,
  surfaceFinishes,
  type SurfaceFinish,
} from '@/features/packaging/packagingRules';
import { makeStyles, minTouchTarget, spacing } from '@/theme/appTheme';
import { argbToHex } from '@/theme/palette';
import { fontWeights } from '@/theme/typescale';
import { PickTile } from '@/widgets/buttons/PickTile';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { keepOwnColours } from '@/widgets/focus/ownColours';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';

/** A numbered section heading of the configurator. */
export function SectionHeading({ text }: { text: string }) {
  const styles = useStyles();
  // The number comes in as part of `text`. The groups below carry fixed numbers of their own in
  // their labels, such as "2. Can Size", so renumbering the headings means changing those labels
  // too.
  return (
    <Text style={styles.sectionTitle} {...sectionHeading}>
      {text}
    </Text>
  );
}

/**
 * `value` is a plain string although the options are of type T, because a configuration holds its
 * choices as plain strings. Only the callback promises one of the listed options.
 */
interface ChoiceProps<T extends string> {
  options: readonly T[];
  value: string;
  onChoose: (value: T) => void;
}

/** The chips are 44 high as drawn; each radio takes 48 to tap and gives the room back in its margin. */
const chipHeight = 44;
/**
 * Worked out: (48 - 44) / 2 = 2. As a negative margin above and below, it makes a 48-high target
 * take up 44 in the layout, so the gap between wrapped lines is measured between the chips as
 * drawn.
 */
const chipRoom = (minTouchTarget - chipHeight) / 2;

/**
 * Each size string is the React key, the spoken label and the value handed to `onChoose`, so the
 * options must be distinct and spelled exactly as `value` is.
 */
export function CanSizeChips({ options, value, onChoose }: ChoiceProps<string>) {
  const styles = useStyles();
  return (
    <View style={styles.wrapRow} role="radiogroup" aria-label="2. Can Size">
      {options.map((size) => {
        const selected = size === value;
        return (
          <ChoiceRadio
            key={size}
            label={size}
            checked={selected}
            onPress={() => onChoose(size)}
            style={styles.chipTarget}
          >
            {/* Drawn only: the radio around it is the control. The chip's label sits in its middle. */}
            <View
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text variant="labelLarge" style={selected ? styles.chipTextSelected : styles.chipText}>
                {size}
              </Text>
            </View>
          </ChoiceRadio>
        );
      })}
    </View>
  );
}

/**
 * Shows whatever options it is given and does not filter by size itself; `availableFinishes` holds
 * that rule. The availability line is only text and disables nothing.
 */
export function PrintingOptionTiles({ options, value, onChoose }: ChoiceProps<string>) {
  const styles = useStyles();
  return (
    <View style={styles.tiles} role="radiogroup" aria-label="3. Printing / Label Option">
      {options.map((option) => {
        const selected = option === value;
        // Looked up by the exact option name. A name that is neither the sticker nor the digital
        // printing option gets the "all listed aluminum-can sizes" line, so a new option with
        // narrower availability needs its own branch there.
        const line = availabilityLine(option);
        return (
          <ChoiceRadio
            key={option}
            // Both lines, as shown: the availability is part of the choice.
            label={`${option}, ${line}`}
            checked={selected}
            onPress={() => onChoose(option)}
            style={[styles.tile, selected && styles.tileSelected]}
          >
            <RadioMark checked={selected} />
            <View style={styles.tileText}>
              <AppText preset="label">{option}</AppText>
              <AppText preset="caption">{line}</AppText>
            </View>
          </ChoiceRadio>
        );
      })}
    </View>
  );
}

/**
 * Prints the quantity text as given, without computing it. For "Printed Aluminum", `moqText`
 * supplies "250,000 units"; for an unknown option it supplies "Subject to review", which also
 * reads well after the colon.
 */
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
    <View style={styles.wrapRow} role="radiogroup" aria-label="4. Can Color">
      {canColors.map((colour) => {
        // `>>> 0` turns a colour held as a signed number into the unsigned form the list uses:
        // black as -16777216 becomes 4278190080, which is 0xff000000. Without it such a value
        // would match no swatch.
        const selected = colour.argb === value >>> 0;
        // The check mark takes its colour from the swatch's luminance, so it shows on pale and
        // dark colours alike: amber comes to about 0.59, above the 0.55 limit, and gets navy,
        // while black comes to 0 and gets white.
        return (
          <ChoiceRadio
            key={colour.argb}
            label={colour.name}
            checked={selected}
            onPress={() => onChoose(colour.argb)}
            style={styles.swatchTarget}
            testID={`swatch-${colour.name}`}
          >
            <View
              style={[
                styles.swatch,
                { backgroundColor: argbToHex(colour.argb) },
                selected ? styles.swatchSelected : styles.swatchPlain,
                // The colours are the choice: kept under forced colours, the ring and check mark too.
                keepOwnColours,
              ]}
            >
              {selected ? <Icon name="check" size={20} color={argbToHex(foregroundFor(colour.argb))} /> : null}
            </View>
          </ChoiceRadio>
        );
      })}
    </View>
  );
}

/**
 * Keyed by the finish type, so adding a finish to `surfaceFinishes` fails type checking until it
 * has an icon here.
 */
const finishIcons: Record<SurfaceFinish, IconName> = { Matte: 'texture', Gloss: 'creation' };

/**
 * Built once at load, since it depends on no props; the segments follow the order of
 * `surfaceFinishes`.
 */
const finishOptions = surfaceFinishes.map((finish) => ({ value: finish, icon: finishIcons[finish] }));

export function FinishSegments({ value, onChoose }: { value: string; onChoose: (finish: SurfaceFinish) => void }) {
  return <SegmentedChoice label="5. Surface Finish" options={finishOptions} value={value} onChoose={onChoose} />;
}

/**
 * Display text only; the accepted file types are not enforced by this constant.
 */
const artworkHint = 'PDF, PNG, JPG or JPEG';

/**
 * Null stands for no artwork. An empty string would count as picked and leave the title blank, so
 * callers must turn an empty name into null first, as `designConfiguration` does.
 */
export function ArtworkTile({ fileName, onPress }: { fileName: string | null; onPress: () => void }) {
  return (
    <PickTile
      title={fileName ?? 'Upload Your Design'}
      subtitle={artworkHint}
      picked={fileName !== null}
      idleIcon="upload"
      trailingIcon="chevron-right"
      onPress={onPress}
      testID="artwork-tile"
    />
  );
}

/**
 * Half of this is the corner radius, which makes the swatch a circle. React Native draws borders
 * inside the set width, so 38 units of colour show with the plain ring and 34 with the selected
 * one, and the swatch never changes size.
 */
const swatchSize = 40;

/**
 * Selected styles are listed after the base style where they are used, so their colours win. Chips
 * and tiles have a 1-unit border in both states, so the border does not shift the layout when the
 * selection moves.
 */
const useStyles = makeStyles((theme) => ({
  sectionTitle: { ...theme.fonts.subheading, color: theme.colors.onSurface, marginTop: spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chipTarget: { minHeight: minTouchTarget, justifyContent: 'center', marginVertical: -chipRoom },
  // The toolkit's compact outlined chip as it looks (radius 8, 12 at the sides), its label centred.
  chip: {
    minHeight: chipHeight,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.outline,
  },
  chipSelected: { backgroundColor: theme.colors.accentTint, borderColor: theme.colors.primary },
  chipText: { color: theme.colors.onSurface, textAlign: 'center' },
  chipTextSelected: { color: theme.colors.primary, fontWeight: fontWeights.bold, textAlign: 'center' },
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
    borderColor: theme.colors.outline,
  },
  tileSelected: { borderColor: theme.colors.primary },
  tileText: { flex: 1, gap: spacing.xxs },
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
  // The ring shows where a pale colour (white, silver, amber) ends against the page.
  swatchPlain: { borderWidth: 1, borderColor: theme.colors.outline },
}));
