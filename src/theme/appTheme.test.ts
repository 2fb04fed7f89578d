import { AppTheme } from './appTheme';
import { argbToHex, Palette, PaletteArgb, withOpacity } from './palette';

describe('Palette and theme', () => {
  it('keeps the hex and ARGB forms of every named colour in step', () => {
    expect(Object.keys(Palette)).toHaveLength(10);
    for (const name of Object.keys(Palette) as (keyof typeof Palette)[]) {
      expect(argbToHex(PaletteArgb[name])).toBe(Palette[name]);
    }
    expect(Palette.successGreen).toBe('#4CAF50');
    expect(Palette.reviewOrange).toBe('#FF9800');
  });

  it('builds one MD3 theme with the fixed roles', () => {
    const theme = AppTheme.light;
    expect(theme).toBe(AppTheme.light);
    expect(theme.isV3).toBe(true);
    expect(theme.colors.primary).toBe(Palette.accentRed);
    expect(theme.colors.secondary).toBe(Palette.navy);
    expect(theme.colors.surface).toBe(Palette.white);
    expect(theme.colors.background).toBe(Palette.pageBackground);
  });

  it.each([
    [0xff000000, '#000000'],
    [0x80ff2e52, '#FF2E5280'],
    [-1, '#FFFFFF'],
  ])('writes ARGB %i as %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });

  it('adds an alpha channel for a given opacity', () => {
    expect(withOpacity(Palette.reviewOrange, 0.12)).toBe('#FF98001F');
    expect(withOpacity(Palette.navy, 2)).toBe('#0B2A5BFF');
  });
});
