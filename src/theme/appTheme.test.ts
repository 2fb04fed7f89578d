/*
 * Checks that the palette, its ARGB integers, the theme built from it and the text roles agree
 * with one another. Theme expectations are mostly read from Palette, so a changed shade passes
 * while a role wired to the wrong colour fails. The theme tests share one cached AppTheme.light
 * object, so none of them may alter it.
 */
import { MD3LightTheme } from 'react-native-paper';

import { AppTheme } from './appTheme';
import { argbToHex, hexToArgb, Palette, PaletteArgb, withOpacity } from './palette';
import { appTypescale, leading, withLeading } from './typescale';

describe('Palette and theme', () => {
  it('keeps the hex and ARGB forms of every named colour in step', () => {
    // The loop alone would pass on an empty palette. The fixed count also fails when a colour is
    // added, a prompt to extend the hand-written role list further down.
    expect(Object.keys(Palette)).toHaveLength(10);
    for (const name of Object.keys(Palette) as (keyof typeof Palette)[]) {
      // PaletteArgb is computed from Palette, so this is a round trip: it holds only for entries
      // written as six upper-case digits, the form argbToHex gives an opaque colour.
      expect(argbToHex(PaletteArgb[name])).toBe(Palette[name]);
    }
    // Records compare stored colours unsigned.
    expect(PaletteArgb.accentRed).toBe(0xffff2e52);
    expect(PaletteArgb.white).toBe(0xffffffff);
    expect(Palette.successGreen).toBe('#4CAF50');
    expect(Palette.reviewOrange).toBe('#FF9800');
  });

  it('builds one MD3 theme with the fixed roles', () => {
    const theme = AppTheme.light;
    // Identity matters: makeStyles and navigationTheme cache by theme object, so a new theme on
    // each read would rebuild styles every time.
    expect(theme).toBe(AppTheme.light);
    expect(theme.isV3).toBe(true);
    expect(theme.colors.primary).toBe(Palette.accentRed);
    expect(theme.colors.secondary).toBe(Palette.navy);
    expect(theme.colors.surface).toBe(Palette.white);
    expect(theme.colors.background).toBe(Palette.pageBackground);
  });

  it('gives every named colour a role on the theme', () => {
    const { colors } = AppTheme.light;
    expect({
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      onSurface: colors.onSurface,
      muted: colors.muted,
      outlineVariant: colors.outlineVariant,
      background: colors.background,
      surface: colors.surface,
      accentTint: colors.accentTint,
      success: colors.success,
      successContainer: colors.successContainer,
      review: colors.review,
    }).toEqual({
      primary: Palette.accentRed,
      onPrimary: Palette.white,
      onSurface: Palette.navy,
      muted: Palette.mutedGrey,
      outlineVariant: Palette.borderGrey,
      background: Palette.pageBackground,
      surface: Palette.white,
      accentTint: Palette.accentTint,
      success: Palette.successGreen,
      successContainer: Palette.successTint,
      review: Palette.reviewOrange,
    });
  });

  it('adds the app text roles and leaves the sizes of the toolkit variants alone', () => {
    const { fonts } = AppTheme.light;
    for (const [name, role] of Object.entries(appTypescale)) {
      expect(fonts[name as keyof typeof appTypescale]).toEqual({ ...role, fontFamily: fonts.default.fontFamily });
    }
    // Paper's own components draw with these; a changed size would move every button and field.
    expect(fonts.labelLarge.fontSize).toBe(MD3LightTheme.fonts.labelLarge.fontSize);
    expect(fonts.bodyLarge.lineHeight).toBe(MD3LightTheme.fonts.bodyLarge.lineHeight);
    // Roles without a line height keep the font's own, as the screens always had.
    expect('lineHeight' in fonts.title).toBe(false);
  });

  it('keeps every role of the scale a look of its own', () => {
    // The '-' keeps a missing line height distinct: note (13/400/0/19) and caption (13/400/0/-)
    // differ in nothing else.
    const looks = Object.values(appTypescale).map(
      ({ fontSize, fontWeight, letterSpacing, ...rest }) =>
        `${fontSize}/${fontWeight}/${letterSpacing}/${'lineHeight' in rest ? rest.lineHeight : '-'}`,
    );
    expect(new Set(looks).size).toBe(looks.length);
  });

  it('spaces lines by the leading over the size, keeping the rest of the style', () => {
    // Caption is 13, so snug leading of 5 gives 18.
    expect(withLeading(appTypescale.caption, leading.snug)).toEqual({ ...appTypescale.caption, lineHeight: 18 });
    expect(appTypescale.body.lineHeight).toBe(appTypescale.body.fontSize + leading.normal);
  });

  it.each([
    [0xff000000, '#000000'],
    [0x80ff2e52, '#FF2E5280'],
    [-1, '#FFFFFF'],
  ])('writes ARGB %i as %s', (argb, hex) => {
    // -1 is 0xffffffff once read as unsigned, and a full alpha is left out of the string.
    expect(argbToHex(argb)).toBe(hex);
  });

  it.each([
    ['#FF2E52', 0xffff2e52],
    ['#000000', 0xff000000],
    ['#FF2E5280', 0x80ff2e52],
    ['#FFFFFF00', 0x00ffffff],
  ])('reads %s as ARGB %i', (hex, argb) => {
    // An alpha of 0x80 or more sets the sign bit when shifted, so the result must be made unsigned
    // to match.
    expect(hexToArgb(hex)).toBe(argb);
    expect(argbToHex(argb)).toBe(hex);
  });

  it('adds an alpha channel for a given opacity', () => {
    // 0.12 × 255 = 30.6, rounded to 31, which is 1F.
    expect(withOpacity(Palette.reviewOrange, 0.12)).toBe('#FF98001F');
    // Opacity is clamped to 1, and the FF is written out even though argbToHex would drop it.
    expect(withOpacity(Palette.navy, 2)).toBe('#0B2A5BFF');
  });
});
