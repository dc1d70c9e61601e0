import { Dimensions } from 'react-native';

/**
 * The window's size when the app started. Sheets and overlays are sized from it once and do not
 * follow later changes of the window.
 */
export const startWindow: Readonly<{ width: number; height: number }> = (() => {
  const { width, height } = Dimensions.get('window');
  return Object.freeze({ width, height });
})();
