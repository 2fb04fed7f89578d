import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { Icon } from '@/widgets/icons/Icon';
import { IconBadge } from '@/widgets/icons/IconBadge';
import type { IconName } from '@/widgets/icons/icons';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';
import { TextField } from '@/widgets/text/TextField';

/** An accentRed icon on a rounded accentTint square. */
export function IconSquare({ icon, size = 30 }: { icon: IconName; size?: number }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={[styles.square, { width: size * 2, height: size * 2 }]}>
      <Icon name={icon} color={theme.colors.primary} size={size} />
    </View>
  );
}

interface HeaderCardProps {
  /** The icon as it stands above the title (square or large bare glyph). */
  graphic: ReactNode;
  title: string;
  text: string;
}

/** The centred card at the top of an information page. */
export function HeaderCard({ graphic, title, text }: HeaderCardProps) {
  const styles = useStyles();
  return (
    <SurfaceCard style={styles.header}>
      {graphic}
      <Text style={styles.headerTitle} {...sectionHeading}>
        {title}
      </Text>
      <AppText preset="body" style={styles.centred}>
        {text}
      </AppText>
    </SurfaceCard>
  );
}

/** A card with a bold navy heading over a muted text, both left-aligned. */
export function TextSectionCard({ heading, text }: { heading: string; text: string }) {
  const styles = useStyles();
  return (
    <SurfaceCard style={styles.section}>
      <AppText preset="label" {...sectionHeading}>
        {heading}
      </AppText>
      <AppText preset="body">{text}</AppText>
    </SurfaceCard>
  );
}

/** A notice card: icon badge on the left, title and text on the right, aligned at the top. */
export function NoticeCard({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  const styles = useStyles();
  return (
    <SurfaceCard style={styles.noticeCard}>
      <IconBadge icon={icon} />
      <View style={styles.noticeColumn}>
        <AppText preset="label" {...sectionHeading}>
          {title}
        </AppText>
        <AppText preset="body">{text}</AppText>
      </View>
    </SurfaceCard>
  );
}

/** A centred bold navy note on an accentTint background. */
export function ClosingNote({ text, small = false }: { text: string; small?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.note}>
      <Text style={[styles.noteText, small && styles.noteTextSmall]}>{text}</Text>
    </View>
  );
}

interface SearchFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** One-line search field with a magnifier in front; filters as the user types. */
export function SearchField({ hint, value, onChangeText }: SearchFieldProps) {
  const theme = useAppTheme();
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={theme.colors.muted}
      accessibilityLabel={hint}
      left={{ name: 'magnify', color: theme.colors.muted }}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      multiline={false}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  square: {
    borderRadius: radii.badge + 4,
    backgroundColor: theme.colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
  headerTitle: {
    ...theme.fonts.headline,
    fontWeight: fontWeights.heavy,
    color: theme.colors.onSurface,
    textAlign: 'center',
  },
  centred: { textAlign: 'center' },
  section: { padding: spacing.lg, gap: spacing.sm },
  noticeCard: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.lg, gap: spacing.md },
  noticeColumn: { flex: 1, gap: spacing.xs },
  note: { backgroundColor: theme.colors.accentTint, borderRadius: 16, padding: spacing.lg },
  noteText: {
    ...withLeading(theme.fonts.bodyStrong, leading.normal),
    color: theme.colors.onSurface,
    textAlign: 'center',
  },
  noteTextSmall: withLeading({ ...theme.fonts.meta, fontWeight: fontWeights.bold }, leading.normal),
}));
