import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { fieldOutline, makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { withOpacity } from '@/theme/palette';

import { hiddenFromReaders } from '../focus/hiddenFromReaders';
import { useFirstPaintDone } from '../hooks/firstPaint';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';

import { sameSizeOr, UnseenMeasure, type MeasuredSize } from './UnseenMeasure';

/** An icon drawn at one end of the field, only drawn: the field itself is the control. */
export interface FieldIcon {
  name: IconName;
  color: string;
}

/** What the app hands through to the input as it is. */
type InputProps = Pick<
  TextInputProps,
  | 'onChangeText'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'autoFocus'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'multiline'
  | 'numberOfLines'
  | 'textAlignVertical'
  | 'editable'
  | 'testID'
>;

export interface TextFieldProps extends InputProps {
  value: string;
  /** Floats onto the outline when focused or filled, or is drawn above the field when it cannot. */
  label?: string;
  /** The input's accessible name; the label unless given ("" where another control carries it). */
  accessibilityLabel?: string;
  error?: boolean;
  disabled?: boolean;
  left?: FieldIcon;
  right?: FieldIcon;
  /** The field's box, e.g. the height bounds of a multi-line field. */
  style?: StyleProp<ViewStyle>;
}

/** The resting label's size and line height in the outlined field. */
const labelFontSize = 16;
const labelLineHeight = 24;
/** The field's own padding on each side, and the room an icon at either end takes. */
const fieldPadding = 16;
const adornmentRoom = 40;
/**
 * Beyond this text scale the floating label no longer sits on the outline (it is placed by the
 * unscaled size, so it would land inside the field over the value).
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

const isWeb = Platform.OS === 'web';
/** The outline starts this far down, so the floating label's middle sits on it. */
const outlineTop = 6;
/** Room above the input for the floating label. */
const labelRoom = 8;
const fieldHeight = 56;
const iconSize = 24;
/** The browser's line for 16 px text; the device uses the font's own. */
const inputLineHeight = isWeb ? labelFontSize * 1.2 : undefined;
/** A multi-line field's padding above and below its lines, with the label on the outline or above. */
const multilinePadding = isWeb ? 15 : 8;
const unlabelledMultilinePadding = isWeb ? 9 : 0;
/** The floating label: three quarters of the resting size, its middle on the outline. */
const floatScale = 0.75;
const floatShiftX = 3;
const floatShiftY = -25.5;
/** Where the resting label's middle sits: that of the input's line, below the label's room. */
const restingLabelBox = 47.2;
/** The measured patch's top and height: the browser's resting label line, 19.2 high (19 as reported). */
const measuredLabelTop = 22;
const measuredLabelHeight = 19;
/** The measured patch is a full line high, flattened onto the outline. */
const notchFlatten = 0.2;
/**
 * The floating label is capped as the toolkit capped it (past 1.25 × it goes above the field
 * anyway); the typed text is not: at 200 % its line still fits the field's height.
 */
const maxFontSizeMultiplier = 1.5;
const floatDuration = 150;

/**
 * The app's outlined text field: white fill, an outline in the theme's outline role at 1.0
 * (seen at 3:1 against the page, as a control's edge must be), accentRed at 1.4 while
 * focused, radius 14, the label floating onto the outline when focused or filled with the
 * surface colour behind it where it crosses the line. The floating label keeps one line; with
 * larger text, or a label longer than the field, the label is drawn above the field instead,
 * where it can wrap. Both sizes are measured once the field's first frame is drawn: until then
 * the label floats, as it does at the usual text size.
 */
export function TextField({
  value,
  label,
  accessibilityLabel,
  error = false,
  disabled = false,
  left,
  right,
  style,
  multiline = false,
  editable = true,
  placeholder,
  placeholderTextColor,
  testID,
  ...input
}: TextFieldProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { colors } = theme;
  const [focused, setFocused] = useState(false);
  const [fieldWidth, setFieldWidth] = useState(0);
  const [labelSize, setLabelSize] = useState<MeasuredSize | null>(null);
  const measuring = useFirstPaintDone();
  const adornments = (left ? 1 : 0) + (right ? 1 : 0);
  const above =
    label !== undefined && labelSize !== null && fieldWidth > 0 && labelGoesAbove(labelSize, fieldWidth, adornments);
  const inField = label !== undefined && !above;
  const floating = focused || value !== '';
  const float = useFloat(floating);

  const activeColor = error ? colors.error : colors.primary;
  const captionColor = disabled
    ? colors.onSurfaceDisabled
    : error
      ? colors.error
      : focused
        ? colors.primary
        : colors.onSurfaceVariant;
  const labelColor = error ? colors.error : focused ? colors.primary : restingColor(disabled, colors);
  const outlineColor = focused || error ? activeColor : disabled ? colors.surfaceDisabled : colors.outline;
  // The browser reports the label's width in whole pixels; once it is in, the label scales about
  // its middle and is placed and patched by that width, as the field has always been drawn there.
  const labelWidth = isWeb && labelSize ? Math.round(labelSize.width + 2 * fieldPadding) : undefined;
  const floatX = labelWidth === undefined ? floatShiftX : floatShiftX - ((1 - floatScale) / 2) * labelWidth;
  // Made once per place, not on every keystroke: each new node is attached again on the device.
  const floatMove = useMemo(
    () => [
      { translateY: float.interpolate({ inputRange: [0, 1], outputRange: [0, floatShiftY] }) },
      { scale: float.interpolate({ inputRange: [0, 1], outputRange: [1, floatScale] }) },
    ],
    [float],
  );
  const notchMove = useMemo(() => [...floatMove, { scaleY: notchFlatten }], [floatMove]);
  const startX = left ? adornmentRoom : 0;
  const floatAcross = useMemo(
    () => [{ translateX: float.interpolate({ inputRange: [0, 1], outputRange: [startX, floatX] }) }],
    [float, startX, floatX],
  );
  const showPlaceholder = placeholder !== undefined && (focused || !inField);

  return (
    <View>
      {measuring ? (
        // Across the field, unseen: the field's own width.
        <View
          style={styles.across}
          pointerEvents="none"
          onLayout={(event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width)}
          testID={testID ? `${testID}-width` : undefined}
          {...hiddenFromReaders}
        />
      ) : null}
      {measuring && label !== undefined ? (
        // The label at rest, unseen: its size at the current text scale decides where it goes.
        <UnseenMeasure
          onSize={(size) => setLabelSize(sameSizeOr(size))}
          testID={testID ? `${testID}-label-size` : undefined}
        >
          <Text style={styles.measuredLabel}>{label}</Text>
        </UnseenMeasure>
      ) : null}
      {above ? (
        // The field carries the label as its name; this line only shows it.
        <Text
          style={[styles.caption, { color: captionColor }]}
          testID={testID ? `${testID}-label-above` : undefined}
          {...hiddenFromReaders}
        >
          {label}
        </Text>
      ) : null}
      <View style={style}>
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            !inField && styles.outlineUnlabelled,
            {
              borderColor: outlineColor,
              borderWidth: focused ? fieldOutline.focusedWidth : fieldOutline.width,
            },
          ]}
        />
        <View style={[styles.body, !inField && styles.bodyUnlabelled]}>
          {inField ? (
            <View style={styles.labelLayer} pointerEvents="none" {...hiddenFromReaders}>
              {/* Across the field, so each step of a move redraws all of it, as the label leaves no trace. */}
              <Animated.View style={[styles.labelGroup, { transform: floatAcross }]}>
                {/* One child: a list of children would count as changed props and remake its moving parts. */}
                <>
                  {labelWidth === undefined ? null : (
                    // Over the white fill at rest, it shows only where the label crosses the outline.
                    <Animated.View
                      style={[styles.measuredNotch, { width: labelWidth - 2 * spacing.sm, transform: notchMove }]}
                    />
                  )}
                  <Animated.View
                    testID={testID ? `${testID}-label-box` : undefined}
                    style={[
                      labelWidth === undefined ? styles.labelBox : styles.measuredLabelBox,
                      { transform: floatMove },
                    ]}
                  >
                    <View style={styles.labelLine}>
                      {labelWidth === undefined ? <View style={styles.notch} /> : null}
                      <Text
                        style={[styles.label, { color: labelColor }]}
                        numberOfLines={1}
                        maxFontSizeMultiplier={maxFontSizeMultiplier}
                        testID={testID ? `${testID}-label` : undefined}
                      >
                        {label}
                      </Text>
                    </View>
                  </Animated.View>
                </>
              </Animated.View>
            </View>
          ) : null}
          <TextInput
            {...input}
            value={value}
            multiline={multiline}
            editable={!disabled && editable}
            placeholder={placeholder}
            placeholderTextColor={
              showPlaceholder ? (placeholderTextColor ?? restingColor(disabled, colors)) : 'transparent'
            }
            selectionColor={isWeb ? activeColor : withOpacity(activeColor, 0.54)}
            cursorColor={activeColor}
            underlineColorAndroid="transparent"
            // The label is drawn beside the input, not tied to it: the input carries it as its name.
            accessibilityLabel={accessibilityLabel ?? label}
            accessibilityState={disabled ? { disabled } : undefined}
            aria-invalid={error || undefined}
            testID={testID}
            onFocus={() => {
              if (!disabled && editable) setFocused(true);
            }}
            onBlur={() => setFocused(false)}
            style={[
              styles.input,
              multiline
                ? inField
                  ? styles.multilineInput
                  : styles.multilineUnlabelled
                : { height: inField ? fieldHeight - labelRoom : fieldHeight },
              left && styles.inputAfterIcon,
              right && styles.inputBeforeIcon,
            ]}
          />
        </View>
        {left ? <FieldIconView icon={left} side="left" labelled={inField} /> : null}
        {right ? <FieldIconView icon={right} side="right" labelled={inField} /> : null}
      </View>
    </View>
  );
}

const restingColor = (disabled: boolean, colors: { onSurfaceDisabled: string; onSurfaceVariant: string }) =>
  disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant;

/** 0 at rest, 1 floating; moved in a short animation (on the device's UI thread) when it changes. */
function useFloat(floating: boolean): Animated.Value {
  const theme = useAppTheme();
  const [float] = useState(() => new Animated.Value(floating ? 1 : 0));
  const shown = useRef(floating);
  const scale = theme.animation.scale;
  useEffect(() => {
    // Drawn in place at first; moved only when it changes.
    if (shown.current === floating) return undefined;
    shown.current = floating;
    const moving = Animated.timing(float, {
      toValue: floating ? 1 : 0,
      duration: floatDuration * scale,
      useNativeDriver: !isWeb,
    });
    moving.start();
    return () => moving.stop();
  }, [float, floating, scale]);
  return float;
}

function FieldIconView({ icon, side, labelled }: { icon: FieldIcon; side: 'left' | 'right'; labelled: boolean }) {
  const styles = useStyles();
  return (
    <View
      pointerEvents="none"
      style={[styles.icon, side === 'left' ? styles.iconLeft : styles.iconRight, labelled && styles.iconLabelled]}
    >
      <Icon name={icon.name} color={icon.color} size={iconSize} style={styles.glyph} />
    </View>
  );
}

/** The browser's own focus outline: the field shows focus by its outline's colour and width. */
const noBrowserOutline = Platform.select<TextStyle>({ web: { outline: 'none' } as unknown as TextStyle, default: {} });

const useStyles = makeStyles((theme) => {
  const font = theme.fonts.bodyLarge;
  const text = { ...font, fontSize: labelFontSize, lineHeight: inputLineHeight };
  return {
    outline: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: outlineTop,
      bottom: 0,
      backgroundColor: theme.colors.surface,
      borderRadius: radii.field,
    },
    outlineUnlabelled: { top: 0 },
    body: { paddingTop: labelRoom, paddingBottom: 0, minHeight: fieldHeight, flexGrow: 1 },
    bodyUnlabelled: { paddingTop: 0 },
    labelLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden', zIndex: 3 },
    labelGroup: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
    across: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
    // The resting label's line, centred where the input's is; it scales about its start.
    labelBox: {
      position: 'absolute',
      left: 0,
      right: -spacing.sm,
      top: labelRoom,
      height: restingLabelBox,
      justifyContent: 'center',
      alignItems: 'flex-start',
      transformOrigin: ['0%', '50%', 0],
    },
    // Its own width, so it scales about the label's middle.
    measuredLabelBox: {
      position: 'absolute',
      left: 0,
      top: labelRoom,
      height: restingLabelBox,
      justifyContent: 'center',
    },
    labelLine: { maxWidth: '100%' },
    // The surface behind the floating label where it crosses the outline.
    notch: {
      position: 'absolute',
      left: spacing.sm,
      right: spacing.sm,
      top: '50%',
      marginTop: -0.7,
      height: 3.8,
      backgroundColor: theme.colors.surface,
    },
    // The same patch placed by the measured label, as the browser has always drawn it.
    measuredNotch: {
      position: 'absolute',
      left: spacing.sm,
      top: measuredLabelTop + 1,
      height: measuredLabelHeight,
      backgroundColor: theme.colors.surface,
    },
    label: { ...text, paddingHorizontal: fieldPadding },
    input: {
      ...text,
      ...noBrowserOutline,
      margin: 0,
      flexGrow: 1,
      paddingVertical: 0,
      paddingHorizontal: fieldPadding,
      color: theme.colors.onSurface,
      textAlign: 'left',
      textAlignVertical: 'center',
    },
    multilineInput: { paddingVertical: multilinePadding, textAlignVertical: 'top' },
    multilineUnlabelled: { paddingVertical: unlabelledMultilinePadding, textAlignVertical: 'top' },
    inputAfterIcon: { marginLeft: iconSize + 2 * fieldPadding, paddingLeft: 0 },
    inputBeforeIcon: { marginRight: iconSize + 2 * fieldPadding, paddingRight: 0 },
    icon: {
      position: 'absolute',
      top: (fieldHeight - iconSize) / 2,
      width: iconSize,
      height: iconSize,
      justifyContent: 'center',
      alignItems: 'center',
    },
    iconLeft: { left: fieldPadding },
    iconRight: { right: fieldPadding },
    // The outline starts lower when the label floats on it: the icon keeps to its middle.
    iconLabelled: { top: (fieldHeight - iconSize + outlineTop) / 2 },
    glyph: { lineHeight: iconSize },
    measuredLabel: { ...font, fontSize: labelFontSize, lineHeight: labelLineHeight },
    caption: { ...theme.fonts.bodySmall, marginHorizontal: spacing.xs, marginBottom: spacing.xs },
  };
});
