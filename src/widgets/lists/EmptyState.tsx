/*
 * Stacks an icon, two texts and an optional action in one centred column, coloured and spaced from
 * the app theme. It keeps no state and looks at no list: the caller decides when to draw it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
import { Text } from '../text/Text';

interface EmptyStateProps {
  icon: IconName;
  title: string;
  message: string;
  /**
   * Drawn as given below the message; when left out, the column ends with the message.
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
      <Text preset="title" style={styles.centred}>
        {title}
      </Text>
      <Text preset="body" style={styles.centred}>
        {message}
      </Text>
      {action}
    </View>
  );
}

/**
 * The badge's radius of 40 is half its side of 80, which makes the circle. `square` comes after
 * `badge` in the style array, so it replaces that radius and leaves the size and tint.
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
  centred: { textAlign: 'center' },
}));
