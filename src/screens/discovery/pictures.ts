/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the worker cards, the worker profile and the centre screens. */
export const DiscoveryPictures = {
  frame: require('../../Assets/Images/Frame.png') as ImageSourcePropType,
  videoBadge: require('../../Assets/Images/flag.png') as ImageSourcePropType,
  planet: require('../../Assets/Images/ic_planet.png') as ImageSourcePropType,
  homeWorker: require('../../Assets/Images/home_worker.png') as ImageSourcePropType,
  calendar: require('../../Assets/Images/calendar-today.png') as ImageSourcePropType,
  human: require('../../Assets/Images/human.png') as ImageSourcePropType,
  humanMaleFemale: require('../../Assets/Images/human-male-female.png') as ImageSourcePropType,
  summary: require('../../Assets/Images/ic_summary2.png') as ImageSourcePropType,
  areas: require('../../Assets/Images/ic_areas.png') as ImageSourcePropType,
  languages: require('../../Assets/Images/ic_languages.png') as ImageSourcePropType,
  locations: require('../../Assets/Images/ic_locations.png') as ImageSourcePropType,
  search: require('../../Assets/Images/searchIcon.png') as ImageSourcePropType,
  close: require('../../Assets/Images/ic_close_purple.png') as ImageSourcePropType,
  fullFilter: require('../../Assets/Images/full-filter.png') as ImageSourcePropType,
  scrollHint: require('../../Assets/Images/ic_bottom.png') as ImageSourcePropType,
};
