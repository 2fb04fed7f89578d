/** Runs `operation` while holding the lock `name`; the lock is released when it settles. */
export type RunExclusive = <T>(name: string, operation: () => Promise<T>) => Promise<T>;

/** The part of the Web Locks API the lock uses (`navigator.locks`). */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** What `exclusiveLock.ts` and `exclusiveLock.web.ts` export. */
export interface ExclusiveLockModule {
  runExclusive: RunExclusive;
}
