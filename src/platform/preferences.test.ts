/*
 * Checks the preference functions against the raw store from both sides: values written through
 * them are read back as raw text, and raw text planted with setItem is read back through the typed
 * getters. All cases share one store and most of them the key 'k', so the store is emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBool, getStringList, remove, setBool, setStringList } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('preferences encodings', () => {
  it('stores lists and booleans unprefixed in their text forms', async () => {
    await setStringList('some_list', ['a', '{"x":1}']);
    await setBool('flag', false);
    // The element that is itself JSON text stays a string inside the array, so its quotes are
    // escaped; the doubled backslashes here are single ones in the store.
    expect(await AsyncStorage.getItem('some_list')).toBe('["a","{\\"x\\":1}"]');
    expect(await AsyncStorage.getItem('flag')).toBe('false');
    expect(await getStringList('some_list')).toEqual(['a', '{"x":1}']);
    expect(await getBool('flag')).toBe(false);
  });

  it.each([
    ['not json', '[oops'],
    ['an object', '{"a":1}'],
    ['a plain string', '"abc"'],
  ])('reads a list stored as %s as absent', async (_label, raw) => {
    await AsyncStorage.setItem('k', raw);
    expect(await getStringList('k')).toBeNull();
  });

  it.each([
    ['a number', '["a",1,"b"]', ['a', 'b']],
    ['a null', '[null,"a"]', ['a']],
    ['objects, lists and booleans', '[{"a":"x"},["b"],true,"c"]', ['c']],
    ['nothing else', '[1,null]', []],
  ])('keeps the texts of a list that also holds %s', async (_label, raw, texts) => {
    await AsyncStorage.setItem('k', raw);
    expect(await getStringList('k')).toEqual(texts);
  });

  // decodeBool compares whole lower-case words, so 'TRUE' gives null rather than true.
  it.each(['TRUE', '1', 'yes', ''])('reads the boolean text %p as absent', async (raw) => {
    await AsyncStorage.setItem('k', raw);
    expect(await getBool('k')).toBeNull();
  });

  it('treats a missing or removed key as absent', async () => {
    await setBool('k', true);
    await remove('k');
    expect(await getBool('k')).toBeNull();
    expect(await getStringList('nothing')).toBeNull();
  });
});
