import type { ImageSourcePropType } from 'react-native';

import { pictureForDensity } from '@/platform/densityPicture';

// Each shipped at the splash's size and twice and three times that (name@2x.png, name@3x.png).
const quorvelLogoPicture: ImageSourcePropType = require('../../../assets/images/quorvel_logo.png');
const vornLogoPicture: ImageSourcePropType = require('../../../assets/images/vorn_logo.png');

/** The maker's logo (a horizontal lockup, about 2.85 : 1), at this screen's density. */
export const quorvelLogo = pictureForDensity(quorvelLogoPicture);
export const quorvelLogoAspect = 2.85;

/** The maker's logo for a picture drawn at `density` pixels per unit (a shared capture). */
export const quorvelLogoAt = (density: number) => pictureForDensity(quorvelLogoPicture, density);

/** The parent group's logo (a wordmark, about 3 : 1), at this screen's density. */
export const vornLogo = pictureForDensity(vornLogoPicture);
export const vornLogoAspect = 3;
