/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the card scan. */
export const scanPictures = Object.freeze({
  idCardIllustration: require('../../../Assets/Images/emirates-id-ill.jpg') as ImageSourcePropType,
  backArrow: require('../../../Assets/Images/back_arr.png') as ImageSourcePropType,
});
