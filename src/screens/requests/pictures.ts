/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the shortlist, its request sheets and the hired workers. */
export const RequestPictures = {
  closeSheet: require('../../Assets/Images/ic_close2.png') as ImageSourcePropType,
  noPhoto: require('../../Assets/Images/noPhoto.png') as ImageSourcePropType,
  edit: require('../../Assets/Images/ic_edit_profile.png') as ImageSourcePropType,
  deleteBadge: require('../../Assets/Images/ic_close_white.png') as ImageSourcePropType,
  personalInfo: require('../../Assets/Images/personalInfoIcon.png') as ImageSourcePropType,
  download: require('../../Assets/Images/download.png') as ImageSourcePropType,
  backArrow: require('../../Assets/Images/back_arr.png') as ImageSourcePropType,
};
