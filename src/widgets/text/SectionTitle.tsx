import { View } from 'react-native';

import { makeStyles } from '@/theme/appTheme';
import { leading, withLeading } from '@/theme/typescale';

import { screenTitleHeading } from './headings';
import { Text } from './Text';

interface SectionTitleProps {
  title: string;
  subtitle: string;
}

/** A start-aligned heading in navy with an explanatory line under it. */
export function SectionTitle({ title, subtitle }: SectionTitleProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text preset="title" style={styles.title} {...screenTitleHeading}>
        {title}
      </Text>
      <Text preset="body">{subtitle}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  column: { alignItems: 'flex-start', gap: 8 },
  // The page's own heading: larger than a screen title, its lines set close.
  title: withLeading({ ...theme.fonts.title, fontSize: 24 }, leading.tight),
}));
