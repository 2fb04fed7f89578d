/*
 * Wraps Paper's contained button with theme colours, deriving a single inactive flag that both
 * blocks presses and fades the button.
 */
import { Button } from 'react-native-paper';

import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';

import type { IconName } from './icons';

interface PrimaryButtonProps {
  label: string;
  /**
   * Required, so a caller with no action must pass null outright; it is turned into undefined
   * before it reaches Paper's button.
   */
  onPressed: (() => void) | null;
  icon: IconName;
  /** Optional: a button whose action is null is inactive too. */
  disabled?: boolean;
  testID?: string;
}

/** Full-width 52-high filled button: bold white label and icon on accentRed. */
export function PrimaryButton({ label, onPressed, icon, disabled, testID }: PrimaryButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Either cause is enough: `disabled` false with a null action gives true, while `disabled` left
  // out with a real action gives false.
  const inactive = disabled === true || onPressed === null;
  return (
    <Button
      mode="contained"
      icon={icon}
      onPress={onPressed ?? undefined}
      disabled={inactive}
      buttonColor={theme.colors.primary}
      textColor={theme.colors.onPrimary}
      style={[styles.button, inactive && styles.inactive]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * The 52 is a minimum, so taller content can still stretch the button.
 */
const useStyles = makeStyles((theme) => ({
  button: { alignSelf: 'stretch', borderRadius: radii.button },
  inactive: { opacity: 0.5 },
  content: { minHeight: 52 },
  label: { ...theme.fonts.buttonLabel },
}));
