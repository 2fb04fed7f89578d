/*
 * Checks the scan that finds a number's source text in a stored record, next to the design read
 * that relies on it. Each row feeds one text to both, so a wrong literal and its effect on the
 * colour show up together.
 */
import { PackagingDesign } from '@/models/packagingDesign';
import { RecordFormatError, topLevelNumberLiteral } from '@/models/recordJson';

/** The colour a stored design text is read with, or how the read fails. */
function storedColour(text: string): number | string {
  try {
    return PackagingDesign.fromJsonText(text).colorValue;
  } catch (error) {
    // A format error becomes a fixed word the table can compare; another error, such as a
    // SyntaxError, keeps its own text and so fails the row visibly.
    return error instanceof RecordFormatError ? 'format error' : String(error);
  }
}

const white = 0xffffffff;

describe('stored record text', () => {
  // The text as stored, the literal of its top-level "colorValue", and what the design read makes of it.
  it.each<[string, string, string | null, number | string]>([
    ['null as a whole record', 'null', null, 'format error'],
    ['an integer colour', '{"colorValue":7}', '7', 7],
    ['a colour written 1.0', '{"colorValue":1.0}', '1.0', 'format error'],
    ['spaces around the colon', '{ "colorValue" : 1.0 }', '1.0', 'format error'],
    ['escaped quotes before the member', '{"name":"\\"","colorValue":1.0}', '1.0', 'format error'],
    ['escaped quotes that spell a member', '{"name":"\\",\\"colorValue\\":1.5,\\"x\\":\\"","colorValue":7}', '7', 7],
    ['an escaped backslash ending a text', '{"name":"a\\\\","colorValue":7}', '7', 7],
    ['the key only inside a nested array', '{"layers":[{"colorValue":1.5}]}', null, white],
    ['the key inside a nested array after the member', '{"colorValue":7,"layers":[1,{"colorValue":1.5}]}', '7', 7],
    ['the member after a nested array', '{"layers":[1],"colorValue":7}', '7', 7],
    ['the key as a text in a nested array', '{"layers":["colorValue",1.5],"colorValue":7}', '7', 7],
    ['the key only inside a text', '{"note":"{\\"colorValue\\":1.5}"}', null, white],
    ['the key as a text value', '{"colorValue":7,"label":"colorValue","x":1.5}', '7', 7],
  ])('%s: %s', (_label, text, literal, colour) => {
    // In `{"layers":["colorValue",1.5],"colorValue":7}` the bracket raises the depth to 2, so the
    // first "colorValue" is skipped as a plain text. The comma after the closing bracket is back
    // at depth 1, where the next text counts as a key, giving "7".
    expect(topLevelNumberLiteral(text, 'colorValue')).toBe(literal);
    expect(storedColour(text)).toBe(colour);
  });
});
