/*
 * Draws a tinted row with an optional icon beside the text; it holds no state, and the caller's
 * styles are merged last so they override the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';

import { Icon } from './Icon';
import type { IconName } from './icons';

interface NoticeBoxProps {
  text: ReactNode;
  /**
   * Without a name no icon is drawn, and as the gap applies only between children, the text then
   * starts right at the padding.
   */
  icon?: IconName;
  iconColor?: string;
  background?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A pale rounded box with an icon and a short note. */
export function NoticeBox({
  text,
  icon,
  iconColor = Palette.accentRed,
  background = Palette.accentTint,
  textStyle,
  style,
}: NoticeBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor: background }, style]}>
      {icon ? <Icon name={icon} color={iconColor} size={22} /> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * The text's `flex: 1` makes it wrap within the width left beside the icon, and `flex-start` keeps
 * the icon level with the top line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 16,
  },
  text: { flex: 1, color: Palette.navy, fontSize: 13, lineHeight: 19 },
});
