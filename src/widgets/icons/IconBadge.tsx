import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles, useAppTheme } from '@/theme/appTheme';

import { Icon } from './Icon';
import type { IconName } from './icons';

interface IconBadgeProps {
  icon: IconName;
  /** The badge's diameter; the icon is half as large. */
  size?: number;
  /** Drawn over the badge, such as an unread dot. */
  children?: ReactNode;
}

/** An accentRed icon in a circular accentTint badge, at the start of a row. */
export function IconBadge({ icon, size = 44, children }: IconBadgeProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon name={icon} color={theme.colors.primary} size={size / 2} />
      {children}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  badge: { backgroundColor: theme.colors.accentTint, alignItems: 'center', justifyContent: 'center' },
}));
