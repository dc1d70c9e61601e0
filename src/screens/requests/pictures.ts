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

/** Pictures of the request cards and the Interview tab. */
export const RequestCardPictures = {
  bell: require('../../Assets/Images/bell.png') as ImageSourcePropType,
  bellArabic: require('../../Assets/Images/bell_ar.png') as ImageSourcePropType,
  phone: require('../../Assets/Images/ic_phone.png') as ImageSourcePropType,
  summary: require('../../Assets/Images/ic_summary.png') as ImageSourcePropType,
  meeting: require('../../Assets/Images/zoom-seeklogo.png') as ImageSourcePropType,
};

/** Pictures of the request details and the contract signature. */
export const RequestDetailsPictures = {
  back: require('../../Assets/Images/back_arr.png') as ImageSourcePropType,
  noPhoto: require('../../Assets/Images/noPhoto.png') as ImageSourcePropType,
};
