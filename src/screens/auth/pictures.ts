/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the sign-in and registration screens. */
export const AuthPictures = {
  eye: require('../../Assets/Images/eye.png') as ImageSourcePropType,
  eyeActive: require('../../Assets/Images/eye_active.png') as ImageSourcePropType,
  guest: require('../../Assets/Images/guest.png') as ImageSourcePropType,
};
