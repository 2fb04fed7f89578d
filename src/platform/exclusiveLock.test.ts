/*
 * Runs the browser version of `runExclusive` with a fake lock manager and with none usable. The
 * tests put their own value on the global `navigator`, which `runExclusive` looks up at each call,
 * and the original goes back after each test.
 */
import { runExclusive } from '@/platform/exclusiveLock.web';
import { fakeLockManager } from '@test/webLocks';

const nav = globalThis as { navigator?: unknown };
const originalNavigator = nav.navigator;
afterEach(() => {
  nav.navigator = originalNavigator;
});

/**
 * Keeps a job open between its two events, so that an overlapping job would have time to start in
 * between.
 */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

describe('runExclusive in the browser', () => {
  it('runs operations under one name one after another, and under other names freely', async () => {
    const locks = fakeLockManager();
    nav.navigator = { locks };
    const events: string[] = [];
    const job = (label: string) => async () => {
      events.push(`${label} start`);
      await pause();
      events.push(`${label} end`);
      return label;
    };
    const results = await Promise.all([
      runExclusive('a', job('a1')),
      runExclusive('a', job('a2')),
      runExclusive('b', job('b1')),
    ]);
    expect(results).toEqual(['a1', 'a2', 'b1']);
    expect(events.indexOf('a1 end')).toBeLessThan(events.indexOf('a2 start'));
    // `b1` starts while `a1` is still paused, so a different name does not wait.
    expect(events.indexOf('b1 start')).toBeLessThan(events.indexOf('a1 end'));
    expect(locks.requested).toEqual(['a', 'a', 'b']);
  });

  it.each([
    ['no navigator', undefined],
    ['a navigator without locks', {}],
    ['locks without request', { locks: {} }],
  ])('just runs the operation with %s, passing on its result and failure', async (_label, value) => {
    nav.navigator = value;
    await expect(runExclusive('a', async () => 7)).resolves.toBe(7);
    await expect(runExclusive('a', () => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
  });
});
