import { isLoaded, loadAsync } from 'expo-font';
import type { FontSource } from 'expo-font';

import { iconGlyphs } from './iconGlyphs';

/** The icon font's family name, as its glyphs are drawn with. */
export const iconFontFamily = 'QuorvelIcons';

const iconFontSource: FontSource = require('../../assets/fonts/QuorvelIcons.ttf');

const codePoints: Readonly<Record<string, number>> = iconGlyphs;

/** The character of a named glyph; "?" for a name the font does not hold, so a gap shows. */
export function iconGlyph(name: string): string {
  const codePoint = codePoints[name];
  return codePoint === undefined ? '?' : String.fromCodePoint(codePoint);
}

/** Whether the icon font is in, so a glyph can be drawn. */
export const iconFontReady = (): boolean => isLoaded(iconFontFamily);

let loading: Promise<void> | null = null;

/**
 * Loads the icon font once; settles once it is in or has failed. A failed load is tried again
 * by the next caller.
 */
export function loadIconFont(): Promise<void> {
  loading ??= loadAsync({ [iconFontFamily]: iconFontSource }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
