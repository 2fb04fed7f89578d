import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { radii } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';

import type { IconName } from './icons';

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
  const inactive = disabled === true || onPressed === null;
  return (
    <Button
      mode="contained"
      icon={icon}
      onPress={onPressed ?? undefined}
      disabled={inactive}
      buttonColor={Palette.accentRed}
      textColor={Palette.white}
      style={[styles.button, inactive && styles.inactive]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: radii.button },
  inactive: { opacity: 0.5 },
  content: { minHeight: 52 },
  label: { fontWeight: '700', fontSize: 15, letterSpacing: 0.3 },
});
