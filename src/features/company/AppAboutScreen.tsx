/*
 * Draws a fixed page about the app: the logo and names, a card of label and value rows with a
 * short description, and a second card with the legal notice. The rows come from the constant
 * table appInfoRows, each drawn by InfoRowView, and nothing is read from the build or the device,
 * so the version and build number shown change only when the table is edited. The screen and its
 * rows share one useStyles hook, declared last but called only while rendering, when the module
 * has already run.
 */
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing } from '@/theme/appTheme';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { quorvelLogo, quorvelLogoAspect } from '@/widgets/icons/brandAssets';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';

interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The literal types survive for importers while satisfies still checks that each row has a label
 * and a value. The labels also serve as React keys in the screen, so two rows must not carry the
 * same one.
 */
export const appInfoRows = [
  { label: 'App Version', value: '2.0.0' },
  { label: 'Build', value: '28' },
  { label: 'Platform', value: 'Android' },
  { label: 'Release', value: 'Production' },
  { label: 'Project Submission', value: 'Secure online submission (HTTPS)' },
  { label: 'CRM Integration', value: 'Not enabled' },
] as const satisfies readonly InfoRow[];

// Every label gets the same column, so all values start at one horizontal position.
const labelColumnWidth = 145;

/**
 * The label keeps its fixed width and the value takes the rest, so a long value such as the
 * submission text wraps within its own column instead of running under the label. Aligning to the
 * top keeps the label beside the value's first line.
 */
function InfoRowView({ label, value }: InfoRow) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <AppText preset="value" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

export function AppAboutScreen() {
  const styles = useStyles();
  return (
    <AppScreen title="About This App">
      <Image
        source={quorvelLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Quorvel logo"
      />
      <Text style={styles.name} {...sectionHeading}>
        QUORVEL
      </Text>
      <Text style={styles.member}>Member of VORN Group</Text>
      <SurfaceCard style={styles.card}>
        {appInfoRows.map((row) => (
          <InfoRowView key={row.label} label={row.label} value={row.value} />
        ))}
        <AppText preset="body" style={styles.paragraph}>
          Quorvel mobile application for product exploration, packaging configuration, feasibility checks, project
          preparation and secure project submission.
        </AppText>
      </SurfaceCard>
      <SurfaceCard style={styles.card}>
        <Text style={styles.notice}>
          App tools provide preliminary information only. Final project acceptance, technical feasibility, regulatory
          compliance, MOQ, pricing and contractual commitments require formal written confirmation by Quorvel / VORN.
        </Text>
      </SurfaceCard>
    </AppScreen>
  );
}

/**
 * The logo's width follows from its height: an aspect of 2 would give 140 for the height of 70. On
 * a narrower screen maxWidth caps it, and the contain mode on the image then shrinks the picture
 * without distorting it. Where a theme font is spread, it comes first, so that the properties
 * after it win.
 */
const useStyles = makeStyles((theme) => ({
  logo: { alignSelf: 'center', height: 70, width: 70 * quorvelLogoAspect, maxWidth: '100%', marginTop: spacing.md },
  name: { ...theme.fonts.display, letterSpacing: 1.5, color: theme.colors.onSurface, textAlign: 'center' },
  member: { color: theme.colors.muted, fontWeight: fontWeights.bold, textAlign: 'center', marginBottom: spacing.sm },
  card: { padding: spacing.lg, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  label: { ...theme.fonts.bodyStrong, width: labelColumnWidth, color: theme.colors.muted },
  value: { flex: 1 },
  paragraph: { marginTop: spacing.sm },
  notice: { ...withLeading(theme.fonts.bodyStrong, leading.normal), color: theme.colors.onSurface },
}));
