/** Territories the maker does not serve, lower case; matched anywhere inside a text. */
export const territoryWords = [
  'africa',
  'african',
  'south africa',
  'egypt',
  'morocco',
  'algeria',
  'tunisia',
  'libya',
  'nigeria',
  'ghana',
  'kenya',
  'ethiopia',
  'tanzania',
  'uganda',
  'senegal',
  'angola',
  'cameroon',
  'zambia',
  'zimbabwe',
  'botswana',
  'namibia',
  'mozambique',
  'rwanda',
] as const;

/**
 * True when the text names a territory the maker does not serve, in any letter case and
 * also inside a longer word ("Nigerian", "Kenyan market").
 */
export function containsAfricaReference(text: string): boolean {
  const lower = text.toLowerCase();
  return territoryWords.some((word) => lower.includes(word));
}
