/*
 * Stacks a heading over a muted line, both styled from the theme.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles } from '@/theme/appTheme';

import { screenTitleHeading } from './headings';

interface SectionTitleProps {
  title: string;
  subtitle: string;
}

/** A start-aligned heading in navy with an explanatory line under it. */
export function SectionTitle({ title, subtitle }: SectionTitleProps) {
  const styles = useStyles();
  // The heading props are spread after `style`, so a style among them would replace the title's
  // own.
  return (
    <View style={styles.column}>
      <Text style={styles.title} {...screenTitleHeading}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * `flex-start` leaves each text at its own width instead of stretching it across the column.
 */
const useStyles = makeStyles((theme) => ({
  column: { alignItems: 'flex-start', gap: 8 },
  title: { ...theme.fonts.pageHeading, color: theme.colors.onSurface },
  subtitle: { ...theme.fonts.body, color: theme.colors.muted },
}));
