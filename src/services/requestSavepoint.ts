import { prefillFields, type StartProjectPrefill } from '@/models/draftFields';
import { LocalDateTime } from '@/models/localDateTime';
import { getString, remove, setString } from '@/platform/preferences';
import { ensureStorable } from '@/services/storedValueLimit';

export const requestSavepointKey = 'quorvel_request_savepoint_v1';

/**
 * What the request form held when it was last changed: the typed texts as entered and the
 * chosen options, under the names the form is opened with. Picked documents (chosen again
 * for security) and declarations are never kept.
 */
export interface RequestSavepoint {
  readonly savedAt: LocalDateTime;
  readonly values: StartProjectPrefill;
}

/** False when nothing worth offering back is in the values (only blanks, no choice). */
export function hasContent(values: StartProjectPrefill): boolean {
  return prefillFields.some((field) => (values[field] ?? '').trim() !== '');
}

export function encodeSavepoint(savepoint: RequestSavepoint): string {
  const values: Record<string, string> = {};
  for (const field of prefillFields) {
    const value = savepoint.values[field];
    if (value !== undefined) values[field] = value;
  }
  return JSON.stringify({ savedAt: savepoint.savedAt.toIsoString(), values });
}

/** The savepoint in a stored text, or null when the text is not one. Unknown members are ignored. */
export function decodeSavepoint(text: string): RequestSavepoint | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(json) || typeof json.savedAt !== 'string' || !isObject(json.values)) return null;
  const savedAt = LocalDateTime.tryParse(json.savedAt);
  if (savedAt === null) return null;
  const stored = json.values;
  const values: StartProjectPrefill = {};
  for (const field of prefillFields) {
    const value = stored[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') return null;
    values[field] = value;
  }
  return { savedAt, values };
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Which form a savepoint belongs to: the empty form, or a form opened with these values. */
export type SavepointOpener = string;

/** The form opened without values. */
export const emptyFormOpener: SavepointOpener = '';

/**
 * The opener of a form opened with `prefill`: a digest of its values, so each draft, catalogue
 * category and hand-over keeps its own savepoint and the same values find it again.
 */
export function savepointOpener(prefill: StartProjectPrefill | undefined): SavepointOpener {
  const given: string[] = [];
  for (const field of prefillFields) {
    const value = prefill?.[field];
    if (value !== undefined) given.push(field, value);
  }
  return given.length === 0 ? emptyFormOpener : digest(JSON.stringify(given));
}

/** A 53-bit hash (cyrb53) as hex: only to tell openers apart, never to protect anything. */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

/** The savepoints of prefilled forms, newest first, one per opener. */
export const openerSavepointsKey = 'quorvel_request_savepoints_v1';

/** So many prefilled forms keep their typing; a newer one pushes out the oldest. */
export const maxOpenerSavepoints = 10;

interface OpenerSavepoint {
  readonly opener: SavepointOpener;
  readonly text: string;
}

/** The readable entries of the prefilled forms' list; a list that is not one reads as empty. */
function decodeOpenerList(text: string | null): OpenerSavepoint[] {
  if (text === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const entries: OpenerSavepoint[] = [];
  for (const item of json) {
    if (!isObject(item) || typeof item.opener !== 'string' || item.opener === emptyFormOpener) continue;
    if (typeof item.savepoint !== 'string' || entries.some((e) => e.opener === item.opener)) continue;
    entries.push({ opener: item.opener, text: item.savepoint });
  }
  return entries;
}

async function writeOpenerList(entries: readonly OpenerSavepoint[]): Promise<void> {
  if (entries.length === 0) return remove(openerSavepointsKey);
  const text = JSON.stringify(entries.map(({ opener, text: savepoint }) => ({ opener, savepoint })));
  ensureStorable(openerSavepointsKey, text);
  await setString(openerSavepointsKey, text);
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * One operation at a time, so a slow write can never land after the delete that followed it.
 * No cross-tab lock: the write made as the page goes away must reach the store at once, and a
 * lock is granted only after the page may already be gone.
 */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

/**
 * Changes the prefilled forms' list. It is read first, so a list that cannot be read rejects
 * the change and is never overwritten.
 */
async function changeOpenerList(change: (entries: OpenerSavepoint[]) => OpenerSavepoint[]): Promise<void> {
  const entries = decodeOpenerList(await getString(openerSavepointsKey));
  await writeOpenerList(change(entries));
}

/**
 * The request form's savepoints: the empty form's under its own key, the prefilled forms' in one
 * bounded list. Failures of the store itself reject; a savepoint that would pass the stored-value
 * limit is refused with `StorageFullError`, and the one kept stays as it was.
 */
export const RequestSavepointStore = {
  /** The opener's savepoint, or null. One that cannot be read is deleted: it could never be offered. */
  read: (opener: SavepointOpener = emptyFormOpener): Promise<RequestSavepoint | null> =>
    enqueue(async () => {
      if (opener === emptyFormOpener) {
        const text = await getString(requestSavepointKey);
        if (text === null) return null;
        const savepoint = decodeSavepoint(text);
        if (savepoint === null) await remove(requestSavepointKey);
        return savepoint;
      }
      const entry = decodeOpenerList(await getString(openerSavepointsKey)).find((e) => e.opener === opener);
      if (entry === undefined) return null;
      const savepoint = decodeSavepoint(entry.text);
      if (savepoint === null) await changeOpenerList((entries) => entries.filter((e) => e.opener !== opener));
      return savepoint;
    }),
  /** Replaces the opener's savepoint; values with nothing in them delete it instead. */
  write: (savepoint: RequestSavepoint, opener: SavepointOpener = emptyFormOpener): Promise<void> =>
    enqueue(async () => {
      const keep = hasContent(savepoint.values);
      if (opener === emptyFormOpener) {
        if (!keep) return remove(requestSavepointKey);
        const text = encodeSavepoint(savepoint);
        ensureStorable(requestSavepointKey, text);
        return setString(requestSavepointKey, text);
      }
      const text = encodeSavepoint(savepoint);
      await changeOpenerList((entries) => {
        const others = entries.filter((e) => e.opener !== opener);
        return keep ? [{ opener, text }, ...others].slice(0, maxOpenerSavepoints) : others;
      });
    }),
  /** Deletes the opener's savepoint. */
  clear: (opener: SavepointOpener = emptyFormOpener): Promise<void> =>
    enqueue(() =>
      opener === emptyFormOpener
        ? remove(requestSavepointKey)
        : changeOpenerList((entries) => entries.filter((e) => e.opener !== opener)),
    ),
  /** Deletes every savepoint, of the empty form and of every prefilled one; rejects if any is left. */
  clearAll: (): Promise<void> =>
    enqueue(async () => {
      const results = await Promise.allSettled([remove(requestSavepointKey), remove(openerSavepointsKey)]);
      const failure = results.find((r) => r.status === 'rejected');
      if (failure) throw failure.reason;
    }),
} as const;
