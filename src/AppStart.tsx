import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Activity, useCallback, useEffect, useState } from 'react';

import { SplashScreen } from '@/features/home/SplashScreen';
import { RootNavigator } from '@/RootNavigator';
import { useMountedRef } from '@/widgets/useMountedRef';

/**
 * The splash over the root stack, which opens on Home. Home is drawn hidden while the splash
 * is up, in the time the splash leaves free, so it only has to be revealed when the splash ends.
 * Hidden, its effects have not run: nothing in it listens, loads or is announced before then.
 * It is drawn once the icon font is in, so its icons come with it instead of popping in later.
 */
export function AppStart() {
  const [splashShown, setSplashShown] = useState(true);
  const [iconsReady, setIconsReady] = useState(false);
  const hideSplash = useCallback(() => setSplashShown(false), []);
  const mounted = useMountedRef();

  useEffect(() => {
    // A font that fails to load leaves the icons to load it again themselves.
    const ready = () => {
      if (mounted.current) setIconsReady(true);
    };
    // Fetched once the splash has been drawn, so it does not hold up the splash's own images.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => void MaterialCommunityIcons.loadFont().then(ready, ready), 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [mounted]);

  return (
    <>
      {iconsReady || !splashShown ? (
        <Activity mode={splashShown ? 'hidden' : 'visible'}>
          <RootNavigator initialRouteName="Home" />
        </Activity>
      ) : null}
      {splashShown ? <SplashScreen onDone={hideSplash} /> : null}
    </>
  );
}
