import { useCallback, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CanPreview, previewCardHeight } from '@/features/packaging/CanPreview';
import type { PackagingConfiguration } from '@/features/packaging/packagingRules';
import {
  shareCaption,
  shareCardWidth,
  sharePreviewFailed,
  sharePreviewLabel,
  shareFileName,
  shareScale,
} from '@/features/packaging/previewSharing';
import { shareImage } from '@/platform/imageSharing';
import { capturePng } from '@/platform/viewCapture';
import { buttonHeight, makeStyles, radii, useAppTheme } from '@/theme/appTheme';
import { useSnackBar } from '@/widgets/feedback/snackBar';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';

interface SharePreviewProps {
  config: PackagingConfiguration;
  /** The shared picture's heading. */
  title: string;
}

/**
 * "Share Preview": draws the can preview with a caption of the whole configuration into a PNG
 * and hands it to the share sheet (a download where the browser cannot share files). The
 * picture's card is laid out off screen all the time, so its images have loaded when asked.
 */
export function SharePreview({ config, title }: SharePreviewProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const card = useRef<View>(null);
  const mounted = useMountedRef();
  const showMessage = useSnackBar();
  const sharing = useRef(false);
  // The card grows with the text (a caption of several lines, larger letters): the picture
  // takes the height it was laid out at, never a fixed one that would cut the caption off.
  const cardHeight = useRef(previewCardHeight);
  const measured = useCallback((event: LayoutChangeEvent) => {
    cardHeight.current = event.nativeEvent.layout.height;
  }, []);

  const share = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const fileName = shareFileName(config.canSize);
      const image = await capturePng(card, {
        width: shareCardWidth,
        height: cardHeight.current,
        scale: shareScale,
        fileName: fileName.replace(/\.png$/, ''),
      });
      await shareImage(image, { fileName, title });
    } catch {
      // Nothing else changes: the configuration and the screen stay as they were.
      if (mounted.current) showMessage(sharePreviewFailed);
    } finally {
      sharing.current = false;
    }
  }, [config.canSize, mounted, showMessage, title]);

  return (
    <>
      <Button
        mode="outlined"
        icon="share-variant-outline"
        textColor={colors.secondary}
        onPress={() => void share()}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {sharePreviewLabel}
      </Button>
      <View style={styles.offscreen} aria-hidden importantForAccessibility="no-hide-descendants">
        <View ref={card} collapsable={false} style={styles.card} onLayout={measured} testID="share-card">
          <CanPreview config={config} title={title} caption={shareCaption(config)} pictureDensity={shareScale} />
        </View>
      </View>
    </>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: { alignSelf: 'stretch', borderRadius: radii.button, borderColor: colors.outlineVariant },
  buttonContent: { minHeight: buttonHeight },
  // Left of the page, so nothing covers it and nobody sees it.
  offscreen: {
    position: 'absolute',
    top: 0,
    left: -(shareCardWidth + 200),
    width: shareCardWidth,
    pointerEvents: 'none',
  },
  card: { width: shareCardWidth, backgroundColor: colors.surface },
}));
