/** A stored record whose member holds a value of the wrong type; the record is not made. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** The text under `key`; missing or null gives `fallback`, any other non-text fails. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

/** Decodes a stored text that must hold one JSON object (not an array, not null). */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordFormatError('Not a JSON object');
  }
  return value as JsonObject;
}

const numberLiteral = /-?[0-9][0-9.eE+-]*/y;

function skipString(text: string, start: number): number {
  // `start` is at the opening quote; returns the index after the closing one.
  let i = start + 1;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 0x5c) i += 2;
    else if (c === 0x22) return i + 1;
    else i += 1;
  }
  return i;
}

/**
 * The source text of the number literal that a top-level member `key` of a valid JSON
 * object text holds (the last one, as JSON.parse keeps the last of repeated keys), or
 * null when that member is not a number. JSON.parse forgets how a number was written
 * (4278190080.0 becomes an integer), and some members must be written as integers.
 */
export function topLevelNumberLiteral(text: string, key: string): string | null {
  let depth = 0;
  let found: string | null = null;
  let expectKey = false;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      const end = skipString(text, i);
      if (depth === 1 && expectKey) {
        const name: unknown = JSON.parse(text.slice(i, end));
        let j = end;
        while (j < text.length && text[j] !== ':') j += 1;
        j += 1;
        while (j < text.length && /\s/.test(text.charAt(j))) j += 1;
        if (name === key) {
          // Read in place: an integer of any length must come back with every digit.
          numberLiteral.lastIndex = j;
          const literal = numberLiteral.exec(text);
          found = literal === null ? null : literal[0];
        }
        expectKey = false;
        i = j;
        continue;
      }
      i = end;
      continue;
    }
    if (c === '{' || c === '[') {
      depth += 1;
      expectKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') {
      depth -= 1;
    } else if (c === ',' && depth === 1) {
      expectKey = true;
    }
    i += 1;
  }
  return found;
}
