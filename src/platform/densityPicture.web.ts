import { PixelRatio } from 'react-native';

import type { DensityPictureModule, PictureForDensity } from './densityPicture.types';
import { nearestScale } from './pictureScales';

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

({ pictureForDensity }) satisfies DensityPictureModule;
