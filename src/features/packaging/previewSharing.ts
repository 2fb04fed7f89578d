import { canColors, type PackagingConfiguration } from '@/features/packaging/packagingRules';
import type { PackagingDesign } from '@/models/packagingDesign';
import { argbToHex } from '@/theme/palette';

export const sharePreviewLabel = 'Share Preview';
export const sharePreviewFailed = 'The preview could not be shared.';

/** Width of the shared picture's card; it is drawn at three pixels per unit. */
export const shareCardWidth = 360;
export const shareScale = 3;

/** The colour's name among the can colours, or its hex code for any other stored colour. */
export function colourName(argb: number): string {
  return canColors.find((colour) => colour.argb === argb >>> 0)?.name ?? argbToHex(argb);
}

/** The line under the can in the shared picture: everything the configuration holds but the artwork. */
export function shareCaption(config: PackagingConfiguration): string {
  return [
    config.productCategory,
    config.canSize,
    config.printingOption,
    config.surfaceFinish,
    colourName(config.canColor),
  ].join(' • ');
}

/** "quorvel-can-330-ml-sleek-can.png" for "330 ml Sleek Can". */
export function shareFileName(canSize: string): string {
  const slug = canSize
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `quorvel-can-${slug || 'design'}.png`;
}

/** A saved design drawn as the visualizer drew it. */
export function designConfiguration(
  design: Pick<
    PackagingDesign,
    'canSize' | 'productCategory' | 'printingOption' | 'surfaceFinish' | 'colorValue' | 'artworkName'
  >,
): PackagingConfiguration {
  return {
    canSize: design.canSize,
    productCategory: design.productCategory,
    printingOption: design.printingOption,
    surfaceFinish: design.surfaceFinish,
    canColor: design.colorValue,
    artworkFile: design.artworkName === '' ? null : { name: design.artworkName },
  };
}
