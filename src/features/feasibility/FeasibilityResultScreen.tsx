import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { requestPrefillFor, type FeasibilityResultType } from '@/features/feasibility/feasibilityRules';
import type { ScreenProps } from '@/navigation/types';
import { radii, spacing } from '@/theme/appTheme';
import { Palette, withOpacity } from '@/theme/palette';
import { AppScreen } from '@/widgets/AppScreen';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { SurfaceCard } from '@/widgets/SurfaceCard';

const verdictIcons: Record<FeasibilityResultType, IconName> = {
  likelyFeasible: 'check-circle-outline',
  rdReview: 'flask-outline',
  regulatoryReview: 'gavel',
};

const summaryLabelWidth = 120;

function Summary({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
}

export function FeasibilityResultScreen({ navigation, route }: ScreenProps<'FeasibilityResult'>) {
  const params = route.params;
  const color = params.resultColor;

  return (
    <AppScreen title="Feasibility Result">
      <View style={styles.verdict}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Icon name={verdictIcons[params.result]} color={color} size={44} />
        </View>
        <Text style={[styles.verdictTitle, { color }]} accessibilityRole="header">
          {params.resultTitle}
        </Text>
        <Text style={styles.verdictMessage}>{params.resultMessage}</Text>
      </View>
      <SurfaceCard style={styles.summary}>
        <Text style={styles.summaryHeading} accessibilityRole="header">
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
        icon="note-plus-outline"
        onPressed={() => navigation.push('StartProject', requestPrefillFor(params))}
      />
      <Button
        mode="outlined"
        onPress={() => navigation.goBack()}
        textColor={Palette.navy}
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

const badgeSize = 84;

const styles = StyleSheet.create({
  verdict: {
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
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
  verdictTitle: { fontSize: 24, fontWeight: '900', textAlign: 'center' },
  verdictMessage: { color: Palette.mutedGrey, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  summary: { padding: spacing.lg, gap: spacing.sm },
  summaryHeading: { color: Palette.navy, fontWeight: '700', fontSize: 16, marginBottom: spacing.xs },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  summaryLabel: { width: summaryLabelWidth, color: Palette.mutedGrey, fontSize: 13 },
  summaryValue: { flex: 1, color: Palette.navy, fontWeight: '700', fontSize: 14 },
  change: { borderRadius: radii.button, borderColor: Palette.borderGrey },
  changeContent: { minHeight: 48 },
  changeLabel: { fontWeight: '700' },
  closing: { color: Palette.mutedGrey, fontSize: 12, lineHeight: 17, textAlign: 'center' },
});
