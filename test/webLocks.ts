import type { LockManagerLike } from '@/platform/exclusiveLock.types';

/** The Web Locks API as one browser holds it for all its tabs: one holder per name at a time. */
export function fakeLockManager(): LockManagerLike & { requested: string[] } {
  const tails = new Map<string, Promise<unknown>>();
  const requested: string[] = [];
  return {
    requested,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      requested.push(name);
      const result = (tails.get(name) ?? Promise.resolve()).then(callback);
      tails.set(
        name,
        result.catch(() => undefined),
      );
      return result;
    },
  };
}
