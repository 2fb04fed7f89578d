/** What is done ahead for a screen while the customer is on Home. */
export interface ScreenAhead {
  /** Fetches the screen's code without running it. */
  preload: () => void;
  /** Runs the screen's code; a promise while the code is still on its way. Never rejects. */
  warm: () => Promise<void> | void;
}

export interface AheadScheduling {
  /** Calls `run` once the device has nothing else to do. */
  whenIdle: (run: () => void) => void;
  /** Calls `listener` at the customer's next press or key; returns the function that stops listening. */
  onNextCustomerInput: (listener: () => void) => () => void;
}

/**
 * Fetches every screen's code, one an idle moment, in the order given (the likeliest first), and
 * runs the code of those among them in `run`, each an idle moment after its fetch was asked
 * for, so a first visit finds its modules run and its style sheets built. Running code holds
 * the main thread for as long as it takes, so it stops at the customer's first press or key:
 * a screen not run yet then runs on its first visit, as it would have anyway. Fetching goes on.
 * Returns the function that stops both.
 */
export function doScreensAhead(
  screens: readonly ScreenAhead[],
  run: readonly ScreenAhead[],
  { whenIdle, onNextCustomerInput }: AheadScheduling,
): () => void {
  // Each fetch, then the previous screen's run: its code has had an idle moment to arrive.
  const steps: { screen: ScreenAhead; run: boolean }[] = [];
  const runs = (screen: ScreenAhead | undefined): screen is ScreenAhead => screen !== undefined && run.includes(screen);
  screens.forEach((screen, index) => {
    steps.push({ screen, run: false });
    const previous = screens[index - 1];
    if (runs(previous)) steps.push({ screen: previous, run: true });
  });
  const last = screens[screens.length - 1];
  if (runs(last)) steps.push({ screen: last, run: true });

  let stopped = false;
  let running = true;
  const stopListening = onNextCustomerInput(() => {
    running = false;
  });
  const next = () => {
    if (stopped) return;
    let step = steps.shift();
    while (step?.run && !running) step = steps.shift();
    if (step === undefined) {
      stopListening();
      return;
    }
    if (!step.run) {
      step.screen.preload();
      whenIdle(next);
      return;
    }
    const ran = step.screen.warm();
    // A run that waits for its code lets the next step wait too, so arrivals do not pile up.
    if (ran instanceof Promise) void ran.then(() => whenIdle(next));
    else whenIdle(next);
  };
  whenIdle(next);
  return () => {
    stopped = true;
    stopListening();
  };
}
