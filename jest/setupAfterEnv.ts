import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetStandIn } from '../standin/db';
import { clearSecureStore } from './secureStoreMock';
import { standIn } from './standInServer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => jest.requireActual('./secureStoreMock'));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));

beforeAll(() => standIn.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  standIn.resetHandlers();
  resetStandIn();
  clearSecureStore();
  await AsyncStorage.clear();
});
afterAll(() => standIn.close());
