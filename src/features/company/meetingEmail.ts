/** A calendar date in the device's local calendar; month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface MeetingFields {
  company: string;
  contactName: string;
  email: string;
  phone: string;
  topic: string;
  notes: string;
}

export const emptyMeetingFields: MeetingFields = Object.freeze({
  company: '',
  contactName: '',
  email: '',
  phone: '',
  topic: '',
  notes: '',
});

export const meetingIncompleteMessage = 'Please complete company, name, email, date and time.';
export const noEmailAppMessage = 'No email application is available.';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "05/03/2025" for the fifth of March; the prompt while no date is chosen. */
export function dateText(date: CalendarDate | null): string {
  if (!date) return 'Choose preferred date';
  return `${twoDigits(date.day)}/${twoDigits(date.month)}/${date.year}`;
}

/** "09:05"; the prompt while no time is chosen. */
export function timeText(time: TimeOfDay | null): string {
  if (!time) return 'Choose preferred time';
  return `${twoDigits(time.hours)}:${twoDigits(time.minutes)}`;
}

export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The picker's window as local midnights: it opens on tomorrow and spans today to
 * 365 days ahead. Counted in calendar days so a daylight-saving change cannot move
 * the opening date back onto today.
 */
export function meetingDateWindow(now: Date): { initial: Date; first: Date; last: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return { initial: new Date(y, m, d + 1), first: new Date(y, m, d), last: new Date(y, m, d + 365) };
}

export const meetingInitialTime: TimeOfDay = Object.freeze({ hours: 11, minutes: 0 });

// A lone surrogate cannot be written in UTF-8 (encodeURIComponent throws on one);
// it becomes U+FFFD instead so an odd paste never breaks the request.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encodes a URI component, keeping only the RFC 2396 unreserved characters
 * (letters, digits and - _ . ! ~ * ' ( )); everything else becomes UTF-8 bytes as
 * "%XX" with upper-case hex. That set is exactly what encodeURIComponent keeps.
 */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function meetingSubject(fields: MeetingFields): string {
  return `Meeting Request — ${fields.company.trim()}`;
}

function meetingBody(fields: MeetingFields, date: CalendarDate, time: TimeOfDay): string {
  return [
    'QUORVEL — MEETING REQUEST',
    '',
    `Company: ${fields.company.trim()}`,
    `Contact: ${fields.contactName.trim()}`,
    `Email: ${fields.email.trim()}`,
    `Phone: ${fields.phone.trim()}`,
    `Preferred Date: ${dateText(date)}`,
    `Preferred Time: ${timeText(time)}`,
    `Topic: ${fields.topic.trim()}`,
    '',
    'Notes:',
    fields.notes.trim(),
    '',
  ].join('\n');
}

export type MeetingEmail = { ok: true; uri: string } | { ok: false; message: string };

/** Checks the required answers and composes the mailto: URI for the e-mail app. */
export function prepareMeetingEmail(
  recipient: string,
  fields: MeetingFields,
  date: CalendarDate | null,
  time: TimeOfDay | null,
): MeetingEmail {
  if (
    fields.company.trim() === '' ||
    fields.contactName.trim() === '' ||
    fields.email.trim() === '' ||
    !date ||
    !time
  ) {
    return { ok: false, message: meetingIncompleteMessage };
  }
  const subject = encodeUriComponent(meetingSubject(fields));
  const body = encodeUriComponent(meetingBody(fields, date, time));
  return { ok: true, uri: `mailto:${recipient}?subject=${subject}&body=${body}` };
}
