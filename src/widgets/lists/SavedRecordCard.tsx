import { useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';

import { PressArea } from '../buttons/PressArea';
import { AppBarIconButton } from '../screen/AppBar';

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

/** The name of a record's menu button, the same in every list. */
const menuLabel = (title: string) => `Options for ${title}`;

/** Where a list's one shared menu opens. */
export interface MenuAnchor {
  x: number;
  y: number;
  /** The button it opened from, which has the focus back when the menu closes. */
  opener?: View | null;
}

/**
 * One saved record in a list: tap opens it; its menu button asks the list for the shared menu.
 * A long list draws many of these while it scrolls, so the card is plain views and texts, with
 * the app bar's light icon button instead of the toolkit's.
 */
export function SavedRecordCard({ leading, title, subtitle, savedText, onOpen, onMenu }: SavedRecordCardProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const menuButton = useRef<View>(null);
  // The menu opens at the button's corner, as a menu anchored to the button would. Should no
  // measurement come (a view not laid out, or a renderer that cannot measure), the button's
  // own place stands in shortly after.
  const openMenu = () => {
    let opened = false;
    const open = (anchor: MenuAnchor) => {
      if (opened) return;
      opened = true;
      onMenu(anchor);
    };
    const opener = menuButton.current;
    opener?.measureInWindow((x, y) => open({ x, y, opener }));
    setTimeout(() => open({ x: 0, y: 0, opener }), measureWaitMs);
  };
  return (
    // Two controls side by side, neither inside the other: the record (named by what it shows)
    // and its menu button.
    <SurfaceCard>
      <View style={styles.row}>
        <PressArea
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
        </PressArea>
        <View style={styles.menu}>
          <AppBarIconButton ref={menuButton} icon="dots-vertical" label={menuLabel(title)} onPress={openMenu} />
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
  // The button keeps a little room of its own around it.
  menu: { justifyContent: 'center', marginLeft: spacing.md - 2 },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...theme.fonts.label, color: theme.colors.onSurface },
  subtitle: { ...theme.fonts.caption, color: theme.colors.muted },
  saved: { ...theme.fonts.meta, color: theme.colors.muted },
}));
