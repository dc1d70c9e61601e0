import { Linking } from 'react-native';

import { Constants, mediaUrl } from './Constants';
import { originOf } from './origin';

export { originOf };

/**
 * Whether an address taken from server data may be opened: any https address, and addresses on
 * the configured service, identity and card page hosts however they are served.
 */
export function mayOpenOutsideAddress(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  const { baseUrl, authBaseUrl } = Constants.apiService;
  return [baseUrl, authBaseUrl, Constants.gateway.pagesHost].some(
    (host) => originOf(host) === origin,
  );
}

/**
 * Opens an address from server data with the platform, after the host check and the platform's
 * can-open check; false when it was not opened.
 */
export async function openOutsideAddress(url: string): Promise<boolean> {
  if (!mayOpenOutsideAddress(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a stored file (a document, a contract) at its address with the media access query, when
 * that address may be opened. Resolves to whether it was opened.
 */
export async function openStoredFile(url: string | null | undefined): Promise<boolean> {
  if (!url || !mayOpenOutsideAddress(url)) return false;
  try {
    await Linking.openURL(mediaUrl(url));
    return true;
  } catch (error) {
    if (__DEV__) console.warn('The file could not be opened', error);
    return false;
  }
}
