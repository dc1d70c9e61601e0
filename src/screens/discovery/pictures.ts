/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** Pictures that only the discovery screens show. */
export const DiscoveryPictures = {
  closePurple: require('../../Assets/Images/ic_close_purple.png') as ImageSourcePropType,
};
