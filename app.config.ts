import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSettings, assertProductionHosts, loadSettings } = require('./settings/load.js');

const settings = loadSettings();
// A production build reaches only https hosts; it stops here otherwise.
assertProductionHosts(settings);

// The bundler inlines EXPO_PUBLIC_ values: a production build carries no kit gallery.
process.env.EXPO_PUBLIC_KIT_GALLERY = settings.isProd ? '0' : '1';

/**
 * Device permissions. Several installed modules ask for their permissions by themselves, with
 * generic texts; each stays off here (its plugin options false, its Android permissions blocked)
 * until the screen that uses it exists, which then sets its own usage texts. The README lists
 * every permission the app asks for and what uses it.
 */
const cameraUsage =
  'Quindel uses the camera to read your Emirates ID and to take your profile photo and pictures of your documents.';

const plugins: ExpoConfig['plugins'] = [
  ['expo-secure-store', { faceIDPermission: false }],
  'expo-localization',
  'expo-font',
  [
    'expo-camera',
    // The card scan; one camera text on iOS serves the profile photo and documents as well.
    {
      cameraPermission: cameraUsage,
      microphonePermission: false,
      recordAudioAndroid: false,
    },
  ],
  // The centre list, the shortlist and the address map read the device position.
  [
    'expo-location',
    {
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      locationWhenInUsePermission: 'Get your location to post request',
      motionUsagePermission: false,
    },
  ],
  // The profile editor takes its photo and documents from the library or the camera.
  [
    'expo-image-picker',
    {
      photosPermission:
        'Quindel uses your photos to set your profile photo and to add your documents.',
      cameraPermission:
        'Quindel uses the camera to take your profile photo and pictures of your documents.',
      microphonePermission: false,
    },
  ],
  [
    'react-native-maps',
    {
      iosGoogleMapsApiKey: settings.googleMapsKey,
      androidGoogleMapsApiKey: settings.googleMapsKey,
    },
  ],
  ['expo-calendar', { calendarPermission: false, remindersPermission: false }],
];

/** Android permissions that the template or a module would add and nothing in the app uses. */
const blockedPermissions = [
  // The template's: a development build's overlay and shared storage.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The microphone, precise and background location and calendars: nothing uses them.
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

const config: ExpoConfig = {
  name: 'Quindel',
  slug: 'household-staffing-app',
  scheme: 'quindelapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.iosApplicationId,
    supportsTablet: false,
    // Plain http to the local network (the stand-in service) only in development.
    infoPlist: {
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: !settings.isProd,
      },
    },
  },
  android: { package: settings.androidApplicationId, blockedPermissions },
  web: { bundler: 'metro', output: 'single' },
  plugins,
  // Everything here ships inside the app, where anyone can read it.
  extra: {
    settings: appSettings(settings),
    // The app has no file-based router; naming a root keeps the CLI from announcing src/app as one.
    router: { root: 'src/app' },
  },
};

export default config;
