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

const { semibold } = fontWeights;
const s = appTypescale;

/**
 * Styles each drawn in one place, still named after it while they move into their screens'
 * own styles. Built from the scale, so they draw as before.
 */
export const placeStyles = {
  brandSplash: { ...s.headline, letterSpacing: 6 },
  brandDrawer: { ...s.subheading, fontWeight: black, letterSpacing: 5 },
  brandApp: { ...s.display, letterSpacing: 1.5 },
  slogan: s.display,
  statCount: { ...s.display, fontSize: 28, fontWeight: black },
  verdictTitle: { ...s.headline, fontSize: 24 },
  pageHeading: withLeading({ ...s.display, fontSize: 24 }, leading.tight),
  dashboardHeading: s.headline,
  infoHeading: { ...s.headline, fontWeight: heavy },
  screenTitle: s.title,
  homeHeading: { ...s.title, fontWeight: black },
  sectionHeading: s.heading,
  cardHeading: { ...s.subheading, fontWeight: black },
  panelTitle: s.subheading,
  groupTitle: { ...s.subheading, fontWeight: bold },
  tileTitle: { ...s.label, fontWeight: heavy },
  itemTitle: s.label,
  itemTitleMedium: { ...s.label, fontWeight: semibold },
  pickTitle: { ...s.bodyStrong, fontWeight: heavy },
  overline: { ...s.meta, fontSize: 11, fontWeight: heavy, letterSpacing: 1.6 },
  bodyLead: { ...s.label, fontWeight: regular },
  bodyRelaxed: withLeading(s.body, leading.loose),
  bodyDialog: withLeading(s.body, leading.open),
  body: s.body,
  bodyPlain: { ...s.bodyStrong, fontWeight: regular },
  bodyStrong: s.bodyStrong,
  noteStrong: withLeading(s.bodyStrong, leading.normal),
  optionLabel: { ...s.bodyStrong, fontWeight: semibold },
  note: s.note,
  noteEmphasis: { ...s.note, fontWeight: bold },
  description: withLeading(s.caption, leading.snug),
  caption: s.caption,
  captionStrong: { ...s.caption, fontWeight: bold },
  chip: { ...s.caption, fontWeight: semibold },
  labelStrong: { ...s.meta, fontWeight: bold },
  footnote: withLeading(s.meta, leading.normal),
  finePrint: withLeading(s.meta, leading.snug),
  meta: s.meta,
  buttonLabel: { ...s.label, letterSpacing: 0.3 },
  buttonLabelStrong: { ...s.label, fontWeight: heavy, letterSpacing: 0.5 },
  buttonLabelPlain: s.button,
  noteStrongSmall: withLeading({ ...s.meta, fontWeight: bold }, leading.normal),
} satisfies Record<string, AppTextStyle>;
