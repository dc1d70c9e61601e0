import * as SecureStore from 'expo-secure-store';

// Some platforms keep only about 2 KB per secure value, so larger values are split into chunks
// stored as `<key>.0`, `<key>.1`, ... with the chunk count under `<key>.chunks`.
const CHUNK = 1800;

/** Kept on this device only, and readable only while it is unlocked (never in a backup). */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function getSecureItem(key: string): Promise<string | null> {
  const count = await SecureStore.getItemAsync(`${key}.chunks`, options);
  if (count === null) return null;
  const parts: string[] = [];
  for (let i = 0; i < Number(count); i += 1) {
    const part = await SecureStore.getItemAsync(`${key}.${i}`, options);
    if (part === null) return null;
    parts.push(part);
  }
  return parts.join('');
}

export async function removeSecureItem(key: string): Promise<void> {
  const count = await SecureStore.getItemAsync(`${key}.chunks`, options);
  await SecureStore.deleteItemAsync(`${key}.chunks`, options);
  for (let i = 0; i < Number(count ?? 0); i += 1) {
    await SecureStore.deleteItemAsync(`${key}.${i}`, options);
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await removeSecureItem(key);
  const count = Math.max(1, Math.ceil(value.length / CHUNK));
  for (let i = 0; i < count; i += 1) {
    await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * CHUNK, (i + 1) * CHUNK), options);
  }
  await SecureStore.setItemAsync(`${key}.chunks`, String(count), options);
}
