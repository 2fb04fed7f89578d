import { prefillFields, type StartProjectPrefill } from '@/models/draftFields';
import { LocalDateTime } from '@/models/localDateTime';
import { getString, remove, setString } from '@/platform/preferences';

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

let tail: Promise<unknown> = Promise.resolve();

/** One operation at a time, so a slow write can never land after the delete that followed it. */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

/** The one savepoint of the request form, under one key. Failures of the store itself reject. */
export const RequestSavepointStore = {
  /** The savepoint, or null. One that cannot be read is deleted: it could never be offered. */
  read: (): Promise<RequestSavepoint | null> =>
    enqueue(async () => {
      const text = await getString(requestSavepointKey);
      if (text === null) return null;
      const savepoint = decodeSavepoint(text);
      if (savepoint === null) await remove(requestSavepointKey);
      return savepoint;
    }),
  /** Replaces the savepoint; values with nothing in them delete it instead. */
  write: (savepoint: RequestSavepoint): Promise<void> =>
    enqueue(() =>
      hasContent(savepoint.values)
        ? setString(requestSavepointKey, encodeSavepoint(savepoint))
        : remove(requestSavepointKey),
    ),
  clear: (): Promise<void> => enqueue(() => remove(requestSavepointKey)),
} as const;
