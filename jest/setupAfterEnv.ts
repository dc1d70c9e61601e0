import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetStandIn } from '../standin/db';
import { installArabicTable } from '../src/data/strings';
import type { ArabicTable } from '../src/data/strings.ar';
import { clearSecureStore } from './secureStoreMock';
import { standIn } from './standInServer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => jest.requireActual('./secureStoreMock'));
// The safe-area library's own Jest mock: fixed metrics, and the real module's other members.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The web view's native module does not load under Jest; a test that shows one mocks it itself.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The app's web view is a fake that tests drive (src/services/__mocks__/webView.tsx).
jest.mock('../src/services/webView');
// Font files have nothing to load under Jest; the faces are there at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));
// The analytics sinks record what they get (src/services/__mocks__/analyticsSinks.ts).
jest.mock('../src/services/analyticsSinks');
// Text recognition replays the frames a test queues (src/services/__mocks__/textRecognition.ts).
jest.mock('../src/services/textRecognition');
// The picture cache records what it is asked to delete (src/services/__mocks__/pictureCache.ts).
jest.mock('../src/services/pictureCache');
// The camera is a plain view with numbered stills (src/services/__mocks__/idCamera.tsx).
jest.mock('../src/services/idCamera');
// The device position is the stand-in each test sets (src/services/__mocks__/position.ts).
jest.mock('../src/services/position');
// The date wheel is a plain box that tests drive (src/services/__mocks__/DateWheel.tsx).
jest.mock('../src/services/DateWheel');
// The map is our own drawn panel, as in the web build (src/services/__mocks__/MapView.tsx).
jest.mock('../src/services/MapView');
// The video player draws its stand-in (src/services/__mocks__/VideoPlayer.tsx).
jest.mock('../src/services/VideoPlayer');
// No map tiles load here: the map is the stand-in of the web build.
jest.mock('../src/services/CenterMap', () => jest.requireActual('../src/services/CenterMap.web'));

// Two warnings that say nothing about the code under test, kept out of the output: the stack
// library's use of a deprecated React Native module, and the main app's drawer screen and first
// tab, both named "Home" as the app's navigation has them. Every other warning still shows.
const knownWarnings = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another\. Check:\n\nApp > Home, App > Home > Home\n/,
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && knownWarnings.some((known) => known.test(first))) return;
  warn(...args);
};
// The device calendar records the events it is given (src/services/__mocks__/calendar.ts).
jest.mock('../src/services/calendar');
// Uploads post a Blob part through fetch, as in the web build, so the stand-in reads the real form.
jest.mock('../src/services/pngUpload', () => jest.requireActual('../src/services/pngUpload.web'));

beforeAll(() => standIn.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // The text table and the process-wide flag outlive a store. Required here, not imported, so
  // that loading this file does not load the configuration before a test's own mocks.
  jest
    .requireActual<typeof import('../src/data/strings')>('../src/data/strings')
    .switchLanguage('en');
  jest.requireActual<typeof import('../src/state/rtl')>('../src/state/rtl').setIsRTL(false);
  jest
    .requireMock<typeof import('../src/services/__mocks__/analyticsSinks')>(
      '../src/services/analyticsSinks',
    )
    .resetAnalyticsFake();
  jest
    .requireMock<typeof import('../src/services/__mocks__/textRecognition')>(
      '../src/services/textRecognition',
    )
    .textRecognitionStandIn.reset();
  jest
    .requireMock<typeof import('../src/services/__mocks__/idCamera')>('../src/services/idCamera')
    .idCameraStandIn.reset();
  jest
    .requireMock<typeof import('../src/services/__mocks__/position')>('../src/services/position')
    .positionStandIn.reset();
  jest
    .requireMock<
      typeof import('../src/services/__mocks__/pictureCache')
    >('../src/services/pictureCache')
    .pictureCacheStandIn.reset();
  jest
    .requireActual<typeof import('../src/services/CenterMap.web')>('../src/services/CenterMap.web')
    .mapStandIn.reset();
  jest
    .requireMock<typeof import('../src/services/__mocks__/calendar')>('../src/services/calendar')
    .calendarStandIn.reset();
  standIn.resetHandlers();
  resetStandIn();
  clearSecureStore();
  await AsyncStorage.clear();
});
afterAll(() => standIn.close());

// The app loads the Arabic texts before any Arabic screen draws; tests switch languages at once, so
// the Arabic half is in place from the start. It is read on first use, once the test's own mocks
// (of the settings, say) are in place.
const arabicHalf = (): Readonly<ArabicTable> =>
  jest.requireActual<typeof import('../src/data/strings.ar')>('../src/data/strings.ar').ar;
installArabicTable(
  new Proxy({} as ArabicTable, {
    get: (_target, key) => Reflect.get(arabicHalf(), key),
    has: (_target, key) => Reflect.has(arabicHalf(), key),
    ownKeys: () => Reflect.ownKeys(arabicHalf()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(arabicHalf(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  }),
);
