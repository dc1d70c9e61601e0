// An in-memory secure store for Jest, with the same asynchronous interface as the device's.
const values = new Map<string, string>();
/** The keychain accessibility each value was stored with. */
const accessibility = new Map<string, unknown>();

/** The device's accessibility class for values kept while unlocked, on this device only. */
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY';

export function clearSecureStore(): void {
  values.clear();
  accessibility.clear();
}

/** The keychain accessibility the value under `key` was stored with. */
export function accessibilityOf(key: string): unknown {
  return accessibility.get(key);
}

export async function getItemAsync(key: string): Promise<string | null> {
  return values.get(key) ?? null;
}

export async function setItemAsync(
  key: string,
  value: string,
  options?: { keychainAccessible?: unknown },
): Promise<void> {
  values.set(key, value);
  accessibility.set(key, options?.keychainAccessible);
}

export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}
