// Metro's split points, rewritten by the bundler at build time (and by the test Babel config).

/** Loads the chunk holding `path` without running any of its modules. */
declare function __prefetchImport(path: string): void;

declare namespace NodeJS {
  interface Require {
    /** The module at once when its code is already there, otherwise a promise of it. */
    unstable_importMaybeSync<T>(path: string): T | Promise<T>;
  }
}
