import type { ReactNode } from 'react';
import { Pressable, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';

interface WrappingButtonProps {
  label: string;
  mode: 'contained' | 'outlined';
  /** Label and icon colour while the button can be pressed. */
  color: string;
  icon: IconName;
  /** Drawn in place of the icon (the sending indicator). */
  iconElement?: ReactNode;
  /** The toolkit's icon size: its 18, or the label's size when the label is restyled. */
  iconSize: number;
  labelStyle?: TextStyle;
  minHeight: number;
  /** Undefined makes the button inert; `disabled` also greys it as the toolkit does. */
  onPress: (() => void) | undefined;
  disabled?: boolean;
  busy?: boolean;
}

/**
 * The toolkit's full-width button as it looks (icon 16 from the start, overlapping the label's
 * 24 margin), drawn here because the toolkit keeps a button's label on one line: with larger
 * text this label wraps instead of being cut.
 */
export function WrappingButton(props: WrappingButtonProps) {
  const { label, mode, icon, iconElement, iconSize, labelStyle, minHeight, onPress, disabled, busy } = props;
  const theme = useAppTheme();
  const styles = useStyles();
  const color = disabled ? theme.colors.onSurfaceDisabled : props.color;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled === true || onPress === undefined}
      role="button"
      aria-disabled={disabled === true || onPress === undefined}
      aria-busy={busy}
      android_ripple={{ color: theme.colors.accentTint }}
      style={({ pressed }) => [
        styles.button,
        mode === 'contained' ? styles.contained : styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.content, { minHeight }]}>
        <View style={styles.icon}>{iconElement ?? <Icon name={icon} color={color} size={iconSize} />}</View>
        <Text style={[styles.label, labelStyle, { color }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  button: { alignSelf: 'stretch', minWidth: 64, borderRadius: radii.button, overflow: 'hidden' },
  contained: { backgroundColor: theme.colors.primary },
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
