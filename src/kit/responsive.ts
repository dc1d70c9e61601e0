import { Dimensions } from 'react-native';

/** The window height the app's sizes were drawn for. */
const designHeight = 680;

/** A size scaled with the height of the window, rounded to a whole layout unit. */
export function responsiveSize(size: number): number {
  return Math.round((size * Dimensions.get('window').height) / designHeight);
}
