import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ParamlessRoute } from '@/navigation/pushAndWait';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { Icon } from '@/widgets/Icon';
import { SurfaceCard } from '@/widgets/SurfaceCard';

import type { HomeEntry } from './homeEntries';

interface QuickActionGridProps {
  entries: readonly HomeEntry[];
  onEntry: (route: ParamlessRoute | null) => void;
}

const columns = 2;
const gap = spacing.md;
/** Width to height of a tile. */
export const tileAspect = 1.18;

/** Two columns of tiles that move with the page. */
export function QuickActionGrid({ entries, onEntry }: QuickActionGridProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const tileWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;

  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {entries.map((entry) => (
        <SurfaceCard
          key={entry.title}
          onPress={() => onEntry(entry.opens)}
          // Named by what it shows ("Explore Products Open"); a tile grows beyond its shape with
          // larger text rather than cutting the title.
          testID={`quick-${entry.title}`}
          style={[
            styles.tile,
            tileWidth > 0 ? { width: tileWidth, minHeight: tileWidth / tileAspect } : styles.unmeasured,
          ]}
        >
          <View style={styles.badge}>
            <Icon name={entry.icon} color={theme.colors.primary} size={22} />
          </View>
          <View style={styles.spacer} />
          <Text style={styles.title}>{entry.title}</Text>
          <View style={styles.openRow}>
            <Text style={styles.open}>Open</Text>
            <Icon name="arrow-right" color={theme.colors.primary} size={14} />
          </View>
        </SurfaceCard>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  tile: { padding: spacing.md + 2 },
  unmeasured: { width: '47%', aspectRatio: tileAspect },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: theme.colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  title: { ...theme.fonts.tileTitle, color: theme.colors.onSurface },
  openRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.xs },
  open: { ...theme.fonts.meta, color: theme.colors.muted },
}));
