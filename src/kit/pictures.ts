/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** Pictures the kit shows by file, beside the named ones of `Images`. */
export const KitPictures = {
  backArrow: require('../Assets/Images/backArrow.png') as ImageSourcePropType,
  navLogo: require('../Assets/Images/nav_logo.png') as ImageSourcePropType,
  closeDialog: require('../Assets/Images/ic_close2.png') as ImageSourcePropType,
  mask: require('../Assets/Images/mask.png') as ImageSourcePropType,
  passport: require('../Assets/Images/passport.png') as ImageSourcePropType,
  needToLogin: require('../Assets/Images/need_to_login.png') as ImageSourcePropType,
};
