import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Palette } from '@/theme/palette';

interface SectionTitleProps {
  title: string;
  subtitle: string;
}

/** A start-aligned heading in navy with an explanatory line under it. */
export function SectionTitle({ title, subtitle }: SectionTitleProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
  title: { color: Palette.navy, fontSize: 24, fontWeight: '800', lineHeight: 25 },
  subtitle: { color: Palette.mutedGrey, fontSize: 14, lineHeight: 20 },
});
