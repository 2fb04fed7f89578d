import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { Platform } from 'react-native';
import { MD3LightTheme, adaptNavigationTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';

import { Palette } from './palette';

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

// Arial exists in every browser; on Android the platform's default font stands in for it.
const fontFamily = Platform.select({ web: 'Arial, Helvetica, sans-serif', default: undefined });

function buildLightTheme(): MD3Theme {
  const base = MD3LightTheme;
  return {
    ...base,
    roundness: 4,
    fonts: fontFamily ? configureFonts({ config: { fontFamily } }) : base.fonts,
    colors: {
      ...base.colors,
      // Roles derived from the accentRed seed, with primary, secondary and surface fixed.
      primary: Palette.accentRed,
      onPrimary: Palette.white,
      primaryContainer: '#FFDADC',
      onPrimaryContainer: '#40000D',
      secondary: Palette.navy,
      onSecondary: Palette.white,
      secondaryContainer: '#D8E2FF',
      onSecondaryContainer: '#001A41',
      tertiary: '#7A5732',
      onTertiary: Palette.white,
      tertiaryContainer: '#FFDCBD',
      onTertiaryContainer: '#2C1600',
      background: Palette.pageBackground,
      onBackground: '#201A1A',
      surface: Palette.white,
      onSurface: '#201A1A',
      surfaceVariant: '#F4DDDD',
      onSurfaceVariant: '#524343',
      outline: '#857373',
      outlineVariant: Palette.borderGrey,
      elevation: {
        level0: 'transparent',
        level1: '#FFF8F7',
        level2: '#FFF2F2',
        level3: '#FFEDED',
        level4: '#FFEBEC',
        level5: '#FFE8E9',
      },
    },
  };
}

let lightTheme: MD3Theme | undefined;

export const AppTheme = {
  /** The app's single theme; built once and never changed while the app runs. */
  get light(): MD3Theme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};

/** The navigation container's theme, matched to the Paper theme. */
export function navigationTheme(): NavigationTheme {
  const { LightTheme } = adaptNavigationTheme({
    reactNavigationLight: NavigationDefaultTheme,
    materialLight: AppTheme.light,
  });
  return {
    ...LightTheme,
    fonts: NavigationDefaultTheme.fonts,
    colors: { ...LightTheme.colors, background: Palette.pageBackground, card: Palette.white, text: Palette.navy },
  };
}

export type AppThemeType = MD3Theme;

export const useAppTheme = (): AppThemeType => useTheme<AppThemeType>();
