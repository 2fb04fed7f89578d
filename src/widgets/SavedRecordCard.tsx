import { useRef, type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';

import { iconButtonFocusRing } from './focusRing';
import { SurfaceCard } from './SurfaceCard';

interface SavedRecordCardProps {
  /** The square at the start: a badge or a colour swatch. */
  leading: ReactNode;
  title: string;
  subtitle: string;
  /** "Saved " and the date. */
  savedText: string;
  onOpen: () => void;
  /** The menu button was pressed; `anchor` is its top-left corner in the window. */
  onMenu: (anchor: MenuAnchor) => void;
}

const measureWaitMs = 150;
const menuRing = iconButtonFocusRing(24);

/** The name of a record's menu button, the same in every list. */
const menuLabel = (title: string) => `Options for ${title}`;

/** Where a list's one shared menu opens. */
export interface MenuAnchor {
  x: number;
  y: number;
  /** The button it opened from, which has the focus back when the menu closes. */
  opener?: View | null;
}

/** One saved record in a list: tap opens it; its menu button asks the list for the shared menu. */
export function SavedRecordCard({ leading, title, subtitle, savedText, onOpen, onMenu }: SavedRecordCardProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const menuButton = useRef<View>(null);
  // The menu opens at the button's corner, as a menu anchored to the button would. Should no
  // measurement come (a view not laid out, or a renderer that cannot measure), the pressed
  // point stands in shortly after.
  const openMenu = (event?: GestureResponderEvent) => {
    let opened = false;
    const open = (anchor: MenuAnchor) => {
      if (opened) return;
      opened = true;
      onMenu(anchor);
    };
    const opener = menuButton.current;
    opener?.measureInWindow((x, y) => open({ x, y, opener }));
    const pressed = { x: event?.nativeEvent?.pageX ?? 0, y: event?.nativeEvent?.pageY ?? 0, opener };
    setTimeout(() => open(pressed), measureWaitMs);
  };
  return (
    // Two controls side by side, neither inside the other: the record (named by what it shows)
    // and its menu button.
    <SurfaceCard>
      <View style={styles.row}>
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          android_ripple={{ color: theme.colors.accentTint }}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          {leading}
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            <Text style={styles.saved}>{savedText}</Text>
          </View>
        </Pressable>
        <View ref={menuButton} collapsable={false} style={styles.menu}>
          <IconButton
            icon="dots-vertical"
            iconColor={theme.colors.onSurface}
            onPress={openMenu}
            accessibilityLabel={menuLabel(title)}
            size={24}
            style={[styles.menuButton, menuRing.style]}
            contentStyle={menuRing.contentStyle}
          />
        </View>
      </View>
    </SurfaceCard>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
  },
  pressed: { opacity: 0.85 },
  menu: { justifyContent: 'center', marginLeft: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...theme.fonts.itemTitle, color: theme.colors.onSurface },
  subtitle: { ...theme.fonts.caption, color: theme.colors.muted },
  saved: { ...theme.fonts.meta, color: theme.colors.muted },
  menuButton: { margin: 0, width: 48, height: 48 },
}));
