import { LocalDateTime } from '@/models/localDateTime';
import { runExclusive } from '@/platform/exclusiveLock';
import type { RunExclusive } from '@/platform/exclusiveLock.types';
import { getStringList, remove, setStringList } from '@/platform/preferences';
import { ensureStorable } from '@/services/storedValueLimit';

export interface StoredRecord {
  readonly id: string;
  readonly createdAt: LocalDateTime;
}

export interface RecordCodec<R extends StoredRecord> {
  /** Makes a record from one stored text; throws when the text is not a readable record. */
  decode(text: string): R;
  /** The compact JSON text of a record. */
  encode(record: R): string;
  /** The same record under another id and creation time. */
  restamp(record: R, id: string, createdAt: LocalDateTime): R;
}

/** The first millisecond after the record's own that no stored record has as its id. */
function nextFreeStamp(record: StoredRecord, taken: ReadonlySet<string>): { id: string; createdAt: LocalDateTime } {
  let millis = /^\d+$/.test(record.id) ? Number(record.id) : record.createdAt.epochMillisecond;
  do millis += 1;
  while (taken.has(String(millis)));
  return { id: String(millis), createdAt: LocalDateTime.fromEpoch(millis, record.createdAt.microsecond) };
}

/**
 * One list of records under one preferences key. Nothing is cached: every operation reads
 * the list afresh and every change rewrites it whole. Operations run one after another, so
 * two overlapping saves cannot drop each other's record; a failed operation rejects to its
 * caller and the next one still runs. Each change also holds the key's exclusive lock, which
 * in the browser keeps other tabs from writing between its read and its write.
 *
 * A change starts with a read, so while the stored list cannot be read nothing is written over
 * it: the change rejects and the list is left as it is. A list that would pass
 * `maxStoredValueBytes` is refused with `StorageFullError` before anything is written.
 */
export class RecordStore<R extends StoredRecord> {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly key: string,
    private readonly codec: RecordCodec<R>,
    private readonly exclusive: RunExclusive = runExclusive,
  ) {}

  /** The readable records, newest first. Unreadable entries are skipped, not removed. */
  readAll(): Promise<R[]> {
    return this.enqueue(() => this.read());
  }

  /** Stores `record` first, in place of every stored record with its id. */
  save(record: R): Promise<void> {
    return this.change(async () => {
      const current = await this.read();
      const next = [record];
      for (const r of current) if (r.id !== record.id) next.push(r);
      await this.write(next);
    });
  }

  /**
   * Stores a new record first and gives it back as stored. Two records made in the same
   * millisecond (in two browser tabs, say) would share an id and the later save would replace
   * the earlier; so when the id is taken, the record moves to the next free millisecond.
   */
  add(record: R): Promise<R> {
    return this.change(async () => {
      const current = await this.read();
      const taken = new Set(current.map((r) => r.id));
      let stored = record;
      if (taken.has(record.id)) {
        const stamp = nextFreeStamp(record, taken);
        stored = this.codec.restamp(record, stamp.id, stamp.createdAt);
      }
      await this.write([stored, ...current]);
      return stored;
    });
  }

  /** Removes every record with `id`; the list is rewritten even when none matched. */
  delete(id: string): Promise<void> {
    return this.change(async () => {
      const current = await this.read();
      await this.write(current.filter((r) => r.id !== id));
    });
  }

  clear(): Promise<void> {
    return this.change(() => remove(this.key));
  }

  private change<T>(operation: () => Promise<T>): Promise<T> {
    return this.enqueue(() => this.exclusive(`quorvel-store:${this.key}`, operation));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async read(): Promise<R[]> {
    const texts = (await getStringList(this.key)) ?? [];
    const records: R[] = [];
    for (const text of texts) {
      try {
        records.push(this.codec.decode(text));
      } catch {
        // An entry that cannot be read is left out; the next rewrite drops it.
      }
    }
    return records.sort((a, b) => b.createdAt.compareTo(a.createdAt));
  }

  private async write(records: readonly R[]): Promise<void> {
    const texts = records.map((r) => this.codec.encode(r));
    // Measured as the preferences store keeps a list: one JSON array of the texts.
    ensureStorable(this.key, JSON.stringify(texts));
    await setStringList(this.key, texts);
  }
}
