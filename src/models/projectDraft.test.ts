/*
 * Checks that a draft keeps its stored JSON shape, and that reading tolerates absent, null,
 * unknown and formerly named members while refusing wrong types. Text goes through parseJsonObject
 * into fromJson, where each listed field picks its member and is read as a text. Expected names
 * come from draftTextFields, so these checks follow the field list.
 */
import fc from 'fast-check';

import { draftTextFields } from '@/models/draftFields';
import { LocalDateTime } from '@/models/localDateTime';
import { ProjectDraft } from '@/models/projectDraft';
import { RecordFormatError } from '@/models/recordJson';
import { arbDraft, makeDraft } from '@test/recordFixtures';

/**
 * Runs the read between two clock samples, so it takes a callback rather than a finished draft.
 * The extra millisecond leaves room for a microsecond part: with Date.now() at 5 the bound is
 * 6000, and 5999 still passes.
 */
function readsAsNow(read: () => ProjectDraft): void {
  const before = Date.now() * 1000;
  const draft = read();
  expect(draft.createdAt.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  expect(draft.createdAt.microsecondsSinceEpoch).toBeLessThan((Date.now() + 1) * 1000);
}

describe('ProjectDraft.toJson', () => {
  it('writes the twenty members in field order, every one a text', () => {
    const json = makeDraft().toJson();
    // Field names are expected as member names here, so a field whose two names differ would fail.
    expect(Object.keys(json)).toEqual(['id', 'createdAt', ...draftTextFields]);
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
    expect(json.createdAt).toBe('2025-01-01T13:00:00.123456');
    expect(makeDraft().toJsonText()).toBe(JSON.stringify(json));
  });

  it('keeps the stored text byte for byte', () => {
    // Drafts already on devices hold exactly this; a changed member name or order would show here.
    const stored =
      '{"id":"1735736400000","createdAt":"2025-01-01T13:00:00.123456","companyName":"Northwind Drinks Ltd",' +
      '"taxVatNumber":"GB123456789","companyAddress":"12 Harbour Road, Leeds LS1 4AB","country":"United Kingdom",' +
      '"contactName":"Ada Byrne","email":"ada@northwind.example","telephone":"+44 113 496 0000",' +
      '"mobile":"+44 7700 900123","projectName":"Citrus Sparkle","productCategory":"Carbonated Soft Drinks",' +
      '"packaging":"Aluminium Can 330ml","quantity":"50,000 units","targetMarket":"United Kingdom",' +
      '"recipeStatus":"Existing recipe","notes":"Low sugar, natural flavours.",' +
      '"companyRegistrationName":"registration.pdf","vatDocumentName":"vat.pdf","trademarkDocumentName":"trademark.pdf"}';
    expect(makeDraft().toJsonText()).toBe(stored);
    // Reading the stored text and writing it again must give the same bytes, which covers the
    // reader's side of the member names.
    expect(ProjectDraft.fromJsonText(stored).toJsonText()).toBe(stored);
  });
});

describe('ProjectDraft.fromJson', () => {
  it('reads the empty object as an empty draft made now', () => {
    readsAsNow(() => ProjectDraft.fromJson({}));
    const json = ProjectDraft.fromJson({}).toJson();
    for (const key of ['id', ...draftTextFields] as const) expect(json[key]).toBe('');
  });

  it('treats null like a missing member', () => {
    const nulls = Object.fromEntries(['id', 'createdAt', ...draftTextFields].map((k) => [k, null]));
    expect(ProjectDraft.fromJson(nulls).companyName).toBe('');
    readsAsNow(() => ProjectDraft.fromJson(nulls));
  });

  // An empty telephone counts as present, so it wins over phone. In the last row phone holds a
  // number, yet nothing fails because the member that loses is not read.
  it.each([
    [{ phone: '0113496' }, '0113496'],
    [{ telephone: null, phone: '0113496' }, '0113496'],
    [{ telephone: '', phone: '0113496' }, ''],
    [{ telephone: '999', phone: '0113496' }, '999'],
    [{ telephone: '999', phone: 42 }, '999'],
  ])('reads the telephone of %j as %p', (json, telephone) => {
    const draft = ProjectDraft.fromJson(json);
    expect(draft.telephone).toBe(telephone);
    expect(draft.toJson().telephone).toBe(telephone);
    expect(draft.toJson()).not.toHaveProperty('phone');
  });

  // In the last row phone stands alone, so it is the member read for telephone and its number is
  // refused.
  it.each([
    ['quantity', 5000],
    ['createdAt', 1735736400000],
    ['id', 17],
    ['notes', true],
    ['email', ['a@b.c']],
    ['companyName', { name: 'x' }],
    ['phone', 113496],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => ProjectDraft.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });

  // A text that is no date falls back to now, unlike a number in createdAt, which throws.
  it.each(['yesterday', '05/03/2025', ''])('reads the createdAt %p as now', (text) => {
    readsAsNow(() => ProjectDraft.fromJson({ createdAt: text }));
  });

  it('ignores members it does not know', () => {
    // The fixture's own telephone is set, so phone is passed over; extra may hold a number because
    // fromJson reads just the members it looks up.
    const draft = ProjectDraft.fromJson({ ...makeDraft().toJson(), extra: 5, phone: 'old' });
    expect(draft.toJson()).toEqual(makeDraft().toJson());
  });

  it('reads a zoned createdAt as that instant', () => {
    const draft = ProjectDraft.fromJson({ createdAt: '2025-06-01T12:00:00.000001Z' });
    // Date.UTC counts months from 0, so 5 is June; the final + 1 is the .000001 second in
    // microseconds.
    expect(draft.createdAt.microsecondsSinceEpoch).toBe(Date.UTC(2025, 5, 1, 12) * 1000 + 1);
  });

  it('round-trips a draft with empty document names', () => {
    const draft = makeDraft({ companyRegistrationName: '', vatDocumentName: '', trademarkDocumentName: '' });
    expect(ProjectDraft.fromJsonText(draft.toJsonText()).toJson()).toEqual(draft.toJson());
  });

  it('round-trips any draft, createdAt to the microsecond', () => {
    fc.assert(
      fc.property(arbDraft, (draft) => {
        const again = ProjectDraft.fromJsonText(draft.toJsonText());
        expect(again.toJson()).toEqual(draft.toJson());
        expect(again.createdAt.equals(draft.createdAt)).toBe(true);
        expect(again.createdAt).toBeInstanceOf(LocalDateTime);
      }),
    );
  });
});
