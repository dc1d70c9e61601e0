import AsyncStorage from '@react-native-async-storage/async-storage';
import { setupServer } from 'msw/node';

import { resetStandIn } from '../standin/db';
import { createHandlers } from '../standin/handlers';
import { settings } from '../src/services/settings';
import { clearSecureStore } from './secureStoreMock';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => jest.requireActual('./secureStoreMock'));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));

export const standIn = setupServer(
  ...createHandlers({ service: settings.baseUrl, identity: settings.authBaseUrl }),
);

beforeAll(() => standIn.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  standIn.resetHandlers();
  resetStandIn();
  clearSecureStore();
  await AsyncStorage.clear();
});
afterAll(() => standIn.close());
