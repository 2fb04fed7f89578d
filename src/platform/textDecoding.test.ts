import { decodeBody } from '@/platform/textDecoding';

describe('decodeBody', () => {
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

  it('decodes four-byte UTF-8', () => {
    expect(decodeBody(Buffer.from('🥤 ok', 'utf8'), 'application/json')).toBe('🥤 ok');
  });
});
