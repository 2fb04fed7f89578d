/*
 * Checks both versions of the contrast preference: the browser's, which answers at once from a
 * media query, and the device's, which reads `AccessibilityInfo` asynchronously. The browser tests
 * put a fake `matchMedia` on `window` and change its answer. The device tests keep the latest
 * change handler in `changed` and the latest pending read in `answer`, so each test chooses which
 * of the two arrives first.
 */
import { AccessibilityInfo } from 'react-native';

import * as native from '@/platform/contrastPreference';
import * as web from '@/platform/contrastPreference.web';

/** A `matchMedia` whose `prefers-contrast` answer the test sets and changes. */
function fakeMedia(initial: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const list = {
    matches: initial,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.delete(listener),
  };
  const queries: string[] = [];
  const matchMedia = (query: string) => {
    queries.push(query);
    return list;
  };
  return {
    matchMedia,
    queries,
    listeners,
    change(matches: boolean) {
      list.matches = matches;
      // Loops over a copy, so a listener that unsubscribes while being called does not alter the
      // set being walked.
      for (const listener of [...listeners]) listener({ matches });
    },
  };
}

describe('contrast preference in the browser', () => {
  const win = window as { matchMedia?: unknown };
  const original = win.matchMedia;
  afterEach(() => {
    win.matchMedia = original;
  });

  it('answers at once, reports every change and stops when unsubscribed', () => {
    const media = fakeMedia(true);
    win.matchMedia = media.matchMedia;
    expect(web.moreContrastNow()).toBe(true);
    expect(media.queries[0]).toBe('(prefers-contrast: more), (forced-colors: active)');

    const seen: boolean[] = [];
    const stop = web.followMoreContrast((more) => seen.push(more));
    media.change(false);
    media.change(true);
    stop();
    media.change(false);
    // The leading `true` is the value handed over on subscribing; the change made after `stop` is
    // missing.
    expect(seen).toEqual([true, false, true]);
    expect(media.listeners.size).toBe(0);
  });

  it('keeps the default palette in a browser without matchMedia', () => {
    win.matchMedia = undefined;
    expect(web.moreContrastNow()).toBe(false);
    const seen: boolean[] = [];
    // The second pair of parentheses unsubscribes at once: a callable function must come back even
    // when there is nothing to follow.
    web.followMoreContrast((more) => seen.push(more))();
    expect(seen).toEqual([]);
  });
});

describe('contrast preference on the device', () => {
  let changed: ((more: boolean) => void) | undefined;
  const remove = jest.fn();
  let answer: (more: boolean) => void = () => undefined;

  beforeEach(() => {
    remove.mockClear();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((name, handler) => {
      expect(name).toBe('highTextContrastChanged');
      changed = handler as unknown as (more: boolean) => void;
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  // A zero timeout fires after the promise callbacks already due, so a settled read has reached
  // the listener by then.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('is not known before the setting is read', () => {
    expect(native.moreContrastNow()).toBeNull();
  });

  it('reports the high-text-contrast setting once read and then each change', async () => {
    const seen: boolean[] = [];
    const stop = native.followMoreContrast((more) => seen.push(more));
    answer(true);
    // The read must be delivered before the change below. Without this wait the change would count
    // as newer, the read's `true` would be dropped and `seen` would be `[false]`.
    await flush();
    changed?.(false);
    stop();
    expect(seen).toEqual([true, false]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('takes a change reported before the first read answered over that older answer', async () => {
    const seen: boolean[] = [];
    native.followMoreContrast((more) => seen.push(more));
    changed?.(true);
    answer(false);
    await flush();
    // Had the late answer been passed on as well, this would be `[true, false]` and the app would
    // end on the outdated value.
    expect(seen).toEqual([true]);
  });

  it('ignores a read that answers after unsubscribing, and a read that fails', async () => {
    const seen: boolean[] = [];
    native.followMoreContrast((more) => seen.push(more))();
    answer(true);
    await flush();
    // From here the read rejects instead of waiting for `answer`; the listener must stay uncalled
    // although this subscription is still active.
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockRejectedValue(new Error('not available'));
    native.followMoreContrast((more) => seen.push(more));
    await flush();
    expect(seen).toEqual([]);
  });
});
