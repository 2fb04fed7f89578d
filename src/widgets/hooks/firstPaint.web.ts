import { useEffect, useState } from 'react';

import type { FirstPaintModule } from './firstPaint.types';

let waiting: (() => void)[] = [];

/**
 * Runs the callbacks once the next frame has been painted (the task after its animation
 * frame), all in one task, so every view waiting renders again in one pass.
 */
function afterNextPaint(callback: () => void) {
  waiting.push(callback);
  if (waiting.length > 1) return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      const due = waiting;
      waiting = [];
      for (const run of due) run();
    }, 0);
  });
}

export const useFirstPaintDone = () => {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let current = true;
    afterNextPaint(() => {
      if (current) setPainted(true);
    });
    return () => {
      current = false;
    };
  }, [painted]);
  return painted;
};

({ useFirstPaintDone }) satisfies FirstPaintModule;
