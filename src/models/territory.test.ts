/*
 * Checks the case-insensitive substring match against the territory list, including hits inside
 * longer words and texts that must not match.
 */
import { containsAfricaReference, territoryWords } from '@/models/territory';

describe('containsAfricaReference', () => {
  it.each([
    ['Nigeria', true],
    ['KENYA', true],
    ['Nigerian retail chains', true],
    ['the South African market', true],
    ['Germany and eGyPt', true],
    ['northern Rwandan cities', true],
    ['Germany', false],
    ['United States', false],
    ['', false],
    ['Ghan a', false],
  ])('%j → %s', (text, expected) => {
    expect(containsAfricaReference(text)).toBe(expected);
  });

  it('matches every listed territory in upper case', () => {
    // The pinned count makes adding or removing a territory fail here until 23 is changed too.
    expect(territoryWords).toHaveLength(23);
    for (const word of territoryWords) {
      expect(containsAfricaReference(`Market: ${word.toUpperCase()}!`)).toBe(true);
    }
  });
});
