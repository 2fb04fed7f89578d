import * as store from '@/platform/keyValueStore';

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
    // A browser that refuses IndexedDB here (a private window of some browsers).
    request.onerror = () => resolve(null);
    request.onblocked = () => resolve(null);
  });
  return opening;
}

/** Runs one transaction on the lists; resolves with `result()` once it has committed. */
function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (lists: IDBObjectStore) => void,
  result: () => T,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(listsStore, mode);
    transaction.oncomplete = () => resolve(result());
    transaction.onabort = () => reject(transaction.error ?? new Error('The stored list could not be written'));
    work(transaction.objectStore(listsStore));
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
  if (legacy === null) {
    let stored: StoredList | undefined;
    return transact(
      db,
      'readonly',
      (lists) => {
        const request = lists.get(key);
        request.onsuccess = () => {
          stored = request.result as StoredList | undefined;
        };
      },
      () => stored?.texts ?? null,
    );
  }
  const mark = fingerprint(legacy);
  const seen = `${key}\n${mark}`;
  let texts: string[] | null = null;
  let takenOver = false;
  await transact(
    db,
    'readwrite',
    (lists) => {
      const request = lists.get(key);
      request.onsuccess = () => {
        const stored = request.result as StoredList | undefined;
        // The text another tab has already taken over: this tab's copy of localStorage has
        // not yet seen it removed, and the list may have changed since.
        if (stored?.takenOver === mark && !takenOverHere.has(seen)) {
          texts = stored.texts;
          return;
        }
        texts = store.decodeStringList(legacy);
        takenOver = true;
        lists.put({ texts, takenOver: mark } satisfies StoredList, key);
      };
    },
    () => undefined,
  );
  if (takenOver) {
    takenOverHere.add(seen);
    if ((await store.getString(key)) === legacy) await store.remove(key);
  }
  return texts;
}

async function setStringList(key: string, list: readonly string[]): Promise<void> {
  const db = await database();
  if (db === null) return store.setStringList(key, list);
  await transact(
    db,
    'readwrite',
    (lists) => {
      const request = lists.get(key);
      request.onsuccess = () => {
        const before = request.result as StoredList | undefined;
        const next: StoredList = { texts: [...list], ...(before?.takenOver ? { takenOver: before.takenOver } : {}) };
        lists.put(next, key);
      };
    },
    () => undefined,
  );
}

/** Removes the key from both places, so nothing of it is left to take over later. */
async function remove(key: string): Promise<void> {
  const db = await database();
  if (db !== null)
    await transact(
      db,
      'readwrite',
      (lists) => lists.delete(key),
      () => undefined,
    );
  await store.remove(key);
}

export const { getBool, setBool, getString, setString } = store;

({ getStringList, setStringList, getBool, setBool, getString, setString, remove }) satisfies store.PreferencesApi;

export { getStringList, remove, setStringList };
