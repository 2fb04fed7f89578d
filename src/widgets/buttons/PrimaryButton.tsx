import { makeStyles, useAppTheme } from '@/theme/appTheme';

import type { IconName } from '../icons/icons';

import { WrappingButton } from './WrappingButton';

interface PrimaryButtonProps {
  label: string;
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
  const inactive = disabled === true || onPressed === null;
  return (
    <WrappingButton
      label={label}
      mode="contained"
      icon={icon}
      color={theme.colors.onPrimary}
      labelStyle={styles.label}
      onPress={onPressed ?? undefined}
      disabled={inactive}
      style={inactive && styles.inactive}
      testID={testID}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  label: { ...theme.fonts.button, letterSpacing: 0.3 },
  inactive: { opacity: 0.5 },
}));
