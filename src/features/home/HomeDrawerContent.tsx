import type { Ref } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ParamlessRoute } from '@/navigation/pushAndWait';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { quorvelLogo, quorvelLogoAspect, vornLogo, vornLogoAspect } from '@/widgets/icons/brandAssets';
import { Icon } from '@/widgets/icons/Icon';
import { Text as AppText } from '@/widgets/text/Text';

import type { HomeEntry } from './homeEntries';

interface HomeDrawerContentProps {
  entries: readonly HomeEntry[];
  onEntry: (route: ParamlessRoute | null) => void;
  /** Set on the first entry, where focus goes when the drawer opens. */
  firstEntryRef?: Ref<View>;
  /** The entry of the screen the drawer is on, marked with the active indicator. */
  current: string;
}

/** Header with the brand, the entries, and the group footer. */
export function HomeDrawerContent({ entries, onEntry, firstEntryRef, current }: HomeDrawerContentProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Image source={quorvelLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvel logo" />
        <Text style={styles.name}>QUORVEL</Text>
      </View>
      <Divider style={styles.divider} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {entries.map((entry, index) => (
          <DrawerEntry
            key={entry.title}
            entry={entry}
            onPress={() => onEntry(entry.opens)}
            active={entry.title === current}
            boxRef={index === 0 ? firstEntryRef : undefined}
          />
        ))}
      </ScrollView>
      <Divider style={styles.thinDivider} />
      <View style={styles.footer}>
        <AppText preset="meta">Member of </AppText>
        <Image source={vornLogo} style={styles.groupLogo} resizeMode="contain" accessibilityLabel="VORN" />
      </View>
    </View>
  );
}

interface DrawerEntryProps {
  entry: HomeEntry;
  onPress: () => void;
  active: boolean;
  boxRef?: Ref<View>;
}

/**
 * One entry as the toolkit's drawer item looks (56 high, rounded ripple, icon and bold navy
 * title; the active one on the pill of the active indicator, as the bottom bar's selected tab),
 * drawn here because the toolkit keeps the title on one line: with larger text it wraps and the
 * entry grows.
 */
function DrawerEntry({ entry, onPress, active, boxRef }: DrawerEntryProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View ref={boxRef} testID={`drawer-${entry.title}`}>
      <TouchableRipple
        borderless
        onPress={onPress}
        style={[styles.item, active && styles.activeItem]}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        aria-current={active ? 'page' : undefined}
      >
        <View style={styles.itemRow}>
          <Icon name={entry.icon} size={24} color={theme.colors.primary} />
          <Text variant="labelLarge" selectable={false} style={styles.itemTitle}>
            {entry.title}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  column: { flex: 1, backgroundColor: theme.colors.surface },
  header: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.sm },
  logo: { width: 160, height: 160 / quorvelLogoAspect },
  // The wordmark, spaced wide as in the logo.
  name: {
    ...theme.fonts.subheading,
    fontWeight: fontWeights.black,
    letterSpacing: 5,
    color: theme.colors.onSurface,
    textAlign: 'center',
  },
  divider: { backgroundColor: theme.colors.outlineVariant },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
  item: { justifyContent: 'center', minHeight: 56, marginHorizontal: 12, borderRadius: 28 },
  activeItem: { backgroundColor: theme.colors.accentTint },
  // Room at the end as the toolkit's item keeps it; the gap rather than margins on the title.
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginLeft: 16,
    marginRight: 56,
    paddingVertical: spacing.sm,
  },
  itemTitle: { ...theme.fonts.labelLarge, fontWeight: fontWeights.bold, color: theme.colors.onSurface, flexShrink: 1 },
  thinDivider: { backgroundColor: theme.colors.outlineVariant, height: StyleSheet.hairlineWidth },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: spacing.md },
  groupLogo: { height: 16, width: 16 * vornLogoAspect },
}));
