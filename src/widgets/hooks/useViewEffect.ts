import { useCallback, useRef } from 'react';
import type { HostInstance } from 'react-native';

/**
 * A callback ref that runs `start` on the view it is given, and the function `start` returned
 * once that view goes or another takes its place. Written for a call with null rather than a
 * returned cleanup: react-native-web merges a view's refs into one and drops what they return.
 */
export function useViewEffect(start: (view: HostInstance) => () => void): (view: HostInstance | null) => void {
  const stop = useRef<(() => void) | null>(null);
  return useCallback(
    (view: HostInstance | null) => {
      stop.current?.();
      stop.current = view ? start(view) : null;
    },
    [start],
  );
}
