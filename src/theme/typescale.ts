import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

type MD3Type = MD3Theme['fonts']['bodyLarge'];

/** Font weights of the type scale. */
export const fontWeights = {
  regular: '400',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const satisfies Record<string, MD3Type['fontWeight']>;

/**
 * Space between the lines of running text beyond the font size (dp): a line height is the size
 * plus one of these, so a role keeps its rhythm whatever its size.
 */
export const leading = {
  tight: 1,
  snug: 5,
  normal: 6,
  open: 7,
  loose: 8,
} as const;

/**
 * One text role: a size with a weight. Without a line height the text keeps the font's natural
 * one, as the screens always have.
 */
export interface AppTextStyle {
  fontFamily?: string;
  fontSize: number;
  fontWeight: MD3Type['fontWeight'];
  lineHeight?: number;
  letterSpacing: number;
}

const { regular, bold, heavy, black } = fontWeights;

const role = (fontSize: number, fontWeight: MD3Type['fontWeight'], extraLeading?: number, letterSpacing = 0) => ({
  fontSize,
  fontWeight,
  ...(extraLeading === undefined ? {} : { lineHeight: fontSize + extraLeading }),
  letterSpacing,
});

/**
 * The app's type scale, beside Paper's MD3 variants (which its own components keep using).
 * Sizes are in dp. A style only one screen draws is built from one of these in that screen.
 */
export const appTypescale = {
  /** Brand names and big statements. */
  display: role(26, heavy),
  /** A dashboard's greeting or score. */
  headline: role(22, black),
  /** Screen and empty-state titles. */
  title: role(18, heavy),
  /** A section inside a screen. */
  heading: role(17, heavy),
  /** A panel's or a card's title. */
  subheading: role(16, heavy),
  /** The title of a row, a tile or an option. */
  label: role(15, bold),
  /** A button's label, over Paper's label variant: keeps that variant's tracking. */
  button: role(15, bold, undefined, MD3LightTheme.fonts.labelLarge.letterSpacing),
  /** Running text. */
  body: role(14, regular, leading.normal),
  /** A value beside its label; short emphasised lines. */
  bodyStrong: role(14, bold),
  /** Notes and explanations in smaller running text. */
  note: role(13, regular, leading.normal),
  /** A single line under a title. */
  caption: role(13, regular),
  /** Counts, dates, hints. */
  meta: role(12, regular),
} satisfies Record<string, AppTextStyle>;

export type AppTextVariant = keyof typeof appTypescale;

/** The style with its lines spaced the given leading apart (see `leading`). */
export function withLeading<T extends { fontSize: number }>(style: T, extra: number): T & { lineHeight: number } {
  return { ...style, lineHeight: style.fontSize + extra };
}
