import fc from 'fast-check';

import { formatDate, formatTime, LocalDateTime, newRecordStamp } from '@/models/localDateTime';

import { arbDateTime } from '../../test/recordFixtures';

const localMicros = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0, us = 0): number => {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime() * 1000 + us;
};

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
    expect(LocalDateTime.tryParse(utc.toIsoString())?.equals(utc)).toBe(true);
  });

  it('refuses fields that name no calendar moment', () => {
    expect(() => new LocalDateTime({ year: 2025, month: 2, day: 29 })).toThrow(RangeError);
    expect(() => new LocalDateTime({ year: 2025, month: 1, day: 1, microsecond: 1000 })).toThrow(RangeError);
  });
});

describe('LocalDateTime.tryParse', () => {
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

describe('LocalDateTime comparison', () => {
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

describe('newRecordStamp', () => {
  it('names one millisecond in the id and the creation time, and keeps a burst in order', () => {
    const before = Date.now();
    const stamps = Array.from({ length: 2000 }, () => newRecordStamp());
    const after = Date.now();
    const faults = stamps.filter((stamp, i) => {
      const millis = Number(stamp.id);
      return (
        !/^[1-9]\d*$/.test(stamp.id) ||
        millis < before ||
        millis > after ||
        Math.floor(stamp.createdAt.microsecondsSinceEpoch / 1000) !== millis ||
        stamp.createdAt.isUtc ||
        (i > 0 && stamp.createdAt.compareTo(stamps[i - 1].createdAt) <= 0)
      );
    });
    expect(faults).toEqual([]);
  });
});
