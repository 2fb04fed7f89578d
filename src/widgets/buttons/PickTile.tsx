import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/icons';
import { SurfaceCard } from '../lists/SurfaceCard';

interface PickTileProps {
  title: string;
  subtitle: string;
  /** A picked file shows a green check on a pale green badge. */
  picked: boolean;
  idleIcon: IconName;
  trailingIcon: IconName;
  /** Undefined makes the tile inert. */
  onPress: (() => void) | undefined;
  testID?: string;
}

/** A card to pick a file with: badge, two lines of text, a trailing hint icon; named by both lines. */
export function PickTile({ title, subtitle, picked, idleIcon, trailingIcon, onPress, testID }: PickTileProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <SurfaceCard onPress={onPress} accessibilityLabel={`${title}, ${subtitle}`} testID={testID}>
      <View style={styles.row}>
        <View
          style={[styles.badge, { backgroundColor: picked ? theme.colors.successContainer : theme.colors.accentTint }]}
        >
          <Icon
            name={picked ? 'check' : idleIcon}
            color={picked ? theme.colors.success : theme.colors.primary}
            size={24}
          />
        </View>
        <View style={styles.texts}>
          {/* The trailing space keeps the title's last word apart from the hint's first where both
              lines are read as one text, as checks of the name against what is shown do. */}
          <Text style={styles.title}>{title} </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Icon name={trailingIcon} color={theme.colors.onSurface} size={24} />
      </View>
    </SurfaceCard>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, minHeight: 72 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...theme.fonts.bodyStrong, fontWeight: fontWeights.heavy, color: theme.colors.onSurface },
  subtitle: { ...theme.fonts.note, color: theme.colors.muted },
}));
