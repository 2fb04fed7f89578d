/*
 * Shows one product category in detail and leads on to the request form, the feasibility check and
 * the visualizer. The name in the route parameters is looked up in the catalogue, and the record
 * found supplies the header, the development areas, the packaging options and the review note. A
 * name that is not found gives a page with a title and no content. Of the three buttons only the
 * first passes data on.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '@/navigation/types';
import { makeStyles, radii, spacing, useAppTheme } from '@/theme/appTheme';
import { fontWeights } from '@/theme/typescale';
import { PrimaryButton } from '@/widgets/buttons/PrimaryButton';
import { WrappingButton } from '@/widgets/buttons/WrappingButton';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';
import { sectionHeading } from '@/widgets/text/headings';

import { HeaderCard, IconSquare } from './infoCards';
import { findProduct, projectCategoryFor } from './productCatalogue';

/** A card whose first line is an accentRed icon and a bold navy title, with its content below. */
function Section({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  // Theme and styles are fetched here rather than passed in, so a caller gives only the icon, the
  // title and the content.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <SurfaceCard style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <Icon name={icon} color={theme.colors.primary} size={22} />
        <Text style={styles.sectionTitle} {...sectionHeading}>
          {title}
        </Text>
      </View>
      {children}
    </SurfaceCard>
  );
}

export function ProductCategoryScreen({ navigation, route }: ScreenProps<'ProductCategory'>) {
  // Both hooks stand above the early return for an unknown category, since React needs the same
  // hooks in the same order on every render.
  const theme = useAppTheme();
  const styles = useStyles();
  // May come back empty. After the check that follows, the constant counts as defined even inside
  // the button callbacks, so they need no check of their own.
  const product = findProduct(route.params.categoryName);
  // Only the catalogue grid opens this route, always with one of its names.
  if (!product) return <AppScreen title={route.params.categoryName} />;

  // Areas and options are keyed by their own text, so a product must not list one twice. The
  // request form has category names of its own, so the product name is translated first:
  // "Sparkling Drinks" is handed over as "Soft Drink", while "Beer" stays "Beer". Each button
  // pushes a new screen on top of this one, which is why Back leads to the same category again.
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
              <Icon name="check-circle" color={theme.colors.primary} size={20} />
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
      <WrappingButton
        mode="outlined"
        color={theme.colors.primary}
        labelStyle={theme.fonts.button}
        style={styles.outlined}
        label="Check Product Feasibility"
        icon="format-list-checks"
        onPress={() => navigation.push('Feasibility')}
      />
      <WrappingButton
        mode="outlined"
        color={theme.colors.primary}
        labelStyle={theme.fonts.button}
        style={styles.outlined}
        label="Open Packaging Visualizer"
        icon="package-variant-closed"
        onPress={() => navigation.push('Visualizer')}
      />
    </AppScreen>
  );
}

/**
 * Chips wrap onto further lines, and flex 1 on the section title and the option text makes long
 * text wrap beside its icon. Where a font is spread in, the weight has to come after it: later
 * keys win, so a weight set in the theme font would otherwise replace it.
 */
const useStyles = makeStyles((theme) => ({
  section: { padding: spacing.lg, gap: spacing.md },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionTitle: { ...theme.fonts.subheading, fontWeight: fontWeights.bold, flex: 1, color: theme.colors.onSurface },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    backgroundColor: theme.colors.accentTint,
    borderRadius: radii.badge,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  chipText: { ...theme.fonts.caption, fontWeight: fontWeights.semibold, color: theme.colors.onSurface },
  options: { gap: spacing.xs },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxs },
  optionText: { ...theme.fonts.bodyStrong, flex: 1, color: theme.colors.onSurface },
  note: { fontWeight: fontWeights.bold },
  outlined: { borderColor: theme.colors.primary },
}));
