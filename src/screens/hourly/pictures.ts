/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageRequireSource } from 'react-native';

/** Pictures of the hourly booking screens. */
export const HourlyPictures = {
  marker: require('../../Assets/Images/marker.png') as ImageRequireSource,
  mapPin: require('../../Assets/Images/ic_map.png') as ImageRequireSource,
  search: require('../../Assets/Images/searchIcon.png') as ImageRequireSource,
  gear: require('../../Assets/Images/gear.png') as ImageRequireSource,
};
