/*
 * Gives its children one card look in either of two wrappers, a plain view or a pressable, chosen
 * on each render by whether an action was passed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';

interface SurfaceCardProps {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the pressable form; the plain view does not receive it.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's card: white, flat, radius 18, borderGrey outline; pressable when given an action. */
export function SurfaceCard({ children, onPress, style, accessibilityLabel, testID }: SurfaceCardProps) {
  // Gaining or losing `onPress` between renders changes the element type, so React remounts the
  // children and their state is lost.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  // `style` comes after the pressed look, so an opacity given by the caller beats the 0.85.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: Palette.accentTint }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
