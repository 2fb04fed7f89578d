/*
 * Checks how the request form's typing is turned into text and back, how a prefilled form gets its
 * opener, and how RequestSavepointStore keeps both kinds of savepoint. The first group covers the
 * codec and the empty form's key, the second the openers and the bounded list of prefilled forms.
 * Several results are read straight from AsyncStorage, so a deletion is proved on the stored key
 * and not only by a null from read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalDateTime } from '@/models/localDateTime';
import { failStore, restoreStore } from '@test/storeFaults';

import {
  decodeSavepoint,
  emptyFormOpener,
  encodeSavepoint,
  hasContent,
  maxOpenerSavepoints,
  openerSavepointsKey,
  type RequestSavepoint,
  requestSavepointKey,
  RequestSavepointStore,
  savepointOpener,
} from './requestSavepoint';

beforeEach(async () => {
  // Faults are lifted first, so the clear runs on a working store even after a test that failed
  // before its own restoreStore.
  restoreStore();
  await AsyncStorage.clear();
});
afterAll(() => restoreStore());

const savedAt = new LocalDateTime({ year: 2026, month: 3, day: 5, hour: 9, minute: 5, second: 7, millisecond: 12 });
/**
 * The outer blanks and the line break would show any trimming on the way through the codec, and
 * savedAt's one-digit parts and 12 milliseconds any lost padding or fraction.
 */
const savepoint: RequestSavepoint = {
  savedAt,
  values: { companyName: ' Fizz GmbH ', companyAddress: 'Hafenstraße 1\n20457 Hamburg', packaging: 'Odd size' },
};

describe('request savepoint', () => {
  it('reads back what was typed exactly as typed, and the time it was changed', () => {
    const read = decodeSavepoint(encodeSavepoint(savepoint));
    expect(read?.values).toEqual(savepoint.values);
    expect(read?.savedAt.equals(savedAt)).toBe(true);
  });

  // Each row gets one check further into decodeSavepoint: the parse, the outer object, the type of
  // savedAt, the calendar date, the values object and the type of a single field. One bad field
  // refuses the whole text.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['no time', '{"values":{}}'],
    ['an impossible time', '{"savedAt":"2026-02-30T10:00:00.000","values":{}}'],
    ['values that are not an object', '{"savedAt":"2026-03-05T09:05:00.000","values":"x"}'],
    ['a field that is not a text', '{"savedAt":"2026-03-05T09:05:00.000","values":{"companyName":7}}'],
  ])('refuses a text holding %s', (_label, text) => {
    expect(decodeSavepoint(text)).toBeNull();
  });

  it('ignores members it does not know, such as a document someone put there', () => {
    // Only the names in prefillFields are looked up, so companyRegistration is dropped without
    // being checked, while country comes through.
    const text = '{"savedAt":"2026-03-05T09:05:00.000","values":{"country":"Austria","companyRegistration":"x.pdf"}}';
    expect(decodeSavepoint(text)?.values).toEqual({ country: 'Austria' });
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['nothing', {}, false],
    ['only blanks', { companyName: '   ', notes: '\n' }, false],
    ['one typed text', { companyName: '', mobile: '0' }, true],
    ['one chosen option', { recipeStatus: 'Concept only' }, true],
  ])('counts %s as content: %p', (_label, values, expected) => {
    expect(hasContent(values)).toBe(expected);
  });

  it('deletes a stored savepoint it cannot read, and one written with nothing in it', async () => {
    // This parses as JSON, but savedAt is a number, so decoding gives null and read removes the
    // key.
    await AsyncStorage.setItem(requestSavepointKey, '{"savedAt":1}');
    expect(await RequestSavepointStore.read()).toBeNull();
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBeNull();

    await RequestSavepointStore.write(savepoint);
    expect((await RequestSavepointStore.read())?.values).toEqual(savepoint.values);
    await RequestSavepointStore.write({ savedAt, values: { companyName: ' ' } });
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBeNull();
  });

  it('runs a delete after a write that started before it, however slow the write', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    let finishWrite: () => void = () => undefined;
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void AsyncStorage.mergeItem(key, value).then(resolve);
        }),
    );
    const writing = RequestSavepointStore.write(savepoint);
    // Queued behind the write, which is still pending. Run at once, the remove would find nothing
    // and the late write would bring the savepoint back.
    const clearing = RequestSavepointStore.clear();
    // This turn lets the queued write reach setItem and set finishWrite. Called earlier,
    // finishWrite would still be the empty function and the write would never settle.
    await Promise.resolve();
    finishWrite();
    await Promise.all([writing, clearing]);
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBeNull();
  });
});

describe('request savepoints per opener', () => {
  // All share one savedAt, so the order in the opener list can come only from the order of the
  // writes.
  const typed = (companyName: string): RequestSavepoint => ({ savedAt, values: { companyName } });
  const draftOpener = (n: number) => savepointOpener({ projectName: `Draft ${n}`, companyName: 'Fizz GmbH' });

  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['no values', {}, true],
    ['only absent values', { productCategory: undefined }, true],
    ['a category', { productCategory: 'Beer' }, false],
  ])('tells the empty form by its values: %s', (_label, prefill, empty) => {
    expect(savepointOpener(prefill) === emptyFormOpener).toBe(empty);
  });

  it('gives the same values the same opener and other values another', () => {
    expect(savepointOpener({ productCategory: 'Beer' })).toBe(savepointOpener({ productCategory: 'Beer' }));
    expect(savepointOpener({ productCategory: 'Beer' })).not.toBe(savepointOpener({ productCategory: 'Beer ' }));
    // The digest covers field names as well as values: ["productCategory","Beer"] and
    // ["packaging","Beer"] are different inputs.
    expect(savepointOpener({ productCategory: 'Beer' })).not.toBe(savepointOpener({ packaging: 'Beer' }));
  });

  it('keeps each opener apart and the empty form under its own key', async () => {
    await RequestSavepointStore.write(typed('empty form'));
    await RequestSavepointStore.write(typed('draft one'), draftOpener(1));
    await RequestSavepointStore.write(typed('draft two'), draftOpener(2));
    await RequestSavepointStore.write(typed('draft one again'), draftOpener(1));
    expect((await RequestSavepointStore.read())?.values.companyName).toBe('empty form');
    expect((await RequestSavepointStore.read(draftOpener(1)))?.values.companyName).toBe('draft one again');
    expect((await RequestSavepointStore.read(draftOpener(2)))?.values.companyName).toBe('draft two');
    await RequestSavepointStore.clear(draftOpener(1));
    expect(await RequestSavepointStore.read(draftOpener(1))).toBeNull();
    expect((await RequestSavepointStore.read(draftOpener(2)))?.values.companyName).toBe('draft two');
    expect((await RequestSavepointStore.read())?.values.companyName).toBe('empty form');
  });

  it(`keeps the ${maxOpenerSavepoints} prefilled forms changed last, never pushing out the empty form`, async () => {
    await RequestSavepointStore.write(typed('empty form'));
    // Runs from 0 to 10 inclusive, which is eleven writes for ten places. The last write puts
    // draft 10 in front and the slice cuts off draft 0, so draft 1 is the oldest left.
    for (let n = 0; n <= maxOpenerSavepoints; n += 1)
      await RequestSavepointStore.write(typed(`draft ${n}`), draftOpener(n));
    expect(await RequestSavepointStore.read(draftOpener(0))).toBeNull();
    expect((await RequestSavepointStore.read(draftOpener(1)))?.values.companyName).toBe('draft 1');
    expect(JSON.parse((await AsyncStorage.getItem(openerSavepointsKey)) ?? '[]')).toHaveLength(maxOpenerSavepoints);
    expect((await RequestSavepointStore.read())?.values.companyName).toBe('empty form');
  });

  it('deletes every savepoint at once, and says so when one stays', async () => {
    await RequestSavepointStore.write(typed('empty form'));
    await RequestSavepointStore.write(typed('draft one'), draftOpener(1));
    failStore('multiRemove');
    await expect(RequestSavepointStore.clearAll()).rejects.toThrow('store unavailable');
    restoreStore();
    // The queue goes on after a rejected operation because tail swallows the failure, so clearing
    // again works.
    await RequestSavepointStore.clearAll();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('writes nothing over a list of savepoints it cannot read', async () => {
    await RequestSavepointStore.write(typed('draft one'), draftOpener(1));
    const kept = await AsyncStorage.getItem(openerSavepointsKey);
    // A change reads the list before writing it, so a failing read stops both write and clear
    // before the stored list is touched.
    failStore('getItem');
    await expect(RequestSavepointStore.write(typed('draft two'), draftOpener(2))).rejects.toThrow();
    await expect(RequestSavepointStore.clear(draftOpener(1))).rejects.toThrow();
    restoreStore();
    expect(await AsyncStorage.getItem(openerSavepointsKey)).toBe(kept);
  });
});
