import AsyncStorage from '@react-native-async-storage/async-storage';

import { PackagingDesign } from '@/models/packagingDesign';
import { DraftStorage, draftsKey } from '@/services/draftStorage';
import { designsKey, PackagingDesignStorage } from '@/services/packagingDesignStorage';
import { at, makeDesign, makeDraft } from '@test/recordFixtures';

const first = makeDesign({ id: '1', createdAt: at('2025-01-01T10:00:00.000'), name: 'First' });
const second = makeDesign({ id: '2', createdAt: at('2025-01-02T10:00:00.000'), name: 'Second' });

async function storeTexts(texts: readonly string[]): Promise<void> {
  await AsyncStorage.setItem(designsKey, JSON.stringify(texts));
}

async function storedTexts(): Promise<string[]> {
  return JSON.parse((await AsyncStorage.getItem(designsKey)) ?? 'null') as string[];
}

beforeEach(() => AsyncStorage.clear());

describe('PackagingDesignStorage', () => {
  it('skips a colour written with a fraction and writes defaults back at the next change', async () => {
    const fractional = first.toJsonText().replace('"colorValue":4278921819', '"colorValue":4278921819.0');
    const bare = JSON.stringify({ id: '9', createdAt: '2024-06-01T08:00:00.000' });
    await storeTexts([second.toJsonText(), fractional, bare]);

    const read = await PackagingDesignStorage.getDesigns();
    expect(read.map((d) => [d.name, d.colorValue])).toEqual([
      ['Second', 4278921819],
      ['Packaging Design', 4294967295],
    ]);

    await PackagingDesignStorage.deleteDesign('2');
    expect(await storedTexts()).toEqual([
      '{"id":"9","createdAt":"2024-06-01T08:00:00.000","name":"Packaging Design","productCategory":"","canSize":"",' +
        '"printingOption":"","surfaceFinish":"","colorValue":4294967295,"artworkName":"","moqText":""}',
    ]);
  });

  it('keeps a design whose colour is beyond the safe integers through later changes of others', async () => {
    const huge = first.toJsonText().replace('"colorValue":4278921819', '"colorValue":18446744077988864563');
    await storeTexts([second.toJsonText(), huge]);
    expect((await PackagingDesignStorage.getDesigns()).map((d) => [d.name, d.colorValue])).toEqual([
      ['Second', 4278921819],
      ['First', 0xff112233],
    ]);

    await PackagingDesignStorage.deleteDesign('2');
    await PackagingDesignStorage.saveDesign(makeDesign({ id: '3', createdAt: at('2025-01-03T10:00:00.000') }));
    const kept = (await storedTexts()).map((text) => PackagingDesign.fromJsonText(text));
    expect(kept.map((d) => [d.id, d.colorValue])).toEqual([
      ['3', makeDesign().colorValue],
      ['1', 0xff112233],
    ]);
  });

  it.each([
    ['a JSON number element', 42],
    ['a null element', null],
  ])('keeps every design of a list that also holds %s, and drops it at the next change', async (_label, bad) => {
    await AsyncStorage.setItem(designsKey, JSON.stringify([second.toJsonText(), bad, first.toJsonText()]));
    expect((await PackagingDesignStorage.getDesigns()).map((d) => d.name)).toEqual(['Second', 'First']);
    await PackagingDesignStorage.deleteDesign('no such id');
    expect(await storedTexts()).toEqual([second.toJsonText(), first.toJsonText()]);
  });

  it('saves newest first, replacing a stored id', async () => {
    await PackagingDesignStorage.saveDesign(first);
    await PackagingDesignStorage.saveDesign(second);
    const renamed = makeDesign({ id: '1', createdAt: at('2025-01-03T10:00:00.000'), name: 'Renamed' });
    await PackagingDesignStorage.saveDesign(renamed);
    expect((await PackagingDesignStorage.getDesigns()).map((d) => d.name)).toEqual(['Renamed', 'Second']);
  });

  it('keeps its own list apart from the drafts', async () => {
    const draft = makeDraft({ id: '1' });
    await Promise.all([
      PackagingDesignStorage.saveDesign(first),
      DraftStorage.saveDraft(draft),
      PackagingDesignStorage.deleteDesign('1'),
      PackagingDesignStorage.saveDesign(second),
    ]);
    expect(await storedTexts()).toEqual([second.toJsonText()]);
    expect(JSON.parse((await AsyncStorage.getItem(draftsKey)) ?? 'null')).toEqual([draft.toJsonText()]);
  });
});
