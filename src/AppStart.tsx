import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { SplashScreen } from '@/features/home/SplashScreen';
import { loadIconFont } from '@/platform/iconFont';
import type * as RootNavigatorModule from '@/RootNavigator';
import { Concealed } from '@/widgets/focus/Concealed';
import { useMountedRef } from '@/widgets/hooks/useMountedRef';

interface LoadedRoot {
  RootNavigator: ComponentType<RootNavigatorModule.RootNavigatorProps>;
  fetchScreensAhead: () => void;
}

/** Between tries to fetch the app's code after a failed one (the connection dropped). */
const retryMs = 2000;

/**
 * The app's screens and navigation: on the web a chunk of its own, fetched once the splash is
 * drawn, so that the splash needs only its own code; on Android one bundle, whose modules for
 * all that run only then.
 */
function loadRootNavigator(): LoadedRoot | Promise<LoadedRoot> {
  return require.unstable_importMaybeSync<typeof RootNavigatorModule>('@/RootNavigator');
}

/**
 * The splash over the root stack, which opens on Home. Home is drawn and laid out beneath the
 * splash as soon as its code and the icon font are in, unseen and out of reach of the keyboard
 * and assistive technology, so that the end of the splash only uncovers it; its icons come with
 * it instead of popping in later. It is drawn once, straight into place: drawn hidden first and
 * shown later, its whole tree would be walked again to start its effects. Should the app's code
 * not be there when the splash's time is up, the splash stays until it is.
 */
export function AppStart() {
  const [splashTimeUp, setSplashTimeUp] = useState(false);
  const [iconsReady, setIconsReady] = useState(false);
  const [root, setRoot] = useState<LoadedRoot | null>(null);
  const endSplash = useCallback(() => setSplashTimeUp(true), []);
  const mounted = useMountedRef();

  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchRoot = () => {
      const found = loadRootNavigator();
      if (!(found instanceof Promise)) {
        setRoot(found);
        return;
      }
      found.then(
        (loaded) => {
          if (mounted.current) setRoot(loaded);
        },
        () => {
          if (mounted.current) retry = setTimeout(fetchRoot, retryMs);
        },
      );
    };
    // A font that fails to load leaves the icons to load it again themselves.
    const fontDone = () => {
      if (mounted.current) setIconsReady(true);
    };
    // Both once the splash has been drawn, so they do not hold up the splash or its images.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        void loadIconFont().then(fontDone, fontDone);
        fetchRoot();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [mounted]);

  // One element for the whole start, so uncovering Home does not render it again.
  const navigator = useMemo(() => (root ? <root.RootNavigator initialRouteName="Home" /> : null), [root]);
  const splashShown = !splashTimeUp || root === null;
  // The other screens' code only once Home is uncovered: before, it would compete with Home's.
  useEffect(() => {
    if (!splashShown) root?.fetchScreensAhead();
  }, [splashShown, root]);
  return (
    <View style={styles.fill}>
      {navigator !== null && (iconsReady || !splashShown) ? (
        <Concealed hidden={splashShown} style={[styles.fill, splashShown && styles.unseen]}>
          {navigator}
        </Concealed>
      ) : null}
      {splashShown ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen onDone={endSplash} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out but not painted in the browser; on the device the opaque splash covers it.
  unseen: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: {} }),
});
