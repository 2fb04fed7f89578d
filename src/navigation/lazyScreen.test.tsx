/*
 * Checks when a lazy screen starts its load, what it shows meanwhile and how it recovers from a
 * failure. Most tests use a load that is settled by hand, so a test can look at the screen before
 * and after the code arrives; the others return the module at once. The number of loads is the
 * main evidence: loaded code is reused, and a failed load is repeated only by a new visit or a
 * retry.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { withExpectedConsoleErrors } from '@test/expectedConsole';

import { lazyScreen } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

const pageModule = { Page };
type PageModule = typeof pageModule;
const pick = (module: PageModule) => module.Page;

/**
 * Holds a single button, so a test can find the retry by its role alone.
 */
function Unavailable({ retry }: { retry: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>Could not load</Text>
    </Pressable>
  );
}

/**
 * A load whose code is not there yet: each call is a promise the test settles by hand. Counts
 * how often the load was started and the prefetch asked for.
 */
function controlledLoad() {
  const calls: { resolve: (m: PageModule) => void; reject: (e: Error) => void }[] = [];
  let prefetches = 0;
  const load = () =>
    new Promise<PageModule>((resolve, reject) => {
      // A promise runs its executor at once, so `calls` grows as soon as `load` is called, and a
      // call's index is the order in which it was started.
      calls.push({ resolve, reject });
    });
  const prefetch = () => {
    prefetches += 1;
  };
  const call = (index: number) => {
    const found = calls[index];
    if (!found) throw new Error(`load ${index} was never started`);
    return found;
  };
  // `prefetched` is a function because the count is a number and would be frozen at 0 if returned
  // directly; `calls` is the live array itself.
  return { load, prefetch, calls, call, prefetched: () => prefetches };
}

/** What React reports when the boundary takes a failed load: expected, and only that. */
const caughtByBoundary = [/The screen could not be loaded[\s\S]*The above error occurred in the <Loaded> component/];

describe('lazyScreen', () => {
  // Revealing the suspended tree in place is React's part (checked in the browser journeys).
  it('a first visit before the code is there starts the load and shows a blank page until it arrives', async () => {
    const { load, prefetch, calls, call } = controlledLoad();
    const { Screen } = lazyScreen(load, pick, prefetch, Unavailable);
    // Rendered in an awaited act: the first frame suspends.
    const view = await renderAsync(<Screen label="Loaded page" />);
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('Loaded page')).not.toBeOnTheScreen();
    // Settling inside act lets the load's own follow-up run, which stores the component for later
    // visits.
    await act(async () => call(0).resolve(pageModule));
    await view.unmountAsync();
    // A plain synchronous render is enough here: the stored component is used directly, so the
    // first frame no longer suspends.
    render(<Screen label="Loaded page" />);
    expect(screen.getByText('Loaded page')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('with its code already there, renders in the first frame and runs the module once', () => {
    let loads = 0;
    const { Screen } = lazyScreen(
      () => {
        loads += 1;
        return pageModule;
      },
      pick,
      () => undefined,
      Unavailable,
    );
    const view = render(<Screen label="At once" />);
    expect(screen.getByText('At once')).toBeOnTheScreen();
    view.unmount();
    // The loaded component is kept by `lazyScreen`, not by the mounted tree, so it outlives the
    // unmount.
    render(<Screen label="Again" />);
    expect(screen.getByText('Again')).toBeOnTheScreen();
    expect(loads).toBe(1);
  });

  it('preload only fetches the code: nothing of the module runs until the screen is shown', () => {
    const { load, prefetch, calls, prefetched } = controlledLoad();
    const { preload } = lazyScreen(load, pick, prefetch, Unavailable);
    preload();
    expect(prefetched()).toBe(1);
    // The prefetch was asked for, yet `load` was not called; calling it is what would run the
    // module.
    expect(calls).toHaveLength(0);
  });

  describe('warm: the code run ahead of the first visit', () => {
    it('runs the module once; the visit then draws in its first frame without loading again', () => {
      let loads = 0;
      const { Screen, warm } = lazyScreen(
        () => {
          loads += 1;
          return pageModule;
        },
        pick,
        () => undefined,
        Unavailable,
      );
      // With the module there at once `warm` has nothing to wait for and returns undefined; it
      // gives a promise only while a load is under way.
      expect(warm()).toBeUndefined();
      expect(loads).toBe(1);
      warm();
      render(<Screen label="Run ahead" />);
      expect(screen.getByText('Run ahead')).toBeOnTheScreen();
      expect(loads).toBe(1);
    });

    it('with the code still on its way, settles once it arrived and the visit finds it there', async () => {
      const { load, prefetch, calls, call } = controlledLoad();
      const { Screen, warm } = lazyScreen(load, pick, prefetch, Unavailable);
      const ran = warm();
      expect(ran).toBeInstanceOf(Promise);
      // A visit while it is on its way waits for the same fetch.
      await act(async () => {
        call(0).resolve(pageModule);
        // Waiting for `ran` ensures the component is stored before the synchronous render below.
        await ran;
      });
      render(<Screen label="Arrived" />);
      expect(screen.getByText('Arrived')).toBeOnTheScreen();
      expect(calls).toHaveLength(1);
    });

    it('a fetch that failed ahead is tried again on the visit, which opens the screen', async () => {
      const { load, prefetch, calls, call } = controlledLoad();
      const { Screen, warm } = lazyScreen(load, pick, prefetch, Unavailable);
      const ran = warm();
      // Settles without rejecting: nobody waits on it but the scheduler.
      await act(async () => {
        call(0).reject(new Error('offline'));
        // The failure is swallowed only in the promise `warm` hands out; the failed load itself is
        // remembered until a visit clears it.
        await expect(ran).resolves.toBeUndefined();
      });
      // Mounting creates a new boundary, whose constructor forgets the failure before the screen
      // asks for its code. That is why a second load starts and the unavailable page never shows.
      await renderAsync(<Screen label="Opened after all" />);
      expect(calls).toHaveLength(2);
      expect(screen.queryByText('Could not load')).not.toBeOnTheScreen();
      await act(async () => call(1).resolve(pageModule));
      expect(screen.getByText('Opened after all')).toBeOnTheScreen();
    });
  });

  it('a failed load is tried again on the next visit', async () => {
    const { load, prefetch, calls, call } = controlledLoad();
    const { Screen } = lazyScreen(load, pick, prefetch, Unavailable);
    const first = await renderAsync(<Screen label="Second try" />);
    // The rejection is thrown into the render and caught by the boundary, which React reports on
    // the console, so that report is declared as expected.
    await withExpectedConsoleErrors(caughtByBoundary, () => act(async () => call(0).reject(new Error('offline'))));
    // Unmounting is what makes the next render a new visit: it needs a new boundary to clear the
    // remembered failure.
    await first.unmountAsync();
    await renderAsync(<Screen label="Second try" />);
    expect(calls).toHaveLength(2);
    await act(async () => call(1).resolve(pageModule));
    expect(screen.getByText('Second try')).toBeOnTheScreen();
  });

  it('a failed load shows the unavailable page without fetching again, until retry loads the screen', async () => {
    const { load, prefetch, calls, call } = controlledLoad();
    const { Screen } = lazyScreen(load, pick, prefetch, Unavailable);
    const view = await renderAsync(<Screen label="After retry" />);
    await withExpectedConsoleErrors(caughtByBoundary, () => act(async () => call(0).reject(new Error('offline'))));
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    // Renders from above (a parent's state) must not start another fetch while it shows.
    await view.rerenderAsync(<Screen label="After retry" />);
    // A rerender keeps the same boundary, so its constructor does not run again and its state
    // still holds the failure.
    expect(calls).toHaveLength(1);
    // Retry clears the remembered failure first and the boundary's state second, so the render
    // that follows finds nothing kept and calls `load` again.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(calls).toHaveLength(2);
    await act(async () => call(1).resolve(pageModule));
    expect(screen.getByText('After retry')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).not.toBeOnTheScreen();
  });

  it('an error thrown by the screen itself is not taken for missing code', async () => {
    function Broken({ label }: { label: string }): never {
      throw new Error(`render fault in ${label}`);
    }
    // The module arrives at once, so the only error is the one `Broken` throws while rendering. It
    // is not a ScreenCodeUnavailable, so the boundary throws it on instead of offering a retry.
    const { Screen } = lazyScreen(
      () => ({ Page: Broken }),
      (m) => m.Page,
      () => undefined,
      Unavailable,
    );
    // Thrown out of the render, not caught and reported: nothing is written.
    await withExpectedConsoleErrors([], () =>
      expect(() => render(<Screen label="the page" />)).toThrow('render fault in the page'),
    );
  });
});
