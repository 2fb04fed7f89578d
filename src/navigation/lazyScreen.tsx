import { Suspense, use, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code is run on first use, and whose code can be fetched ahead with `preload`. */
export interface LazyScreen<P extends object> {
  Screen: FunctionComponent<P>;
  /** Fetches the screen's code without running it. */
  preload: () => void;
}

/**
 * A screen from a module that is run only when the screen is first shown. `load` gives the
 * module at once when its code is already there (fetched ahead by `prefetch`, or in the same
 * bundle) and a promise otherwise; only then does the first frame wait for it. The tree is the
 * same either way, so a screen never remounts when its code arrives.
 */
export function lazyScreen<M, P extends object>(
  load: () => M | Promise<M>,
  pick: (module: M) => ComponentType<P>,
  prefetch: () => void,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending) return pending;
    const module = load();
    if (!(module instanceof Promise)) return (loaded = pick(module));
    pending = module.then(
      (arrived) => (loaded = pick(arrived)),
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again on the next visit.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Loaded(props: P) {
    const found = start();
    const Component = found instanceof Promise ? use(found) : found;
    return <Component {...props} />;
  }

  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return { Screen, preload: prefetch };
}

// Transparent: for the moment a screen's code is on its way, the stack's own page colour shows.
const styles = StyleSheet.create({
  page: { flex: 1 },
});
