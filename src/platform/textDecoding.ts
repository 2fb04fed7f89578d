const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);
const utf8Names = new Set(['utf-8', 'utf8']);

/**
 * The body as text by the Content-Type's charset. Without one, JSON is UTF-8 and anything
 * else ISO-8859-1; an unknown charset is ISO-8859-1. Null when the bytes are not valid in it.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string | null {
  const [mediaType = '', ...params] = (contentType ?? '').split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq > 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"|"$/g, '')
        .toLowerCase();
    }
  }
  if (charset === null) {
    return mediaType.trim().toLowerCase() === 'application/json' ? decodeUtf8(body) : decodeLatin1(body);
  }
  if (utf8Names.has(charset)) return decodeUtf8(body);
  if (latin1Names.has(charset)) return decodeLatin1(body);
  return decodeOther(body, charset);
}

function decodeLatin1(body: Uint8Array): string {
  let text = '';
  for (let i = 0; i < body.length; i += 4096) {
    text += String.fromCharCode(...body.subarray(i, i + 4096));
  }
  return text;
}

/** Strict UTF-8 (Hermes has no TextDecoder for every build); null on a malformed sequence. */
function decodeUtf8(body: Uint8Array): string | null {
  const codePoints: number[] = [];
  let i = body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf ? 3 : 0;
  while (i < body.length) {
    const b0 = body[i];
    if (b0 === undefined) break;
    let needed: number;
    let cp: number;
    let min: number;
    if (b0 < 0x80) {
      codePoints.push(b0);
      i += 1;
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      needed = 1;
      cp = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      needed = 2;
      cp = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      needed = 3;
      cp = b0 & 0x07;
      min = 0x10000;
    } else {
      return null;
    }
    for (let k = 1; k <= needed; k++) {
      const b = body[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    codePoints.push(cp);
    i += needed + 1;
  }
  let text = '';
  for (let k = 0; k < codePoints.length; k += 4096) {
    text += String.fromCodePoint(...codePoints.slice(k, k + 4096));
  }
  return text;
}

/** Another charset the platform knows; one it does not know is read as ISO-8859-1. */
function decodeOther(body: Uint8Array, charset: string): string | null {
  let decoder: TextDecoder;
  try {
    if (typeof TextDecoder === 'undefined') return decodeLatin1(body);
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(body);
  }
  try {
    return decoder.decode(body);
  } catch {
    return null;
  }
}
