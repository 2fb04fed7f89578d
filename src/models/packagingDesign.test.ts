/*
 * Checks how a design is written to JSON and read back, both from a parsed object and from stored
 * text. The object tests cover defaults and wrong types; the text tests add what parsing alone
 * would lose, namely how the colour's digits were written. A random round trip then ties writing
 * and reading together.
 */
import fc from 'fast-check';

import { PackagingDesign } from '@/models/packagingDesign';
import { RecordFormatError } from '@/models/recordJson';
import { arbDesign, makeDesign } from '@test/recordFixtures';

describe('PackagingDesign.toJson', () => {
  it('writes the ten members in field order with the colour as a bare integer', () => {
    const black = makeDesign({ colorValue: 4278190080 });
    expect(Object.keys(black.toJson())).toEqual([
      'id',
      'createdAt',
      'name',
      'productCategory',
      'canSize',
      'printingOption',
      'surfaceFinish',
      'colorValue',
      'artworkName',
      'moqText',
    ]);
    // The closing comma in the expected text matters: it proves the digits end there, with no
    // fraction or exponent that `fromJsonText` would later refuse.
    expect(black.toJsonText()).toContain('"colorValue":4278190080,');
    expect(black.toJson().createdAt).toBe('2025-01-01T13:00:00.123');
  });
});

describe('PackagingDesign.fromJson', () => {
  it('reads the empty object as an opaque white "Packaging Design" made now', () => {
    // Taken before the read and scaled from milliseconds to microseconds, so it is a lower bound
    // in the unit of `createdAt`.
    const before = Date.now() * 1000;
    const design = PackagingDesign.fromJson({});
    expect(design.createdAt.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    const { createdAt: _createdAt, ...rest } = design.toJson();
    expect(rest).toEqual({
      id: '',
      name: 'Packaging Design',
      productCategory: '',
      canSize: '',
      printingOption: '',
      surfaceFinish: '',
      colorValue: 4294967295,
      artworkName: '',
      moqText: '',
    });
  });

  // Only undefined and null fall back to a default, so an empty name is a value in its own right.
  it('keeps an empty name and defaults a null one', () => {
    expect(PackagingDesign.fromJson({ name: '' }).name).toBe('');
    expect(PackagingDesign.fromJson({ name: null, colorValue: null }).name).toBe('Packaging Design');
    expect(PackagingDesign.fromJson({ colorValue: null }).colorValue).toBe(4294967295);
  });

  // 2 ** 60 is a whole number but lies beyond the safe range, so the object reader refuses it;
  // only the text reader can still recover such a colour from its digits.
  it.each([
    ['colorValue', '4278190080'],
    ['colorValue', 1.5],
    ['colorValue', 2 ** 60],
    ['colorValue', true],
    ['name', 7],
    ['moqText', 100000],
    ['createdAt', 1735736400000],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => PackagingDesign.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });
});

describe('PackagingDesign.fromJsonText', () => {
  // A safe integer keeps its sign, so -1 stays -1, while 9007199254740993 is 2^53 + 1 and its low
  // 32 bits give 1. With repeated members the last one decides.
  it.each([
    ['{"colorValue":4278190080}', 4278190080],
    ['{"colorValue": -1 }', -1],
    ['{"name":"a\\"colorValue\\":1.0","colorValue":4278190080}', 4278190080],
    ['{"nested":{"colorValue":1.5},"colorValue":4278190080}', 4278190080],
    ['{"colorValue":1.5,"colorValue":4278190080}', 4278190080],
    ['{"colorValue":null}', 4294967295],
    // Beyond the safe range the digits are read exactly and the low 32 bits kept.
    ['{"colorValue":9007199254740993}', 1],
    ['{"colorValue":18446744077988864563}', 0xff112233],
    ['{"colorValue":-18446744069430238669}', 0xff112233],
    ['{"colorValue":-9007199254740993}', 0xffffffff],
    [`{"colorValue":${'7'.repeat(100)}}`, 0x71c71c71],
  ])('reads %s with the colour %d', (text, color) => {
    expect(PackagingDesign.fromJsonText(text).colorValue).toBe(color);
  });

  it.each([
    '{"colorValue":4278190080.0}',
    '{"colorValue":4.27819008e9}',
    '{"colorValue":42E0}',
    '{"colorValue":"4278190080"}',
    '{"colorValue":4278190080,"colorValue":4278190080.0}',
    '{"color\\u0056alue":4278190080.0}',
    '[{"colorValue":1}]',
    'null',
    '{"colorValue":42',
    '{"colorValue":9007199254740993.0}',
    '{"colorValue":1.8446744078004073e19}',
    '{"colorValue":"9007199254740993"}',
  ])('refuses %s', (text) => {
    // The error type is left open because the cut-off text already fails in JSON.parse with a
    // SyntaxError, while the other rows end in a RecordFormatError.
    expect(() => PackagingDesign.fromJsonText(text)).toThrow();
  });

  it('round-trips any design, createdAt to the microsecond', () => {
    fc.assert(
      fc.property(arbDesign, (design) => {
        // Goes through the text rather than the object, so the digit check and the date's written
        // form are both exercised.
        const again = PackagingDesign.fromJsonText(design.toJsonText());
        expect(again.toJson()).toEqual(design.toJson());
        expect(again.createdAt.equals(design.createdAt)).toBe(true);
      }),
    );
  });
});
