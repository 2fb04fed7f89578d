/*
 * Pins down how the meeting form becomes a mailto URI: the date and time texts, the refusal of
 * incomplete forms, the exact subject and body, the percent-encoding and the range of dates on
 * offer. Most composition cases start from one filled form and change single fields. They check
 * either the whole URI or its decoded parts, so both the encoding and the readable text are
 * covered.
 */
import { defined } from '@test/defined';

import {
  dateText,
  emptyMeetingFields,
  encodeUriComponent,
  meetingDateWindow,
  meetingIncompleteMessage,
  prepareMeetingEmail,
  timeText,
  type CalendarDate,
  type MeetingFields,
  type TimeOfDay,
} from './meetingEmail';

const recipient = 'projects@example.com';
/**
 * Months count from 1 in this type, so 3 is March. The single-digit day, month, hour and minute
 * here make missing zero padding show up.
 */
const march5: CalendarDate = { year: 2025, month: 3, day: 5 };
const nineOFive: TimeOfDay = { hours: 9, minutes: 5 };

/**
 * The values include spaces, an at sign, a plus sign and a line break, so the exact-URI case
 * exercises the encoding as well as the layout.
 */
const filled: MeetingFields = {
  company: 'Acme GmbH',
  contactName: 'Jane Roe',
  email: 'jane@acme.example',
  phone: '+49 30 1234',
  topic: 'New energy drink',
  notes: 'First line\nSecond line',
};

/**
 * Splits the URI back into recipient, subject and body. The pattern allows a single ampersand, the
 * one between subject and body, so an unencoded one coming from a field makes this throw instead
 * of yielding a shortened body.
 */
function decoded(uri: string) {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(uri);
  if (!match) throw new Error(`not a meeting mailto URI: ${uri}`);
  return { to: match[1], subject: decodeURIComponent(defined(match[2])), body: decodeURIComponent(defined(match[3])) };
}

describe('dateText and timeText', () => {
  // Without a date the prompt is shown. Day and month are padded to two digits but the year is
  // not, so year 987 stays three digits long.
  it.each([
    [null, 'Choose preferred date'],
    [march5, '05/03/2025'],
    [{ year: 2026, month: 12, day: 31 }, '31/12/2026'],
    [{ year: 987, month: 1, day: 9 }, '09/01/987'],
  ])('date %j reads %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  // Midnight must read 00:00 and not the prompt: zero hours and minutes are a real time, and only
  // null means that none was chosen.
  it.each([
    [null, 'Choose preferred time'],
    [nineOFive, '09:05'],
    [{ hours: 23, minutes: 0 }, '23:00'],
    [{ hours: 0, minutes: 0 }, '00:00'],
    [{ hours: 14, minutes: 30 }, '14:30'],
  ])('time %j reads %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });
});

describe('prepareMeetingEmail validation', () => {
  // Company, contact name, e-mail, date and time are required, and a text of nothing but white
  // space counts as empty. Each refusal carries the same message, so the result does not tell
  // which field was missing.
  it.each<[string, MeetingFields, CalendarDate | null, TimeOfDay | null]>([
    ['an empty form', emptyMeetingFields, null, null],
    ['no time', filled, march5, null],
    ['no date', filled, null, nineOFive],
    ['a company of spaces only', { ...filled, company: '   ' }, march5, nineOFive],
    ['an empty contact name', { ...filled, contactName: '' }, march5, nineOFive],
    ['a contact name of spaces only', { ...filled, contactName: '  ' }, march5, nineOFive],
    ['an e-mail of tabs and spaces', { ...filled, email: ' \t ' }, march5, nineOFive],
  ])('refuses %s', (_case, fields, date, time) => {
    expect(prepareMeetingEmail(recipient, fields, date, time)).toEqual({
      ok: false,
      message: meetingIncompleteMessage,
    });
  });

  it('does not check the e-mail address for form and needs no optional field', () => {
    const fields = { ...emptyMeetingFields, company: 'A', contactName: 'B', email: 'not an address' };
    expect(prepareMeetingEmail(recipient, fields, march5, nineOFive).ok).toBe(true);
  });
});

describe('prepareMeetingEmail composition', () => {
  it('builds the exact URI for a filled form', () => {
    // The expected URI is written out instead of being built with the encoder, so a fault in the
    // encoder cannot cancel itself out. A space has to be %20, not a plus sign, and a line break a
    // lone %0A.
    const result = prepareMeetingEmail(recipient, filled, march5, nineOFive);
    expect(result).toEqual({
      ok: true,
      uri:
        'mailto:projects@example.com?subject=Meeting%20Request%20%E2%80%94%20Acme%20GmbH' +
        '&body=QUORVEL%20%E2%80%94%20MEETING%20REQUEST%0A%0A' +
        'Company%3A%20Acme%20GmbH%0A' +
        'Contact%3A%20Jane%20Roe%0A' +
        'Email%3A%20jane%40acme.example%0A' +
        'Phone%3A%20%2B49%2030%201234%0A' +
        'Preferred%20Date%3A%2005%2F03%2F2025%0A' +
        'Preferred%20Time%3A%2009%3A05%0A' +
        'Topic%3A%20New%20energy%20drink%0A%0A' +
        'Notes%3A%0AFirst%20line%0ASecond%20line%0A',
    });
  });

  it('keeps the labels of empty optional fields, an empty notes line and the final line feed', () => {
    const fields = { ...emptyMeetingFields, company: 'Acme', contactName: 'Jane', email: 'j@a.io' };
    const result = prepareMeetingEmail(
      recipient,
      fields,
      { year: 2025, month: 11, day: 20 },
      { hours: 23, minutes: 0 },
    );
    if (!result.ok) throw new Error('refused');
    // Phone and Topic keep the space after their colon. Of the two line feeds at the end, the
    // first closes the "Notes:" heading and the second closes the empty notes line.
    expect(decoded(result.uri).body).toBe(
      'QUORVEL — MEETING REQUEST\n\n' +
        'Company: Acme\nContact: Jane\nEmail: j@a.io\nPhone: \n' +
        'Preferred Date: 20/11/2025\nPreferred Time: 23:00\nTopic: \n\n' +
        'Notes:\n\n',
    );
  });

  it('trims every text but keeps the inner line breaks of the notes', () => {
    const fields: MeetingFields = {
      company: '  Acme Drinks \t',
      contactName: ' Jane ',
      email: ' j@a.io ',
      phone: ' 123 ',
      topic: '  Cans  ',
      notes: '\n  one\n\ntwo  \n',
    };
    const result = prepareMeetingEmail(recipient, fields, march5, nineOFive);
    if (!result.ok) throw new Error('refused');
    const { to, subject, body } = decoded(result.uri);
    expect(to).toBe(recipient);
    expect(subject).toBe('Meeting Request — Acme Drinks');
    expect(body).toContain('Company: Acme Drinks\nContact: Jane\nEmail: j@a.io\nPhone: 123\n');
    expect(body).toContain('Topic: Cans\n\nNotes:\none\n\ntwo\n');
    // The line feed typed after "two" was trimmed away with the spaces; the one found here is
    // added by the composition.
    expect(body.endsWith('two\n')).toBe(true);
  });

  it('encodes &, ? and = typed into fields so they cannot end the subject or body early', () => {
    const fields: MeetingFields = {
      ...filled,
      company: 'A&B?C=D',
      topic: 'x&body=hijack',
      notes: 'q?subject=no',
    };
    const result = prepareMeetingEmail(recipient, fields, march5, nineOFive);
    if (!result.ok) throw new Error('refused');
    const query = result.uri.slice(result.uri.indexOf('?') + 1);
    // The URI itself has one ampersand and two equals signs. Left unencoded, the topic
    // "x&body=hijack" would give a third part here and a third equals sign below.
    expect(query.split('&')).toHaveLength(2);
    expect(query.match(/=/g)).toHaveLength(2);
    expect(result.uri).toContain('subject=Meeting%20Request%20%E2%80%94%20A%26B%3FC%3DD&body=');
    const { subject, body } = decoded(result.uri);
    expect(subject).toBe('Meeting Request — A&B?C=D');
    expect(body).toContain('Topic: x&body=hijack\n');
    expect(body).toContain('Notes:\nq?subject=no\n');
  });
});

describe('encodeUriComponent', () => {
  // Letters, digits and the marks in the second row stay as they are; other characters become
  // their UTF-8 bytes. The built-in encodeURIComponent throws a URIError on a lone surrogate, so
  // those rows show where this function has to behave differently. A pair in the wrong order
  // counts as two lone halves, while a stray half before a valid pair must not spoil the pair. The
  // last row holds the neighbours of the surrogate range, which are ordinary characters of three
  // bytes each.
  it.each([
    ['AZaz09', 'AZaz09'],
    ["-_.!~*'()", "-_.!~*'()"],
    [' ', '%20'],
    ['\n', '%0A'],
    ['—', '%E2%80%94'],
    ['+&?=#/:;,@$%', '%2B%26%3F%3D%23%2F%3A%3B%2C%40%24%25'],
    ['€ ü', '%E2%82%AC%20%C3%BC'],
    ['🍺', '%F0%9F%8D%BA'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    // Beyond the Basic Multilingual Plane: a surrogate pair, written as its four UTF-8 bytes.
    ['🥤', '%F0%9F%A5%A4'],
    ['\u{10000}', '%F0%90%80%80'],
    ['\u{103FF}', '%F0%90%8F%BF'],
    ['\u{10FC00}', '%F4%8F%B0%80'],
    // A lone surrogate becomes U+FFFD, so the URI stays valid.
    ['a\uD83C', 'a%EF%BF%BD'],
    ['\uDBFF', '%EF%BF%BD'],
    ['x\uDC00y', 'x%EF%BF%BDy'],
    ['\uDFFF', '%EF%BF%BD'],
    ['\uDC00\uD800', '%EF%BF%BD%EF%BF%BD'],
    ['\uD800\uD83E\uDD64', '%EF%BF%BD%F0%9F%A5%A4'],
    ['\uD7FF\uE000', '%ED%9F%BF%EE%80%80'],
  ])('%j becomes %s', (text, encoded) => {
    expect(encodeUriComponent(text)).toBe(encoded);
  });
});

describe('meetingDateWindow', () => {
  // Takes the month from 1, whereas the "now" values below use Date's own count from 0: new
  // Date(2025, 2, 5) is 5 March.
  const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // The last day is 365 days on, not the same date a year later: from 28 February 2024 the count
  // passes 29 February and ends on 27 February 2025. Tomorrow has to roll over a month end, from
  // 31 January to 1 February.
  it.each([
    ['mid-morning', new Date(2025, 2, 5, 10, 30), local(2025, 3, 6), local(2025, 3, 5), local(2026, 3, 5)],
    [
      'late evening at a month end',
      new Date(2025, 0, 31, 23, 59),
      local(2025, 2, 1),
      local(2025, 1, 31),
      local(2026, 1, 31),
    ],
    ['in a leap year', new Date(2024, 1, 28, 0, 1), local(2024, 2, 29), local(2024, 2, 28), local(2025, 2, 27)],
  ])('%s opens on tomorrow, from today to 365 days on', (_case, now, initial, first, last) => {
    // Dates are compared to the millisecond, so all three must be local midnight, with the time of
    // day in "now" dropped.
    expect(meetingDateWindow(now)).toEqual({ initial, first, last });
  });
});
