// The settings the web build was made with, for the browser tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

export const { guestMarker, authBaseUrl } = loadSettings() as {
  guestMarker: string;
  authBaseUrl: string;
};
