import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';

import { Text as AppText } from '../text/Text';

interface DetailRowProps {
  label: string;
  value: string;
  /** A fixed label column, so the values of several rows line up. */
  labelWidth?: number;
}

/** One label / value row of a read-only details screen; an empty value shows "—". */
export function DetailRow({ label, value, labelWidth }: DetailRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelWidth === undefined ? styles.flexLabel : { width: labelWidth }]}>{label}</Text>
      <AppText preset="value" style={styles.value}>
        {displayValue(value)}
      </AppText>
    </View>
  );
}

export function displayValue(value: string): string {
  return value.length === 0 ? '—' : value;
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm, gap: spacing.md },
  label: { ...theme.fonts.caption, fontWeight: fontWeights.semibold, color: theme.colors.muted },
  flexLabel: { flex: 2 },
  value: { flex: 3 },
}));
