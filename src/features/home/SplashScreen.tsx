import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { documentSplashShownAt, endDocumentSplash } from '@/platform/documentSplash';
import { makeStyles, spacing, useAppTheme } from '@/theme/appTheme';
import { Spinner } from '@/widgets/feedback/Spinner';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';
import { quorvelLogo, quorvelLogoAspect, vornLogo, vornLogoAspect } from '@/widgets/icons/brandAssets';
import { Text as AppText } from '@/widgets/text/Text';

export const splashDelayMs = 1500;

interface SplashScreenProps {
  /** Called once, when the splash has been shown long enough. */
  onDone: () => void;
}

/** The splash's two pictures. */
const pictureCount = 2;

/**
 * The maker's brand for a moment; the app then shows Home in its place. In the browser the page
 * has painted the same splash before any code ran: the moment counts from that paint, and the
 * page's copy goes once this one's pictures are drawn beneath it.
 */
export const SplashScreen = memo(function SplashScreen({ onDone }: SplashScreenProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const mounted = useMountedRef();

  const picturesIn = useRef(0);

  useEffect(() => {
    const shownAt = documentSplashShownAt();
    const shownFor = shownAt === null ? 0 : Math.max(0, performance.now() - shownAt);
    // Not cancelled on purpose: a late firing after the splash has gone does nothing.
    setTimeout(
      () => {
        if (mounted.current) onDone();
      },
      Math.max(0, splashDelayMs - shownFor),
    );
    return endDocumentSplash;
  }, [mounted, onDone]);

  // A picture that fails counts too: the page's copy must not outstay the app's splash.
  const pictureSettled = useCallback(() => {
    picturesIn.current += 1;
    if (picturesIn.current !== pictureCount) return;
    // Loaded now, drawn with the next frame.
    requestAnimationFrame(() => requestAnimationFrame(endDocumentSplash));
  }, []);

  return (
    // Scrolls only when larger text makes it taller than the window.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
      <Image
        source={quorvelLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Quorvel logo"
        onLoad={pictureSettled}
        onError={pictureSettled}
      />
      <Text style={styles.name}>QUORVEL</Text>
      <View style={styles.memberRow}>
        <AppText preset="caption">Member of </AppText>
        <Image
          source={vornLogo}
          style={styles.groupLogo}
          resizeMode="contain"
          accessibilityLabel="VORN"
          onLoad={pictureSettled}
          onError={pictureSettled}
        />
      </View>
      <Text style={styles.slogan}>From Concept to Shelf.</Text>
      <Spinner color={theme.colors.primary} style={styles.spinner} accessibilityLabel="Loading" />
    </ScrollView>
  );
});

const logoWidth = 220;
const groupLogoHeight = 18;

const useStyles = makeStyles((theme) => ({
  scroll: { flex: 1, backgroundColor: theme.colors.surface },
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  logo: { width: logoWidth, height: logoWidth / quorvelLogoAspect },
  // The wordmark, spaced wide as in the logo.
  name: {
    ...theme.fonts.headline,
    letterSpacing: 6,
    marginTop: spacing.xl,
    color: theme.colors.onSurface,
    textAlign: 'center',
  },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  groupLogo: { height: groupLogoHeight, width: groupLogoHeight * vornLogoAspect },
  slogan: {
    ...theme.fonts.display,
    marginTop: spacing.xxxl + spacing.lg,
    color: theme.colors.onSurface,
    textAlign: 'center',
  },
  spinner: { marginTop: spacing.xxxl },
}));
