/*
 * Checks how a partly filled request form is turned into text and back, which values count as
 * content, and how the store keeps the result. The codec tests work on plain texts. The store
 * tests also set and inspect the raw entry under `requestSavepointKey`, so they see whether it was
 * really removed and not merely read as null. Storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalDateTime } from '@/models/localDateTime';

import {
  decodeSavepoint,
  encodeSavepoint,
  hasContent,
  type RequestSavepoint,
  requestSavepointKey,
  RequestSavepointStore,
} from './requestSavepoint';

beforeEach(() => AsyncStorage.clear());

const savedAt = new LocalDateTime({ year: 2026, month: 3, day: 5, hour: 9, minute: 5, second: 7, millisecond: 12 });
/**
 * The outer spaces and the line break are deliberate: a codec that trimmed or normalised the texts
 * would fail the round trip.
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

  // A refusal is a null result, not an exception. The impossible time is well formed but names 30
  // February, so checking its pattern alone would not be enough.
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
    const text = '{"savedAt":"2026-03-05T09:05:00.000","values":{"country":"Austria","companyRegistration":"x.pdf"}}';
    // An unknown member is dropped and the rest kept, whereas a known field of the wrong type, as
    // in the rows above, makes the whole text unreadable.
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
    await AsyncStorage.setItem(requestSavepointKey, '{"savedAt":1}');
    expect(await RequestSavepointStore.read()).toBeNull();
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBeNull();

    await RequestSavepointStore.write(savepoint);
    expect((await RequestSavepointStore.read())?.values).toEqual(savepoint.values);
    // Written over the savepoint stored just before, so null afterwards shows that the old entry
    // was deleted; merely skipping the empty write would leave it there.
    await RequestSavepointStore.write({ savedAt, values: { companyName: ' ' } });
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBeNull();
  });

  it('runs a delete after a write that started before it, however slow the write', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    let finishWrite: () => void = () => undefined;
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          // Holds the write open until the test releases it, then stores the value through
          // `mergeItem`, since `setItem` is the call being replaced.
          finishWrite = () => void AsyncStorage.mergeItem(key, value).then(resolve);
        }),
    );
    const writing = RequestSavepointStore.write(savepoint);
    const clearing = RequestSavepointStore.clear();
    // Gives the write a turn to reach `setItem`, which sets `finishWrite`. Called earlier, it
    // would still be the empty function and the write would never end.
    await Promise.resolve();
    finishWrite();
    await Promise.all([writing, clearing]);
    // Had the delete overtaken the held write, the value stored on release would still be here.
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBeNull();
  });
});
