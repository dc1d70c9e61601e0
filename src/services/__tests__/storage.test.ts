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
