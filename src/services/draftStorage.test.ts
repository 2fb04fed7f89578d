import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { newRecordStamp } from '@/models/localDateTime';
import { ProjectDraft } from '@/models/projectDraft';
import { DraftStorage, draftsKey } from '@/services/draftStorage';
import { designsKey } from '@/services/packagingDesignStorage';
import { defined } from '@test/defined';
import { at, makeDraft } from '@test/recordFixtures';

const older = makeDraft({ id: '1', createdAt: at('2025-01-01T10:00:00.000'), projectName: 'Older' });
const middle = makeDraft({ id: '2', createdAt: at('2025-01-01T10:00:00.000001'), projectName: 'Middle' });
const newer = makeDraft({ id: '3', createdAt: at('2025-02-01T09:00:00.000'), projectName: 'Newer' });

async function storeTexts(texts: readonly string[]): Promise<void> {
  await AsyncStorage.setItem(draftsKey, JSON.stringify(texts));
}

async function storedTexts(): Promise<string[] | null> {
  const raw = await AsyncStorage.getItem(draftsKey);
  return raw === null ? null : (JSON.parse(raw) as string[]);
}

const names = (drafts: readonly ProjectDraft[]): string[] => drafts.map((d) => d.projectName);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('DraftStorage reading', () => {
  it('reads nothing when the key is missing, and the first save writes one text', async () => {
    expect(await DraftStorage.getDrafts()).toEqual([]);
    await DraftStorage.saveDraft(older);
    expect(await storedTexts()).toEqual([older.toJsonText()]);
  });

  it('gives the records newest first whatever their stored order, to the microsecond', async () => {
    await storeTexts([middle, newer, older].map((d) => d.toJsonText()));
    expect(names(await DraftStorage.getDrafts())).toEqual(['Newer', 'Middle', 'Older']);
    await storeTexts([older, middle, newer].map((d) => d.toJsonText()));
    expect(names(await DraftStorage.getDrafts())).toEqual(['Newer', 'Middle', 'Older']);
  });

  it.each([
    ['in the year 2300', '2300-01-01T00:00:00.000', '2300-01-01T00:00:00.000001', '2300-01-01T00:00:00.000002'],
    ['in the year 9999', '9999-12-31T23:59:59.999997', '9999-12-31T23:59:59.999998', '9999-12-31T23:59:59.999999'],
    // 01:59 local is before the change, 01:00Z is 03:00 summer time, 03:01 local is after it.
    ['across the start of summer time', '2025-03-30T01:59:00.000', '2025-03-30T01:00:00Z', '2025-03-30T03:01:00.000'],
    // 02:30 local is the first 02:30 (summer time, 00:30Z); 01:15Z is the second 02:15.
    ['across the end of summer time', '2025-10-26T02:30:00.000', '2025-10-26T00:45:00Z', '2025-10-26T01:15:00Z'],
  ])('orders records a microsecond or a zone apart newest first %s', async (_label, ...times) => {
    const drafts = times.map((createdAt, i) => JSON.stringify({ ...older.toJson(), id: `t${i}`, createdAt }));
    for (const order of [
      [0, 1, 2],
      [2, 1, 0],
      [1, 2, 0],
      [0, 2, 1],
    ]) {
      await storeTexts(order.map((i) => defined(drafts[i])));
      expect((await DraftStorage.getDrafts()).map((d) => d.id)).toEqual(['t2', 't1', 't0']);
    }
  });

  it('compares zoned and local times as instants', async () => {
    const utcLater = { ...older.toJson(), id: 'z', projectName: 'Zoned', createdAt: '2030-01-01T00:00:00Z' };
    await storeTexts([older.toJsonText(), JSON.stringify(utcLater), newer.toJsonText()]);
    expect(names(await DraftStorage.getDrafts())).toEqual(['Zoned', 'Newer', 'Older']);
  });

  it.each([
    ['a JSON number element', 42],
    ['a null element', null],
    ['an object element', { id: 'x' }],
  ])('keeps every draft of a list that also holds %s, and drops it at the next change', async (_label, bad) => {
    await AsyncStorage.setItem(draftsKey, JSON.stringify([newer.toJsonText(), bad, older.toJsonText()]));
    expect(names(await DraftStorage.getDrafts())).toEqual(['Newer', 'Older']);
    await DraftStorage.deleteDraft('no such id');
    expect(await storedTexts()).toEqual([newer.toJsonText(), older.toJsonText()]);

    await AsyncStorage.setItem(draftsKey, JSON.stringify([newer.toJsonText(), bad, older.toJsonText()]));
    await DraftStorage.saveDraft(middle);
    expect(await storedTexts()).toEqual([middle, newer, older].map((d) => d.toJsonText()));
  });

  it.each([
    ['not JSON', '{"id":"x",'],
    ['a JSON array', '["id","x"]'],
    ['a JSON number', '12'],
    ['JSON null', 'null'],
    ['a JSON text', '"a draft"'],
    ['a number where a text belongs', '{"id":"x","quantity":5000}'],
    ['a number for createdAt', '{"id":"x","createdAt":1735736400000}'],
    ['a truncated draft', makeDraft().toJsonText().slice(0, 200)],
    ['a very long broken text', `{"notes":"${'x'.repeat(500_000)}`],
    ['the empty text', ''],
  ])('skips %s, keeps its neighbours, and drops it at the next change', async (_label, bad) => {
    await storeTexts([newer.toJsonText(), bad, older.toJsonText()]);
    expect(names(await DraftStorage.getDrafts())).toEqual(['Newer', 'Older']);
    expect(await storedTexts()).toContain(bad);

    await DraftStorage.deleteDraft('no such id');
    expect(await storedTexts()).toEqual([newer.toJsonText(), older.toJsonText()]);

    await storeTexts([newer.toJsonText(), bad, older.toJsonText()]);
    await DraftStorage.saveDraft(middle);
    expect(await storedTexts()).toEqual([middle, newer, older].map((d) => d.toJsonText()));
  });

  it('rewrites old forms in the current form: "phone" becomes "telephone"', async () => {
    const { telephone, ...rest } = older.toJson();
    await storeTexts([JSON.stringify({ ...rest, phone: telephone })]);
    await DraftStorage.deleteDraft('none');
    expect(await storedTexts()).toEqual([older.toJsonText()]);
  });

  it.each([
    '05/03/2025',
    '9999-12-31T23:59:59.000-01:00',
    '0000-01-01T00:00:00.000+01:00',
    '2025-04-31T10:00:00.000',
    '1900-02-29T00:00:00.000',
    '2025-00-10T10:00:00.000',
    '2025-05-00T10:00:00.000',
  ])(
    'reads the unreadable createdAt %s as the moment of reading and stores that moment at the next change',
    async (createdAt) => {
      const undated = JSON.stringify({ ...older.toJson(), id: 'u', projectName: 'Undated', createdAt });
      await storeTexts([newer.toJsonText(), undated]);
      const before = Date.now() * 1000;
      expect(names(await DraftStorage.getDrafts())).toEqual(['Undated', 'Newer']);
      await DraftStorage.deleteDraft('none');
      const stored = (await storedTexts()) ?? [];
      const rewritten = ProjectDraft.fromJsonText(defined(stored[0]));
      expect(rewritten.projectName).toBe('Undated');
      expect(rewritten.createdAt.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
      // Stamps made within one millisecond step on by a microsecond each.
      expect(rewritten.createdAt.microsecondsSinceEpoch).toBeLessThan((Date.now() + 1) * 1000);
    },
  );

  it('never throws on any stored JSON values and never loses a readable draft', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.oneof(
            fc.jsonValue().map((v) => JSON.stringify(v) ?? 'null'),
            fc.string(),
          ),
          { maxLength: 8 },
        ),
        fc.array(fc.integer({ min: 0, max: 2 }), { maxLength: 3 }),
        async (junk, picks) => {
          const valid = [...new Set(picks)].map((i) => defined([older, middle, newer][i]));
          await storeTexts([...junk, ...valid.map((d) => d.toJsonText())]);
          const read = await DraftStorage.getDrafts();
          for (const draft of valid) {
            expect(read.some((r) => r.toJsonText() === draft.toJsonText())).toBe(true);
          }
        },
      ),
    );
  });
});

describe('DraftStorage changes', () => {
  it('saving an id stored twice leaves only the given record, first', async () => {
    const dup = makeDraft({ id: '2', createdAt: at('2025-03-01T00:00:00.000'), projectName: 'Duplicate' });
    await storeTexts([newer, middle, older, dup].map((d) => d.toJsonText()));
    const replacement = makeDraft({ id: '2', createdAt: at('2024-01-01T00:00:00.000'), projectName: 'Replacement' });
    await DraftStorage.saveDraft(replacement);
    expect(await storedTexts()).toEqual([replacement, newer, older].map((d) => d.toJsonText()));
  });

  it.each([
    ['a free id', [9], 0, '2025-01-01T10:00:00.000'],
    ['a taken id', [0], 1, '2025-01-01T10:00:00.001'],
    ['a run of taken ids', [0, 1, 2, 4], 3, '2025-01-01T10:00:00.003'],
  ])(
    'adding a new draft under %s keeps every stored draft and takes the next free millisecond',
    async (_label, takenOffsets, offset, createdAt) => {
      const base = at('2025-01-01T10:00:00.000').epochMillisecond;
      const stored = takenOffsets.map((k) =>
        makeDraft({ id: String(base + k), createdAt: at('2024-01-01T00:00:00.000') }),
      );
      await storeTexts(stored.map((d) => d.toJsonText()));
      const fresh = makeDraft({ id: String(base), createdAt: at('2025-01-01T10:00:00.000'), projectName: 'Fresh' });
      const added = await DraftStorage.addDraft(fresh);
      expect([added.id, added.createdAt.toIsoString(), added.projectName]).toEqual([
        String(base + offset),
        createdAt,
        'Fresh',
      ]);
      expect(await storedTexts()).toEqual([added, ...stored].map((d) => d.toJsonText()));
    },
  );

  it('deleting removes every record with the id and rewrites the list when none matched', async () => {
    await storeTexts([older, newer, middle, older].map((d) => d.toJsonText()));
    await DraftStorage.deleteDraft('1');
    expect(await storedTexts()).toEqual([newer, middle].map((d) => d.toJsonText()));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const writesBefore = setItem.mock.calls.length;
    await DraftStorage.deleteDraft('nothing');
    expect(setItem.mock.calls.length - writesBefore).toBe(1);
    expect(await storedTexts()).toEqual([newer, middle].map((d) => d.toJsonText()));
  });

  it('clearing removes the key and leaves the designs alone', async () => {
    await AsyncStorage.setItem(designsKey, '["design"]');
    await DraftStorage.saveDraft(older);
    await DraftStorage.clearDrafts();
    expect(await AsyncStorage.getItem(draftsKey)).toBeNull();
    expect(await DraftStorage.getDrafts()).toEqual([]);
    expect(await AsyncStorage.getItem(designsKey)).toBe('["design"]');
  });
});

describe('DraftStorage ordering of operations', () => {
  it('keeps all of ten drafts stamped within one millisecond', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 0, 1, 12));
    const drafts = Array.from({ length: 10 }, (_, i) => makeDraft({ ...newRecordStamp(), projectName: `Burst ${i}` }));
    jest.restoreAllMocks();
    await Promise.all(drafts.map((d) => DraftStorage.addDraft(d)));
    expect(names(await DraftStorage.getDrafts())).toEqual(names(drafts).reverse());
  });

  it('keeps all of fifty saves started together, and a delete started between them removes only its id', async () => {
    const drafts = Array.from({ length: 50 }, (_, i) =>
      makeDraft({ id: String(1000 + i), createdAt: at(`2025-01-01T10:00:${String(i).padStart(2, '0')}.000`) }),
    );
    await DraftStorage.saveDraft(makeDraft({ id: 'gone', createdAt: at('2020-01-01') }));
    const pending = drafts.map((d, i) =>
      i === 25 ? Promise.all([DraftStorage.deleteDraft('gone'), DraftStorage.saveDraft(d)]) : DraftStorage.saveDraft(d),
    );
    await Promise.all(pending);
    const ids = (await DraftStorage.getDrafts()).map((d) => d.id);
    expect(ids).toEqual(drafts.map((d) => d.id).reverse());
  });

  it('lets a failure of the store reach the caller and still runs the next operation', async () => {
    await DraftStorage.saveDraft(older);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    const failedRead = DraftStorage.getDrafts();
    const failedWrite = DraftStorage.saveDraft(newer);
    const next = DraftStorage.saveDraft(middle);
    await expect(failedRead).rejects.toThrow('store unavailable');
    await expect(failedWrite).rejects.toThrow('disk full');
    await next;
    expect(names(await DraftStorage.getDrafts())).toEqual(['Middle', 'Older']);
  });
});
