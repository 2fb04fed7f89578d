import { memo, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, FlatList, View, type HostInstance } from 'react-native';
import { Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdMenuKeys, moveFocusInto } from '@/platform/focusControl';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';

import { useFocusScreenTitle } from '../focus/screenTitleFocus';
import { useMountedRef } from '../hooks/useMountedRef';
import { useViewEffect } from '../hooks/useViewEffect';
import { Icon } from '../icons/Icon';

import type { MenuAnchor } from './SavedRecordCard';

interface SavedRecordListProps<T> {
  records: readonly T[];
  keyOf: (record: T, index: number) => string;
  /**
   * One card; `openMenu` opens the list's menu for that record at the given anchor. A card is
   * drawn again only when its record or this function changes, so keep it stable (useCallback).
   */
  renderCard: (record: T, openMenu: (anchor: MenuAnchor) => void) => ReactElement;
  deleteLabel: string;
  /** Settles once the delete has been asked about, done (or failed) and the list read again. */
  onDelete: (record: T) => Promise<void>;
  /** Shown in place of the list when there are no records. */
  empty: ReactNode;
  /** Room below the last card (to scroll clear of a floating button); by default the page's own. */
  bottomSpace?: number;
}

/**
 * A saved-record list that draws only the cards near the screen (a long list opens as fast as a
 * short one) and one delete menu for all of them, opened at the pressed card's button. Once a
 * record is deleted, the focus, whose button went with it, goes to the card now in its place
 * (the one before it when it was the last), or to the screen's title when none is left.
 */
export function SavedRecordList<T>({
  records,
  keyOf,
  renderCard,
  deleteLabel,
  onDelete,
  empty,
  bottomSpace,
}: SavedRecordListProps<T>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [menu, setMenu] = useState<OpenMenu<T> | null>(null);
  const mounted = useMountedRef();
  const focusTitle = useFocusScreenTitle();
  const cards = useRef(new Map<number, HostInstance>());
  // Where a finished delete left off (the deleted card's place, how many there were), until
  // the list read afterwards is drawn.
  const deleted = useRef<{ index: number; count: number } | null>(null);
  const [deletesDone, setDeletesDone] = useState(0);

  useEffect(() => {
    const done = deleted.current;
    if (done === null) return;
    deleted.current = null;
    // As many as before: cancelled, or the store kept it; the focus is on its button still.
    if (records.length >= done.count) return;
    if (records.length === 0) focusTitle();
    else moveFocusInto(cards.current.get(Math.min(done.index, records.length - 1)) ?? null);
  }, [deletesDone, records, focusTitle]);
  // A screen that shows its empty state in place of the list takes the list away with the last record.
  useEffect(
    () => () => {
      if (deleted.current !== null) focusTitle();
    },
    [focusTitle],
  );

  const deleteRecord = (record: T) => {
    const done = { index: records.indexOf(record), count: records.length };
    void onDelete(record).then(() => {
      if (!mounted.current) {
        if (done.count === 1) focusTitle();
        return;
      }
      deleted.current = done;
      setDeletesDone((count) => count + 1);
    });
  };

  // Each opening mounts a fresh menu, already visible. A Paper menu that stays mounted runs a
  // hide when it first mounts and whenever it closes; should an opening fall inside that hide
  // (a tap just after the list appears, or right after closing), the hide ends by unmounting
  // the opened menu, and every later opening meets the same fate.
  const openMenuFor = useCallback((record: T, anchor: MenuAnchor) => {
    setMenu((shown) => ({ record, anchor, key: (shown?.key ?? 0) + 1, visible: true }));
  }, []);
  const closeMenu = useCallback(() => {
    setMenu((shown) => (shown === null ? null : { ...shown, visible: false }));
    // The menu's entry had the focus; the button it opened from takes it back, and so is where
    // a dialog the entry opens returns it.
    moveFocusInto(menu?.anchor.opener ?? null);
  }, [menu]);
  // Back closes the open menu and nothing else: Paper's menu lets the key go on to the screen.
  const menuOpen = menu?.visible === true;
  useEffect(() => {
    if (!menuOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeMenu();
      return true;
    });
    return () => subscription.remove();
  }, [menuOpen, closeMenu]);
  // The open menu holds the keyboard until it closes, Tab closing it too.
  const holdKeys = useViewEffect(useCallback((view: HostInstance) => holdMenuKeys(view, closeMenu), [closeMenu]));

  if (records.length === 0) return <>{empty}</>;

  return (
    <>
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          // Known by its place, so a delete can give the focus to the card now there.
          <View
            ref={(view) => {
              if (view) cards.current.set(index, view);
              else cards.current.delete(index);
            }}
          >
            <Row record={item} renderCard={renderCard} openMenuFor={openMenuFor} />
          </View>
        )}
        // About a screenful at first, then a few cards at a time in a window of two screens
        // either side: a long scroll never draws a large batch in one task.
        initialNumToRender={initialCards}
        maxToRenderPerBatch={cardsPerBatch}
        windowSize={windowScreens}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace ?? spacing.xxl + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      />
      {menu !== null && (
        <Menu
          key={menu.key}
          visible={menu.visible}
          onDismiss={closeMenu}
          anchor={menu.anchor}
          contentStyle={styles.menu}
        >
          {/* A menu item belongs to a menu. */}
          <View ref={holdKeys} accessibilityRole="menu">
            <Menu.Item
              leadingIcon={({ size }) => <Icon name="delete-outline" color={theme.colors.primary} size={size} />}
              title={deleteLabel}
              titleStyle={styles.menuText}
              onPress={() => {
                closeMenu();
                deleteRecord(menu.record);
              }}
            />
          </View>
        </Menu>
      )}
    </>
  );
}

const initialCards = 8;
const cardsPerBatch = 4;
const windowScreens = 5;

interface RowProps<T> {
  record: T;
  renderCard: SavedRecordListProps<T>['renderCard'];
  openMenuFor: (record: T, anchor: MenuAnchor) => void;
}

/**
 * A card the list draws again only when its record changes: the list's cells are all drawn
 * again whenever the window moves.
 */
const Row = memo(function Row<T>({ record, renderCard, openMenuFor }: RowProps<T>) {
  const openMenu = useCallback((anchor: MenuAnchor) => openMenuFor(record, anchor), [openMenuFor, record]);
  return renderCard(record, openMenu);
}) as <T>(props: RowProps<T>) => ReactElement;

interface OpenMenu<T> {
  record: T;
  anchor: MenuAnchor;
  /** A new key per opening, so each opening is a fresh menu. */
  key: number;
  /** False while the closed menu fades out. */
  visible: boolean;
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
