// The web build has no platform keychain: session values live in the browser's storage for
// this origin only.
const prefix = 'secure.';

export async function getSecureItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(prefix + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(prefix + key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  window.localStorage.removeItem(prefix + key);
}
