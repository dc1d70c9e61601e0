/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the account hub and the profile editor. */
export const ProfilePictures = {
  frame: require('../../Assets/Images/Frame.png') as ImageSourcePropType,
  rowArrow: require('../../Assets/Images/back.png') as ImageSourcePropType,
  pay: require('../../Assets/Images/pay.png') as ImageSourcePropType,
  editProfile: require('../../Assets/Images/ic_edit_profile.png') as ImageSourcePropType,
  scanId: require('../../Assets/Images/scan-id.png') as ImageSourcePropType,
  arrowToScan: require('../../Assets/Images/arrow-to-scan.png') as ImageSourcePropType,
  wallpaper: require('../../Assets/Images/wallpaper.png') as ImageSourcePropType,
  deleteFile: require('../../Assets/Images/feather_upload.png') as ImageSourcePropType,
  uploadFile: require('../../Assets/Images/upload_ic.png') as ImageSourcePropType,
  camera: require('../../Assets/Images/photo2.png') as ImageSourcePropType,
  storage: require('../../Assets/Images/file3.png') as ImageSourcePropType,
  closeSmall: require('../../Assets/Images/ic_close4.png') as ImageSourcePropType,
};
