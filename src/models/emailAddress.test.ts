/*
 * Checks isEmailAddress against a regular expression that acts as the oracle, first on arbitrary
 * text and then on text built to look like an address. A table of fixed cases follows, so the
 * edges around the dot, the "@" and trailing whitespace are met on every run.
 */
import fc from 'fast-check';

import { isEmailAddress } from '@/models/emailAddress';

// The pattern the form used to check with; the scanner must accept exactly the same texts.
const referencePattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

// Few distinct units, so that "@", dots and every kind of whitespace meet often.
const unit = fc.constantFrom(
  'a',
  'Z',
  '7',
  '-',
  '@',
  '.',
  '.',
  ' ',
  '\t',
  '\n',
  '\u00a0',
  '\u2028',
  '\u3000',
  '\ufeff',
  '\u200b',
  '\ud83e',
  '\udd64',
  'ß',
);
/**
 * A piece may be empty, so texts with nothing before the "@" or nothing beside the dot come up
 * too.
 */
const piece = fc.string({ unit, maxLength: 6 });

describe('isEmailAddress', () => {
  it('accepts exactly what the reference pattern accepts, on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 24 }), (text) => {
        expect(isEmailAddress(text)).toBe(referencePattern.test(text));
      }),
      { numRuns: 5000 },
    );
  });

  it('accepts exactly what the reference pattern accepts, on address-shaped text', () => {
    fc.assert(
      fc.property(piece, piece, piece, fc.constantFrom('', '@', '.', ' '), (local, host, tld, extra) => {
        // The third shape adds no dot after the "@", so it can pass only when host itself holds
        // one.
        for (const text of [`${local}@${host}.${tld}`, `${local}@${host}${extra}.${tld}`, `${local}${extra}@${host}`]) {
          expect(isEmailAddress(text)).toBe(referencePattern.test(text));
        }
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['a@b.c', true],
    ['a@b..c', true],
    ['a.b@c.d.e', true],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a@b.c\u00a0', false],
    ['a@b@c.d', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
