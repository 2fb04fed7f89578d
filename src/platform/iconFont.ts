import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { isLoaded } from 'expo-font';

/** The icon font's family name, as its glyphs are drawn with. */
export const iconFontFamily = MaterialCommunityIcons.getFontFamily();

const glyphs: Readonly<Record<string, number | string>> = MaterialCommunityIcons.getRawGlyphMap();

/** The character of a named glyph; "?" for a name the font does not have, as the icon set draws it. */
export function iconGlyph(name: string): string {
  const glyph = glyphs[name] ?? '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/** Whether the icon font is in, so a glyph can be drawn as plain text. */
export const iconFontReady = (): boolean => isLoaded(iconFontFamily);

/** Loads the icon font; settles once it is in or has failed. */
export const loadIconFont = (): Promise<void> => MaterialCommunityIcons.loadFont();
