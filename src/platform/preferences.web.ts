import * as store from '@/platform/keyValueStore';

import type { PreferencesModule } from './preferences.types';

/**
 * In the browser the string lists (the record lists) live in IndexedDB, everything else in
 * localStorage as on the device. Tabs of one origin share both, but each tab reads
 * localStorage from its own copy, which catches up with another tab's write only a moment
 * later; IndexedDB answers every tab from one database, so a tab that takes the store's lock
 * after another tab wrote reads what that tab wrote. A list still found in localStorage (kept
 * there by an earlier version of the app, or put there by hand) is the newer one: it is taken
 * over into IndexedDB and removed from localStorage. Without IndexedDB every value stays in
 * localStorage.
 */

const databaseName = 'quorvel';
const listsStore = 'string_lists';

interface StoredList {
  /** Null for a value taken over from localStorage that was not a list of texts. */
  texts: string[] | null;
  /** The fingerprint of the localStorage text last taken over for this key. */
  takenOver?: string;
}

let opening: Promise<IDBDatabase | null> | null = null;

function database(): Promise<IDBDatabase | null> {
  opening ??= new Promise<IDBDatabase | null>((resolve) => {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    if (factory === undefined) return resolve(null);
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(databaseName, 1);
    } catch {
      return resolve(null);
    }
    request.onupgradeneeded = () => request.result.createObjectStore(listsStore);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the database, or the browser closing it: open it anew next time.
      const forget = () => {
        db.close();
        opening = null;
      };
      db.onversionchange = forget;
      db.onclose = () => {
        opening = null;
      };
      resolve(db);
    };
    // A browser that refuses IndexedDB here (a private window of some browsers) does so in
    // every tab alike. A blocked open only waits for other tabs to let go of an older version.
    request.onerror = () => resolve(null);
  });
  return opening;
}

/**
 * Reads the key's entry in one transaction and, when `change` gives a new entry, writes it in
 * the same transaction; resolves with the entry as read once the transaction has committed.
 */
function withEntry(
  db: IDBDatabase,
  key: string,
  change?: (stored: StoredList | undefined) => StoredList | null,
): Promise<StoredList | undefined> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(listsStore, change === undefined ? 'readonly' : 'readwrite');
    let stored: StoredList | undefined;
    transaction.oncomplete = () => resolve(stored);
    transaction.onabort = () => reject(transaction.error ?? new Error('The stored list could not be written'));
    const lists = transaction.objectStore(listsStore);
    const request = lists.get(key);
    request.onsuccess = () => {
      stored = request.result as StoredList | undefined;
      const next = change?.(stored) ?? null;
      if (next !== null) lists.put(next, key);
    };
  });
}

/** A short fingerprint of a text (length and a 53-bit cyrb53 hash), so no copy of it is kept. */
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length}:${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}

/** Texts this tab took over itself: seen again here, they were put back after that. */
const takenOverHere = new Set<string>();

async function getStringList(key: string): Promise<string[] | null> {
  const db = await database();
  if (db === null) return store.getStringList(key);
  const legacy = await store.getString(key);
  if (legacy === null) return (await withEntry(db, key))?.texts ?? null;
  const mark = fingerprint(legacy);
  const seen = `${key}\n${mark}`;
  // Set inside the transaction's callback, which flow analysis does not follow.
  let taken = null as StoredList | null;
  const stored = await withEntry(db, key, (entry) => {
    // The text another tab has already taken over: this tab's copy of localStorage has not
    // yet seen it removed, and the list may have changed since.
    if (entry?.takenOver === mark && !takenOverHere.has(seen)) return null;
    taken = { texts: store.decodeStringList(legacy), takenOver: mark };
    return taken;
  });
  if (taken === null) return stored?.texts ?? null;
  takenOverHere.add(seen);
  if ((await store.getString(key)) === legacy) await store.remove(key);
  return taken.texts;
}

async function setStringList(key: string, list: readonly string[]): Promise<void> {
  const db = await database();
  if (db === null) return store.setStringList(key, list);
  await withEntry(db, key, (before) => ({
    texts: [...list],
    ...(before?.takenOver === undefined ? {} : { takenOver: before.takenOver }),
  }));
}

/** Removes the key from both places, so nothing of it is left to take over later. */
async function remove(key: string): Promise<void> {
  // localStorage first: a plain value (a savepoint, a flag) is gone at once.
  await store.remove(key);
  const db = await database();
  if (db === null) return;
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(listsStore, 'readwrite');
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The stored list could not be removed'));
    transaction.objectStore(listsStore).delete(key);
  });
}

export const { getBool, setBool, getString, setString } = store;

export { getStringList, remove, setStringList };

({ getStringList, setStringList, getBool, setBool, getString, setString, remove }) satisfies PreferencesModule;
