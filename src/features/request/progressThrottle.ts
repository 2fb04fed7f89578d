/** How often the upload bar is redrawn at most: a few times a second reads as smooth. */
const progressIntervalMs = 250;

/**
 * Passes progress fractions on at most once per `intervalMs`: the first at once, then the
 * latest one when the interval has passed, and the end (1) always at once. `cancel` drops a
 * pending update (the upload ended or the screen went away).
 */
export function throttleProgress(
  report: (fraction: number) => void,
  intervalMs: number = progressIntervalMs,
): { update: (fraction: number) => void; cancel: () => void } {
  let lastAt = -Infinity;
  let pending: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    if (pending === null) return;
    const fraction = pending;
    pending = null;
    lastAt = Date.now();
    report(fraction);
  };

  const update = (fraction: number) => {
    pending = fraction;
    const wait = lastAt + intervalMs - Date.now();
    if (fraction >= 1 || wait <= 0) {
      if (timer !== undefined) clearTimeout(timer);
      flush();
    } else {
      timer ??= setTimeout(flush, wait);
    }
  };

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = null;
  };

  return { update, cancel };
}
