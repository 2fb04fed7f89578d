/*
 * Exercises the date-time model through its public surface: texts go through `tryParse` and come
 * back through `toIsoString`, and instants are compared with values built by JavaScript's own
 * Date. Expected texts stand next to their inputs in tables, so a row is usually the whole case.
 * Several rows pair a local time with a UTC one and hold only when the process runs in the
 * Europe/Berlin zone, which one test asserts outright. The model keeps the last issued time and
 * the last record id in module state, so stamps depend on the stamps taken before them, and the
 * clock tests near the end load a fresh copy of the module for that reason.
 */
import fc from 'fast-check';

import { formatDate, formatTime, LocalDateTime, newRecordStamp } from '@/models/localDateTime';
import { defined } from '@test/defined';
import { arbDateTime, at } from '@test/recordFixtures';

/**
 * Builds the expected instant from device-local fields without using the model. The month is
 * 1-based here and shifted for Date. `setFullYear` takes years 0 to 99 literally, unlike the Date
 * constructor, and runs before `setHours` so that the hours are resolved with the zone offset of
 * the right day.
 */
const localMicros = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0, us = 0): number => {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime() * 1000 + us;
};

// Omitted fields count as zero, and every part is padded to its width: year 42 is written 0042,
// and millisecond 0 with microsecond 1 gives ".000001". The three microsecond digits appear only
// when they are not zero.
describe('LocalDateTime written form', () => {
  it.each([
    [{ year: 2025, month: 1, day: 1, hour: 13 }, '2025-01-01T13:00:00.000'],
    [{ year: 2025, month: 1, day: 1, hour: 13, millisecond: 123 }, '2025-01-01T13:00:00.123'],
    [{ year: 2025, month: 1, day: 1, hour: 13, millisecond: 123, microsecond: 456 }, '2025-01-01T13:00:00.123456'],
    [{ year: 2025, month: 3, day: 5, hour: 9, minute: 5, second: 7, microsecond: 1 }, '2025-03-05T09:05:07.000001'],
    [{ year: 42, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 }, '0042-12-31T23:59:59.999'],
  ])('%j is written %s', (fields, text) => {
    expect(new LocalDateTime(fields).toIsoString()).toBe(text);
  });

  it('writes a UTC value with "Z" so it reads back as the same instant', () => {
    const utc = new LocalDateTime({ year: 2025, month: 6, day: 1, hour: 12, microsecond: 5 }, true);
    expect(utc.toIsoString()).toBe('2025-06-01T12:00:00.000005Z');
    // The trailing "Z" makes the text 27 characters long, so the fast reader for 23 or 26
    // characters passes it on and the ISO pattern reads it.
    expect(LocalDateTime.tryParse(utc.toIsoString())?.equals(utc)).toBe(true);
  });

  // Values out of range are refused, not carried over as Date would do: 29 February 2025 does not
  // become 1 March, and 1000 microseconds do not become one more millisecond.
  it('refuses fields that name no calendar moment', () => {
    expect(() => new LocalDateTime({ year: 2025, month: 2, day: 29 })).toThrow(RangeError);
    expect(() => new LocalDateTime({ year: 2025, month: 1, day: 1, microsecond: 1000 })).toThrow(RangeError);
  });
});

describe('LocalDateTime.tryParse', () => {
  // The fraction is cut to six digits, then filled with zeros on the right, and split into two
  // groups of three. So ".1" becomes 100000, which is 100 ms and 0 µs, and ".1234567" loses its 7
  // without rounding.
  it.each([
    ['2025-01-01T13:00:00.123456', '2025-01-01T13:00:00.123456'],
    ['2025-01-01T13:00:00.123', '2025-01-01T13:00:00.123'],
    ['2025-01-01T13:00:00.1', '2025-01-01T13:00:00.100'],
    ['2025-01-01T13:00:00.12345', '2025-01-01T13:00:00.123450'],
    ['2025-01-01T13:00:00.1234567', '2025-01-01T13:00:00.123456'],
    ['2025-01-01T13:00:00', '2025-01-01T13:00:00.000'],
    ['2025-01-01T13:00', '2025-01-01T13:00:00.000'],
    ['2025-01-01 13:00:00.5', '2025-01-01T13:00:00.500'],
    ['2025-01-01', '2025-01-01T00:00:00.000'],
    ['2024-02-29T00:00:00.000', '2024-02-29T00:00:00.000'],
  ])('reads local %s', (text, written) => {
    const value = LocalDateTime.tryParse(text);
    expect(value?.isUtc).toBe(false);
    expect(value?.toIsoString()).toBe(written);
  });

  // An offset is subtracted to reach UTC: 14:30 at +02:30 is 12:00Z. The last row crosses a year,
  // since 01:00 on 1 January at +03 is 22:00 on 31 December. The offset may be written with a
  // colon, without one, or as hours alone.
  it.each([
    ['2025-06-01T12:00:00.000001Z', '2025-06-01T12:00:00.000001Z'],
    ['2025-06-01T14:30:00+02:30', '2025-06-01T12:00:00.000Z'],
    ['2025-06-01T07:00:00-0500', '2025-06-01T12:00:00.000Z'],
    ['2025-01-01T01:00:00.25+03', '2024-12-31T22:00:00.250Z'],
  ])('reads %s as the instant %s in UTC', (text, utc) => {
    const value = LocalDateTime.tryParse(text);
    expect(value?.isUtc).toBe(true);
    expect(value?.toIsoString()).toBe(utc);
  });

  // Each text fails either the anchored pattern (a leading space, trailing words, a dot with no
  // digits, one-digit months) or the range checks after it (month 13, hour 24, minute 60, an
  // offset of 24 hours).
  it.each([
    '',
    'yesterday',
    '05/03/2025',
    '2025-1-1',
    '2025-02-29',
    '2025-13-01T00:00:00',
    '2025-01-01T24:00:00',
    '2025-01-01T12:60:00',
    '2025-01-01T13:00:00.',
    '2025-01-01T13:00:00+24:00',
    ' 2025-01-01',
    '2025-01-01T13:00:00.123 trailing',
  ])('cannot read %p', (text) => {
    expect(LocalDateTime.tryParse(text)).toBeNull();
  });

  it('gives now for a text it cannot read', () => {
    const before = Date.now() * 1000;
    const value = LocalDateTime.parseOrNow('05/03/2025');
    // The upper bound is the start of the next millisecond and is exclusive, because the value may
    // carry up to 999 µs within the current one.
    const after = (Date.now() + 1) * 1000;
    expect(value.isUtc).toBe(false);
    expect(value.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(value.microsecondsSinceEpoch).toBeLessThan(after);
  });

  it('reads back every written value exactly', () => {
    fc.assert(
      fc.property(arbDateTime, (value) => {
        const again = LocalDateTime.tryParse(value.toIsoString());
        return again !== null && again.equals(value) && again.toIsoString() === value.toIsoString();
      }),
    );
  });
});

describe('LocalDateTime calendar validity', () => {
  // Covers the leap rule on both sides: 1900 and 2100 divide by 100 but not by 400 and have no 29
  // February, while 2000 and 2400 do. The rows with a letter among the digits have the length and
  // separators of the fast form, so they reach its digit check before the pattern refuses them
  // too.
  it.each([
    ['1900-02-29T00:00:00.000', false],
    ['2000-02-29T00:00:00.000', true],
    ['2024-02-29T00:00:00.000', true],
    ['2025-02-29T00:00:00.000', false],
    ['2025-02-28T23:59:59.999999', true],
    ['2100-02-29', false],
    ['2400-02-29', true],
    ['2025-04-30T12:00:00.000', true],
    ['2025-04-31T12:00:00.000', false],
    ['2025-06-31', false],
    ['2025-09-31', false],
    ['2025-11-31', false],
    ['2025-01-31T12:00:00.000', true],
    ['2025-03-31', true],
    ['2025-05-31', true],
    ['2025-07-31', true],
    ['2025-08-31', true],
    ['2025-10-31', true],
    ['2025-12-31T23:59:59.999999', true],
    ['2025-12-32', false],
    ['2025-00-10T10:00:00.000', false],
    ['2025-05-00T10:00:00.000', false],
    ['0000-01-01T00:00:00.000', true],
    ['9999-12-31T23:59:59.999999', true],
    ['2025-01-01T23:59:60.000', false],
    ['2025-01-01T13:00:00.1a3', false],
    ['2025-01-01T13:00:00.123a56', false],
    ['2025-0a-01T13:00:00.123', false],
  ])('%s is a calendar moment: %s', (text, valid) => {
    const value = LocalDateTime.tryParse(text);
    expect(value !== null).toBe(valid);
    // Shorter texts are skipped because writing adds the time they lack. The replacement allows
    // for a six-digit fraction ending in 000, which is written back with three digits.
    if (value !== null && text.length >= 23) expect(value.toIsoString()).toBe(text.replace(/(\.\d{3})000$/, '$1'));
  });

  const written = ['2025-06-01T13:45:56.123', '2025-06-01T13:45:56.123456'];
  // Two texts times six separator positions give twelve cases, covering both lengths the fast
  // reader accepts.
  it.each(written.flatMap((text) => [4, 7, 10, 13, 16, 19].map((at) => [text, at] as const)))(
    'cannot read %s with its separator at %i replaced',
    (text, at) => {
      // A digit, the character just below "0" in ASCII, and a letter.
      for (const other of ['0', '/', 'x']) {
        expect(LocalDateTime.tryParse(text.slice(0, at) + other + text.slice(at + 1))).toBeNull();
      }
      // The untouched text must still read, which ties the nulls above to the replaced separator.
      expect(LocalDateTime.tryParse(text)?.toIsoString()).toBe(text);
    },
  );

  // The range limit applies after the offset: 23:59:59 on the last day of 9999 at -01:00 falls in
  // year 10000 and gives null, while year 0 at -00:30 moves forward to 00:30 and stays readable.
  it.each([
    ['2025-06-01T12:00:00+23:59', '2025-05-31T12:01:00.000Z'],
    ['2025-06-01T12:00:00-23:59', '2025-06-02T11:59:00.000Z'],
    ['2025-06-01T12:00:00+00:00', '2025-06-01T12:00:00.000Z'],
    ['2025-06-01T12:00:00.000001-00:00', '2025-06-01T12:00:00.000001Z'],
    ['9999-12-31T23:59:59.999999+00:00', '9999-12-31T23:59:59.999999Z'],
    ['0000-01-01T00:00:00.000-00:30', '0000-01-01T00:30:00.000Z'],
    ['2025-06-01T12:00:00+24:00', null],
    ['2025-06-01T12:00:00+00:60', null],
    ['2025-06-01T12:00:00-24', null],
    ['9999-12-31T23:59:59.000-01:00', null],
    ['0000-01-01T00:00:00.000+01:00', null],
  ])('reads the zoned %s as %s', (text, utc) => {
    expect(LocalDateTime.tryParse(text)?.toIsoString() ?? null).toBe(utc);
  });

  it.each(['9999-12-31T23:59:59.000-01:00', '0000-01-01T00:00:00.000+01:00', '2025-04-31T10:00:00.000'])(
    'gives now for %s, which names no storable moment',
    (text) => {
      const before = Date.now() * 1000;
      const value = LocalDateTime.parseOrNow(text);
      expect(value.isUtc).toBe(false);
      expect(value.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before);
      expect(value.microsecondsSinceEpoch).toBeLessThan((Date.now() + 1) * 1000);
    },
  );
});

describe('LocalDateTime comparison', () => {
  // Rows from 2300 and 9999 lie past 2^53 µs, where a single microsecond count would merge
  // neighbours, so they pass only if milliseconds are compared first and microseconds second.
  // Before 1970 the microseconds still count forward: 23:59:59.999999Z is millisecond -1 plus 999
  // µs.
  it.each([
    ['2025-06-01T12:00:00.000999', '2025-06-01T12:00:00.001', -1],
    ['2025-06-01T12:00:00.001001', '2025-06-01T12:00:00.001', 1],
    ['2025-06-01T12:00:00.999999', '2025-06-01T12:00:01.000', -1],
    ['2025-06-01T12:00:00.123456', '2025-06-01T12:00:00.123456', 0],
    ['2025-06-01T12:00:00.000001', '2025-06-01T10:00:00.000001Z', 0],
    ['2025-06-01T12:00:00.000002', '2025-06-01T10:00:00.000001Z', 1],
    ['1969-12-31T23:59:59.999999Z', '1970-01-01T00:00:00.000Z', -1],
    ['0000-01-01T00:00:00.000001Z', '0000-01-01T00:00:00.000Z', 1],
    ['2300-01-01T00:00:00.000001', '2300-01-01T00:00:00.000000', 1],
    ['9999-12-31T23:59:59.999998', '9999-12-31T23:59:59.999999', -1],
    ['9999-12-31T23:59:59.999999Z', '9999-12-31T23:59:59.999998Z', 1],
  ])('%s against %s: %i', (a, b, sign) => {
    const [x, y] = [LocalDateTime.tryParse(a), LocalDateTime.tryParse(b)];
    expect(x && y && Math.sign(x.compareTo(y))).toBe(sign);
    // For equal values `-sign` is -0, which `toBe` tells apart from 0; `|| 0` turns it into plain
    // 0.
    expect(x && y && Math.sign(y.compareTo(x))).toBe(-sign || 0);
    expect(x && y && x.isAfter(y)).toBe(sign > 0);
  });

  it('compares local and UTC values as instants, to the microsecond', () => {
    const local = LocalDateTime.tryParse('2025-06-01T12:00:00.000001');
    const sameInstantUtc = LocalDateTime.fromMicrosecondsSinceEpoch(localMicros(2025, 6, 1, 12, 0, 0, 0, 1), true);
    const oneLater = LocalDateTime.tryParse('2025-06-01T12:00:00.000002');
    expect(local?.microsecondsSinceEpoch).toBe(localMicros(2025, 6, 1, 12, 0, 0, 0, 1));
    expect(local && sameInstantUtc.compareTo(local)).toBe(0);
    expect(oneLater && local && oneLater.isAfter(local)).toBe(true);
    expect(LocalDateTime.tryParse('2025-06-01T12:00:00Z')?.microsecondsSinceEpoch).toBe(
      Date.UTC(2025, 5, 1, 12) * 1000,
    );
  });

  // Formatting does not convert to local time: 23:30Z stays 23:30 on 05/03, although a Berlin
  // clock shows 00:30 on the 6th. The year is not padded, so 0999 is shown as 999.
  it.each([
    ['2025-03-05T09:05:00.000', '05/03/2025', '09:05'],
    ['2025-03-05T23:30:00Z', '05/03/2025', '23:30'],
    ['0999-12-31T00:00:00', '31/12/999', '00:00'],
  ])('shows %s as it is held: %s %s', (text, date, time) => {
    const value = LocalDateTime.tryParse(text);
    expect(value && formatDate(value)).toBe(date);
    expect(value && formatTime(value)).toBe(time);
  });
});

describe('LocalDateTime across a change of summer time (Europe/Berlin)', () => {
  // `getTimezoneOffset` counts minutes from local time to UTC, so -60 means UTC+1. If this fails,
  // the failures in the rows that pair local and UTC times come from the zone setting.
  it('runs in a zone with summer time', () => {
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  // The changes fall at 01:00Z on both days. In March the local clock jumps from 01:59:59.999999
  // to 03:00, one microsecond later as an instant.
  it.each([
    ['2025-01-15T12:00:00.000', '2025-01-15T11:00:00Z'],
    ['2025-07-15T12:00:00.000', '2025-07-15T10:00:00Z'],
    ['2025-03-30T01:59:59.999999', '2025-03-30T00:59:59.999999Z'],
    ['2025-03-30T03:00:00.000', '2025-03-30T01:00:00Z'],
    ['2025-10-26T01:59:59.000', '2025-10-25T23:59:59Z'],
    ['2025-10-26T03:00:00.000', '2025-10-26T02:00:00Z'],
  ])('the local %s is the instant %s', (local, zoned) => {
    const [x, y] = [LocalDateTime.tryParse(local), LocalDateTime.tryParse(zoned)];
    expect(x?.isUtc).toBe(false);
    expect(x && y && x.compareTo(y)).toBe(0);
    expect(y?.toLocal().toIsoString()).toBe(local);
  });

  // Both instants show 02:30, first at UTC+2 and then at UTC+1. `fromEpoch` hands the known
  // instant to the constructor; deriving it from the fields would give the earlier one for both.
  // `equals` compares written forms and could not separate them.
  it('keeps the two instants of the hour repeated when clocks go back apart', () => {
    const first = LocalDateTime.fromEpoch(Date.UTC(2025, 9, 26, 0, 30), 0);
    const second = LocalDateTime.fromEpoch(Date.UTC(2025, 9, 26, 1, 30), 0);
    expect([first.toIsoString(), second.toIsoString()]).toEqual(['2025-10-26T02:30:00.000', '2025-10-26T02:30:00.000']);
    expect(second.isAfter(first)).toBe(true);
  });
});

describe('newRecordStamp', () => {
  it('names one millisecond in the id and the creation time, and keeps a burst in order', () => {
    const before = Date.now();
    const stamps = Array.from({ length: 2000 }, () => newRecordStamp());
    const after = Date.now();
    // Gathers the stamps that break a rule, so an empty list means all 2000 passed.
    const faults = stamps.filter((stamp, i) => {
      const millis = Number(stamp.id);
      const previous = stamps[i - 1];
      return (
        !/^[1-9]\d*$/.test(stamp.id) ||
        millis < before ||
        // A burst takes the next free millisecond, so it runs ahead by at most one per stamp.
        millis > after + i ||
        (previous !== undefined && millis <= Number(previous.id)) ||
        Math.floor(stamp.createdAt.microsecondsSinceEpoch / 1000) !== millis ||
        stamp.createdAt.isUtc ||
        (previous !== undefined && stamp.createdAt.compareTo(previous.createdAt) <= 0)
      );
    });
    expect(faults).toEqual([]);
  });
  it('gives ten stamps taken within one millisecond ten ids, each naming its creation time', () => {
    // Five milliseconds before Berlin's clocks go forward. Ten stamps starting here end at
    // 01:00:00.004Z, across the skipped hour.
    const now = Date.UTC(2025, 2, 30, 0, 59, 59, 995);
    jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      const stamps = Array.from({ length: 10 }, () => newRecordStamp());
      const start = Number(defined(stamps[0]).id);
      // Not an exact match: if real stamps were issued earlier in this module, the last id is
      // already past this mocked time and the run continues from there.
      expect(start).toBeGreaterThanOrEqual(now);
      expect(stamps.map((s) => s.id)).toEqual(stamps.map((_s, i) => String(start + i)));
      expect(stamps.map((s) => s.createdAt.epochMillisecond)).toEqual(stamps.map((s) => Number(s.id)));
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('LocalDateTime at the edges', () => {
  /** The written value after a trip through its instant: a year below 100 must not come back as 19xx. */
  const throughEpoch = (text: string) => {
    const value = at(text);
    return LocalDateTime.fromEpoch(value.epochMillisecond, value.microsecond, value.isUtc).toIsoString();
  };
  // Turns the outcome into a word a table row can compare; an error of another kind shows up as
  // its own text.
  const refused = (make: () => unknown) => {
    try {
      make();
      return 'accepted';
    } catch (error) {
      return error instanceof RangeError ? 'refused' : String(error);
    }
  };
  const wall = Date.UTC(2025, 5, 1, 10);

  /**
   * The [millisecond after `wall`, microsecond] of successive readings of a clock that has issued
   * nothing yet, each reading taken at [Date.now after `wall`, performance.now]; null for no
   * high-resolution clock. The last reading is a record stamp, the others `LocalDateTime.now()`.
   */
  async function readings(clock: readonly (readonly [number, number | null])[]): Promise<number[][]> {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'performance');
    const out: number[][] = [];
    try {
      // A fresh module copy starts with its last issued time and last stamp at zero, so earlier
      // tests cannot shift these readings.
      await jest.isolateModulesAsync(async () => {
        const fresh = await import('@/models/localDateTime');
        clock.forEach(([millis, perfNow], i) => {
          jest.spyOn(Date, 'now').mockReturnValue(wall + millis);
          // Must stay configurable, since every reading redefines the property and the saved
          // descriptor is put back at the end.
          Object.defineProperty(globalThis, 'performance', {
            configurable: true,
            value: perfNow === null ? undefined : { now: () => perfNow },
          });
          const value = i < clock.length - 1 ? fresh.LocalDateTime.now() : fresh.newRecordStamp().createdAt;
          out.push([value.epochMillisecond - wall, value.microsecond]);
        });
      });
    } finally {
      jest.restoreAllMocks();
      if (saved) Object.defineProperty(globalThis, 'performance', saved);
    }
    return out;
  }
  // 1020/1024 of a millisecond is exact in binary: the sub-millisecond part is 996 µs.
  const late = 7.99609375;

  // Each row is a label, a function and its expected result. In the frozen-clock row the first
  // reading takes 996 µs from the clock, the next three calls step to 999, and the fifth stays
  // there because one more would spill into the next millisecond.
  it.each<[string, () => unknown, unknown]>([
    [
      'years below 100 keep their year through the instant, local and UTC',
      () =>
        [
          '0042-06-15T12:00:00.000',
          '0099-12-31T23:59:59.999999',
          '0000-01-01T00:00:00.000',
          '0001-01-01T00:00:00.000Z',
        ].map(throughEpoch),
      ['0042-06-15T12:00:00.000', '0099-12-31T23:59:59.999999', '0000-01-01T00:00:00.000', '0001-01-01T00:00:00.000Z'],
    ],
    // 1900 has no 29 February and 1943 skipped 02:00 to 03:00 on 29 March in this zone.
    ['the leap day of year 0', () => throughEpoch('0000-02-29T06:00:00.000Z'), '0000-02-29T06:00:00.000Z'],
    [
      'a local time of year 43 that 1943 skipped',
      () => throughEpoch('0043-03-29T02:30:00.000'),
      '0043-03-29T02:30:00.000',
    ],
    [
      'the first instant of year 1',
      () => LocalDateTime.tryParse('0001-01-01T00:00:00Z')?.epochMillisecond,
      -62135596800000,
    ],
    ['a malformed time digit', () => LocalDateTime.tryParse('2025-01-01T1/:00:00.000'), null],
    [
      'a microsecond part of -1, 1000 or 0.5',
      () =>
        [-1, 1000, 0.5].flatMap((us) => [
          refused(() => LocalDateTime.fromEpoch(wall, us)),
          refused(() => new LocalDateTime({ year: 2025, month: 1, day: 1, microsecond: us })),
        ]),
      Array(6).fill('refused'),
    ],
    [
      'a local time in the hour skipped in spring: its fields kept, its instant by the offset from before',
      () => {
        // The day before has offset +1 h and the day after +2 h, giving candidates 01:30Z and
        // 00:30Z. Neither has the offset it was computed with, so the earlier offset decides:
        // 01:30Z, which the clock shows as 03:30.
        const value = at('2025-03-30T02:30:00.000');
        const instant = LocalDateTime.fromEpoch(value.epochMillisecond, 0);
        return [value.toIsoString(), new Date(value.epochMillisecond).toISOString(), instant.toIsoString()];
      },
      ['2025-03-30T02:30:00.000', '2025-03-30T01:30:00.000Z', '2025-03-30T03:30:00.000'],
    ],
    [
      'equality of written values',
      () =>
        [
          ['2025-01-01T13:00:00.123456', '2025-01-01T13:00:00.123457'],
          ['2025-01-01T13:00:00.000', '2025-01-01T14:00:00.000'],
          ['2025-01-01T13:00:00.000', '2025-01-02T13:00:00.000'],
          ['2025-01-01T13:00:00.000', '2025-01-01T13:00:00.000Z'],
          ['2025-01-01T13:00:00.000', '2025-01-01T13:00:00'],
        ].map(([a = '', b = '']) => at(a).equals(at(b))),
      [false, false, false, false, true],
    ],
    [
      'the microsecond is the sub-millisecond part of the high-resolution clock',
      () =>
        readings([
          [0, 12.25],
          [5, 3.5],
        ]),
      [
        [0, 250],
        [5, 500],
      ],
    ],
    [
      'a frozen clock steps one microsecond a call up to 999, then moves on with the clock',
      () =>
        readings([
          [0, late],
          [0, late],
          [0, late],
          [0, late],
          [0, late],
          [1, late],
          [2, late],
        ]),
      [
        [0, 996],
        [0, 997],
        [0, 998],
        [0, 999],
        [0, 999],
        [1, 996],
        [2, 996],
      ],
    ],
    [
      'no high-resolution clock gives 0',
      () =>
        readings([
          [0, null],
          [3, null],
        ]),
      [
        [0, 0],
        [3, 0],
      ],
    ],
  ])('%s', async (_label, actual, expected) => {
    // `Promise.resolve` lets plain results and the promises from `readings` share one assertion.
    await expect(Promise.resolve(actual())).resolves.toEqual(expected);
  });
});
