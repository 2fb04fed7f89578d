import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useAppTheme } from '@/theme/appTheme';
import { PressArea } from '@/widgets/buttons/PressArea';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';

export interface TabDestination {
  key: string;
  title: string;
  focusedIcon: IconName;
  unfocusedIcon?: IconName;
}

interface HomeTabBarProps<T extends TabDestination> {
  destinations: readonly T[];
  selectedIndex: number;
  onChoose: (destination: T) => void;
}

/**
 * The bottom bar as the toolkit's MD3 bar draws it at rest (pill behind the selected icon,
 * label below), built from plain views: the toolkit's bar keeps two animated copies of every
 * icon and label, which Home would hold for a highlight that never moves. A label wraps,
 * breaking a long word if it must, instead of running out of its tab with larger text.
 */
export function HomeTabBar<T extends TabDestination>({ destinations, selectedIndex, onChoose }: HomeTabBarProps<T>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar}>
      <View
        role="tablist"
        style={[styles.items, { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) }]}
      >
        {destinations.map((destination, index) => {
          const selected = index === selectedIndex;
          const color = selected ? theme.colors.primary : theme.colors.onSurface;
          const icon = selected ? destination.focusedIcon : (destination.unfocusedIcon ?? destination.focusedIcon);
          return (
            <PressArea
              key={destination.key}
              role="tab"
              aria-selected={selected}
              onPress={() => onChoose(destination)}
              style={styles.tab}
            >
              <View style={styles.iconBox}>
                {selected ? <View style={styles.indicator} /> : null}
                <Icon name={icon} color={color} size={iconSize} style={styles.icon} />
              </View>
              <Text variant="labelMedium" style={[styles.label, { color }]}>
                {destination.title}
              </Text>
            </PressArea>
          );
        })}
      </View>
    </View>
  );
}

const iconSize = 24;
const indicatorWidth = 64;

// Breaks a word that is wider than its tab, as Android's text layout does.
const breakLongWords = { overflowWrap: 'anywhere' } as unknown as TextStyle;

const useStyles = makeStyles((theme) => ({
  bar: {
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.outlineVariant,
  },
  items: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, paddingTop: 12, paddingBottom: 16, overflow: 'hidden' },
  iconBox: {
    width: 32,
    height: 32,
    marginHorizontal: 12,
    marginBottom: 4,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  indicator: {
    width: indicatorWidth,
    height: indicatorWidth / 2,
    borderRadius: indicatorWidth / 4,
    alignSelf: 'center',
    backgroundColor: theme.colors.accentTint,
  },
  // Centred in its box by the text's own alignment, one line of the icon's height.
  icon: { ...StyleSheet.absoluteFill, top: 4, textAlign: 'center', lineHeight: iconSize },
  label: { minHeight: 16, textAlign: 'center', ...breakLongWords },
}));
