import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';

interface DetailRowProps {
  label: string;
  value: string;
  /** A fixed label column, so the values of several rows line up. */
  labelWidth?: number;
}

/** One label / value row of a read-only details screen; an empty value shows "—". */
export function DetailRow({ label, value, labelWidth }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelWidth === undefined ? styles.flexLabel : { width: labelWidth }]}>{label}</Text>
      <Text style={styles.value}>{displayValue(value)}</Text>
    </View>
  );
}

export function displayValue(value: string): string {
  return value.length === 0 ? '—' : value;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm, gap: spacing.md },
  label: { color: Palette.mutedGrey, fontSize: 13, fontWeight: '600' },
  flexLabel: { flex: 2 },
  value: { flex: 3, color: Palette.navy, fontSize: 14, fontWeight: '700' },
});
