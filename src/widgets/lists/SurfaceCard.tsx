/*
 * Draws its children inside a bordered surface and chooses between a plain view and a pressable
 * one by whether an action is given. Both forms share the card style, and the caller's style comes
 * last, so it overrides the card's own values and the pressed opacity.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, radii, useAppTheme } from '@/theme/appTheme';

import { PressArea } from '../buttons/PressArea';

interface SurfaceCardProps {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the pressable form; without onPress it is not passed on.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's card: white, flat, radius 18, borderGrey outline; pressable when given an action. */
export function SurfaceCard({ children, onPress, style, accessibilityLabel, testID }: SurfaceCardProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Both hooks run before this return, so their order holds when onPress comes or goes between
  // renders.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <PressArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: theme.colors.accentTint }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      testID={testID}
    >
      {children}
    </PressArea>
  );
}

const useStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
}));
