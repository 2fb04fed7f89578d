import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProjectDraft } from '@/models/projectDraft';
import { runExclusive } from '@/platform/exclusiveLock.web';
import { draftsKey } from '@/services/draftStorage';
import { RecordStore } from '@/services/recordStore';

import { at, makeDraft } from '../../test/recordFixtures';
import { fakeLockManager } from '../../test/webLocks';

const codec = {
  decode: (text: string) => ProjectDraft.fromJsonText(text),
  encode: (draft: ProjectDraft) => draft.toJsonText(),
};

const nav = globalThis as { navigator?: unknown };
const originalNavigator = nav.navigator;

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  nav.navigator = originalNavigator;
});

describe('RecordStore shared by two browser tabs', () => {
  it('keeps every record when both tabs save and delete at once', async () => {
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

    const saves = Array.from({ length: 10 }, (_, i) =>
      makeDraft({ id: String(1735736400000 + i), createdAt: at(`2025-01-01T10:00:0${i}.000`) }),
    );
    await Promise.all([
      ...saves.map((d, i) => (i % 2 === 0 ? tabA : tabB).save(d)),
      tabA.delete('old0'),
      tabB.delete('old1'),
    ]);
    const ids = (await tabA.readAll()).map((d) => d.id);
    expect(ids.slice(0, 10)).toEqual(saves.map((d) => d.id).reverse());
    expect(ids).toHaveLength(208);
    expect(ids).not.toContain('old0');
    expect(ids).not.toContain('old1');
  });
});
