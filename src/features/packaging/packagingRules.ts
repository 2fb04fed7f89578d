import type { ImageSourcePropType } from 'react-native';

import { type LocalDateTime, newRecordStamp } from '@/models/localDateTime';
import { PackagingDesign } from '@/models/packagingDesign';
import { packagingFormatOptions, productCategoryOptions } from '@/models/referenceLists';
import { pictureForDensity } from '@/platform/densityPicture';
import { PaletteArgb } from '@/theme/palette';

/** The request's product categories without "Juice / Fruit Drink", which is not canned here. */
export const beverageTypes: readonly string[] = productCategoryOptions.filter(
  (category) => category !== 'Juice / Fruit Drink',
);

/** The six aluminium can sizes, as named in the request's packaging list. */
export const canSizes: readonly string[] = packagingFormatOptions.filter((option) => option.endsWith(' Can'));

const stickerLabel = 'Sticker Label';
const fullBodyDigitalPrinting = 'Full Body Digital Printing';
const printedAluminum = 'Printed Aluminum';

export const printingOptions: readonly string[] = [stickerLabel, fullBodyDigitalPrinting, printedAluminum];

/** The line shown under a printing option, telling which sizes allow it. */
export function availabilityLine(option: string): string {
  if (option === stickerLabel) return 'Available for 330 ml Sleek Can';
  if (option === fullBodyDigitalPrinting) return 'Available for 250 / 330 / 500 ml cans';
  return 'Available for all listed aluminum-can sizes';
}

export const surfaceFinishes = ['Matte', 'Gloss'] as const;
export type SurfaceFinish = (typeof surfaceFinishes)[number];

export interface CanColor {
  readonly name: string;
  /** 32-bit ARGB, as a saved design stores it. */
  readonly argb: number;
}

const white = PaletteArgb.white;
const black = 0xff000000;

export const canColors: readonly CanColor[] = [
  { name: 'White', argb: white },
  { name: 'Black', argb: black },
  { name: 'Silver Grey', argb: 0xffc8cdd4 },
  { name: 'Red', argb: PaletteArgb.accentRed },
  { name: 'Navy', argb: PaletteArgb.navy },
  { name: 'Amber', argb: 0xffffc107 },
  { name: 'Green', argb: 0xff2e7d32 },
  { name: 'Purple', argb: 0xff6a1b9a },
  { name: 'Blue', argb: 0xff1565c0 },
];

/** What the visualizer holds; only the artwork's name is ever used. */
export interface PackagingConfiguration {
  readonly canSize: string;
  readonly productCategory: string;
  readonly printingOption: string;
  readonly surfaceFinish: string;
  readonly canColor: number;
  readonly artworkFile: { readonly name: string } | null;
}

export const initialConfiguration: PackagingConfiguration = {
  canSize: '330 ml Sleek Can',
  productCategory: 'Energy Drink',
  printingOption: fullBodyDigitalPrinting,
  surfaceFinish: 'Matte',
  canColor: white,
  artworkFile: null,
};

/** Never empty, so a size always has a first option. */
type Finishes = readonly [string, ...string[]];

const optionsBySize: Readonly<Record<string, Finishes>> = {
  '250 ml Can': [fullBodyDigitalPrinting, printedAluminum],
  '330 ml Sleek Can': [stickerLabel, fullBodyDigitalPrinting, printedAluminum],
  '500 ml Can': [fullBodyDigitalPrinting, printedAluminum],
};

/**
 * The printing / label options a can size allows, in display order. (Named "finishes" for
 * historical reasons; the surface finishes do not depend on the size.)
 */
export function availableFinishes(size: string): Finishes {
  return optionsBySize[size] ?? [printedAluminum];
}

/** The indicative minimum order quantity; it depends on the printing option alone. */
export function moqText(printingOption: string): string {
  if (printingOption === stickerLabel || printingOption === fullBodyDigitalPrinting) return '30,000 units';
  if (printingOption === printedAluminum) return '250,000 units';
  return 'Subject to review';
}

/** A new size, keeping the printing option when the size allows it, else its first option. */
export function chooseSize(config: PackagingConfiguration, size: string): PackagingConfiguration {
  const options = availableFinishes(size);
  const printingOption = options.includes(config.printingOption) ? config.printingOption : options[0];
  if (size === config.canSize && printingOption === config.printingOption) return config;
  return { ...config, canSize: size, printingOption };
}

export type CanAssetPath =
  | 'assets/images/can_150.png'
  | 'assets/images/can_180.png'
  | 'assets/images/can_200.png'
  | 'assets/images/can_250.png'
  | 'assets/images/can_330_sleek.png'
  | 'assets/images/can_500.png';

const pictureBySize: Readonly<Record<string, { path: CanAssetPath; height: number }>> = {
  '150 ml Can': { path: 'assets/images/can_150.png', height: 160 },
  '180 ml Can': { path: 'assets/images/can_180.png', height: 175 },
  '200 ml Can': { path: 'assets/images/can_200.png', height: 188 },
  '250 ml Can': { path: 'assets/images/can_250.png', height: 205 },
  '330 ml Sleek Can': { path: 'assets/images/can_330_sleek.png', height: 238 },
  '500 ml Can': { path: 'assets/images/can_500.png', height: 255 },
};

/** The can picture of a size. */
export function assetPath(size: string): CanAssetPath {
  return pictureBySize[size]?.path ?? 'assets/images/can_330_sleek.png';
}

/** The height the can picture and its label are laid out at. */
export function canDisplayHeight(size: string): number {
  return pictureBySize[size]?.height ?? 220;
}

// The bundler only ships assets named in literal require() calls.
const canPictures: Readonly<Record<CanAssetPath, ImageSourcePropType>> = {
  'assets/images/can_150.png': require('../../../assets/images/can_150.png'),
  'assets/images/can_180.png': require('../../../assets/images/can_180.png'),
  'assets/images/can_200.png': require('../../../assets/images/can_200.png'),
  'assets/images/can_250.png': require('../../../assets/images/can_250.png'),
  'assets/images/can_330_sleek.png': require('../../../assets/images/can_330_sleek.png'),
  'assets/images/can_500.png': require('../../../assets/images/can_500.png'),
};

/** The bundled image of an asset path, at this screen's density or at `density` pixels per unit. */
export function canPicture(path: CanAssetPath, density?: number): ImageSourcePropType {
  return pictureForDensity(canPictures[path], density);
}

export interface Tint {
  /** Opaque ARGB colour. */
  readonly argb: number;
  readonly opacity: number;
}

/** How the can picture is tinted for a can colour; null draws the picture as it is. */
export function tintColor(canColor: number): Tint | null {
  const argb = canColor >>> 0;
  if (argb === white) return null;
  if (argb === black) return { argb, opacity: 0.55 };
  return { argb, opacity: 0.45 };
}

/**
 * The 4 × 5 colour matrix that multiplies each component (alpha included) by the tint's —
 * the "modulate" blend. Red, green and blue take the colour's channels, alpha the colour's
 * alpha times the opacity.
 */
export function modulateMatrix(tint: Tint): number[] {
  const argb = tint.argb >>> 0;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const a = (((argb >>> 24) & 0xff) / 255) * tint.opacity;
  return [r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, a, 0];
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** WCAG 2.0 relative luminance of an ARGB colour (alpha ignored). */
function relativeLuminance(argb: number): number {
  const value = argb >>> 0;
  return (
    0.2126 * linearChannel((value >>> 16) & 0xff) +
    0.7152 * linearChannel((value >>> 8) & 0xff) +
    0.0722 * linearChannel(value & 0xff)
  );
}

/** The text or mark colour that stands out on a colour: navy on light colours, else white. */
export function foregroundFor(argb: number): number {
  return relativeLuminance(argb) > 0.55 ? PaletteArgb.navy : PaletteArgb.white;
}

/** WCAG 2.0 contrast ratio of two ARGB colours (alpha ignored), from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Of white and navy, the one with the higher contrast on an opaque colour. */
export function readableOn(argb: number): number {
  const { white: light, navy } = PaletteArgb;
  return contrastRatio(light, argb) >= contrastRatio(navy, argb) ? light : navy;
}

type Rgb = readonly [number, number, number];

const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const opaque = ([r, g, b]: Rgb): number =>
  (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

/**
 * The can pictures' body where the label sits, over the white card: the darkest tone found
 * there across the six pictures, so navy chosen for it holds on the whole label.
 */
export const labelBackdropTone = 0xffd8dadd;

/**
 * The colour a can of `canColor` is drawn in behind its label: the picture multiplied by the
 * tint, laid at the tint's opacity over the white card. Far paler than the swatch.
 */
export function drawnCanColor(canColor: number): number {
  const tint = tintColor(canColor);
  if (!tint) return labelBackdropTone;
  const { opacity } = tint;
  // Over the white card: each channel of the product at the tint's opacity, the rest white.
  const drawn = (picture: number, colour: number) => ((picture * colour) / 255) * opacity + 255 * (1 - opacity);
  const [pr, pg, pb] = rgbOf(labelBackdropTone);
  const [cr, cg, cb] = rgbOf(tint.argb);
  return opaque([drawn(pr, cr), drawn(pg, cg), drawn(pb, cb)]);
}

/** A stored colour as it shows filled over an opaque `under` (its own alpha applied). */
export function shownOver(argb: number, under: number): number {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const [r, g, b] = rgbOf(argb);
  const [ur, ug, ub] = rgbOf(under);
  return opaque([r * alpha + ur * (1 - alpha), g * alpha + ug * (1 - alpha), b * alpha + ub * (1 - alpha)]);
}

/**
 * The colour of the label text printed straight on a can: white or navy, whichever reads
 * better on the pale colour actually drawn there (not on the swatch's own colour).
 */
export function printedLabelColor(canColor: number): number {
  return readableOn(drawnCanColor(canColor));
}

/** The sticker's soft shadow: black at about 8 % (ARGB). */
export const stickerShadow = 0x15000000;
/** The faint white glow behind text printed on the can (ARGB). */
export const printedTextGlow = 0x40ffffff;

export function isSticker(printingOption: string): boolean {
  return printingOption === stickerLabel;
}

/** The label overlay's box on the can. */
export function labelBox(size: string): { width: number; height: number } {
  const tall = size === '330 ml Sleek Can' || size === '500 ml Can';
  return {
    width: size === '330 ml Sleek Can' ? 76 : 88,
    height: tall ? 94 : 82,
  };
}

/** The one-line notes a project request started from this configuration opens with. */
export function buildProjectNotes(config: PackagingConfiguration): string {
  const artwork = config.artworkFile === null ? 'No artwork selected' : `Artwork selected: ${config.artworkFile.name}`;
  return (
    `Packaging Visualizer selection: ${config.canSize}, ${config.printingOption}, ` +
    `${config.surfaceFinish} finish, MOQ indication: ${moqText(config.printingOption)}. ` +
    `Can color selected. ${artwork}.`
  );
}

/** The name the save dialog proposes. */
export function proposedDesignName(config: PackagingConfiguration): string {
  return `${config.productCategory} - ${config.canSize}`;
}

/** The design saved under `name` (already trimmed) at the moment `createdAt`. */
export function buildDesign(
  config: PackagingConfiguration,
  name: string,
  createdAt: LocalDateTime = newRecordStamp().createdAt,
): PackagingDesign {
  return new PackagingDesign({
    id: String(createdAt.epochMillisecond),
    createdAt,
    name,
    productCategory: config.productCategory,
    canSize: config.canSize,
    printingOption: config.printingOption,
    surfaceFinish: config.surfaceFinish,
    colorValue: config.canColor >>> 0,
    artworkName: config.artworkFile?.name ?? '',
    moqText: moqText(config.printingOption),
  });
}

/** The three values a project request is opened with from this configuration. */
export function projectPrefill(config: PackagingConfiguration): {
  productCategory: string;
  packaging: string;
  notes: string;
} {
  return {
    productCategory: config.productCategory,
    packaging: config.canSize,
    notes: buildProjectNotes(config),
  };
}
