import { Linking } from 'react-native';

import { notificationLink } from '../../app/linking';
import { Constants } from '../../services/Constants';
import { getInitialNotification } from '../../services/push';

/** The request id of a link to the public site's request page, or null for any other link. */
export function requestIdOfLink(link: string | null | undefined): string | null {
  const prefix = `https://${Constants.publicSiteHost}/requests/`;
  if (!link || !link.includes(prefix)) return null;
  return link.replace(prefix, '');
}

/**
 * The request that the app was opened for: from the address that opened it, or, when no address
 * did, from the `Link` of the notification that opened it. Null when there is none.
 */
export async function openingRequestId(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (url) return requestIdOfLink(url);
  return requestIdOfLink(notificationLink(await getInitialNotification()));
}
