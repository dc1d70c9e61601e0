import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from './secureStore';

/** Every value the app keeps on the device. The session values live in the secure store. */
export type StoredKey =
  | 'Token'
  | 'userInfo'
  | 'userProfile'
  | 'Language'
  | 'currentLanguageKey'
  | 'openTimes'
  | 'firstLaunch'
  | 'fcmToken'
  | 'locationDenied';

const secureKeys: ReadonlySet<StoredKey> = new Set(['Token', 'userInfo', 'userProfile']);

/** The values that belong to the signed-in session and go at sign-out. */
export const sessionKeys: readonly StoredKey[] = ['Token', 'userInfo', 'userProfile'];

/** A value that cannot be read counts as not stored. */
export async function getItem(key: StoredKey): Promise<string | null> {
  try {
    return secureKeys.has(key) ? await getSecureItem(key) : await AsyncStorage.getItem(key);
  } catch (error) {
    if (__DEV__) console.warn(`Stored value ${key} could not be read`, error);
    return null;
  }
}

export async function setItem(key: StoredKey, value: string): Promise<void> {
  if (secureKeys.has(key)) await setSecureItem(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: StoredKey): Promise<void> {
  if (secureKeys.has(key)) await removeSecureItem(key);
  else await AsyncStorage.removeItem(key);
}
