import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radii, spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';

import { Icon } from './Icon';
import type { IconName } from './icons';

interface EmptyStateProps {
  icon: IconName;
  title: string;
  message: string;
  action?: ReactNode;
  /** What holds the icon: a pale circle (default), a pale rounded square, or nothing. */
  badge?: 'circle' | 'roundedSquare' | 'none';
}

/** Centred icon, title and line shown when a list has nothing in it. */
export function EmptyState({ icon, title, message, action, badge = 'circle' }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      {badge === 'none' ? (
        <Icon name={icon} color={Palette.accentRed} size={64} />
      ) : (
        <View style={[styles.badge, badge === 'roundedSquare' && styles.square]}>
          <Icon name={icon} color={Palette.accentRed} size={40} />
        </View>
      )}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Palette.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: radii.card },
  title: { color: Palette.navy, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  message: { color: Palette.mutedGrey, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
