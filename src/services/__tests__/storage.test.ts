import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getItem, removeItem, setItem } from '../storage';

describe('stored values', () => {
  it.each(['Token', 'userInfo', 'userProfile'] as const)(
    'keeps %s in the secure store, never in plain storage',
    async (key) => {
      await setItem(key, 'secret-value');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await getItem(key)).toBe('secret-value');
      await removeItem(key);
      expect(await getItem(key)).toBeNull();
    },
  );

  it.each(['Language', 'openTimes', 'firstLaunch', 'fcmToken'] as const)(
    'keeps %s in plain storage',
    async (key) => {
      await setItem(key, 'v');
      expect(await AsyncStorage.getItem(key)).toBe('v');
    },
  );

  it('keeps every secure entry "when unlocked, this device only", chunks and count alike', async () => {
    const { accessibilityOf } = jest.requireActual<typeof import('../../../jest/secureStoreMock')>(
      '../../../jest/secureStoreMock',
    );
    await setItem('userProfile', 'p'.repeat(4000));
    await setItem('Token', 't');
    for (const entry of [
      'userProfile.0',
      'userProfile.1',
      'userProfile.2',
      'userProfile.chunks',
      'Token.0',
      'Token.chunks',
    ]) {
      expect([entry, accessibilityOf(entry)]).toEqual([entry, 'WHEN_UNLOCKED_THIS_DEVICE_ONLY']);
    }
  });

  it('splits a large value across secure entries and reads it back whole', async () => {
    const profile = JSON.stringify({ notes: 'x'.repeat(5000), name: 'مريم' });
    await setItem('userProfile', profile);
    expect(await SecureStore.getItemAsync('userProfile.chunks')).toBe('3');
    expect(await getItem('userProfile')).toBe(profile);

    await setItem('userProfile', 'short');
    expect(await getItem('userProfile')).toBe('short');
    expect(await SecureStore.getItemAsync('userProfile.2')).toBeNull();
  });

  it('counts a value that cannot be read as not stored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(getItem('Language')).resolves.toBeNull();
  });
});
