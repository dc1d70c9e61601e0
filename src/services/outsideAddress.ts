import { Linking } from 'react-native';

import { Constants, mediaUrl } from './Constants';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether an address taken from server data may be opened: https, or the origin of one of the
 * app's own hosts (so a local service's http files open too).
 */
export function isOpenableAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const own = [Constants.apiService.baseUrl, Constants.apiService.baseAuthUrl].map(originOf);
  return url.protocol === 'http:' && own.includes(url.origin);
}

/**
 * Opens a stored file (a document, a contract) at its address with the media access query, when
 * that address may be opened. Resolves to whether it was opened.
 */
export async function openStoredFile(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  try {
    await Linking.openURL(mediaUrl(url));
    return true;
  } catch (error) {
    if (__DEV__) console.warn('The file could not be opened', error);
    return false;
  }
}
