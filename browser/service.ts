// The stand-in service as the walks read it behind the app's back.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

const { baseUrl } = loadSettings() as { baseUrl: string };

/** What the stand-in serves the customer of `token` at `path`. */
export async function service<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as T;
}
