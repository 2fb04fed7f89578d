import { Component, Suspense, use, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code is run on first use, and whose code can be fetched ahead with `preload`. */
export interface LazyScreen<P extends object> {
  Screen: FunctionComponent<P>;
  /** Fetches the screen's code without running it. */
  preload: () => void;
  /**
   * Runs the screen's code ahead of its first visit: at once when it is there, else once it has
   * arrived (the promise). A failure is left for the visit, which fetches again.
   */
  warm: () => Promise<void> | void;
}

/** What a screen shows in place of its own when its code could not be fetched. */
export type UnavailableScreen = ComponentType<{ retry: () => void }>;

/** The screen's code did not arrive (a dropped connection); nothing of the screen itself failed. */
export class ScreenCodeUnavailable extends Error {
  constructor(override readonly cause: unknown) {
    super('The screen could not be loaded.');
    this.name = 'ScreenCodeUnavailable';
  }
}

/**
 * A screen from a module that is run only when the screen is first shown. `load` gives the
 * module at once when its code is already there (fetched ahead by `prefetch`, or in the same
 * bundle) and a promise otherwise; only then does the first frame wait for it. The tree is the
 * same either way, so a screen never remounts when its code arrives. When the code cannot be
 * fetched, `Unavailable` is shown until its retry is asked for.
 */
export function lazyScreen<M, P extends object>(
  load: () => M | Promise<M>,
  pick: (module: M) => ComponentType<P>,
  prefetch: () => void,
  Unavailable: UnavailableScreen,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // Kept until the screen is visited again or retried: renders in between must meet the same
  // failure rather than fetch once more.
  let failed: Promise<ComponentType<P>> | undefined;
  const start = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending) return pending;
    if (failed) return failed;
    const module = load();
    if (!(module instanceof Promise)) return (loaded = pick(module));
    const attempt = module.then(
      (arrived) => (loaded = pick(arrived)),
      (error: unknown) => {
        pending = undefined;
        failed = attempt;
        throw new ScreenCodeUnavailable(error);
      },
    );
    pending = attempt;
    return attempt;
  };
  const forgetFailure = () => {
    failed = undefined;
  };

  function Loaded(props: P) {
    const found = start();
    const Component = found instanceof Promise ? use(found) : found;
    return <Component {...props} />;
  }

  function Screen(props: P) {
    return (
      <UnavailableBoundary Unavailable={Unavailable} forgetFailure={forgetFailure}>
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </UnavailableBoundary>
    );
  }

  const warm = (): Promise<void> | void => {
    const found = start();
    if (found instanceof Promise) return found.then(ignore, ignore);
  };

  return { Screen, preload: prefetch, warm };
}

const ignore = (): void => undefined;

interface BoundaryProps {
  Unavailable: UnavailableScreen;
  /** Lets the next render fetch the code again. */
  forgetFailure: () => void;
  children: ReactNode;
}

/**
 * Holds a screen whose code failed to arrive on its `Unavailable` page, so the failure neither
 * takes the whole app down nor fetches again on every render; any other error passes on.
 */
class UnavailableBoundary extends Component<BoundaryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: undefined };

  constructor(props: BoundaryProps) {
    super(props);
    // A new visit tries again.
    props.forgetFailure();
  }

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  private readonly retry = () => {
    this.props.forgetFailure();
    this.setState({ failure: undefined });
  };

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof ScreenCodeUnavailable)) throw failure;
    const { Unavailable } = this.props;
    return <Unavailable retry={this.retry} />;
  }
}

// Transparent: for the moment a screen's code is on its way, the stack's own page colour shows.
const styles = StyleSheet.create({
  page: { flex: 1 },
});
