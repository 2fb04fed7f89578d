/*
 * Runs `RecordStore` over AsyncStorage with real `ProjectDraft` records, seeding the list directly
 * as a JSON array of encoded texts and reading it back through the store. One part lets two stores
 * work on the same key at once and checks that no change is lost; the other checks which id and
 * time `add` gives a record whose id may be taken. Storage is emptied before each test, and the
 * global navigator, which the first part replaces, is put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalDateTime } from '@/models/localDateTime';
import { ProjectDraft } from '@/models/projectDraft';
import { runExclusive } from '@/platform/exclusiveLock.web';
import { draftsKey } from '@/services/draftStorage';
import { RecordStore } from '@/services/recordStore';
import { at, makeDraft } from '@test/recordFixtures';
import { fakeLockManager } from '@test/webLocks';

const codec = {
  decode: (text: string) => ProjectDraft.fromJsonText(text),
  encode: (draft: ProjectDraft) => draft.toJsonText(),
  restamp: (draft: ProjectDraft, id: string, createdAt: LocalDateTime) => new ProjectDraft({ ...draft, id, createdAt }),
};

const nav = globalThis as { navigator?: unknown };
const originalNavigator = nav.navigator;

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  nav.navigator = originalNavigator;
});

describe('RecordStore shared by two browser tabs', () => {
  it('keeps every record when both tabs add and delete at once, also under one millisecond', async () => {
    // Set before any store operation, since the lock is requested only when a change runs.
    nav.navigator = { locks: fakeLockManager() };
    // Each tab has its own page, so its own store and in-page queue, over one storage.
    const [tabA, tabB] = [
      new RecordStore(draftsKey, codec, runExclusive),
      new RecordStore(draftsKey, codec, runExclusive),
    ];
    const stored = Array.from({ length: 200 }, (_, i) =>
      makeDraft({ id: `old${i}`, createdAt: at('2024-01-01T00:00:00.000') }),
    );
    await AsyncStorage.setItem(draftsKey, JSON.stringify(stored.map((d) => d.toJsonText())));

    // The tabs stamp their records apart, so each pair made at once shares a millisecond.
    const adds = Array.from({ length: 10 }, (_, i) => {
      // Items 0 and 1 both get second 0 and therefore the same id, with creation times one
      // microsecond apart; items 2 and 3 share second 1, and so on.
      const second = Math.floor(i / 2);
      return makeDraft({
        id: String(Date.UTC(2025, 0, 1, 9, 0, second)),
        createdAt: at(`2025-01-01T10:00:0${second}.00000${i % 2}`),
        projectName: `Add ${i}`,
      });
    });
    // Even items go to one tab and odd ones to the other, so every shared id is contested across
    // tabs. Each store's queue orders only its own changes; without a common lock both could read
    // the same list and the later write would drop the other's record.
    await Promise.all([
      ...adds.map((d, i) => (i % 2 === 0 ? tabA : tabB).add(d)),
      tabA.delete('old0'),
      tabB.delete('old1'),
    ]);

    const read = await tabA.readAll();
    // Order is left open because whichever of a pair comes second is moved to a later millisecond.
    expect(read.slice(0, 10).map((d) => d.projectName)).toEqual(expect.arrayContaining(adds.map((d) => d.projectName)));
    const ids = read.map((d) => d.id);
    // 200 stored, plus 10 added, minus 2 deleted; a repeated id would make the set smaller.
    expect(new Set(ids).size).toBe(208);
    expect(ids).not.toContain('old0');
    expect(ids).not.toContain('old1');
  });
});

describe('RecordStore.add under an id already taken', () => {
  const base = at('2025-01-01T10:00:00.000').epochMillisecond;
  const stored = (id: string) => makeDraft({ id, createdAt: at('2024-05-01T09:00:00.000'), projectName: id });

  // In the second row `draft-7` is not all digits, so counting starts from the creation time:
  // `base + 1` is taken and `base + 2` is free. In the third the id is numeric and counting starts
  // from it, giving `base + 501`. The 250 microseconds survive in both.
  it.each<[string, string[], [string, string], [string, string]]>([
    [
      'a free legacy id is kept',
      ['draft-6'],
      ['draft-7', '2025-01-01T10:00:00.000250'],
      ['draft-7', '2025-01-01T10:00:00.000250'],
    ],
    [
      'a taken legacy id: the first free millisecond after the creation time',
      ['draft-7', String(base + 1)],
      ['draft-7', '2025-01-01T10:00:00.000250'],
      [String(base + 2), '2025-01-01T10:00:00.002250'],
    ],
    [
      'a taken id that differs from the creation time: the next after the id, and the time follows it',
      [String(base + 500)],
      [String(base + 500), '2025-01-01T10:00:00.000250'],
      [String(base + 501), '2025-01-01T10:00:00.501250'],
    ],
  ])('%s', async (_label, storedIds, [id, createdAt], [expectedId, expectedCreatedAt]) => {
    const store = new RecordStore(draftsKey, codec);
    await AsyncStorage.setItem(draftsKey, JSON.stringify(storedIds.map((s) => stored(s).toJsonText())));
    const added = await store.add(makeDraft({ id, createdAt: at(createdAt), projectName: 'Added' }));
    expect([added.id, added.createdAt.toIsoString(), added.projectName]).toEqual([
      expectedId,
      expectedCreatedAt,
      'Added',
    ]);
    const read = await store.readAll();
    // The stored records are older and share one creation time, so the added one comes first and
    // the rest keep their order.
    expect(read.map((d) => [d.id, d.projectName])).toEqual([[expectedId, 'Added'], ...storedIds.map((s) => [s, s])]);
  });
});
