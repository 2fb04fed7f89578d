import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { IconButton, Menu, Text } from 'react-native-paper';

import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';

import { Icon } from './Icon';
import { SurfaceCard } from './SurfaceCard';

interface SavedRecordCardProps {
  /** The square at the start: a badge or a colour swatch. */
  leading: ReactNode;
  title: string;
  subtitle: string;
  /** "Saved " and the date. */
  savedText: string;
  deleteLabel: string;
  menuAccessibilityLabel: string;
  onOpen: () => void;
  onDelete: () => void;
}

/** One saved record in a list: tap opens it, its menu offers the single delete entry. */
export function SavedRecordCard({
  leading,
  title,
  subtitle,
  savedText,
  deleteLabel,
  menuAccessibilityLabel,
  onOpen,
  onDelete,
}: SavedRecordCardProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [menuOpen, setMenuOpen] = useState(false);
  // Paper's menu can stay stuck when opened before its portal has measured (a tap right as the
  // screen arrives); closing and opening one frame later lets it measure afresh.
  const openMenu = () => {
    setMenuOpen(false);
    requestAnimationFrame(() => setMenuOpen(true));
  };
  return (
    <SurfaceCard onPress={onOpen} accessibilityLabel={title}>
      <View style={styles.row}>
        {leading}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <Text style={styles.saved}>{savedText}</Text>
        </View>
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <IconButton
              icon="dots-vertical"
              iconColor={theme.colors.onSurface}
              onPress={openMenu}
              accessibilityLabel={menuAccessibilityLabel}
              size={24}
              style={styles.menuButton}
            />
          }
          contentStyle={styles.menu}
        >
          <Menu.Item
            leadingIcon={({ size }) => <Icon name="delete-outline" color={theme.colors.primary} size={size} />}
            title={deleteLabel}
            titleStyle={styles.menuText}
            onPress={() => {
              setMenuOpen(false);
              onDelete();
            }}
          />
        </Menu>
      </View>
    </SurfaceCard>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...theme.fonts.itemTitle, color: theme.colors.onSurface },
  subtitle: { ...theme.fonts.caption, color: theme.colors.muted },
  saved: { ...theme.fonts.meta, color: theme.colors.muted },
  menuButton: { margin: 0, width: 48, height: 48 },
  menu: { backgroundColor: theme.colors.surface },
  menuText: { color: theme.colors.onSurface },
}));
