/*
 * Shows one saved packaging design as a page that cannot be edited. The design arrives whole in
 * the route's parameters, so nothing is read from storage here. Its colour fills the band at the
 * top, its text values become labelled rows, and the same design, turned into a configuration,
 * feeds the share button together with the picture it makes. The screen keeps no state of its own
 * and writes nothing back.
 */
import { View } from 'react-native';

import { readableOn, shownOver } from '@/features/packaging/packagingRules';
import { designConfiguration } from '@/features/packaging/previewSharing';
import { SharePreview } from '@/features/packaging/SharePreview';
import type { ScreenProps } from '@/navigation/types';
import { makeStyles, spacing } from '@/theme/appTheme';
import { argbToHex, PaletteArgb } from '@/theme/palette';
import { NoticeBox } from '@/widgets/feedback/NoticeBox';
import { keepOwnColours } from '@/widgets/focus/ownColours';
import { Icon } from '@/widgets/icons/Icon';
import { DetailRow } from '@/widgets/lists/DetailRow';
import { SurfaceCard } from '@/widgets/lists/SurfaceCard';
import { AppScreen } from '@/widgets/screen/AppScreen';

const labelWidth = 96;

/** One saved design's values, read-only. */
export function PackagingDesignDetailsScreen({ route }: ScreenProps<'PackagingDesignDetails'>) {
  const styles = useStyles();
  // SavedDesignsScreen pushes `design.toJson()`, so read the stored fields here and do not count
  // on the methods of PackagingDesign.
  const { design } = route.params;
  // The band shows the design's own colour whatever the theme: its icon is white or navy by that colour.
  const bandIcon = argbToHex(readableOn(shownOver(design.colorValue, PaletteArgb.pageBackground)));
  // The order here is the order on the page. Each label is also the row's React key, so two rows
  // must not share one.
  const rows: readonly [string, string][] = [
    ['Product', design.productCategory],
    ['Can Size', design.canSize],
    ['Printing', design.printingOption],
    ['Surface', design.surfaceFinish],
    ['MOQ', design.moqText],
    ['Artwork', design.artworkName],
  ];

  return (
    <AppScreen title={design.name}>
      <View
        style={[styles.band, { backgroundColor: argbToHex(design.colorValue) }, keepOwnColours]}
        testID="design-band"
      >
        <Icon name="bottle-soda-outline" color={bandIcon} size={56} />
      </View>
      <SurfaceCard style={styles.card}>
        {rows.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} labelWidth={labelWidth} />
        ))}
      </SurfaceCard>
      <SharePreview config={designConfiguration(design)} title={design.name} />
      <NoticeBox text="This saved packaging configuration is stored only on this device." />
    </AppScreen>
  );
}

const useStyles = makeStyles((theme) => ({
  band: {
    height: 140,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
}));
