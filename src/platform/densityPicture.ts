import type { DensityPictureModule, PictureForDensity } from './densityPicture.types';

/** On the device the bundler's asset registry already hands each density its own file. */
export const pictureForDensity: PictureForDensity = (picture) => picture;

({ pictureForDensity }) satisfies DensityPictureModule;
