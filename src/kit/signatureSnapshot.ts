import type Svg from 'react-native-svg';

/**
 * The drawing as a PNG picture in bare base64, as the vector library paints it on a device and in
 * the browser; none when it cannot be painted.
 */
export function snapshotSvg(svg: Svg | null): Promise<string | undefined> {
  return new Promise((resolve) => {
    if (!svg) {
      resolve(undefined);
      return;
    }
    try {
      svg.toDataURL((base64) => resolve(base64 || undefined));
    } catch (error) {
      if (__DEV__) console.warn('The signature could not be painted', error);
      resolve(undefined);
    }
  });
}
