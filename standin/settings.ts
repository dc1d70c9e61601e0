// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

/** The same settings the app is built with, so hosts and the client id agree. */
export const standInSettings: {
  baseUrl: string;
  authBaseUrl: string;
  clientId: string;
  guestMarker: string;
  webOrigin: string;
  googleMapsKey: string;
  gatewayHost: string;
  paymentLogoUrl: string;
  paymentPagesHost: string;
} = loadSettings();
