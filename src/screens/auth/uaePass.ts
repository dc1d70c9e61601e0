// Which addresses the UAE PASS web view may show, and where it may take a token from.

type Address = { origin: string; path: string; query: string; fragment: string };

/** Splits an absolute http(s) address; scheme and host in lower case. Null for anything else. */
export function parseAddress(url: string): Address | null {
  // The host is letters, digits, dots and hyphens with an optional port, so nothing such as a
  // user part ("host@other") or a backslash can make the view go elsewhere than it seems.
  const match = /^(https?):\/\/([a-z0-9.-]+(?::\d+)?)([/][^?#\s\\]*)?(\?[^#\s]*)?(#\S*)?$/i.exec(
    url.trim(),
  );
  if (!match) return null;
  const [, scheme, host, path = '', query = '', fragment = ''] = match;
  return {
    origin: `${scheme.toLowerCase()}://${host.toLowerCase()}`,
    path: path === '' ? '/' : path,
    query: query.slice(1),
    fragment: fragment.slice(1),
  };
}

function param(text: string, name: string): string | undefined {
  for (const pair of text.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export type UAEPassConfig = {
  /** The identity host, e.g. "https://identity.example.ae". */
  identityHost: string;
  /** The configured address where the identity page hands back the token; empty: none. */
  redirectUrl: string;
};

export type UAEPassStep =
  /** A page of the identity host: let the view load it. */
  | { kind: 'load' }
  /** The redirect address with a token: take it, load nothing. */
  | { kind: 'token'; token: string }
  /** The redirect address without a token: the sign-in did not complete. */
  | { kind: 'noToken' }
  /** Any other address: refused. */
  | { kind: 'refuse' };

/**
 * Decides what the view does with an address it is about to load. Pages of the identity host may
 * load, and so may pages of the host of `startUrl`, the sign-in page that the identity host sent
 * the view to, when that page is https.
 */
export function uaePassStep(url: string, config: UAEPassConfig, startUrl?: string): UAEPassStep {
  const address = parseAddress(url);
  if (!address) return { kind: 'refuse' };
  const redirect = parseAddress(config.redirectUrl);
  if (redirect && address.origin === redirect.origin && address.path === redirect.path) {
    const token = param(address.fragment, 'access_token') ?? param(address.query, 'access_token');
    return token ? { kind: 'token', token } : { kind: 'noToken' };
  }
  const identity = parseAddress(config.identityHost);
  if (identity && address.origin === identity.origin) return { kind: 'load' };
  const start = startUrl === undefined ? null : parseAddress(startUrl);
  if (start && start.origin.startsWith('https://') && address.origin === start.origin) {
    return { kind: 'load' };
  }
  return { kind: 'refuse' };
}
