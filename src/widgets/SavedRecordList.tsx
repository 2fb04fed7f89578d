import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';

import { Icon } from './Icon';
import type { MenuAnchor } from './SavedRecordCard';

interface SavedRecordListProps<T> {
  records: readonly T[];
  keyOf: (record: T, index: number) => string;
  /** One card; `openMenu` opens the list's menu for that record at the given anchor. */
  renderCard: (record: T, openMenu: (anchor: MenuAnchor) => void) => ReactElement;
  deleteLabel: string;
  onDelete: (record: T) => void;
  /** Room below the last card (to scroll clear of a floating button); by default the page's own. */
  bottomSpace?: number;
}

/**
 * A saved-record list that draws only the cards near the screen (a long list opens as fast as a
 * short one) and one delete menu for all of them, opened at the pressed card's button.
 */
export function SavedRecordList<T>({
  records,
  keyOf,
  renderCard,
  deleteLabel,
  onDelete,
  bottomSpace,
}: SavedRecordListProps<T>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [menu, setMenu] = useState<{ record: T; anchor: MenuAnchor } | null>(null);

  // Paper's menu can stay stuck when opened before its portal has measured (a tap right as the
  // screen arrives); closing and opening one frame later lets it measure afresh.
  const openMenuFor = useCallback((record: T, anchor: MenuAnchor) => {
    setMenu(null);
    requestAnimationFrame(() => setMenu({ record, anchor }));
  }, []);

  return (
    <>
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderCard(item, (anchor) => openMenuFor(item, anchor))}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace ?? spacing.xxl + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      />
      <Menu
        visible={menu !== null}
        onDismiss={() => setMenu(null)}
        anchor={menu?.anchor ?? { x: 0, y: 0 }}
        contentStyle={styles.menu}
      >
        {/* A menu item belongs to a menu. */}
        <View accessibilityRole="menu">
          <Menu.Item
            leadingIcon={({ size }) => <Icon name="delete-outline" color={theme.colors.primary} size={size} />}
            title={deleteLabel}
            titleStyle={styles.menuText}
            onPress={() => {
              const record = menu?.record;
              setMenu(null);
              if (record !== undefined) onDelete(record);
            }}
          />
        </View>
      </Menu>
    </>
  );
}

function Separator() {
  return <View style={separatorStyle} />;
}

const separatorStyle = { height: spacing.md };

const useStyles = makeStyles((theme) => ({
  content: { padding: spacing.lg },
  menu: { backgroundColor: theme.colors.surface },
  menuText: { color: theme.colors.onSurface },
}));
