/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the hourly appointment cards. */
export const HourlyPictures = {
  progress: require('../../Assets/Images/ic_progress.png') as ImageSourcePropType,
  close: require('../../Assets/Images/ic_close2.png') as ImageSourcePropType,
};
