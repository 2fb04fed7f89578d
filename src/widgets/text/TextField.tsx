import { useState, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { fieldOutline, makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';

import { useFirstPaintDone } from '../hooks/firstPaint';

import { sameSizeOr, UnseenMeasure, type MeasuredSize } from './UnseenMeasure';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export type TextFieldProps = Omit<PaperTextInputProps, 'mode' | 'outlineColor' | 'activeOutlineColor'>;

/** The resting label's size and line height in the toolkit's outlined field. */
const labelFontSize = 16;
const labelLineHeight = 24;
/** The field's own padding on each side, and the room an icon at either end takes. */
const fieldPadding = 16;
const adornmentRoom = 40;
/**
 * Beyond this text scale the floating label no longer sits on the outline: the toolkit places
 * it by the unscaled size, so it lands inside the field over the value.
 */
const floatingLabelLimit = 1.25;

/**
 * Whether the label goes above the field as its own line: when it would not fit beside the
 * field's padding and icons at rest, or the text is scaled past where it can float.
 */
export function labelGoesAbove(label: MeasuredSize, fieldWidth: number, adornments: number): boolean {
  if (label.height > labelLineHeight * floatingLabelLimit) return true;
  return label.width > fieldWidth - 2 * fieldPadding - adornments * adornmentRoom;
}

/**
 * The app's outlined text field: white fill, an outline in the toolkit's outline role at 1.0
 * (seen at 3:1 against the page, as a control's edge must be), accentRed at 1.4
 * while focused, radius 14, label floating above when focused or filled. The toolkit's
 * floating label keeps one line; with larger text, or a label longer than the field, the label
 * is drawn above the field instead, where it can wrap. Both sizes are measured once the field's
 * first frame is drawn: until then the label floats, as it does at the usual text size.
 */
export function TextField({ onFocus, onBlur, style, outlineStyle, accessibilityLabel, ...rest }: TextFieldProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const [fieldWidth, setFieldWidth] = useState(0);
  const [labelSize, setLabelSize] = useState<MeasuredSize | null>(null);
  const measuring = useFirstPaintDone();
  const label = typeof rest.label === 'string' ? rest.label : undefined;
  const adornments = (rest.left ? 1 : 0) + (rest.right ? 1 : 0);
  const above =
    label !== undefined && labelSize !== null && fieldWidth > 0 && labelGoesAbove(labelSize, fieldWidth, adornments);
  const captionColor = rest.disabled
    ? theme.colors.onSurfaceDisabled
    : rest.error
      ? theme.colors.error
      : focused
        ? theme.colors.primary
        : theme.colors.onSurfaceVariant;

  return (
    <View>
      {measuring ? (
        // Across the field, unseen: the field's own width.
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          onLayout={(event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width)}
          testID={rest.testID ? `${rest.testID}-width` : undefined}
          {...hiddenCaption}
        />
      ) : null}
      {measuring && label !== undefined ? (
        // The label at rest, unseen: its size at the current text scale decides where it goes.
        <UnseenMeasure
          onSize={(size) => setLabelSize(sameSizeOr(size))}
          testID={rest.testID ? `${rest.testID}-label-size` : undefined}
        >
          <Text style={styles.measuredLabel}>{label}</Text>
        </UnseenMeasure>
      ) : null}
      {above ? (
        // The field carries the label as its name; this line only shows it.
        <Text
          style={[styles.caption, { color: captionColor }]}
          testID={rest.testID ? `${rest.testID}-label-above` : undefined}
          {...hiddenCaption}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        outlineColor={theme.colors.outline}
        activeOutlineColor={theme.colors.primary}
        textColor={theme.colors.onSurface}
        outlineStyle={[
          styles.outline,
          { borderWidth: focused ? fieldOutline.focusedWidth : fieldOutline.width },
          outlineStyle,
        ]}
        style={[styles.field, style]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        // The floating label is drawn beside the input, not tied to it: the input carries it as its name.
        accessibilityLabel={accessibilityLabel ?? label}
        {...rest}
        label={above ? undefined : rest.label}
      />
    </View>
  );
}

const hiddenCaption = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

const useStyles = makeStyles((theme) => ({
  field: { backgroundColor: theme.colors.surface },
  outline: { borderRadius: radii.field },
  measuredLabel: { ...theme.fonts.bodyLarge, fontSize: labelFontSize, lineHeight: labelLineHeight },
  caption: { ...theme.fonts.bodySmall, marginHorizontal: spacing.xs, marginBottom: spacing.xs },
}));
