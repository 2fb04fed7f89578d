/*
 * Builds project drafts and packaging designs for tests, either as fixed samples or as fast-check
 * arbitraries. The two sample builders lay a test's overrides over complete defaults and take
 * their creation time from the ISO parser here. The arbitraries draw plain values first and map
 * them through the same model constructors, sharing one date-time source and one text source.
 */
import fc from 'fast-check';

import { draftTextFields } from '@/models/draftFields';
import { LocalDateTime } from '@/models/localDateTime';
import { PackagingDesign, type PackagingDesignFields } from '@/models/packagingDesign';
import { ProjectDraft, type ProjectDraftFields } from '@/models/projectDraft';

/** A local time from its ISO text; throws on a typo so fixtures stay honest. */
export function at(text: string): LocalDateTime {
  const value = LocalDateTime.tryParse(text);
  if (value === null) throw new Error(`Bad fixture time ${text}`);
  return value;
}

/**
 * Overrides are spread last, so a key passed explicitly as undefined still replaces its default.
 */
export function makeDraft(overrides: Partial<ProjectDraftFields> = {}): ProjectDraft {
  return new ProjectDraft({
    id: '1735736400000',
    createdAt: at('2025-01-01T13:00:00.123456'),
    companyName: 'Northwind Drinks Ltd',
    taxVatNumber: 'GB123456789',
    companyAddress: '12 Harbour Road, Leeds LS1 4AB',
    country: 'United Kingdom',
    contactName: 'Ada Byrne',
    email: 'ada@northwind.example',
    telephone: '+44 113 496 0000',
    mobile: '+44 7700 900123',
    projectName: 'Citrus Sparkle',
    productCategory: 'Carbonated Soft Drinks',
    packaging: 'Aluminium Can 330ml',
    quantity: '50,000 units',
    targetMarket: 'United Kingdom',
    recipeStatus: 'Existing recipe',
    notes: 'Low sugar, natural flavours.',
    companyRegistrationName: 'registration.pdf',
    vatDocumentName: 'vat.pdf',
    trademarkDocumentName: 'trademark.pdf',
    ...overrides,
  });
}

/**
 * The default id equals the sample draft's, so tests that need distinct ids must override it.
 */
export function makeDesign(overrides: Partial<PackagingDesignFields> = {}): PackagingDesign {
  return new PackagingDesign({
    id: '1735736400000',
    createdAt: at('2025-01-01T13:00:00.123'),
    name: 'Summer Can',
    productCategory: 'Energy Drinks',
    canSize: '330ml Sleek',
    printingOption: 'Direct Print',
    surfaceFinish: 'Matte',
    colorValue: 0xff0b2a5b,
    artworkName: 'artwork.png',
    moqText: '100,000 units',
    ...overrides,
  });
}

/**
 * Takes a month from 1 to 12. Date.UTC counts months from 0, so the same number means the next
 * month, and day 0 steps back to the last day of the wanted one: (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Microseconds have their own branch for 0, so times without a sub-millisecond part turn up often.
 */
export const arbDateTime: fc.Arbitrary<LocalDateTime> = fc
  .record({
    year: fc.integer({ min: 0, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    dayPick: fc.integer({ min: 0, max: 30 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
    millisecond: fc.integer({ min: 0, max: 999 }),
    microsecond: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 999 })),
    isUtc: fc.boolean(),
  })
  .map(({ dayPick, isUtc, ...f }) => {
    // Wraps the pick into the month, so no draw is discarded: 30 in a 28-day February gives 30 %
    // 28 + 1 = 3.
    const day = (dayPick % daysIn(f.year, f.month)) + 1;
    return new LocalDateTime({ ...f, day }, isUtc);
  });

/**
 * The binary unit draws from all code points except lone surrogates, so control characters and the
 * empty string occur too.
 */
const anyText = fc.string({ unit: 'binary', maxLength: 40 });

export const arbDraft: fc.Arbitrary<ProjectDraft> = fc
  .record({
    id: anyText,
    createdAt: arbDateTime,
    texts: fc.array(anyText, { minLength: draftTextFields.length, maxLength: draftTextFields.length }),
  })
  .map(({ id, createdAt, texts }) => {
    // The array length is pinned to the field list, so every key receives a string.
    const fields = Object.fromEntries(draftTextFields.map((key, i) => [key, texts[i]]));
    return new ProjectDraft({ ...(fields as Record<(typeof draftTextFields)[number], string>), id, createdAt });
  });

/**
 * Colours go beyond 32 bits and below zero, as well as covering the plain 0 to 0xffffffff range.
 */
export const arbDesign: fc.Arbitrary<PackagingDesign> = fc
  .record({
    id: anyText,
    createdAt: arbDateTime,
    name: anyText,
    productCategory: anyText,
    canSize: anyText,
    printingOption: anyText,
    surfaceFinish: anyText,
    colorValue: fc.oneof(fc.integer({ min: 0, max: 0xffffffff }), fc.maxSafeInteger(), fc.integer()),
    artworkName: anyText,
    moqText: anyText,
  })
  .map((f) => new PackagingDesign(f));
