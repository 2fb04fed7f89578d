/** The app's named colours. Screens use these names wherever a colour carries meaning. */
export const Palette = {
  accentRed: '#FF2E52',
  navy: '#0B2A5B',
  mutedGrey: '#718096',
  borderGrey: '#E5EAF1',
  accentTint: '#FFEEF1',
  pageBackground: '#F8FAFD',
  white: '#FFFFFF',
  successTint: '#E8F7ED',
  successGreen: '#4CAF50',
  reviewOrange: '#FF9800',
} as const;

export type PaletteName = keyof typeof Palette;

/** A colour for every palette name. */
export type PaletteColors = Record<PaletteName, string>;

/**
 * What the app draws with when the system asks for more contrast: darker variants of the same
 * hues, so every text reaches 4.5:1 and every outline and large text 3:1 against the surfaces
 * it sits on (white, the page, the pale tints). Navy and the surfaces already do and stay.
 */
export const HighContrastPalette: PaletteColors = {
  accentRed: '#C8102E',
  navy: Palette.navy,
  mutedGrey: '#4F5B6E',
  borderGrey: '#7B8594',
  accentTint: Palette.accentTint,
  pageBackground: Palette.pageBackground,
  white: Palette.white,
  successTint: Palette.successTint,
  successGreen: '#2A7630',
  reviewOrange: '#A65200',
};

/**
 * A "#RRGGBB" (opaque) or "#RRGGBBAA" string as a 32-bit ARGB integer, unsigned, as records
 * store a colour.
 */
export function hexToArgb(hex: string): number {
  const rgb = parseInt(hex.slice(1, 7), 16);
  const alpha = hex.length === 9 ? parseInt(hex.slice(7, 9), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

/** The same colours as 32-bit ARGB integers, for records that store a colour. */
export const PaletteArgb = Object.fromEntries(
  Object.entries(Palette).map(([name, hex]) => [name, hexToArgb(hex)]),
) as Record<PaletteName, number>;

/** An ARGB integer as a CSS-style "#RRGGBB" (or "#RRGGBBAA" when not opaque) string. */
export function argbToHex(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The colour at the given opacity (0..1), as "#RRGGBBAA". */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex.slice(0, 7)}${alpha}`;
}
