/**
 * The upload's progress as a value its bar subscribes to: an update redraws the bar alone,
 * not the whole form around it.
 */
export interface UploadProgress {
  /** 0 to 1. */
  get: () => number;
  set: (fraction: number) => void;
  /** For `useSyncExternalStore`: returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export function createUploadProgress(): UploadProgress {
  let fraction = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => fraction,
    set: (next) => {
      if (next === fraction) return;
      fraction = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
