/*
 * Mounts the real start under fake timers and logs to one list when each entry of screensAhead is
 * fetched and run. The spies call through to the real functions, so the order logged is the one
 * the app's own scheduling gives. The list must stay empty until the splash ends, and afterwards
 * is compared with the order of screensAhead and screensRunAhead.
 */
import { act, screen } from '@testing-library/react-native';

import { AppStart } from '@/AppStart';
import { splashDelayMs } from '@/features/home/SplashScreen';
import { screensAhead, screensRunAhead } from '@/routes';
import { renderWithProviders } from '@test/render';

describe('the screens fetched and run ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start only once Home is uncovered, fetching the likeliest first and running each after its fetch', async () => {
    const steps: string[] = [];
    screensAhead.forEach((lazy, index) => {
      // Taken before the spies replace them; calling lazy.preload inside its own mock would
      // recurse without end.
      const { preload, warm } = lazy;
      jest.spyOn(lazy, 'preload').mockImplementation(() => {
        steps.push(`fetch ${index}`);
        preload();
      });
      jest.spyOn(lazy, 'warm').mockImplementation(() => {
        steps.push(`run ${index}`);
        return warm();
      });
    });
    renderWithProviders(<AppStart />);
    // In small steps, so what each step starts has its own moments to run in.
    for (let elapsed = 0; elapsed < splashDelayMs - 1; elapsed += 100) {
      // The last step is cut short to stop one millisecond before the end: a delay of 250 would be
      // walked as 100, 100 and 49.
      await act(async () => jest.advanceTimersByTime(Math.min(100, splashDelayMs - 1 - elapsed)));
    }
    // Idle moments during the splash take nothing: Home's own code comes first.
    expect(steps).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Quick Actions')).toBeVisible();
    for (let moment = 0; moment < 3 * screensAhead.length; moment += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    const fetches = screensAhead.map((_, index) => `fetch ${index}`);
    expect(steps.filter((step) => step.startsWith('fetch'))).toEqual(fetches);
    const runs = screensRunAhead.map((lazy) => screensAhead.indexOf(lazy));
    expect(steps.filter((step) => step.startsWith('run'))).toEqual(runs.map((index) => `run ${index}`));
    for (const index of runs) {
      // A screen runs only after the next one in the list has been fetched too. For the last
      // screen there is no next fetch, indexOf gives -1, and the check holds for a run at any
      // position.
      expect(steps.indexOf(`run ${index}`)).toBeGreaterThan(steps.indexOf(`fetch ${index + 1}`));
    }
  });
});
