/*
 * Lays out an icon, two texts and an optional control in one column, coloured from the theme. It
 * reads no list and keeps no state of its own, so the caller decides when it appears;
 * ScreenUnavailable also shows it for a page that failed to load.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';

import { Icon } from './Icon';
import type { IconName } from './icons';

interface EmptyStateProps {
  icon: IconName;
  title: string;
  message: string;
  /**
   * Drawn last, under the message; ScreenUnavailable puts its retry button here.
   */
  action?: ReactNode;
  /** What holds the icon: a pale circle (default), a pale rounded square, or nothing. */
  badge?: 'circle' | 'roundedSquare' | 'none';
}

/** Centred icon, title and line shown when a list has nothing in it. */
export function EmptyState({ icon, title, message, action, badge = 'circle' }: EmptyStateProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {badge === 'none' ? (
        <Icon name={icon} color={theme.colors.primary} size={64} />
      ) : (
        <View style={[styles.badge, badge === 'roundedSquare' && styles.square]}>
          <Icon name={icon} color={theme.colors.primary} size={40} />
        </View>
      )}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {action}
    </View>
  );
}

/**
 * The badge's radius of 40 is half its side of 80, which makes the circle; `square` comes later in
 * the style array, so its radius replaces that one.
 */
const useStyles = makeStyles((theme) => ({
  column: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: theme.colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: radii.card },
  title: { ...theme.fonts.screenTitle, color: theme.colors.onSurface, textAlign: 'center' },
  message: { ...theme.fonts.body, color: theme.colors.muted, textAlign: 'center' },
}));
