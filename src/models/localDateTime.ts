/**
 * A calendar date and time with microseconds. JavaScript's Date holds milliseconds only,
 * while record times must round-trip to the microsecond, so the fields are kept as given.
 *
 * A value is either local time (the device's zone) or a UTC instant; comparisons are
 * always between instants.
 */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  readonly microsecond?: number;
}

const MIN_YEAR = 0;
const MAX_YEAR = 9999;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function inRange(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

type Fields = Required<DateTimeFields>;

function fieldsAreValid(f: Fields): boolean {
  return (
    inRange(f.year, MIN_YEAR, MAX_YEAR) &&
    inRange(f.month, 1, 12) &&
    inRange(f.day, 1, daysInMonth(f.year, f.month)) &&
    inRange(f.hour, 0, 23) &&
    inRange(f.minute, 0, 59) &&
    inRange(f.second, 0, 59) &&
    inRange(f.millisecond, 0, 999) &&
    inRange(f.microsecond, 0, 999)
  );
}

/** The fields read as a UTC time. Date.UTC and the Date constructor map years 0 to 99 to 19xx; the setters do not. */
function wallMillis(f: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

const DAY_MS = 86_400_000;

/** How far the device's clock is ahead of UTC at `instant`, to the millisecond (old zone offsets hold seconds). */
function zoneOffsetAt(instant: number): number {
  const d = new Date(instant);
  const wall = new Date(0);
  wall.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  wall.setUTCHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return wall.getTime() - instant;
}

/**
 * The instant of a local time, the same on every engine: a time in the hour repeated when
 * clocks go back is its earlier instant; a time in the hour skipped when they go forward is
 * read with the offset from before the change (02:30 in a zone going from UTC+1 to UTC+2 is
 * 01:30 UTC, which the clock there shows as 03:30).
 */
function localEpochMillis(wall: number): number {
  const before = zoneOffsetAt(wall - DAY_MS);
  const after = zoneOffsetAt(wall + DAY_MS);
  const withBefore = wall - before;
  if (before === after) return withBefore;
  const withAfter = wall - after;
  const beforeFits = zoneOffsetAt(withBefore) === before;
  const afterFits = zoneOffsetAt(withAfter) === after;
  if (beforeFits && afterFits) return Math.min(withBefore, withAfter);
  if (afterFits) return withAfter;
  return withBefore;
}

function epochMillis(f: Fields, isUtc: boolean): number {
  const wall = wallMillis(f);
  return isUtc ? wall : localEpochMillis(wall);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The number written by `count` ASCII digits at `start`, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** The app's own written form ("2025-01-01T13:00:00.123" or with six fraction digits), read without a regex. */
function parseWrittenForm(text: string): Fields | null {
  const n = text.length;
  if (n !== 23 && n !== 26) return null;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.'
  ) {
    return null;
  }
  const f: Fields = {
    year: digitsAt(text, 0, 4),
    month: digitsAt(text, 5, 2),
    day: digitsAt(text, 8, 2),
    hour: digitsAt(text, 11, 2),
    minute: digitsAt(text, 14, 2),
    second: digitsAt(text, 17, 2),
    millisecond: digitsAt(text, 20, 3),
    microsecond: n === 26 ? digitsAt(text, 23, 3) : 0,
  };
  return fieldsAreValid(f) ? f : null;
}

// Date, then optional time ("T" or a space), fraction of any length, then an optional zone.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

export class LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  /**
   * The instant's whole milliseconds since the Unix epoch; with `microsecond` it names the
   * instant exactly. A single count of microseconds would not: past 2^53 (about the year
   * 2255) a double drops single microseconds, and records must order to the microsecond.
   */
  readonly epochMillisecond: number;

  /**
   * Throws a RangeError for a date or time that does not exist on the calendar.
   * `instantMillis` is for callers that already know the instant (a local time in the hour
   * repeated when clocks go back names two instants).
   */
  constructor(fields: DateTimeFields, isUtc = false, instantMillis?: number) {
    const f: Fields = {
      year: fields.year,
      month: fields.month,
      day: fields.day,
      hour: fields.hour ?? 0,
      minute: fields.minute ?? 0,
      second: fields.second ?? 0,
      millisecond: fields.millisecond ?? 0,
      microsecond: fields.microsecond ?? 0,
    };
    if (!fieldsAreValid(f)) throw new RangeError('Not a valid date and time');
    this.year = f.year;
    this.month = f.month;
    this.day = f.day;
    this.hour = f.hour;
    this.minute = f.minute;
    this.second = f.second;
    this.millisecond = f.millisecond;
    this.microsecond = f.microsecond;
    this.isUtc = isUtc;
    this.epochMillisecond = instantMillis ?? epochMillis(f, isUtc);
  }

  /**
   * The instant in microseconds since the epoch. Exact only within ±2^53 µs (about the years
   * 1685 to 2255): order with `compareTo`, which is exact for every year.
   */
  get microsecondsSinceEpoch(): number {
    return this.epochMillisecond * 1000 + this.microsecond;
  }

  /** The instant given in microseconds since the epoch, as local time or in UTC. */
  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): LocalDateTime {
    const millis = Math.floor(micros / 1000);
    return LocalDateTime.fromEpoch(millis, micros - millis * 1000, isUtc);
  }

  /**
   * The instant `millis` ms and `micro` µs after the epoch, as local time or in UTC.
   * Throws a RangeError when its calendar year there is outside 0 to 9999.
   */
  static fromEpoch(millis: number, micro: number, isUtc = false): LocalDateTime {
    const value = LocalDateTime.tryFromEpoch(millis, micro, isUtc);
    if (value === null) throw new RangeError('Not a valid date and time');
    return value;
  }

  private static tryFromEpoch(millis: number, micro: number, isUtc: boolean): LocalDateTime | null {
    const date = new Date(millis);
    const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
    if (!inRange(millis, -8.64e15, 8.64e15) || !inRange(year, MIN_YEAR, MAX_YEAR) || !inRange(micro, 0, 999)) {
      return null;
    }
    return new LocalDateTime(
      isUtc
        ? {
            year: date.getUTCFullYear(),
            month: date.getUTCMonth() + 1,
            day: date.getUTCDate(),
            hour: date.getUTCHours(),
            minute: date.getUTCMinutes(),
            second: date.getUTCSeconds(),
            millisecond: date.getUTCMilliseconds(),
            microsecond: micro,
          }
        : {
            year: date.getFullYear(),
            month: date.getMonth() + 1,
            day: date.getDate(),
            hour: date.getHours(),
            minute: date.getMinutes(),
            second: date.getSeconds(),
            millisecond: date.getMilliseconds(),
            microsecond: micro,
          },
      isUtc,
      millis,
    );
  }

  /** The current local time (see `nowMicros` for where the microseconds come from). */
  static now(): LocalDateTime {
    return LocalDateTime.fromMicrosecondsSinceEpoch(nowMicros());
  }

  /**
   * Reads an ISO-8601 text: "2025-01-01T13:00:00.123456" and the same with a space for "T",
   * without seconds or fraction, with one or more fraction digits (beyond six are cut off),
   * a date alone, and with "Z" or an offset (then held as that instant in UTC).
   * Returns null for anything else, including dates that do not exist.
   */
  static tryParse(text: string): LocalDateTime | null {
    const written = parseWrittenForm(text);
    if (written !== null) return new LocalDateTime(written, false);
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const fields: Fields = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    };
    if (!fieldsAreValid(fields)) return null;
    if (m[8] !== undefined) return new LocalDateTime(fields, true);
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = Number(m[11] ?? 0);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const sign = m[9] === '-' ? -1 : 1;
      const offsetMillis = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
      // Past the year range once the offset is applied, the text names no storable instant.
      return LocalDateTime.tryFromEpoch(
        new LocalDateTime(fields, true).epochMillisecond - offsetMillis,
        fields.microsecond,
        true,
      );
    }
    return new LocalDateTime(fields, false);
  }

  /** As `tryParse`, but a text that cannot be read gives the current local time. */
  static parseOrNow(text: string): LocalDateTime {
    return LocalDateTime.tryParse(text) ?? LocalDateTime.now();
  }

  /**
   * "2025-01-01T13:00:00.123", with three more digits when the microseconds are not zero.
   * A UTC value ends in "Z" so that it reads back as the same instant.
   */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  /** The same instant as device-local time. */
  toLocal(): LocalDateTime {
    if (!this.isUtc) return this;
    // An instant at the very edge of the year range may have no local year within it.
    return LocalDateTime.tryFromEpoch(this.epochMillisecond, this.microsecond, false) ?? this;
  }

  /** Negative when this is earlier than `other`, positive when later, 0 for the same instant. */
  compareTo(other: LocalDateTime): number {
    return this.epochMillisecond - other.epochMillisecond || this.microsecond - other.microsecond;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same written value: the same fields, both local or both UTC. */
  equals(other: LocalDateTime): boolean {
    return this.isUtc === other.isUtc && this.toIsoString() === other.toIsoString();
  }
}

let lastIssuedMicros = 0;

type SubMillisecondClock = { now(): number };

function subMillisecondClock(): SubMillisecondClock | undefined {
  const perf = (globalThis as { performance?: Partial<SubMillisecondClock> }).performance;
  return typeof perf?.now === 'function' ? (perf as SubMillisecondClock) : undefined;
}

/**
 * The current time in microseconds since the epoch. The milliseconds are the wall clock's
 * (so a record's id and its createdAt name the same millisecond); the microseconds are the
 * sub-millisecond part of the high-resolution clock where there is one, else zero. Within
 * one millisecond successive calls still increase, so records made in a burst keep their order.
 */
function nowMicros(): number {
  const millis = Date.now();
  const perfNow = subMillisecondClock()?.now() ?? 0;
  const sub = Math.min(999, Math.max(0, Math.floor((perfNow % 1) * 1000)));
  let micros = millis * 1000 + sub;
  if (micros <= lastIssuedMicros && Math.floor(lastIssuedMicros / 1000) === millis) {
    micros = Math.min(lastIssuedMicros + 1, millis * 1000 + 999);
  }
  lastIssuedMicros = micros;
  return micros;
}

let lastStampMillis = 0;

/**
 * A fresh record id (the millisecond in decimal digits) and its creation time, from one
 * reading. The store tells records apart by id alone, so a millisecond already given to a
 * record is not given again: a burst moves on to the next free millisecond, and the
 * creation time moves with it so that the id still names it.
 */
export function newRecordStamp(): { id: string; createdAt: LocalDateTime } {
  const now = nowMicros();
  let millis = Math.floor(now / 1000);
  let micro = now - millis * 1000;
  if (millis <= lastStampMillis) {
    millis = lastStampMillis + 1;
    micro = 0;
  }
  lastStampMillis = millis;
  return { id: String(millis), createdAt: LocalDateTime.fromEpoch(millis, micro) };
}

/** "05/03/2025": day/month/year of the value as it is held (local for every time the app writes). */
export function formatDate(value: LocalDateTime): string {
  return `${pad(value.day, 2)}/${pad(value.month, 2)}/${value.year}`;
}

/** "09:05": 24-hour time of the value as it is held. */
export function formatTime(value: LocalDateTime): string {
  return `${pad(value.hour, 2)}:${pad(value.minute, 2)}`;
}
