/*
 * Checks the order in which `doScreensAhead` fetches and runs screens, with idle time and customer
 * input driven by hand. The harness queues the callbacks handed to `whenIdle` and keeps the input
 * listener, so a test decides when a step happens and then compares the shared `log` with the
 * steps it expects. Each test builds its own harness, so no queue or log carries over.
 */
import { doScreensAhead, type AheadScheduling, type ScreenAhead } from './screensAhead';

/** Idle moments and the customer's input, given by hand; every step is written to `log`. */
function harness() {
  const log: string[] = [];
  const idle: (() => void)[] = [];
  let customer: (() => void) | undefined;
  // Up by one on subscribing, down by one on each call of the returned function, so 0 means
  // nothing is left listening.
  let listening = 0;
  const scheduling: AheadScheduling = {
    whenIdle: (run) => {
      idle.push(run);
    },
    onNextCustomerInput: (listener) => {
      customer = listener;
      listening += 1;
      return () => {
        listening -= 1;
      };
    },
  };
  const screen = (name: string, warm?: () => Promise<void> | void): ScreenAhead => ({
    preload: () => log.push(`fetch ${name}`),
    warm: () => {
      log.push(`run ${name}`);
      return warm?.();
    },
  });
  /** Runs the idle moments there are, including those they ask for, up to `limit`. */
  const idleUntilDone = (limit = 50) => {
    // The length is read anew on each pass because a callback may queue the next one; the limit
    // ends the loop if steps never stop asking.
    for (let i = 0; i < limit && idle.length > 0; i += 1) idle.shift()?.();
  };
  return {
    log,
    scheduling,
    screen,
    idleUntilDone,
    idleOnce: () => idle.shift()?.(),
    pending: () => idle.length,
    // Reaches the last listener even after it unsubscribed, since unsubscribing only lowers the
    // count.
    press: () => customer?.(),
    listening: () => listening,
  };
}

describe('doScreensAhead', () => {
  it('does nothing until the device is idle', () => {
    const { log, scheduling, screen, pending } = harness();
    const screens = [screen('a'), screen('b')];
    doScreensAhead(screens, screens, scheduling);
    expect(log).toEqual([]);
    // A single callback is queued although four steps wait behind it: each step asks for the next
    // idle moment itself.
    expect(pending()).toBe(1);
  });

  it.each([
    { run: [], steps: ['fetch a', 'fetch b', 'fetch c'] },
    { run: ['a'], steps: ['fetch a', 'fetch b', 'run a', 'fetch c'] },
    { run: ['b'], steps: ['fetch a', 'fetch b', 'fetch c', 'run b'] },
    { run: ['c', 'a'], steps: ['fetch a', 'fetch b', 'run a', 'fetch c', 'run c'] },
    { run: ['a', 'b', 'c'], steps: ['fetch a', 'fetch b', 'run a', 'fetch c', 'run b', 'run c'] },
  ])('fetches every screen in order and runs $run, each after its fetch, one step an idle moment', ({ run, steps }) => {
    const { log, scheduling, screen, idleOnce, idleUntilDone, listening } = harness();
    const screens = ['a', 'b', 'c'].map((name) => screen(name));
    doScreensAhead(
      screens,
      screens.filter((_, index) => run.includes(['a', 'b', 'c'][index] ?? '')),
      scheduling,
    );
    idleOnce();
    expect(log).toEqual(['fetch a']);
    idleUntilDone();
    expect(log).toEqual(steps);
    // Done: nothing is left listening to the customer.
    expect(listening()).toBe(0);
  });

  it("stops running code at the customer's first press, and goes on fetching", () => {
    const { log, scheduling, screen, idleOnce, idleUntilDone, press } = harness();
    const screens = [screen('a'), screen('b'), screen('c'), screen('d')];
    doScreensAhead(screens, screens, scheduling);
    idleOnce();
    idleOnce();
    idleOnce();
    expect(log).toEqual(['fetch a', 'fetch b', 'run a']);
    // Still to come are fetch c, run b, fetch d, run c and run d; the press drops the three runs
    // and leaves the two fetches.
    press();
    idleUntilDone();
    expect(log).toEqual(['fetch a', 'fetch b', 'run a', 'fetch c', 'fetch d']);
  });

  it('waits for a run whose code is still on its way before the next step', async () => {
    const { log, scheduling, screen, idleUntilDone, pending } = harness();
    let arrive = () => undefined as void;
    const arrival = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const screens = [screen('a', () => arrival), screen('b')];
    doScreensAhead(screens, screens, scheduling);
    idleUntilDone();
    expect(log).toEqual(['fetch a', 'fetch b', 'run a']);
    expect(pending()).toBe(0);
    arrive();
    // `doScreensAhead` attached its own `then` to this promise earlier, so the next idle moment
    // has been asked for by the time this await goes on.
    await arrival;
    await Promise.resolve();
    idleUntilDone();
    expect(log).toEqual(['fetch a', 'fetch b', 'run a', 'run b']);
  });

  it('stopped, takes no further step and stops listening', () => {
    const { log, scheduling, screen, idleOnce, idleUntilDone, listening } = harness();
    const screens = [screen('a'), screen('b')];
    const stop = doScreensAhead(screens, screens, scheduling);
    idleOnce();
    stop();
    // The moment asked for after the first fetch is still queued; running it shows that it returns
    // without taking a step.
    idleUntilDone();
    expect(log).toEqual(['fetch a']);
    expect(listening()).toBe(0);
  });
});
