import type { Ref } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Drawer, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ParamlessRoute } from '@/navigation/pushAndWait';
import { makeStyles, spacing, useAppTheme, type AppThemeType } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { quorvelLogo, quorvelLogoAspect, vornLogo, vornLogoAspect } from '@/widgets/brandAssets';
import { Icon } from '@/widgets/Icon';

import type { HomeEntry } from './homeEntries';

interface HomeDrawerContentProps {
  entries: readonly HomeEntry[];
  onEntry: (route: ParamlessRoute | null) => void;
  /** Set on the first entry, where focus goes when the drawer opens. */
  firstEntryRef?: Ref<View>;
}

/** Header with the brand, the entries, and the group footer. */
export function HomeDrawerContent({ entries, onEntry, firstEntryRef }: HomeDrawerContentProps) {
  const theme = useAppTheme();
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
          <Drawer.Item
            key={entry.title}
            ref={index === 0 ? firstEntryRef : undefined}
            label={entry.title}
            icon={({ size }) => <Icon name={entry.icon} size={size} color={theme.colors.primary} />}
            onPress={() => onEntry(entry.opens)}
            style={styles.item}
            theme={drawerItemTheme(theme)}
            accessibilityLabel={entry.title}
            testID={`drawer-${entry.title}`}
          />
        ))}
      </ScrollView>
      <Divider style={styles.thinDivider} />
      <View style={styles.footer}>
        <Text style={styles.member}>Member of </Text>
        <Image source={vornLogo} style={styles.groupLogo} resizeMode="contain" accessibilityLabel="VORN" />
      </View>
    </View>
  );
}

// Entry titles in bold navy.
const drawerItemTheme = (theme: AppThemeType) => ({
  colors: { onSurfaceVariant: theme.colors.onSurface },
  fonts: { labelLarge: { ...theme.fonts.labelLarge, fontWeight: fontWeights.bold } },
});

const useStyles = makeStyles((theme) => ({
  column: { flex: 1, backgroundColor: theme.colors.surface },
  header: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.sm },
  logo: { width: 160, height: 160 / quorvelLogoAspect },
  name: { ...theme.fonts.brandDrawer, color: theme.colors.onSurface, textAlign: 'center' },
  divider: { backgroundColor: theme.colors.outlineVariant },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
  item: { minHeight: 48 },
  thinDivider: { backgroundColor: theme.colors.outlineVariant, height: StyleSheet.hairlineWidth },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: spacing.md },
  member: { ...theme.fonts.meta, color: theme.colors.muted },
  groupLogo: { height: 16, width: 16 * vornLogoAspect },
}));
