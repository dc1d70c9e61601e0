/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

/** Pictures of the hourly booking screens and the hourly appointment cards. */
export const HourlyPictures = {
  marker: require('../../Assets/Images/marker.png') as ImageRequireSource,
  mapPin: require('../../Assets/Images/ic_map.png') as ImageRequireSource,
  search: require('../../Assets/Images/searchIcon.png') as ImageRequireSource,
  progress: require('../../Assets/Images/ic_progress.png') as ImageSourcePropType,
  close: require('../../Assets/Images/ic_close2.png') as ImageSourcePropType,
  gear: require('../../Assets/Images/gear.png') as ImageRequireSource,
};
