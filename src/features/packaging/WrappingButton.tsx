import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';

interface WrappingButtonProps {
  label: string;
  mode: 'contained' | 'outlined';
  /** The label and icon colour; a contained button's fill is the theme's primary. */
  color: string;
  icon: IconName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The toolkit's full-width button as it looks (icon 16 from the start, overlapping the label's
 * 24 margin), drawn here because the toolkit keeps a button's label on one line: with larger
 * text this label wraps instead of being cut.
 */
export function WrappingButton({ label, mode, color, icon, onPress, style }: WrappingButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      android_ripple={{ color: theme.colors.accentTint }}
      style={({ pressed }) => [
        styles.button,
        mode === 'contained' ? styles.contained : styles.outlined,
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        <View style={styles.icon}>
          <Icon name={icon} color={color} size={theme.fonts.buttonLabelPlain.fontSize} />
        </View>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  button: { alignSelf: 'stretch', minWidth: 64, borderRadius: radii.button, overflow: 'hidden' },
  contained: { backgroundColor: theme.colors.primary },
  outlined: { borderWidth: 1, borderStyle: 'solid' },
  pressed: { opacity: 0.85 },
  content: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  label: {
    ...theme.fonts.labelLarge,
    ...theme.fonts.buttonLabelPlain,
    flexShrink: 1,
    marginVertical: 10,
    marginHorizontal: 24,
    textAlign: 'center',
  },
}));
