import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Activity, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { splashDelayMs, SplashScreen } from '@/features/home/SplashScreen';
import type * as RootNavigatorModule from '@/RootNavigator';
import { Concealed } from '@/widgets/Concealed';
import { useMountedRef } from '@/widgets/useMountedRef';

type RootNavigatorType = ComponentType<RootNavigatorModule.RootNavigatorProps>;

/**
 * How long before the splash ends Home is laid out beneath it, so that when the splash goes
 * Home only has to be painted. Long enough for a slow phone to lay Home out.
 */
const layoutLeadMs = 400;
/** Between tries to fetch the app's code after a failed one (the connection dropped). */
const retryMs = 2000;

/**
 * The app's screens and navigation: on the web a chunk of its own, fetched once the splash is
 * drawn, so that the splash needs only its own code; on Android one bundle, whose modules for
 * all that run only then.
 */
function loadRootNavigator(): RootNavigatorType | Promise<RootNavigatorType> {
  const found = require.unstable_importMaybeSync<typeof RootNavigatorModule>('@/RootNavigator');
  return found instanceof Promise ? found.then((module) => module.RootNavigator) : found.RootNavigator;
}

/**
 * The splash over the root stack, which opens on Home. Home is drawn hidden while the splash
 * is up, in the time the splash leaves free; shortly before the splash ends it is laid out and
 * its effects run beneath the splash, unseen and out of reach of the keyboard and assistive
 * technology, so that the end of the splash only uncovers it. It is drawn once the icon font is
 * in, so its icons come with it instead of popping in later. Should the app's code not be there
 * when the splash's time is up, the splash stays until it is.
 */
export function AppStart() {
  const [splashTimeUp, setSplashTimeUp] = useState(false);
  const [homeUnderSplash, setHomeUnderSplash] = useState(false);
  const [iconsReady, setIconsReady] = useState(false);
  const [root, setRoot] = useState<{ RootNavigator: RootNavigatorType } | null>(null);
  const endSplash = useCallback(() => setSplashTimeUp(true), []);
  const mounted = useMountedRef();

  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchRoot = () => {
      const found = loadRootNavigator();
      if (!(found instanceof Promise)) {
        setRoot({ RootNavigator: found });
        return;
      }
      found.then(
        (RootNavigator) => {
          if (mounted.current) setRoot({ RootNavigator });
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
        void MaterialCommunityIcons.loadFont().then(fontDone, fontDone);
        fetchRoot();
      }, 0);
    });
    const lead = setTimeout(() => {
      if (mounted.current) setHomeUnderSplash(true);
    }, splashDelayMs - layoutLeadMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(lead);
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [mounted]);

  // One element for the whole start, so uncovering Home does not render it again.
  const navigator = useMemo(() => (root ? <root.RootNavigator initialRouteName="Home" /> : null), [root]);
  const splashShown = !splashTimeUp || root === null;
  return (
    <View style={styles.fill}>
      {navigator !== null && (iconsReady || !splashShown) ? (
        <Activity mode={splashShown && !homeUnderSplash ? 'hidden' : 'visible'}>
          <Concealed hidden={splashShown} style={[styles.fill, splashShown && styles.unseen]}>
            {navigator}
          </Concealed>
        </Activity>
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
