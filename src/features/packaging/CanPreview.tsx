import { useId } from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

import {
  assetPath,
  canDisplayHeight,
  canPicture,
  isSticker,
  labelBox,
  modulateMatrix,
  type PackagingConfiguration,
  printedLabelColor,
  printedTextGlow,
  stickerShadow,
  tintColor,
  type Tint,
} from '@/features/packaging/packagingRules';
import { makeStyles, spacing } from '@/theme/appTheme';
import { argbToHex, Palette, withOpacity } from '@/theme/palette';
import { fontWeights } from '@/theme/typescale';
import { keepOwnColours } from '@/widgets/focus/ownColours';
import { quorvelLogo, quorvelLogoAspect, quorvelLogoAt } from '@/widgets/icons/brandAssets';
import { Text as AppText } from '@/widgets/text/Text';

/** Width of the box the can and its label are laid out in. */
const canBoxWidth = 180;
export const previewCardHeight = 370;

interface CanPreviewProps {
  config: PackagingConfiguration;
  /** Pixels per unit the pictures are fetched for; default the screen's (a capture asks for its own). */
  pictureDensity?: number;
}

interface CanPreviewCardProps extends CanPreviewProps {
  title?: string;
  /** Default: the printing option and the finish. */
  caption?: string;
}

/** The live preview card: header with the size badge, the tinted can with its label, the caption. */
export function CanPreview({ config, title = 'Live Preview', caption, pictureDensity }: CanPreviewCardProps) {
  const styles = useStyles();
  const height = canDisplayHeight(config.canSize);
  return (
    <View style={styles.card} testID="can-preview">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{config.canSize}</Text>
        </View>
      </View>
      <View style={styles.canArea}>
        <View
          // The tint is the design: kept under forced colours.
          style={[{ width: canBoxWidth, height }, keepOwnColours]}
          testID="can-box"
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${config.canSize} can preview`}
        >
          <View style={styles.layer}>
            <TintedCan
              size={config.canSize}
              width={canBoxWidth}
              height={height}
              tint={tintColor(config.canColor)}
              pictureDensity={pictureDensity}
            />
          </View>
          <View style={styles.layer}>
            <LabelOverlay config={config} pictureDensity={pictureDensity} />
          </View>
        </View>
      </View>
      {/* Never cut: the shared picture's caption names the whole configuration. */}
      <AppText preset="caption" style={styles.caption} testID="preview-caption">
        {caption ?? `${config.printingOption} • ${config.surfaceFinish}`}
      </AppText>
    </View>
  );
}

interface TintedCanProps {
  size: string;
  width: number;
  height: number;
  tint: Tint | null;
  pictureDensity?: number;
}

/**
 * The can picture fitted into its box. A tint is a colour matrix with the tint on its
 * diagonal, which multiplies every component, alpha included: a true "modulate", so the
 * picture's shading stays visible under the colour.
 */
function TintedCan({ size, width, height, tint, pictureDensity }: TintedCanProps) {
  // useId gives characters that are not valid in a url(#…) reference.
  const filterId = `can-tint-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} testID="can-picture">
      {tint ? (
        <Filter id={filterId} x="0" y="0" width="100%" height="100%" colorInterpolationFilters="sRGB">
          <FeColorMatrix type="matrix" values={modulateMatrix(tint)} />
        </Filter>
      ) : null}
      <SvgImage
        x={0}
        y={0}
        width={width}
        height={height}
        href={canPicture(assetPath(size), pictureDensity)}
        preserveAspectRatio="xMidYMid meet"
        filter={tint ? `url(#${filterId})` : undefined}
      />
    </Svg>
  );
}

/** The maker's logo and the beverage type, as a sticker or printed straight on the can. */
function LabelOverlay({ config, pictureDensity }: CanPreviewProps) {
  const styles = useStyles();
  const box = labelBox(config.canSize);
  const sticker = isSticker(config.printingOption);
  const logoWidth = box.width * (sticker ? 0.58 : 0.56);
  return (
    <View
      style={[{ width: box.width, height: box.height }, sticker ? styles.sticker : styles.printed]}
      testID={sticker ? 'label-sticker' : 'label-printed'}
    >
      <Image
        source={pictureDensity === undefined ? quorvelLogo : quorvelLogoAt(pictureDensity)}
        style={{ width: logoWidth, height: logoWidth / quorvelLogoAspect }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text
        style={[
          styles.labelText,
          sticker ? styles.stickerText : [styles.printedText, { color: argbToHex(printedLabelColor(config.canColor)) }],
        ]}
        numberOfLines={3}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.4}
        testID="label-text"
      >
        {config.productCategory.toUpperCase()}
      </Text>
    </View>
  );
}

// The label's text is sized to fit the can picture, not taken from the type scale.
const labelFontSize = 8.5;

const useStyles = makeStyles((theme) => ({
  // The card is drawn 370 high; larger text makes it taller rather than laying text over the can.
  card: {
    minHeight: previewCardHeight,
    backgroundColor: theme.colors.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    padding: spacing.lg,
  },
  // With larger text the size badge moves under the title instead of squeezing it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  title: { ...theme.fonts.subheading, flexGrow: 1, flexShrink: 1, color: theme.colors.onSurface },
  badge: {
    backgroundColor: theme.colors.accentTint,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeText: { ...theme.fonts.meta, fontWeight: fontWeights.bold, color: theme.colors.primary },
  canArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center' },
  sticker: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderRadius: 12,
    // The sticker's own colours belong to the can design, not to the screen's theme.
    backgroundColor: withOpacity(Palette.white, 0.96),
    boxShadow: `0px 2px 8px ${argbToHex(stickerShadow)}`,
  },
  printed: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  labelText: {
    fontSize: labelFontSize,
    lineHeight: labelFontSize * 1.05,
    fontWeight: fontWeights.black,
    textAlign: 'center',
  },
  // Navy print on the white sticker, whatever the can's colour or the screen's theme.
  stickerText: { color: Palette.navy },
  printedText: {
    textShadowColor: argbToHex(printedTextGlow),
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
}));
