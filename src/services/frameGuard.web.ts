/**
 * Whether the app page is shown inside another page's frame, where it must not draw: the server's
 * `frame-ancestors 'none'` refuses that already, and this holds where a server does not send it.
 */
export function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}
