import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { buttonHeight, makeStyles, radii, useAppTheme } from '@/theme/appTheme';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';

import { PressArea } from './PressArea';

interface WrappingButtonProps {
  label: string;
  mode: 'contained' | 'outlined';
  /** Label and icon colour while the button can be pressed; a contained button's fill is primary. */
  color: string;
  icon: IconName;
  /** Drawn in place of the icon (a sending indicator). */
  iconElement?: ReactNode;
  /** The toolkit's rule by default: 18, or the label's own size when the label is restyled. */
  iconSize?: number;
  labelStyle?: TextStyle;
  /** Undefined makes the button inert; `disabled` also greys it as the toolkit does. */
  onPress: (() => void) | undefined;
  /** The button went down: work a press would start can begin. */
  onPressIn?: () => void;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const toolkitIconSize = 18;

/**
 * The toolkit's full-width button as it looks (icon 16 from the start, overlapping the label's
 * 24 margin), drawn here because the toolkit keeps a button's label on one line: with larger
 * text this label wraps instead of being cut.
 */
export function WrappingButton(props: WrappingButtonProps) {
  const { label, mode, icon, iconElement, labelStyle, onPress, onPressIn, disabled, busy, style, testID } = props;
  const theme = useAppTheme();
  const styles = useStyles();
  const inert = disabled === true || onPress === undefined;
  const color = disabled ? theme.colors.onSurfaceDisabled : props.color;
  const iconSize = props.iconSize ?? labelStyle?.fontSize ?? toolkitIconSize;
  return (
    <PressArea
      onPress={disabled ? undefined : onPress}
      onPressIn={inert ? undefined : onPressIn}
      disabled={inert}
      role="button"
      aria-disabled={inert}
      aria-busy={busy}
      android_ripple={{ color: theme.colors.accentTint }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        mode === 'contained' ? styles.contained : styles.outlined,
        mode === 'contained' && disabled && styles.containedDisabled,
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.content, { minHeight: buttonHeight }]}>
        <View style={styles.icon}>{iconElement ?? <Icon name={icon} color={color} size={iconSize} />}</View>
        <Text style={[styles.label, labelStyle, { color }]}>{label}</Text>
      </View>
    </PressArea>
  );
}

const useStyles = makeStyles((theme) => ({
  button: { alignSelf: 'stretch', minWidth: 64, borderRadius: radii.button, overflow: 'hidden' },
  contained: { backgroundColor: theme.colors.primary },
  containedDisabled: { backgroundColor: theme.colors.surfaceDisabled },
  outlined: { borderWidth: 1, borderStyle: 'solid', borderColor: theme.colors.outlineVariant },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  label: {
    ...theme.fonts.labelLarge,
    flexShrink: 1,
    marginVertical: 10,
    marginHorizontal: 24,
    textAlign: 'center',
  },
}));
