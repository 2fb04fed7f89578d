import { PixelRatio } from 'react-native';

import type { PictureForDensity } from './densityPicture.types';

/** The densities every bundled picture is shipped at. */
const shippedScales = [1, 2, 3] as const;

/** The shipped scale nearest to `density`, the lower one on a tie, as react-native-web picks. */
export function nearestScale(density: number): number {
  return shippedScales.reduce((best, scale) => (Math.abs(scale - density) < Math.abs(best - density) ? scale : best));
}

/**
 * The web export names one file per picture (name.png, content-hashed), so the browser would
 * always get the 1× one: the @2x/@3x sibling is asked for by name instead.
 */
export const pictureForDensity: PictureForDensity = (picture, density = PixelRatio.get()) => {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return picture;
  const { uri } = picture;
  const scale = nearestScale(density);
  if (typeof uri !== 'string' || scale === 1) return picture;
  return { ...picture, uri: uri.replace(/\.png(?=$|[?#])/, `@${scale}x.png`) };
};
