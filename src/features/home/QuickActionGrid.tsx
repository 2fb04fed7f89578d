import { View } from 'react-native';

import type { ParamlessRoute } from '@/navigation/pushAndWait';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { Icon } from '@/widgets/icons/Icon';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { Text } from '@/widgets/text/Text';

import type { HomeEntry } from './homeEntries';

interface QuickActionGridProps {
  entries: readonly HomeEntry[];
  onEntry: (route: ParamlessRoute | null) => void;
}

const columns = 2;
const gap = spacing.md;
/** Width to height of a tile. */
export const tileAspect = 1.18;

/** The card's border and the tile's padding, between the tile's edge and its content. */
const inset = 1 + spacing.md + 2;

/**
 * Two columns of tiles that move with the page, sized by layout alone (no measuring and drawing
 * again): each tile takes half a line, and a zero-wide strut beside its content holds it at least
 * at its shape, since a percentage padding counts from the width of the tile's content box.
 */
export function QuickActionGrid({ entries, onEntry }: QuickActionGridProps) {
  const theme = useAppTheme();
  const styles = useStyles();

  return (
    <View style={styles.grid}>
      {entries.map((entry) => (
        <SurfaceCard
          key={entry.title}
          onPress={() => onEntry(entry.opens)}
          // Named by what it shows ("Explore Products Open"); a tile grows beyond its shape with
          // larger text rather than cutting the title.
          testID={`quick-${entry.title}`}
          style={styles.tile}
        >
          <View style={styles.strut} />
          <View style={styles.content}>
            <View style={styles.badge}>
              <Icon name={entry.icon} color={theme.colors.primary} size={22} />
            </View>
            <Text preset="label" style={styles.title}>
              {entry.title}
            </Text>
            <View style={styles.openRow}>
              <Text preset="meta">Open</Text>
              <Icon name="arrow-right" color={theme.colors.primary} size={14} />
            </View>
          </View>
        </SurfaceCard>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  // Two to a line: a third would need more than the line; both grow alike to fill it.
  tile: { flexBasis: `${100 / (columns + 1)}%`, flexGrow: 1, flexDirection: 'row', padding: spacing.md + 2 },
  // Height (w + 2·inset) / aspect − 2·inset for a content width w: the padding gives w / aspect.
  strut: { width: 0, paddingTop: `${100 / tileAspect}%`, marginTop: (2 * inset) / tileAspect - 2 * inset },
  content: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: theme.colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Down at the bottom, the room above it left empty.
  title: { fontWeight: fontWeights.heavy, marginTop: 'auto' },
  openRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.xs },
}));
