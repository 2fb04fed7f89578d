import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture shipped at 1×, 2× and 3× (name.png, name@2x.png, name@3x.png), as a screen of
 * `density` pixels per unit needs it (default: this screen's).
 */
export type PictureForDensity = (picture: ImageSourcePropType, density?: number) => ImageSourcePropType;

/** What `densityPicture.ts` and `densityPicture.web.ts` export. */
export interface DensityPictureModule {
  pictureForDensity: PictureForDensity;
}
