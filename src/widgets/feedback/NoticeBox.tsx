/*
 * Lays an optional icon beside a note inside a rounded, tinted row. Colours the caller leaves out
 * come from the theme, and the caller's own styles are merged last, so they override the defaults.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';

interface NoticeBoxProps {
  text: ReactNode;
  icon?: IconName;
  /**
   * Has no effect unless `icon` is given, since the icon is then not drawn.
   */
  iconColor?: string;
  background?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied after `background`, so a `backgroundColor` set here wins over it.
   */
  style?: StyleProp<ViewStyle>;
}

/** A pale rounded box with an icon and a short note. */
export function NoticeBox({ text, icon, iconColor, background, textStyle, style }: NoticeBoxProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={[styles.box, { backgroundColor: background ?? theme.colors.accentTint }, style]}>
      {icon ? <Icon name={icon} color={iconColor ?? theme.colors.primary} size={22} /> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 16,
  },
  text: { ...theme.fonts.note, flex: 1, color: theme.colors.onSurface },
}));
