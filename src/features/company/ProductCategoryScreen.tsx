import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ScreenProps } from '@/navigation/types';
import { radii, spacing } from '@/theme/appTheme';
import { Palette } from '@/theme/palette';
import { AppScreen } from '@/widgets/AppScreen';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/icons';
import { NoticeBox } from '@/widgets/NoticeBox';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { SurfaceCard } from '@/widgets/SurfaceCard';

import { HeaderCard, IconSquare } from './infoCards';
import { findProduct, projectCategoryFor } from './productCatalogue';

/** A card whose first line is an accentRed icon and a bold navy title, with its content below. */
function Section({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  return (
    <SurfaceCard style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <Icon name={icon} color={Palette.accentRed} size={22} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </SurfaceCard>
  );
}

function OutlinedAction({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      textColor={Palette.accentRed}
      style={styles.outlined}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
    >
      {label}
    </Button>
  );
}

export function ProductCategoryScreen({ navigation, route }: ScreenProps<'ProductCategory'>) {
  const product = findProduct(route.params.categoryName);
  // Only the catalogue grid opens this route, always with one of its names.
  if (!product) return <AppScreen title={route.params.categoryName} />;

  return (
    <AppScreen title={product.name}>
      <HeaderCard graphic={<IconSquare icon={product.icon} />} title={product.name} text={product.description} />
      <Section icon="flask-outline" title="Typical Development Areas">
        <View style={styles.chips}>
          {product.developmentAreas.map((area) => (
            <View key={area} style={styles.chip}>
              <Text style={styles.chipText}>{area}</Text>
            </View>
          ))}
        </View>
      </Section>
      <Section icon="package-variant-closed" title="Packaging Options">
        <View style={styles.options}>
          {product.packagingOptions.map((option) => (
            <View key={option} style={styles.optionRow}>
              <Icon name="check-circle" color={Palette.accentRed} size={20} />
              <Text style={styles.optionText}>{option}</Text>
            </View>
          ))}
        </View>
      </Section>
      <NoticeBox icon="information" text={product.reviewNote} textStyle={styles.note} />
      <PrimaryButton
        label="Start New Project"
        icon="file-document-plus-outline"
        onPressed={() => navigation.push('StartProject', { productCategory: projectCategoryFor(product.name) })}
      />
      <OutlinedAction
        label="Check Product Feasibility"
        icon="format-list-checks"
        onPress={() => navigation.push('Feasibility')}
      />
      <OutlinedAction
        label="Open Packaging Visualizer"
        icon="package-variant-closed"
        onPress={() => navigation.push('Visualizer')}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  section: { padding: spacing.lg, gap: spacing.md },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionTitle: { flex: 1, color: Palette.navy, fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    backgroundColor: Palette.accentTint,
    borderRadius: radii.badge,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  chipText: { color: Palette.navy, fontSize: 13, fontWeight: '600' },
  options: { gap: spacing.xs },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxs },
  optionText: { flex: 1, color: Palette.navy, fontWeight: '700', fontSize: 14 },
  note: { fontWeight: '700' },
  outlined: { alignSelf: 'stretch', borderRadius: radii.button, borderColor: Palette.accentRed },
  buttonContent: { minHeight: 52 },
  buttonLabel: { fontWeight: '700', fontSize: 15 },
});
