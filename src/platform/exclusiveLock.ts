import type { ExclusiveLockModule, RunExclusive } from './exclusiveLock.types';

/**
 * On the device the app is one JavaScript runtime, so the callers' own in-page queue already
 * keeps their operations apart: nothing else can write between a read and its write.
 */
export const runExclusive: RunExclusive = (_name, operation) => operation();

({ runExclusive }) satisfies ExclusiveLockModule;
