import { Platform } from 'react-native';

import { requestLocationPermission } from './position';
import { getItem, setItem } from './storage';

/** The explanation shown before Android's location question. */
export const locationRationale = {
  title: 'Location Permission',
  message: 'Get your location to post request',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

/**
 * Android's one-time location question. When `locationDenied` was never stored, asks for the
 * coarse location with its explanation and resolves to whether it was granted, storing
 * `locationDenied` false on a grant. A refusal, or a value stored earlier (no question then),
 * stores `locationDenied` true and resolves to false; so does a failure, which is logged.
 * Other platforms ask nothing here and resolve to null.
 */
export async function askLocationPermissionOnce(): Promise<boolean | null> {
  if (Platform.OS !== 'android') return null;
  try {
    const stored = await getItem('locationDenied');
    const granted =
      stored === null && (await requestLocationPermission(locationRationale)) === 'granted';
    await setItem('locationDenied', granted ? 'false' : 'true');
    return granted;
  } catch (error) {
    if (__DEV__) console.warn('The location permission could not be asked', error);
    return false;
  }
}
