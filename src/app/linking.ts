import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { Constants } from '../services/Constants';
import {
  getInitialNotification,
  onNotificationOpenedApp,
  type PushMessage,
} from '../services/push';
import type { RootSwitchParamList } from './routes';

/** The addresses the app answers to: the public site, the app's own scheme, and Expo's. */
export const linkPrefixes: readonly string[] = [
  `https://${Constants.publicSiteHost}`,
  'quindelapp://',
  `exps://${Constants.publicSiteHost}`,
];

/** Whether an address starts with one of the app's prefixes (a look-alike host does not). */
export function isAppLink(url: string): boolean {
  return linkPrefixes.some((prefix) => {
    if (!url.startsWith(prefix)) return false;
    if (prefix.endsWith('/')) return true;
    const next = url.charAt(prefix.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}

/** The link a notification carries in its data field `Link`, or null. */
export function notificationLink(message: PushMessage | null | undefined): string | null {
  const link = message?.data?.Link;
  return typeof link === 'string' && link !== '' ? link : null;
}

/** The paths: "Home" opens the main app's Home, "requests/:id" its request list. */
export const linkingConfig: NonNullable<LinkingOptions<RootSwitchParamList>['config']> = {
  screens: {
    App: {
      screens: {
        Home: {
          screens: {
            Home: 'Home',
            Requests: { path: 'requests/:id', parse: { id: (id: string) => id } },
          },
        },
      },
    },
  },
};

/** The link that opened the app: its address, else the opening notification's `Link`. */
async function getInitialURL(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (url) return url;
  return notificationLink(await getInitialNotification());
}

/** Hands `listener` every address event and the `Link` of every notification opened meanwhile. */
function subscribe(listener: (url: string) => void): () => void {
  const addresses = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  const stopNotifications = onNotificationOpenedApp((message) => {
    const link = notificationLink(message);
    if (link) listener(link);
  });
  return () => {
    addresses.remove();
    stopNotifications();
  };
}

/** The deep-link configuration of the app. */
export const AppLinking = {
  prefixes: [...linkPrefixes],
  config: linkingConfig,
  getInitialURL,
  subscribe,
} satisfies LinkingOptions<RootSwitchParamList>;

// A link only makes sense inside the main app, which exists only once the stored session has
// been checked. Links that arrive before (the one that opened the app among them) wait for it.
let mainAppShown = false;
const gateListeners = new Set<() => void>();

/** The main app tells the links whether it is shown. */
export function setMainAppShown(shown: boolean): void {
  mainAppShown = shown;
  if (shown) for (const listener of [...gateListeners]) listener();
}

/**
 * What the navigation container is given: the app's prefixes and paths, with the links held
 * back until the main app is shown, and only the app's own links taken.
 */
export function createContainerLinking(
  source: Pick<typeof AppLinking, 'getInitialURL' | 'subscribe'> = AppLinking,
): LinkingOptions<RootSwitchParamList> {
  return {
    prefixes: AppLinking.prefixes,
    config: AppLinking.config,
    filter: isAppLink,
    // The switch always starts at its first route; the opening link comes through `subscribe`.
    getInitialURL: () => null,
    subscribe(listener) {
      let pending: string | null = null;
      let stopped = false;
      const take = (url: string | null) => {
        if (stopped || !url || !isAppLink(url)) return;
        if (mainAppShown) listener(url);
        else pending = url;
      };
      const release = () => {
        if (pending === null) return;
        const url = pending;
        pending = null;
        listener(url);
      };
      gateListeners.add(release);
      const stopEvents = source.subscribe(take);
      source.getInitialURL().then(take, (error: unknown) => {
        if (__DEV__) console.warn('The opening link could not be read', error);
      });
      return () => {
        stopped = true;
        gateListeners.delete(release);
        stopEvents();
      };
    },
  };
}
