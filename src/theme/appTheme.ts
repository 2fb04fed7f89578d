import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';
import { MD3LightTheme, adaptNavigationTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';

import { HighContrastPalette, Palette, type PaletteColors } from './palette';
import { appTypescale, type AppTextStyle, type AppTextVariant } from './typescale';

export { Palette } from './palette';

/** Spacing tokens (dp) shared by every screen. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii used by the theme and the shared widgets. */
export const radii = {
  field: 14,
  button: 14,
  card: 18,
  badge: 12,
} as const;

/** Widths of the text-field outline, normal and focused. */
export const fieldOutline = {
  width: 1.0,
  focusedWidth: 1.4,
} as const;

/** The phone-width column the web build keeps on wide windows. */
export const maxContentWidth = 480;

/** Minimum comfortable touch target. */
export const minTouchTarget = 48;

/** The one height of every full-width action button, filled or outlined. */
export const buttonHeight = 52;

// Arial exists in every browser; on Android the platform's default font stands in for it.
const fontFamily = Platform.select({ web: 'Arial, Helvetica, sans-serif', default: undefined });

/** The colours the app names beside Paper's MD3 roles. */
export interface AppExtraColors {
  /** Secondary text and quiet icons. */
  muted: string;
  /** Pale red behind red icons and notes. */
  accentTint: string;
  /** Finished, ready, likely feasible. */
  success: string;
  successContainer: string;
  /** Needs a review before going on. */
  review: string;
  /** The time picker's clock: its face, the hand with the disc under the chosen number, the numbers. */
  clockFace: string;
  clockHand: string;
  onClockHand: string;
  clockNumbers: string;
}

type ClockColors = Pick<AppExtraColors, 'clockFace' | 'clockHand' | 'onClockHand' | 'clockNumbers'>;

export type AppColors = MD3Theme['colors'] & AppExtraColors;
export type AppFonts = MD3Theme['fonts'] & Record<AppTextVariant, AppTextStyle>;

/** The Paper theme with the app's colour names and text roles. */
export type AppThemeType = Omit<MD3Theme, 'colors' | 'fonts'> & {
  colors: AppColors;
  fonts: AppFonts;
  /** The named colours this theme draws with. */
  palette: PaletteColors;
};

function buildFonts(): AppFonts {
  const md3 = fontFamily ? configureFonts({ config: { fontFamily } }) : MD3LightTheme.fonts;
  // The family Paper's Text uses without a variant, so a role draws like the plain text it replaces.
  const family = { fontFamily: md3.default.fontFamily };
  const roles = Object.fromEntries(
    Object.entries(appTypescale).map(([name, style]) => [name, { ...family, ...style }]),
  ) as Record<AppTextVariant, AppTextStyle>;
  return { ...md3, ...roles };
}

/** The clock as the picker draws it from the MD3 roles. */
const toolkitClock = (colors: MD3Theme['colors']): ClockColors => ({
  clockFace: colors.surfaceVariant,
  clockHand: colors.primary,
  onClockHand: colors.onPrimary,
  clockNumbers: colors.onSurface,
});

/**
 * With more contrast: the hand's line runs under the inner ring's numbers, so the numbers must
 * read on the hand as well as on the face, and the hand must stand out from the face. A dark
 * red hand under navy numbers cannot; the brand red on a white face under a deeper navy can.
 */
const highContrastClock: ClockColors = {
  clockFace: Palette.white,
  clockHand: Palette.accentRed,
  onClockHand: '#04122B',
  clockNumbers: '#04122B',
};

function buildTheme(palette: PaletteColors, clock?: ClockColors): AppThemeType {
  const base = MD3LightTheme;
  const roles: MD3Theme['colors'] = {
    ...base.colors,
    // Roles derived from the accentRed seed, with primary, secondary and surface fixed.
    primary: palette.accentRed,
    onPrimary: palette.white,
    primaryContainer: '#FFDADC',
    onPrimaryContainer: '#40000D',
    secondary: palette.navy,
    onSecondary: palette.white,
    secondaryContainer: '#D8E2FF',
    onSecondaryContainer: '#001A41',
    tertiary: '#7A5732',
    onTertiary: palette.white,
    tertiaryContainer: '#FFDCBD',
    onTertiaryContainer: '#2C1600',
    background: palette.pageBackground,
    onBackground: '#201A1A',
    surface: palette.white,
    onSurface: palette.navy,
    surfaceVariant: '#F4DDDD',
    onSurfaceVariant: '#524343',
    outline: '#857373',
    outlineVariant: palette.borderGrey,
    elevation: {
      level0: 'transparent',
      level1: '#FFF8F7',
      level2: '#FFF2F2',
      level3: '#FFEDED',
      level4: '#FFEBEC',
      level5: '#FFE8E9',
    },
  };
  return {
    ...base,
    roundness: 4,
    fonts: buildFonts(),
    palette,
    colors: {
      ...roles,
      muted: palette.mutedGrey,
      accentTint: palette.accentTint,
      success: palette.successGreen,
      successContainer: palette.successTint,
      review: palette.reviewOrange,
      ...(clock ?? toolkitClock(roles)),
    },
  };
}

let lightTheme: AppThemeType | undefined;
let highContrastTheme: AppThemeType | undefined;

export const AppTheme = {
  /** The app's theme, in the brand's palette; built once. */
  get light(): AppThemeType {
    lightTheme ??= buildTheme(Palette);
    return lightTheme;
  },
  /** The same theme in the darker palette, shown while the system asks for more contrast. */
  get highContrast(): AppThemeType {
    highContrastTheme ??= buildTheme(HighContrastPalette, highContrastClock);
    return highContrastTheme;
  },
};

const navigationThemes = new WeakMap<AppThemeType, NavigationTheme>();

/** The navigation container's theme, matched to the Paper theme (the default one unless given). */
export function navigationTheme(theme: AppThemeType = AppTheme.light): NavigationTheme {
  const known = navigationThemes.get(theme);
  if (known) return known;
  const { LightTheme } = adaptNavigationTheme({
    reactNavigationLight: NavigationDefaultTheme,
    materialLight: theme,
  });
  const { palette } = theme;
  const built: NavigationTheme = {
    ...LightTheme,
    fonts: NavigationDefaultTheme.fonts,
    colors: { ...LightTheme.colors, background: palette.pageBackground, card: palette.white, text: palette.navy },
  };
  navigationThemes.set(theme, built);
  return built;
}

export const useAppTheme = (): AppThemeType => useTheme<AppThemeType>();

// The theme styles were last asked for in: a module run ahead of its screen's first visit builds
// its style sheets for it as it runs, so that first frame does not.
let themeInUse: AppThemeType | undefined;

/**
 * A hook giving a component's styles built from the theme shown now, so a theme switched
 * at run time restyles the screen. Built once per theme, for the theme in use already when the
 * module runs after the first screen is drawn.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(build: (theme: AppThemeType) => T): () => T {
  const built = new WeakMap<AppThemeType, T>();
  if (themeInUse) built.set(themeInUse, StyleSheet.create(build(themeInUse)));
  return function useStyles(): T {
    const theme = useAppTheme();
    themeInUse = theme;
    let styles = built.get(theme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      built.set(theme, styles);
    }
    return styles;
  };
}
