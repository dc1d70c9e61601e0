import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('./settings/load.js');

const settings = loadSettings();

const config: ExpoConfig = {
  name: 'Quindel',
  slug: 'household-staffing-app',
  scheme: 'quindelapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: settings.iosApplicationId, supportsTablet: false },
  android: { package: settings.androidApplicationId },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Get your location to post request',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: settings.googleMapsKey,
        iosGoogleMapsApiKey: settings.googleMapsKey,
      },
    ],
  ],
  extra: { settings },
};

export default config;
