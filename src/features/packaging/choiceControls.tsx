import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { spaceKeyProps } from '@/platform/keyActivation';
import { makeStyles, useAppTheme } from '@/theme/appTheme';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';

interface ChoiceRadioProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One option of a single-choice group: the pressable is the radio, named by its visible text,
 * and what it draws is only a picture of the choice. Paper's chips, segments and radio buttons
 * are pressables of their own, which would nest a second control inside this one.
 */
export function ChoiceRadio({ label, checked, onPress, children, style, testID }: ChoiceRadioProps) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      style={style}
      testID={testID}
      {...spaceKeyProps(onPress)}
    >
      {children}
    </Pressable>
  );
}

/** A radio button's circle (Paper's Android look): a 2-unit ring, a dot when chosen. */
export function RadioMark({ checked }: { checked: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const color = checked ? theme.colors.primary : theme.colors.muted;
  return (
    <View style={[styles.radio, { borderColor: color }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

export interface SegmentOption<T extends string> {
  value: T;
  icon: IconName;
}

interface SegmentedChoiceProps<T extends string> {
  /** The group's name, read before the options. */
  label: string;
  options: readonly SegmentOption<T>[];
  value: string;
  onChoose: (value: T) => void;
}

/** Segments side by side (Paper's outlined segmented buttons), one of them chosen; each segment a radio. */
export function SegmentedChoice<T extends string>({ label, options, value, onChoose }: SegmentedChoiceProps<T>) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.segments} role="radiogroup" aria-label={label}>
      {options.map((option, index) => {
        const checked = option.value === value;
        const color = checked ? theme.colors.primary : theme.colors.onSurface;
        const edge = index === 0 ? styles.first : index === options.length - 1 ? styles.last : styles.middle;
        return (
          <ChoiceRadio
            key={option.value}
            label={option.value}
            checked={checked}
            onPress={() => onChoose(option.value)}
            style={[styles.segment, edge, checked && styles.segmentChecked]}
          >
            <View style={styles.segmentContent}>
              <View style={styles.segmentIcon}>
                <Icon name={option.icon} size={segmentIconSize} color={color} />
              </View>
              <Text variant="labelLarge" numberOfLines={1} style={[styles.segmentLabel, { color }]}>
                {option.value}
              </Text>
            </View>
          </ChoiceRadio>
        );
      })}
    </View>
  );
}

const segmentIconSize = 18;
const segmentRadius = 20;

const useStyles = makeStyles((theme) => ({
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  segments: { flexDirection: 'row' },
  segment: {
    flex: 1,
    minWidth: 76,
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: theme.colors.outline,
    borderRadius: segmentRadius,
  },
  first: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderEndWidth: 0 },
  last: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  middle: { borderRadius: 0, borderEndWidth: 0 },
  segmentChecked: { backgroundColor: theme.colors.accentTint },
  segmentContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 16,
  },
  segmentIcon: {
    width: segmentIconSize,
    height: segmentIconSize,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentLabel: { textAlign: 'center' },
}));
