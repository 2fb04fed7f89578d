import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Filled in the brand red: the button that confirms. Text buttons cancel or close. */
  filled?: boolean;
  /** The dialog's one way out: drawn wider and a full 48 high. */
  alone?: boolean;
  /** Set by the dialog's row of actions on each button in it (spacing, compact, case). */
  style?: StyleProp<ViewStyle>;
  compact?: boolean;
  uppercase?: boolean;
}

/**
 * Room a 38- or 40-high dialog button gets above and below to make a 48-high touch target:
 * the touchable itself grows (a slop never reaches the page in the browser), the shape is
 * drawn on its content, and the margin gives the room back so the row keeps its height.
 */
const touchRoom = 5;

/** A button in a dialog's row of actions (a direct child of `Dialog.Actions`). */
export function DialogButton({
  label,
  onPress,
  filled = false,
  alone = false,
  style,
  compact,
  uppercase,
}: DialogButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Button
      mode={filled ? 'contained' : 'text'}
      buttonColor={alone ? (filled ? theme.colors.primary : undefined) : 'transparent'}
      textColor={filled ? theme.colors.onPrimary : theme.colors.onSurface}
      onPress={onPress}
      style={[styles.button, alone ? styles.alone : styles.roomy, style]}
      compact={compact}
      uppercase={uppercase}
      contentStyle={
        alone ? styles.aloneContent : [styles.shape, filled ? { backgroundColor: theme.colors.primary } : null]
      }
    >
      {label}
    </Button>
  );
}

const useStyles = makeStyles(() => ({
  button: { minWidth: 64, borderRadius: radii.button },
  alone: { minWidth: 96 },
  aloneContent: { minHeight: 48 },
  roomy: { marginVertical: -touchRoom },
  shape: { marginVertical: touchRoom, borderRadius: radii.button },
}));
