/*
 * Checks the high-contrast palette by computing contrast ratios for the colour pairs listed here
 * and for the picker clock. The same pairs are also run on the brand palette, where some must fall
 * short, which shows that the table can fail. Further tests compare hues between the two palettes
 * and confirm that both themes are built separately.
 */
import { AppTheme, navigationTheme } from './appTheme';
import { HighContrastPalette, Palette, withOpacity, type PaletteColors } from './palette';

/** WCAG 2 contrast ratio of two opaque "#RRGGBB" colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and read two digits per channel. Digits after the sixth are
    // ignored, so a translucent colour must go through over first or it would be measured as
    // opaque.
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio
  // runs from 1 for equal colours to 1.05 / 0.05 = 21 for white and black.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A translucent "#RRGGBBAA" laid over an opaque background. */
function over(translucent: string, background: string): string {
  const alpha = parseInt(translucent.slice(7, 9), 16) / 255;
  // Blends one channel. For #A652001F on white, alpha is 31/255, so red gives 166 * 31/255 + 255 *
  // 224/255, about 244 or F4, and the whole colour becomes #F4EAE0. Padding keeps a channel below
  // 16 at two digits.
  const channel = (at: number) =>
    Math.round(
      parseInt(translucent.slice(at, at + 2), 16) * alpha + parseInt(background.slice(at, at + 2), 16) * (1 - alpha),
    )
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`.toUpperCase();
}

/**
 * The WCAG AA minimums: 4.5 for normal-size text, 3 for outlines. Icons in the pairs are held to
 * the stricter text value.
 */
const text = 4.5;
const outline = 3;

/**
 * Colours are picked by functions of the palette, so one list can be measured on either palette.
 */
type Pair = [
  what: string,
  foreground: (p: PaletteColors) => string,
  background: (p: PaletteColors) => string,
  minimum: number,
];

// Every pair the screens draw: texts and icons on the surfaces they sit on, outlines beside them.
const pairs: Pair[] = [
  ['red text and icons on white', (p) => p.accentRed, (p) => p.white, text],
  ['red text on the page', (p) => p.accentRed, (p) => p.pageBackground, text],
  ['red icons and notes on the pale red tint', (p) => p.accentRed, (p) => p.accentTint, text],
  ['white label on a filled red button', (p) => p.white, (p) => p.accentRed, text],
  ['navy text on white', (p) => p.navy, (p) => p.white, text],
  ['navy text on the pale red tint', (p) => p.navy, (p) => p.accentTint, text],
  ['navy text on the pale green tint', (p) => p.navy, (p) => p.successTint, text],
  ['grey text on white', (p) => p.mutedGrey, (p) => p.white, text],
  ['grey text on the page', (p) => p.mutedGrey, (p) => p.pageBackground, text],
  ['grey text on the pale red tint', (p) => p.mutedGrey, (p) => p.accentTint, text],
  ['green verdict and marks on white', (p) => p.successGreen, (p) => p.white, text],
  ['green verdict on the page', (p) => p.successGreen, (p) => p.pageBackground, text],
  ['green check on the pale green badge', (p) => p.successGreen, (p) => p.successTint, text],
  ['orange verdict on white', (p) => p.reviewOrange, (p) => p.white, text],
  ['orange verdict on the page', (p) => p.reviewOrange, (p) => p.pageBackground, text],
  [
    'orange icon on its own pale badge',
    (p) => p.reviewOrange,
    (p) => over(withOpacity(p.reviewOrange, 0.12), p.white),
    text,
  ],
  [
    'green icon on its own pale badge',
    (p) => p.successGreen,
    (p) => over(withOpacity(p.successGreen, 0.12), p.white),
    text,
  ],
  ['red icon on its own pale badge', (p) => p.accentRed, (p) => over(withOpacity(p.accentRed, 0.12), p.white), text],
  ['field and card outlines on white', (p) => p.borderGrey, (p) => p.white, outline],
  ['field and card outlines on the page', (p) => p.borderGrey, (p) => p.pageBackground, outline],
  ['focused field outline on white', (p) => p.accentRed, (p) => p.white, outline],
];

describe('high-contrast palette', () => {
  it.each(pairs)('%s reaches the ratio it needs', (_what, foreground, background, minimum) => {
    expect(contrastRatio(foreground(HighContrastPalette), background(HighContrastPalette))).toBeGreaterThanOrEqual(
      minimum,
    );
  });

  // The table would pass on any palette if the pairs compared a colour with itself.
  it('is needed: the brand palette misses AA on some of the same pairs', () => {
    // White on the brand red reaches only about 3.6 and the brand orange on white about 2.2, both
    // under 4.5. The check names three pairs and allows others to miss as well.
    const missed = pairs.filter(([, fg, bg, minimum]) => contrastRatio(fg(Palette), bg(Palette)) < minimum);
    expect(missed.map(([what]) => what)).toEqual(
      expect.arrayContaining(['white label on a filled red button', 'grey text on white', 'orange verdict on white']),
    );
  });

  it('keeps the hues: each variant is the same colour or a darker one', () => {
    // Hue in degrees from 0 up to 360. Greys have no hue and return 0, which also avoids dividing
    // by zero. The red branch can be negative, so a turn is added: #FF2E52 gives about -10.3,
    // hence 349.7.
    const hue = (hex: string) => {
      const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      if (max === min) return 0;
      const d = max - min;
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };
    for (const name of Object.keys(Palette) as (keyof typeof Palette)[]) {
      const [brand, strong] = [Palette[name], HighContrastPalette[name]];
      // Colours shared by both palettes are skipped because the strict darker check below would
      // fail on equal values.
      if (brand === strong) continue;
      const apart = Math.abs(hue(brand) - hue(strong));
      // Takes the shorter way round the circle: hues of 359 and 1 are 358 apart by subtraction but
      // only 2 in fact.
      expect(Math.min(apart, 360 - apart)).toBeLessThan(12);
      // A higher ratio against white means a lower luminance, so this is the test for darker.
      expect(contrastRatio(strong, '#FFFFFF')).toBeGreaterThan(contrastRatio(brand, '#FFFFFF'));
    }
  });

  // The clock's hand runs under the inner ring's numbers, so they are read on the hand too.
  it.each([
    ['numbers on the face', 'clockNumbers', 'clockFace', text],
    ['numbers the hand runs under', 'clockNumbers', 'clockHand', text],
    ['the chosen number on its disc', 'onClockHand', 'clockHand', text],
    ['the hand against the face', 'clockHand', 'clockFace', outline],
  ] as const)('clock: %s reaches the ratio it needs', (_what, foreground, background, minimum) => {
    // Read from the theme, not the palette, because the high-contrast clock has its own colours.
    // Its hand keeps the brand red, which the dark numbers reach at about 5.1 and the white face
    // at about 3.6.
    const { colors } = AppTheme.highContrast;
    expect(contrastRatio(colors[foreground], colors[background])).toBeGreaterThanOrEqual(minimum);
  });

  it('draws the clock in the brand theme as the picker draws it from the toolkit roles', () => {
    const { colors } = AppTheme.light;
    expect([colors.clockFace, colors.clockHand, colors.onClockHand, colors.clockNumbers]).toEqual([
      colors.surfaceVariant,
      colors.primary,
      colors.onPrimary,
      colors.onSurface,
    ]);
  });

  it('builds the same theme roles from it, the brand theme left as it is', () => {
    const { colors } = AppTheme.highContrast;
    expect([colors.primary, colors.muted, colors.outlineVariant, colors.success, colors.review]).toEqual([
      HighContrastPalette.accentRed,
      HighContrastPalette.mutedGrey,
      HighContrastPalette.borderGrey,
      HighContrastPalette.successGreen,
      HighContrastPalette.reviewOrange,
    ]);
    expect(AppTheme.light.colors.primary).toBe(Palette.accentRed);
    expect(AppTheme.light.palette).toBe(Palette);
    // Navy is the same in both palettes, so the brand value is the right expectation here too. The
    // next check needs the navigation theme to be cached per Paper theme, since toBe compares
    // identity.
    expect(navigationTheme(AppTheme.highContrast).colors.text).toBe(Palette.navy);
    expect(navigationTheme(AppTheme.highContrast)).toBe(navigationTheme(AppTheme.highContrast));
  });
});
