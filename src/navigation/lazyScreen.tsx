import { Suspense, use, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code is loaded on first use, and which can be fetched ahead with `preload`. */
export interface LazyScreen<P extends object> {
  Screen: FunctionComponent<P>;
  preload: () => Promise<unknown>;
}

/**
 * Wraps `load` (a dynamic import) so the screen's module is fetched and run only when first
 * shown or preloaded. Once loaded, the screen renders at once, without a suspended frame; the
 * tree is the same either way, so a screen never remounts when its code arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again on the next visit.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Loaded(props: P) {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }

  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return { Screen, preload };
}

// Transparent: for the moment a screen's code is on its way, the stack's own page colour shows.
const styles = StyleSheet.create({
  page: { flex: 1 },
});
