// The Content-Security-Policy the web build is served with, from the settings it was built with.
// The page and the gateway pages it shows in frames of its own (which take the page's policy) may
// run the app's bundle, the gateway's hosted-session script and the scripts that carry the page's
// nonce; they may call the service, identity, maps and gateway hosts, show pictures from the
// storage host, and frame the gateway's and the instalment provider's pages. No other site may
// frame the page.
import { createHash, randomBytes } from 'crypto';

import { originOf } from '../src/services/origin';

/** The settings the policy is drawn from. */
export type PolicySettings = {
  baseUrl: string;
  authBaseUrl: string;
  mapsBaseUrl: string;
  storageHost?: string;
  gatewayHost: string;
  paymentPagesHost: string;
  paymentLogoUrl: string;
};

/** The name of the page's meta element that carries its nonce for the scripts of its frames. */
export const NONCE_META = 'csp-nonce';

/** The inline handlers of the card page's two buttons. */
const CARD_PAGE_HANDLERS = ['pay()', 'cancelPayment()'];

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const hostOf = (address: string | undefined) => (address ? originOf(address) : null);

const sources = (...values: (string | null | undefined)[]) =>
  [...new Set(values.filter((value): value is string => Boolean(value)))].join(' ');

/** A new nonce for one page: 16 random bytes in base64. */
export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/** The policy of a page whose frames' scripts carry `nonce`. */
export function contentSecurityPolicy(settings: PolicySettings, nonce: string): string {
  const storage = hostOf(settings.storageHost || settings.baseUrl);
  const gateway = hostOf(settings.gatewayHost);
  const pages = hostOf(settings.paymentPagesHost);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    [
      'script-src',
      sources(
        "'self'",
        `'nonce-${nonce}'`,
        gateway,
        // The text recogniser's WebAssembly, in its worker.
        "'wasm-unsafe-eval'",
        "'unsafe-hashes'",
        ...CARD_PAGE_HANDLERS.map(hashOf),
      ),
    ],
    // The web build draws its styles as style elements and attributes.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', storage, hostOf(settings.paymentLogoUrl))],
    ['media-src', sources("'self'", 'blob:', storage)],
    ['font-src', "'self' data:"],
    [
      'connect-src',
      sources(
        "'self'",
        hostOf(settings.baseUrl),
        hostOf(settings.authBaseUrl),
        hostOf(settings.mapsBaseUrl),
        storage,
        gateway,
        pages,
        'blob:',
        'data:',
      ),
    ],
    // The card issuers' authentication pages and the instalment provider's checkout lie on hosts
    // of their own, always https.
    ['frame-src', sources("'self'", pages, gateway, 'https:')],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The page's HTML text with its nonce in a meta element, for the web view's frames. */
export function withNonceMeta(html: string, nonce: string): string {
  return html.replace('</head>', `<meta name="${NONCE_META}" content="${nonce}"></head>`);
}
