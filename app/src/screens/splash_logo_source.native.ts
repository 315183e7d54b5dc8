import type { ImageSourcePropType } from 'react-native';

/** The splash logo, packaged with the app at each screen density. */
export const splashLogoSource: ImageSourcePropType = require('../../assets/logo/splash_logo.webp') as number;
