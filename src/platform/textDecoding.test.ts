/*
 * Pins down how `decodeBody` picks a charset from the Content-Type and turns bytes into text, or
 * into null when they do not fit that charset. Each table row pairs bytes with a header and the
 * exact string expected. Some tests replace the global `TextDecoder`, which `decodeBody` looks up
 * at each call, so that a row shows whether the app's own decoding or the platform's was used. An
 * `afterEach` puts the real one back.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeBody } from '@/platform/textDecoding';

describe('decodeBody', () => {
  // The same text in two encodings: ü is C3 BC in UTF-8 but the single byte FC in ISO-8859-1. FC
  // can never start a UTF-8 sequence, which is why the last row expects null.
  const utf8 = Buffer.from('{"message":"Grüße"}', 'utf8');
  const latin1 = Buffer.from('{"message":"Grüße"}', 'latin1');
  it.each<[string, Uint8Array, string | undefined, string | null]>([
    ['JSON without charset as UTF-8', utf8, 'application/json', '{"message":"Grüße"}'],
    ['a named charset, any case', utf8, 'Application/JSON; Charset="UTF-8"', '{"message":"Grüße"}'],
    ['ISO-8859-1 when named', latin1, 'application/json; charset=iso-8859-1', '{"message":"Grüße"}'],
    ['other types without charset as ISO-8859-1', latin1, 'text/plain', '{"message":"Grüße"}'],
    ['no content type as ISO-8859-1', latin1, undefined, '{"message":"Grüße"}'],
    ['an unknown charset as ISO-8859-1', latin1, 'application/json; charset=x-unheard-of', '{"message":"Grüße"}'],
    ['bytes that are not UTF-8 as undecodable', latin1, 'application/json', null],
  ])('%s', (_label, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  // F0 9F A5 A4 carries the bits 0, 1F, 25 and 24 (hex), which join to U+1F964. That lies above
  // U+FFFF, so the string holds it as a surrogate pair.
  it('decodes four-byte UTF-8', () => {
    expect(decodeBody(Buffer.from('🥤 ok', 'utf8'), 'application/json')).toBe('🥤 ok');
  });
});

const globals = globalThis as { TextDecoder?: unknown };
/**
 * Read while the file loads, before any test has run, so this is the environment's own decoder and
 * not a replacement.
 */
const ownDecoder = globals.TextDecoder;
// Registered outside every `describe`, so it runs after each test in the file, failed ones
// included, and no replacement leaks into the next test.
afterEach(() => {
  globals.TextDecoder = ownDecoder;
});

describe('the charset of the Content-Type', () => {
  // "é" in UTF-8 is C3 A9: read as ISO-8859-1 it becomes "Ã©", so the table shows which one was used.
  const body = Buffer.from('café', 'utf8');
  const asUtf8 = 'café';
  const asLatin1 = 'cafÃ©';
  // The rows vary spacing, case, quotes and the parameter's position. Blanks go before quotes do,
  // so `charset= "utf-8" ` still yields utf-8. The JSON default needs exactly application/json:
  // application/problem+json without a charset is read as ISO-8859-1.
  it.each<[string | undefined, string]>([
    ['application/json;charset=utf-8', asUtf8],
    ['application/json; charset = UTF-8 ', asUtf8],
    ['application/json; CHARSET="utf8"', asUtf8],
    ['text/plain; charset=utf-8', asUtf8],
    ['text/plain;charset=utf-8', asUtf8],
    ['text/plain; charset =utf-8', asUtf8],
    ['text/plain; charset= "utf-8" ', asUtf8],
    ['text/plain; charset=Latin1', asLatin1],
    ['application/json; charset=ISO-8859-1', asLatin1],
    ['text/html; boundary=x; charset=utf-8', asUtf8],
    ['text/plain; charset=utf-8; format=flowed', asUtf8],
    ['text/plain; format=flowed; charset="UTF-8"; delsp=yes', asUtf8],
    ['application/json; version=2', asUtf8],
    ['application/json; charset=iso-8859-1', asLatin1],
    ['application/json; charset="ISO_8859-1"', asLatin1],
    ['application/json; charset=latin1', asLatin1],
    ['application/json; charset=us-ascii', asLatin1],
    ['application/json; charset=x-unheard-of', asLatin1],
    ['application/json; charset=', asLatin1],
    ['APPLICATION/JSON', asUtf8],
    [' application/json ', asUtf8],
    ['application/problem+json', asLatin1],
    ['text/plain', asLatin1],
    ['', asLatin1],
    [undefined, asLatin1],
  ])('%j reads as %j', (contentType, expected) => {
    // Without a platform decoder (as on Hermes), so only the app's own reading of the name counts.
    globals.TextDecoder = undefined;
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  // The test environment's own TextDecoder knows UTF-8 only; Node's stands in for a full platform one.
  const platformDecoders = { full: NodeTextDecoder, none: undefined };
  // UTF-16LE takes two bytes per unit: 41 00 is A and E9 00 is é. Three bytes leave half a unit,
  // which a fatal decoder refuses, hence null. With no decoder each byte becomes one character, so
  // four bytes give four characters.
  it.each<[keyof typeof platformDecoders, number[], string | null]>([
    ['full', [0x41, 0x00, 0xe9, 0x00], 'Aé'],
    ['full', [0x41, 0x00, 0x42], null],
    ['none', [0x41, 0x00, 0xe9, 0x00], 'A\u0000é\u0000'],
  ])('another charset with a %s TextDecoder: %j', (decoder, bytes, expected) => {
    globals.TextDecoder = platformDecoders[decoder];
    expect(decodeBody(Uint8Array.from(bytes), 'text/plain; charset=UTF-16LE')).toBe(expected);
  });
});

describe('the ISO-8859-1 names', () => {
  /** A platform decoder as WHATWG ones are: every one of these names read as windows-1252. */
  class Windows1252Decoder {
    decode(bytes: Uint8Array): string {
      // Byte 80 is what tells the two charsets apart here: the euro sign in windows-1252, the
      // control character U+0080 in ISO-8859-1.
      return Array.from(bytes, (b) => (b === 0x80 ? '€' : String.fromCharCode(b))).join('');
    }
  }
  it.each(['iso-8859-1', 'ISO8859-1', 'iso_8859-1', 'latin1', 'Latin-1', 'l1', 'us-ascii', 'ascii'])(
    '%s is decoded by the app as ISO-8859-1, not by the platform',
    (name) => {
      globals.TextDecoder = Windows1252Decoder;
      expect(decodeBody(Uint8Array.of(0x41, 0x80), `text/plain; charset=${name}`)).toBe('A\u0080');
    },
  );
});

describe('UTF-8 decoding', () => {
  const json = 'application/json';
  // The rows sit on both sides of each limit. E0 9F BF would give U+07FF, too small for three
  // bytes, and ED A0 80 gives U+D800, a surrogate, so both are null. F4 90 80 80 would give 110000
  // (hex), one past the last code point.
  it.each<[string, number[], string | null]>([
    ['empty', [], ''],
    ['a BOM, dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['a second BOM, kept', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf], '\ufeff'],
    ['a BOM after the first byte, kept', [0x41, 0xef, 0xbb, 0xbf], 'A\ufeff'],
    ['U+FEFE, like a BOM in its first two bytes', [0xef, 0xbb, 0xbe, 0x41], '\ufefeA'],
    ['U+FEBF, like a BOM in its first and last bytes', [0xef, 0xba, 0xbf], '\ufebf'],
    ['a BOM cut short', [0xef, 0xbb], null],
    ['U+007F', [0x7f], '\u007f'],
    ['U+0080', [0xc2, 0x80], '\u0080'],
    ['U+07FF', [0xdf, 0xbf], '\u07ff'],
    ['U+0800', [0xe0, 0xa0, 0x80], '\u0800'],
    ['U+D7FF', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['U+E000', [0xee, 0x80, 0x80], '\ue000'],
    ['U+FFFF', [0xef, 0xbf, 0xbf], '\uffff'],
    ['U+10000', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
    ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['overlong two bytes (C0)', [0xc0, 0x80], null],
    ['overlong two bytes (C1)', [0xc1, 0xbf], null],
    ['overlong two bytes (C1 80)', [0xc1, 0x80], null],
    ['a five-byte lead (F8 90 80 80)', [0xf8, 0x90, 0x80, 0x80], null],
    ['a lone continuation byte', [0x80], null],
    ['overlong three bytes', [0xe0, 0x9f, 0xbf], null],
    ['overlong four bytes', [0xf0, 0x8f, 0xbf, 0xbf], null],
    ['a high surrogate', [0xed, 0xa0, 0x80], null],
    ['a low surrogate', [0xed, 0xbf, 0xbf], null],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
    ['a lead byte past F4', [0xf5, 0x80, 0x80, 0x80], null],
    ['FF', [0xff], null],
    ['truncated two bytes', [0x61, 0xc3], null],
    ['truncated three bytes', [0xe2, 0x82], null],
    ['truncated four bytes', [0xf0, 0x9f, 0xa5], null],
    ['a lead byte before ASCII', [0xe2, 0x82, 0x41], null],
    ['a stray continuation byte', [0x61, 0x80], null],
    ['a continuation byte first', [0xbf, 0x61], null],
  ])('%s', (_label, bytes, expected) => {
    expect(decodeBody(Uint8Array.from(bytes), json)).toBe(expected);
  });

  it.each([
    ['UTF-8', 'application/json', 'utf8'],
    ['ISO-8859-1', 'text/plain', 'latin1'],
  ] as const)('decodes a body longer than one chunk in %s', (_label, contentType, encoding) => {
    // This makes 10,001 code points, so the decoders, working 4096 at a time, need three chunks.
    // ISO-8859-1 has neither € nor the cup, so both become x there; the `u` flag makes the cup
    // count as one character. For UTF-8, `/$^/` matches only an empty string and so replaces
    // nothing.
    const text = `${'ä€'.repeat(5000)}🥤`.replace(encoding === 'latin1' ? /[€🥤]/gu : /$^/, 'x');
    expect(decodeBody(Buffer.from(text, encoding), contentType)).toBe(text);
  });
});
