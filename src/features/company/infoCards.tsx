import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { radii, spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';
import { SurfaceCard } from '@/widgets/SurfaceCard';
import { TextField } from '@/widgets/TextField';

/** An accentRed icon on a rounded accentTint square. */
export function IconSquare({ icon, size = 30 }: { icon: IconName; size?: number }) {
  return (
    <View style={[styles.square, { width: size * 2, height: size * 2 }]}>
      <Icon name={icon} color={Palette.accentRed} size={size} />
    </View>
  );
}

/** An accentRed icon in a circular accentTint badge. */
export function IconBadge({ icon }: { icon: IconName }) {
  return (
    <View style={styles.badge}>
      <Icon name={icon} color={Palette.accentRed} size={22} />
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
  return (
    <SurfaceCard style={styles.header}>
      {graphic}
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.headerText}>{text}</Text>
    </SurfaceCard>
  );
}

/** A card with a bold navy heading over a muted text, both left-aligned. */
export function TextSectionCard({ heading, text }: { heading: string; text: string }) {
  return (
    <SurfaceCard style={styles.section}>
      <Text style={styles.sectionHeading}>{heading}</Text>
      <Text style={styles.sectionText}>{text}</Text>
    </SurfaceCard>
  );
}

/** A notice card: icon badge on the left, title and text on the right, aligned at the top. */
export function NoticeCard({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <SurfaceCard style={styles.noticeCard}>
      <IconBadge icon={icon} />
      <View style={styles.noticeColumn}>
        <Text style={styles.sectionHeading}>{title}</Text>
        <Text style={styles.sectionText}>{text}</Text>
      </View>
    </SurfaceCard>
  );
}

/** A centred bold navy note on an accentTint background. */
export function ClosingNote({ text, small = false }: { text: string; small?: boolean }) {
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
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={Palette.mutedGrey}
      accessibilityLabel={hint}
      left={<TextInput.Icon icon="magnify" color={Palette.mutedGrey} accessibilityElementsHidden />}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      multiline={false}
    />
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: radii.badge + 4,
    backgroundColor: Palette.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
  headerTitle: { color: Palette.navy, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  headerText: { color: Palette.mutedGrey, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  section: { padding: spacing.lg, gap: spacing.sm },
  sectionHeading: { color: Palette.navy, fontSize: 15, fontWeight: '700' },
  sectionText: { color: Palette.mutedGrey, fontSize: 14, lineHeight: 20 },
  noticeCard: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.lg, gap: spacing.md },
  noticeColumn: { flex: 1, gap: spacing.xs },
  note: { backgroundColor: Palette.accentTint, borderRadius: 16, padding: spacing.lg },
  noteText: { color: Palette.navy, fontSize: 14, lineHeight: 20, fontWeight: '700', textAlign: 'center' },
  noteTextSmall: { fontSize: 12, lineHeight: 18 },
});
