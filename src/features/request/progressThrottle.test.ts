/*
 * Pins down when throttled progress values get through, using a fake clock so that times can be
 * compared exactly. `run` replays timed events through a 250 ms throttle and records each value
 * shown with its moment; the table compares that record with the expected one. The last two tests
 * cover a dense stream and cancelling.
 */
import { throttleProgress } from './progressThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Feeds [ms after start, fraction] events and returns what reached the bar, with when. */
function run(events: readonly (readonly [number, number])[], endAt: number) {
  const shown: [number, number][] = [];
  const start = Date.now();
  const { update } = throttleProgress((fraction) => shown.push([Date.now() - start, fraction]), 250);
  for (const [at, fraction] of events) {
    // Events at the same moment come with no timer run between them.
    const step = at - (Date.now() - start);
    // Events must be listed in time order, as the clock only moves forward.
    if (step > 0) jest.advanceTimersByTime(step);
    update(fraction);
  }
  // Lets a waiting value come out up to and including `endAt`; one due later is not recorded.
  jest.advanceTimersByTime(endAt - (Date.now() - start));
  return shown;
}

describe('throttleProgress', () => {
  // In the last case 0.2 waits for 250, but the 1 at 150 is shown at once and discards it. The
  // 0.05 at 200 then waits until 150 + 250 = 400.
  it.each([
    ['the first event at once', [[0, 0.1]], 0, [[0, 0.1]]],
    [
      'a burst shows its first value, then its latest one an interval later',
      [
        [0, 0.1],
        [10, 0.2],
        [20, 0.3],
      ],
      300,
      [
        [0, 0.1],
        [250, 0.3],
      ],
    ],
    [
      'the end at once, dropping the value that waited',
      [
        [0, 0.1],
        [10, 0.5],
        [20, 1],
      ],
      500,
      [
        [0, 0.1],
        [20, 1],
      ],
    ],
    [
      'events further apart than the interval all pass',
      [
        [0, 0.1],
        [300, 0.2],
        [700, 0.3],
      ],
      700,
      [
        [0, 0.1],
        [300, 0.2],
        [700, 0.3],
      ],
    ],
    [
      'an event exactly an interval after the last shown at once',
      [
        [0, 0.1],
        [250, 0.2],
        [250, 0.3],
      ],
      250,
      [
        [0, 0.1],
        [250, 0.2],
      ],
    ],
    [
      'after the end, a new attempt waits its interval: the timer from before does not show it early',
      [
        [0, 0.1],
        [100, 0.2],
        [150, 1],
        [200, 0.05],
      ],
      500,
      [
        [0, 0.1],
        [150, 1],
        [400, 0.05],
      ],
    ],
  ] as const)('%s', (_name, events, endAt, expected) => {
    expect(run(events, endAt)).toEqual(expected);
  });

  it('a thousand events over one second redraw about four times', () => {
    // Values come out at 0, 250, 500 and 750, and the final 1 at 999: five calls, within the limit
    // of six.
    const events = Array.from({ length: 1000 }, (_, i) => [i, (i + 1) / 1000] as const);
    const shown = run(events, 1000);
    expect(shown.length).toBeLessThanOrEqual(6);
    expect(shown.at(-1)).toEqual([999, 1]);
  });

  it('cancel drops the pending update', () => {
    const shown: number[] = [];
    const { update, cancel } = throttleProgress((fraction) => shown.push(fraction), 250);
    update(0.1);
    update(0.2);
    cancel();
    // Without the cancel, 0.2 would appear after 250 ms, well inside this wait.
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([0.1]);
  });
});
