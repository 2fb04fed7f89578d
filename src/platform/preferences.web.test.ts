// The browser's preferences, on an in-memory IndexedDB beside AsyncStorage's own mock (which is
// localStorage in the web build). Each "tab" is its own copy of the module over both stores.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { IDBFactory } from 'fake-indexeddb';

import { settingKeys } from '@/features/workspace/settingsPreferences';
import { draftsKey } from '@/services/draftStorage';
import { requestSavepointKey } from '@/services/requestSavepoint';

import type * as PreferencesModule from './preferences.web';

type Preferences = typeof PreferencesModule;

/**
 * Isolating the import gives each tab its own `opening` promise and `takenOverHere` set, which is
 * what makes two tabs behave differently over the same stores.
 */
async function openTab(): Promise<Preferences> {
  let tab: Preferences | undefined;
  await jest.isolateModulesAsync(async () => {
    tab = await import('./preferences.web');
  });
  if (tab === undefined) throw new Error('The module did not load');
  return tab;
}

const key = draftsKey;
/**
 * Writes past the module under test, as a list left in localStorage by other means would be.
 */
const legacy = (texts: readonly string[]) => AsyncStorage.setItem(key, JSON.stringify(texts));

beforeEach(async () => {
  await AsyncStorage.clear();
  // A new factory means an empty database. It has to be in place before a tab's first call,
  // because the module looks up `indexedDB` once and keeps the opened database.
  (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
});

afterAll(() => {
  delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
});

describe('string lists in the browser', () => {
  it('takes a list over from localStorage, then keeps it only in IndexedDB', async () => {
    const tab = await openTab();
    await legacy(['a', 'b']);
    await expect(tab.getStringList(key)).resolves.toEqual(['a', 'b']);
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();

    await tab.setStringList(key, ['c', 'a', 'b']);
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    // A newly opened tab has nothing in memory, so this list can only come from IndexedDB.
    await expect((await openTab()).getStringList(key)).resolves.toEqual(['c', 'a', 'b']);
  });

  it('reads a list another tab wrote the moment that write has finished', async () => {
    const [first, second] = [await openTab(), await openTab()];
    await first.setStringList(key, ['one']);
    // Works because every read runs its own transaction; a list cached in the tab would still be
    // the old one.
    await expect(second.getStringList(key)).resolves.toEqual(['one']);
    await second.setStringList(key, ['two', 'one']);
    await expect(first.getStringList(key)).resolves.toEqual(['two', 'one']);
  });

  it('does not take over again the text a lagging tab still shows, but does take a new one', async () => {
    const [first, second] = [await openTab(), await openTab()];
    await legacy(['old']);
    await expect(first.getStringList(key)).resolves.toEqual(['old']);
    // This write keeps the `takenOver` fingerprint of `old` in the entry. Without it the second
    // tab would take `old` for a new text and overwrite the list.
    await first.setStringList(key, ['new', 'old']);
    // The second tab's copy of localStorage has not yet seen the first tab remove the text.
    await legacy(['old']);
    await expect(second.getStringList(key)).resolves.toEqual(['new', 'old']);
    await second.setStringList(key, ['newer', 'new', 'old']);
    // Then the removal reaches it.
    await AsyncStorage.removeItem(key);
    await expect(first.getStringList(key)).resolves.toEqual(['newer', 'new', 'old']);

    // Put back in the tab that took it over, or a different text in any tab: it is newer.
    await legacy(['old']);
    // The fingerprint matches the entry again, but this tab has it in `takenOverHere`: it removed
    // the text itself, so seeing it once more means it was put back.
    await expect(first.getStringList(key)).resolves.toEqual(['old']);
    await legacy(['by hand']);
    // A different fingerprint is taken over in whichever tab reads it first.
    await expect(second.getStringList(key)).resolves.toEqual(['by hand']);
    await AsyncStorage.setItem(key, '[not a list');
    // Text that is no list is taken over as null and replaces `by hand`; the earlier list does not
    // come back.
    await expect(second.getStringList(key)).resolves.toBeNull();
  });

  it('removes a list from both places, so "delete all" leaves nothing to take over', async () => {
    const tab = await openTab();
    await tab.setStringList(key, ['in IndexedDB']);
    // Written after the list, so both places hold a value when `remove` runs.
    await legacy(['in localStorage']);
    await tab.remove(key);
    await expect(tab.getStringList(key)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    await expect((await openTab()).getStringList(key)).resolves.toBeNull();
  });

  it('keeps booleans and texts in localStorage', async () => {
    const tab = await openTab();
    await tab.setBool(settingKeys.appTips, false);
    await tab.setString(requestSavepointKey, '{}');
    await expect(AsyncStorage.getItem(settingKeys.appTips)).resolves.toBe('false');
    await expect(AsyncStorage.getItem(requestSavepointKey)).resolves.toBe('{}');
  });

  it('keeps everything in localStorage where the browser has no IndexedDB', async () => {
    // Deleted before the tab's first call, which then settles on having no database and sends each
    // list call to localStorage.
    delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    const tab = await openTab();
    await tab.setStringList(key, ['a']);
    await expect(AsyncStorage.getItem(key)).resolves.toBe('["a"]');
    await expect(tab.getStringList(key)).resolves.toEqual(['a']);
  });
});
