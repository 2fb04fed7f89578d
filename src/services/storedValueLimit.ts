/**
 * The most one stored value may take, counted as the device keeps it: the UTF-8 bytes of its
 * key and its text. On Android the preferences live in SQLite and every row is read back through
 * a CursorWindow of about 2 MB (less on some devices); a larger row is written without an error
 * but can never be read again ("Row too big to fit into CursorWindow"). 1.5 MB leaves room below
 * that for the row's own overhead and for smaller windows.
 */
export const maxStoredValueBytes = 1.5 * 1024 * 1024;

/** The device has no room for the value: its store is full or the value is over the limit. */
export class StorageFullError extends Error {
  constructor(readonly key: string) {
    super(`No room to store ${key}.`);
    this.name = 'StorageFullError';
  }
}

/** The number of bytes `text` takes in UTF-8 (a lone surrogate as the replacement character). */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The size of a stored row: its key and its value, both in UTF-8. */
export function storedValueBytes(key: string, value: string): number {
  return utf8ByteLength(key) + utf8ByteLength(value);
}

/** Refuses, before anything is written, a value the device could store but never read back. */
export function ensureStorable(key: string, value: string): void {
  // Every UTF-16 unit is at most three bytes, so most values need no count at all.
  if ((key.length + value.length) * 3 <= maxStoredValueBytes) return;
  if (storedValueBytes(key, value) > maxStoredValueBytes) throw new StorageFullError(key);
}

/**
 * Whether a failed write means the store has no room: our own limit, the browser's quota, or
 * SQLite's full database on Android.
 */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && /SQLITE_FULL|database or disk is full|quota/i.test(message);
}

/** What the customer reads when a save is refused for want of room, naming the way out. */
export const storageFullMessages = {
  draft:
    'There is no room left on this device for this draft. Delete saved drafts or designs you no longer need, then try again.',
  design:
    'There is no room left on this device for this design. Delete saved designs or drafts you no longer need, then try again.',
} as const;
