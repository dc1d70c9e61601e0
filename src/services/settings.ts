import ExpoConstants from 'expo-constants';

/** The deployment's settings, supplied with the app build (see settings/ and app.config.ts). */
export type AppSettings = {
  isProd: boolean;
  summaryUrl: string;
  baseUrl: string;
  authBaseUrl: string;
  clientId: string;
  /** The blob-storage shared-access query up to and including "sig=". */
  mediaAccessQuery: string;
  urlSignature: string;
  /** The largest reply the app takes, in bytes (a list that can be long, four times it); optional. */
  replyLimitBytes?: number;
  /** The blob-storage host whose addresses get the access query; optional, the service host. */
  storageHost?: string;
  googleMapsKey: string;
  /** The maps web service (geocoding), without a trailing slash. */
  mapsBaseUrl: string;
  appsFlyerDevKey: string;
  appStoreId: string;
  iosApplicationId: string;
  androidApplicationId: string;
  guestMarker: string;
  publicSiteHost: string;
  /** The support line the side menu dials. */
  supportPhone?: string;
  /** Where the identity host's UAE PASS page hands back the access token; optional. */
  uaePassRedirectUrl?: string;
  /** The ministry's telephone number that ends the Arabic rights-and-obligations text; optional. */
  ministryPhoneNumber?: string;
  /** Sent as a service centre's e-mail address when the centre has none; optional. */
  placeholderCenterEmail?: string;
  /** The public web map a centre's directions open (its "/maps" page). */
  mapHost: string;
  /** The card gateway's regional host, which serves its hosted-session script. */
  gatewayHost: string;
  /** The service's logo on its public web site, shown on the card gateway page. */
  paymentLogoUrl: string;
  /** The host of the payments service's gateway pages (authentication and challenge). */
  paymentPagesHost: string;
  /** The instalment provider's promotional page, opened by the Concierge checkout's "Learn more". */
  tabbyPromoUrl: string;
};

function readSettings(): AppSettings {
  const extra = ExpoConstants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  if (!extra?.settings) {
    throw new Error('The app was built without its settings (expo.extra.settings).');
  }
  return extra.settings;
}

export const settings: Readonly<AppSettings> = Object.freeze(readSettings());
