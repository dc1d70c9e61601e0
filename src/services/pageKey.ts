// A page's key: a random value written into the page the app shows at its load, which every
// message the page posts carries. A message without it (from another page the view moved to, or
// from a frame inside the page) is not taken.

/** What separates the key from the text of a message. */
const SEPARATOR = '\n';

/** A new random key of 32 hexadecimal digits. */
export function newPageKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => void } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.random() * 256;
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The script that makes the page's `window.ReactNativeWebView.postMessage` send each text after
 * `key`, in the top window only and, when `origin` is given, only on a page of that origin.
 */
export function pageKeyScript(key: string, origin?: string): string {
  const quoted = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  const where = origin === undefined ? '' : `||location.origin!==${quoted(origin)}`;
  return (
    `(function(k){var b=window.ReactNativeWebView;if(!b||window.top!==window${where})return;` +
    'var send=b.postMessage.bind(b);' +
    `window.ReactNativeWebView={postMessage:function(m){send(k+${quoted(SEPARATOR)}+String(m));}};` +
    `})(${quoted(key)});true;`
  );
}

/** The page's HTML text with the key script first. */
export function withPageKey(html: string, key: string): string {
  return `<script>${pageKeyScript(key)}</script>${html}`;
}

/** The text of a message that carries `key`; nothing for a message without it. */
export function keyedText(message: string, key: string): string | undefined {
  const prefix = key + SEPARATOR;
  return key !== '' && message.startsWith(prefix) ? message.slice(prefix.length) : undefined;
}
