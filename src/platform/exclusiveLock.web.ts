import type { ExclusiveLockModule, LockManagerLike, RunExclusive } from './exclusiveLock.types';

function lockManager(): LockManagerLike | undefined {
  const nav = (globalThis as { navigator?: { locks?: Partial<LockManagerLike> } }).navigator;
  return typeof nav?.locks?.request === 'function' ? (nav.locks as LockManagerLike) : undefined;
}

/**
 * In the browser several tabs share one storage, and a queue inside one page cannot stop another
 * tab writing between its read and its write; a Web Lock of the same name is held across all of
 * them. Without the Web Locks API (an old browser, an insecure origin) the operation just runs.
 * The record lists it guards are kept in IndexedDB, which every tab reads alike (see README).
 */
export const runExclusive: RunExclusive = (name, operation) => {
  const locks = lockManager();
  return locks === undefined ? operation() : locks.request(name, () => operation());
};

({ runExclusive }) satisfies ExclusiveLockModule;
