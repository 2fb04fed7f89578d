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

/** Room a 38- or 40-high dialog button gets above and below to make a 48-high touch target. */
const hitSlop = { top: 5, bottom: 5 } as const;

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
      buttonColor={filled ? theme.colors.primary : undefined}
      textColor={filled ? theme.colors.onPrimary : theme.colors.onSurface}
      onPress={onPress}
      style={[styles.button, alone ? styles.alone : null, style]}
      compact={compact}
      uppercase={uppercase}
      contentStyle={alone ? styles.aloneContent : undefined}
      hitSlop={alone ? undefined : hitSlop}
    >
      {label}
    </Button>
  );
}

const useStyles = makeStyles(() => ({
  button: { minWidth: 64, borderRadius: radii.button },
  alone: { minWidth: 96 },
  aloneContent: { minHeight: 48 },
}));
