/*
 * Shows a feasibility verdict with the answers it was based on, and offers the two ways onward. It
 * judges nothing itself: the verdict, its texts, its colour key and the answers arrive as route
 * params. The colour key is resolved once against the active theme and then tints the badge, icon
 * and title. The same params are turned into the prefill for the request form, so the form starts
 * from the answers shown here.
 */
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { requestPrefillFor, type FeasibilityResultType } from '@/features/feasibility/feasibilityRules';
import type { VerdictColor } from '@/models/feasibilityResult';
import type { ScreenProps } from '@/navigation/types';
import { buttonHeight, makeStyles, radii, spacing, useAppTheme, type AppThemeType } from '@/theme/appTheme';
import { withOpacity } from '@/theme/palette';
import { fontWeights, leading, withLeading } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { destinationIcons } from '@/widgets/icons/destinationIcons';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { sectionHeading } from '@/widgets/text/headings';
import { Text as AppText } from '@/widgets/text/Text';

/**
 * The Record type demands an icon for each result type, so adding a verdict to the rules fails to
 * compile until it has one here.
 */
const verdictIcons: Record<FeasibilityResultType, IconName> = {
  likelyFeasible: 'check-circle-outline',
  rdReview: 'flask-outline',
  regulatoryReview: 'gavel',
};

/** The verdict's palette colour in the active theme, so a high-contrast theme darkens it too. */
function verdictShade(theme: AppThemeType, color: VerdictColor): string {
  // Built inside the function because the values depend on the theme passed in. The keys are names
  // carried in the route params, not colours: 'accentRed' resolves to the theme's primary colour,
  // whatever that is. A new VerdictColor has to be added here before the code compiles.
  const shades: Record<VerdictColor, string> = {
    accentRed: theme.colors.primary,
    reviewOrange: theme.colors.review,
    successGreen: theme.colors.success,
  };
  return shades[color];
}

/**
 * A fixed label width makes the values of the separate rows start at the same edge. The value
 * takes the remaining width.
 */
const summaryLabelWidth = 120;

/**
 * One label and value pair of the summary card. The value is printed as received, so any trimming
 * or formatting must be done before the params are set.
 */
function Summary({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.summaryRow}>
      <AppText preset="caption" style={styles.summaryLabel}>
        {label}
      </AppText>
      <AppText preset="value" style={styles.summaryValue}>
        {value}
      </AppText>
    </View>
  );
}

export function FeasibilityResultScreen({ navigation, route }: ScreenProps<'FeasibilityResult'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const params = route.params;
  // Resolved to a plain colour string, because withOpacity needs one to derive the 12 percent tint
  // behind the icon, which itself uses the full colour.
  const color = verdictShade(theme, params.resultColor);

  // The request form is pushed on top, so this screen stays in the stack and leaving the form
  // returns to the same verdict. Change Answers goes back instead of opening the wizard anew; a
  // fresh wizard would start without the answers already given.
  return (
    <AppScreen title="Feasibility Result">
      <View style={styles.verdict}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Icon name={verdictIcons[params.result]} color={color} size={44} />
        </View>
        <Text style={[styles.verdictTitle, { color }]} {...sectionHeading}>
          {params.resultTitle}
        </Text>
        <AppText preset="body" style={styles.verdictMessage}>
          {params.resultMessage}
        </AppText>
      </View>
      <SurfaceCard style={styles.summary}>
        <Text style={styles.summaryHeading} {...sectionHeading}>
          Project Summary
        </Text>
        <Summary label="Product" value={params.productCategory} />
        <Summary label="Packaging" value={params.packaging} />
        <Summary label="Quantity" value={params.quantity} />
        <Summary label="Target Market" value={params.targetMarket} />
        <Summary label="Recipe Status" value={params.recipeStatus} />
      </SurfaceCard>
      <PrimaryButton
        label="Start New Project"
        icon={destinationIcons.StartProject}
        onPressed={() => navigation.push('StartProject', requestPrefillFor(params))}
      />
      <Button
        mode="outlined"
        onPress={() => navigation.goBack()}
        textColor={theme.colors.onSurface}
        style={styles.change}
        contentStyle={styles.changeContent}
        labelStyle={styles.changeLabel}
      >
        Change Answers
      </Button>
      <Text style={styles.closing}>
        Final feasibility, regulatory compliance, MOQ, commercial terms and production acceptance are confirmed only
        after formal project review.
      </Text>
    </AppScreen>
  );
}

/**
 * Width and height share this value and the radius is half of it, 42, which makes the badge a
 * circle. The 44 point icon leaves 20 on each side.
 */
const badgeSize = 84;

/**
 * Declared after the components that call it, which works because they call it while rendering,
 * when the module has finished loading. It is a hook, so it belongs at the top level of a
 * component.
 */
const useStyles = makeStyles((theme) => ({
  verdict: {
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.outlineVariant,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verdictTitle: { ...theme.fonts.headline, fontSize: 24, textAlign: 'center' },
  verdictMessage: { textAlign: 'center' },
  summary: { padding: spacing.lg, gap: spacing.sm },
  summaryHeading: {
    ...theme.fonts.subheading,
    fontWeight: fontWeights.bold,
    color: theme.colors.onSurface,
    marginBottom: spacing.xs,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  summaryLabel: { width: summaryLabelWidth },
  summaryValue: { flex: 1 },
  change: { borderRadius: radii.button, borderColor: theme.colors.outlineVariant },
  changeContent: { minHeight: buttonHeight },
  changeLabel: { fontWeight: fontWeights.bold },
  closing: { ...withLeading(theme.fonts.meta, leading.snug), color: theme.colors.muted, textAlign: 'center' },
}));
