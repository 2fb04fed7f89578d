import { useMemo, useRef } from 'react';

import { useMountedRef } from '../hooks/useMountedRef';

import { useSnackBar } from './snackBar';

/**
 * A step's refusal, shown as a snack bar that goes by itself as soon as the step no longer has
 * that problem (it is fixed, or another one comes first).
 */
export function useStepNotice() {
  const showSnackBar = useSnackBar();
  const mounted = useMountedRef();
  const notice = useRef<{ step: number; text: string; dismiss: () => void } | null>(null);
  return useMemo(
    () => ({
      show(step: number, text: string) {
        if (mounted.current) notice.current = { step, text, dismiss: showSnackBar(text) };
      },
      /** Called with the changed values' problem of a step. */
      recheck(problemOf: (step: number) => string | null) {
        const shown = notice.current;
        if (shown === null || problemOf(shown.step) === shown.text) return;
        notice.current = null;
        shown.dismiss();
      },
    }),
    [mounted, showSnackBar],
  );
}
