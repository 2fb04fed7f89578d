import AsyncStorage from '@react-native-async-storage/async-storage';

import { overrideStore } from './storeFaults';

/** The CursorWindow Android reads each SQLite row through; a larger row cannot be read back. */
export const cursorWindowBytes = 2 * 1024 * 1024;

const rowBytes = (key: string, value: string) => Buffer.byteLength(key, 'utf8') + Buffer.byteLength(value, 'utf8');

type Pairs = readonly (readonly [string, string | null])[];

/**
 * Makes AsyncStorage's jest mock behave as its SQLite store on Android: any row is written
 * while the database has room, but reading a row larger than the CursorWindow throws, and a
 * write that would take the database past `databaseBytes` is refused as SQLite refuses it.
 * Undo with `restoreStore()`.
 */
export function emulateAndroidStore({ databaseBytes }: { databaseBytes: number }): void {
  const mock = AsyncStorage as unknown as Record<'multiGet' | 'multiSet', jest.Mock>;
  const read = mock.multiGet.getMockImplementation() as (keys: readonly string[]) => Promise<Pairs>;
  const write = mock.multiSet.getMockImplementation() as (pairs: Pairs) => Promise<null>;

  overrideStore('multiGet', async (keys: readonly string[]) => {
    const pairs = await read(keys);
    for (const [key, value] of pairs) {
      if (value !== null && rowBytes(key, value) > cursorWindowBytes) {
        throw new Error(`Row too big to fit into CursorWindow requiredPos=0, totalRows=1 (${key})`);
      }
    }
    return pairs;
  });

  overrideStore('multiSet', async (pairs: readonly (readonly [string, string])[]) => {
    const written = new Map(pairs.map(([key, value]) => [key, value]));
    const kept = await read(await AsyncStorage.getAllKeys());
    let total = 0;
    for (const [key, value] of kept) if (value !== null && !written.has(key)) total += rowBytes(key, value);
    for (const [key, value] of written) total += rowBytes(key, value);
    if (total > databaseBytes) throw new Error('database or disk is full (code 13 SQLITE_FULL)');
    return write(pairs);
  });
}
