/*
 * Checks the size limit for one stored value, first on the counting and error functions alone,
 * then through the draft, design and savepoint stores on an emulated Android store. Two limits are
 * kept apart: the size of a single row, refused by ensureStorable before the write, and the size
 * of the whole database, reported by the write itself. The store tests read the content again
 * after a refusal to show that what was there before is intact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DraftStorage, draftsKey } from '@/services/draftStorage';
import { designsKey, PackagingDesignStorage } from '@/services/packagingDesignStorage';
import { requestSavepointKey, RequestSavepointStore, savepointOpener } from '@/services/requestSavepoint';
import { emulateAndroidStore } from '@test/androidStore';
import { at, makeDesign, makeDraft } from '@test/recordFixtures';
import { restoreStore } from '@test/storeFaults';

import {
  ensureStorable,
  isStorageFull,
  maxStoredValueBytes,
  StorageFullError,
  utf8ByteLength,
} from './storedValueLimit';

const megabytes = 1024 * 1024;

beforeEach(async () => {
  restoreStore();
  await AsyncStorage.clear();
});
afterAll(() => restoreStore());

describe('the stored-value limit', () => {
  // Buffer serves as an independent count. In the last row the high surrogate is followed by b and
  // not by a low surrogate, so it counts three bytes and the whole text five.
  it.each([
    ['ASCII', 'Fizz GmbH'],
    ['two-byte letters', 'Hafenstraße, Zürich'],
    ['three-byte signs', '€ 5 · 日本'],
    ['four-byte emoji', 'cola 🥤🍹'],
    ['a lone surrogate, stored as the replacement character', 'a\ud83eb'],
  ])('counts %s as UTF-8 does', (_label, text) => {
    expect(utf8ByteLength(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it.each([
    ['one-byte', 'x', 1],
    ['two-byte', 'é', 2],
    ['three-byte', '€', 3],
  ])('takes a value of %s letters up to the limit with its key, not one byte more', (_label, letter, size) => {
    const key = 'k';
    // With a one-byte key 1,572,863 bytes are left. For three-byte letters that is 524,287 letters
    // and two x as filling, so the row is exactly full and one more x is over.
    const room = maxStoredValueBytes - key.length;
    const fitting = letter.repeat(Math.floor(room / size)) + 'x'.repeat(room % size);
    expect(() => ensureStorable(key, fitting)).not.toThrow();
    expect(() => ensureStorable(key, `${fitting}x`)).toThrow(StorageFullError);
  });

  it.each<[string, unknown, boolean]>([
    ['our own refusal', new StorageFullError('k'), true],
    [
      'the browser quota',
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
      true,
    ],
    ['a full SQLite database', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['any other failure', new Error('store unavailable'), false],
    ['a thrown text', 'oops', false],
  ])('tells a full store from other failures: %s', (_label, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});

// Notes this long make a draft or design of about half a megabyte.
const bigText = (n: number) => `${n}`.padEnd(500_000, 'Long notes. ');
/**
 * The date is built with a single digit, so n must stay between 1 and 9; a higher n is a later
 * day.
 */
const bigDraft = (n: number) =>
  makeDraft({ id: String(n), createdAt: at(`2025-01-0${n}T10:00:00`), notes: bigText(n) });
const bigDesign = (n: number) =>
  makeDesign({ id: String(n), createdAt: at(`2025-01-0${n}T10:00:00`), name: bigText(n) });

const stores = [
  {
    label: 'drafts',
    key: draftsKey,
    add: (n: number) => DraftStorage.addDraft(bigDraft(n)),
    save: (n: number) => DraftStorage.saveDraft(bigDraft(n)),
    remove: (n: number) => DraftStorage.deleteDraft(String(n)),
    ids: async () => (await DraftStorage.getDrafts()).map((d) => d.id),
  },
  {
    label: 'designs',
    key: designsKey,
    add: (n: number) => PackagingDesignStorage.addDesign(bigDesign(n)),
    save: (n: number) => PackagingDesignStorage.saveDesign(bigDesign(n)),
    remove: (n: number) => PackagingDesignStorage.deleteDesign(String(n)),
    ids: async () => (await PackagingDesignStorage.getDesigns()).map((d) => d.id),
  },
];

describe.each(stores)('the $label store on an Android device', ({ key, add, save, remove, ids }) => {
  // Runs after the file's own beforeEach, so the restoreStore there does not undo the emulation.
  beforeEach(() => emulateAndroidStore({ databaseBytes: 32 * megabytes }));

  it('takes saves up to just under the limit, refuses the one that would cross it, and stays readable', async () => {
    for (const [n, expected] of [
      [1, ['1']],
      [2, ['2', '1']],
      [3, ['3', '2', '1']],
    ] as const) {
      await add(n);
      expect(await ids()).toEqual(expected);
    }
    const before = await AsyncStorage.getItem(key);
    // Three records carry about 1,500,000 bytes of long text, close under the limit of 1,572,864.
    // A fourth would bring about 2,000,000.
    expect(Buffer.byteLength(`${key}${before}`, 'utf8')).toBeLessThan(maxStoredValueBytes);

    // Written, this list would pass the device's CursorWindow and never be read again.
    const refused = add(4);
    await expect(refused).rejects.toThrow(StorageFullError);
    expect(isStorageFull(await refused.catch((error: unknown) => error))).toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe(before);
    expect(await ids()).toEqual(['3', '2', '1']);

    // Once some room is made the same save goes through.
    await remove(1);
    await add(4);
    expect(await ids()).toEqual(['4', '3', '2']);
  });

  it('reports a list written over the limit by an earlier version as unreadable and never writes over it', async () => {
    // Drafts serve for both stores, since the row fails on reading before its content is parsed.
    // Five of them make about 2,500,000 bytes.
    const huge = JSON.stringify([1, 2, 3, 4, 5].map((n) => bigDraft(n).toJsonText()));
    // Written directly, because the store's own add would refuse a list of this size.
    await AsyncStorage.setItem(key, huge);

    await expect(ids()).rejects.toThrow(/Row too big to fit into CursorWindow/);
    await expect(add(6)).rejects.toThrow(/CursorWindow/);
    await expect(save(6)).rejects.toThrow(/CursorWindow/);
    await expect(remove(1)).rejects.toThrow(/CursorWindow/);
    // Lifts the emulated window, without which the row could not be read for the comparison.
    restoreStore();
    expect(await AsyncStorage.getItem(key)).toBe(huge);
  });
});

describe('the stores and the savepoints together on an Android device', () => {
  it('refuse a write the full database cannot take, as a full store, and keep every list readable', async () => {
    // Room for about 1,887,000 bytes: three records fit, four do not. Each list stays under the
    // limit for one value, so the refusal comes from the database and not from ensureStorable.
    emulateAndroidStore({ databaseBytes: 1.8 * megabytes });
    await DraftStorage.addDraft(bigDraft(1));
    await DraftStorage.addDraft(bigDraft(2));
    await PackagingDesignStorage.addDesign(bigDesign(1));

    const refused = PackagingDesignStorage.addDesign(bigDesign(2));
    await expect(refused).rejects.toThrow(/SQLITE_FULL/);
    expect(isStorageFull(await refused.catch((error: unknown) => error))).toBe(true);
    expect((await PackagingDesignStorage.getDesigns()).map((d) => d.id)).toEqual(['1']);
    expect((await DraftStorage.getDrafts()).map((d) => d.id)).toEqual(['2', '1']);
  });

  it('refuse a savepoint over the limit and keep the one before', async () => {
    emulateAndroidStore({ databaseBytes: 32 * megabytes });
    const savedAt = at('2026-03-05T09:05:00');
    const prefilled = savepointOpener({ productCategory: 'Beer' });
    // With undefined the default parameter applies and the savepoint goes under the empty form's
    // key; the other opener goes through the list, so the size check is covered on both paths.
    for (const opener of [undefined, prefilled]) {
      await RequestSavepointStore.write({ savedAt, values: { companyName: 'Fizz GmbH' } }, opener);
      // 800,000 letters of two bytes make 1,600,000 bytes, over the limit although the character
      // count is far below it.
      const refused = RequestSavepointStore.write({ savedAt, values: { notes: 'ü'.repeat(800_000) } }, opener);
      await expect(refused).rejects.toThrow(StorageFullError);
      expect((await RequestSavepointStore.read(opener))?.values).toEqual({ companyName: 'Fizz GmbH' });
    }
    expect(await AsyncStorage.getItem(requestSavepointKey)).toContain('Fizz GmbH');
  });
});
