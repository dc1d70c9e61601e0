import { Constants } from './Constants';
import { restartApp } from './restart';
import { removeItem, sessionKeys } from './storage';

/** Whether a stored token is the guest marker rather than an account's bearer token. */
export function isGuest(token: string | null | undefined): boolean {
  return token === Constants.guestMarker;
}

/** Whether a stored token belongs to a signed-in customer: present and not the guest marker. */
export function hasAccount(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '' && !isGuest(token);
}

/** The one way out of a session: forget the session values, then start again from the entry. */
export async function signOut(): Promise<void> {
  await Promise.allSettled(sessionKeys.map((key) => removeItem(key)));
  await restartApp();
}
