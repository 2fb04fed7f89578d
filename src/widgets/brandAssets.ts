import type { ImageSourcePropType } from 'react-native';

/** The maker's logo (a horizontal lockup, about 2.85 : 1). */
export const quorvelLogo: ImageSourcePropType = require('../../assets/images/quorvel_logo.png');
export const quorvelLogoAspect = 2.85;

/** The parent group's logo (a wordmark, about 3 : 1). */
export const vornLogo: ImageSourcePropType = require('../../assets/images/vorn_logo.png');
export const vornLogoAspect = 3;
