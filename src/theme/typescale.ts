import type { MD3Theme } from 'react-native-paper';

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
 * One text role: the sizes the screens were designed with. Without a line height the text keeps
 * the font's natural one, as the screens always have.
 */
export interface AppTextStyle {
  fontFamily?: string;
  fontSize: number;
  fontWeight: MD3Type['fontWeight'];
  lineHeight?: number;
  letterSpacing: number;
}

const { regular, semibold, bold, heavy, black } = fontWeights;

const role = (fontSize: number, fontWeight: MD3Type['fontWeight'], lineHeight?: number, letterSpacing = 0) => ({
  fontSize,
  fontWeight,
  ...(lineHeight === undefined ? {} : { lineHeight }),
  letterSpacing,
});

/**
 * The app's text roles, beside Paper's MD3 variants (which its own components keep using).
 * Names say where a role is used; sizes are in dp.
 */
export const appTypescale = {
  // Brand and big numbers.
  brandSplash: role(22, black, undefined, 6),
  brandDrawer: role(16, black, undefined, 5),
  brandApp: role(26, heavy, undefined, 1.5),
  slogan: role(26, heavy),
  statCount: role(28, black),
  // Headings.
  verdictTitle: role(24, black),
  pageHeading: role(24, heavy, 25),
  dashboardHeading: role(22, black),
  infoHeading: role(22, heavy),
  screenTitle: role(18, heavy),
  homeHeading: role(18, black),
  sectionHeading: role(17, heavy),
  cardHeading: role(16, black),
  panelTitle: role(16, heavy),
  groupTitle: role(16, bold),
  tileTitle: role(15, heavy),
  itemTitle: role(15, bold),
  itemTitleMedium: role(15, semibold),
  pickTitle: role(14, heavy),
  overline: role(11, heavy, undefined, 1.6),
  // Running text.
  bodyLead: role(15, regular),
  bodyRelaxed: role(14, regular, 22),
  bodyDialog: role(14, regular, 21),
  body: role(14, regular, 20),
  bodyPlain: role(14, regular),
  bodyStrong: role(14, bold),
  noteStrong: role(14, bold, 20),
  optionLabel: role(14, semibold),
  note: role(13, regular, 19),
  noteEmphasis: role(13, bold, 19),
  description: role(13, regular, 18),
  caption: role(13, regular),
  captionStrong: role(13, bold),
  chip: role(13, semibold),
  labelStrong: role(12, bold),
  footnote: role(12, regular, 18),
  finePrint: role(12, regular, 17),
  meta: role(12, regular),
  // Button labels.
  buttonLabel: role(15, bold, undefined, 0.3),
  buttonLabelStrong: role(15, heavy, undefined, 0.5),
  // On a Paper button, over its label variant: keeps that variant's tracking.
  buttonLabelPlain: role(15, bold, undefined, 0.1),
  noteStrongSmall: role(12, bold, 18),
} satisfies Record<string, AppTextStyle>;

export type AppTextVariant = keyof typeof appTypescale;
