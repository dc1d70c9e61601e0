/*
 * Checks two functions that build a page's script protection as text, and one that applies it to
 * HTML, without a browser or server. The first group turns the policy string back into a lookup by
 * directive, so each test compares source lists rather than one long string. The policy under test
 * is built once from the sample settings, and tests that need other settings build their own. The
 * last group covers the app's side, where the nonce is put on the script tags of an HTML text.
 */
import { createHash } from 'crypto';

import { withScriptNonce } from '../../src/services/webView.web';
import { contentSecurityPolicy, newNonce, withNonceMeta } from '../contentSecurityPolicy';

const settings = {
  baseUrl: 'https://api.example.ae',
  authBaseUrl: 'https://id.example.ae',
  mapsBaseUrl: 'https://maps.googleapis.com',
  storageHost: 'https://files.blob.example.net',
  gatewayHost: 'https://gateway.example.com',
  paymentPagesHost: 'https://pay.example.ae',
  paymentLogoUrl: 'https://www.example.ae/logo.svg',
};

/** The policy as directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  // Directives are split on a semicolon with a space and sources on single spaces, so "img-src
  // data: blob:" becomes the key img-src with ["data:", "blob:"].
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

describe('the web build’s Content-Security-Policy', () => {
  const policy = directives(contentSecurityPolicy(settings, 'N0NCE'));

  it.each([
    ['default-src', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('sets %s to %j', (name, expected) => {
    expect(policy[name]).toEqual(expected);
  });

  it.each([
    [
      'connect-src',
      ['https://api.example.ae', 'https://id.example.ae', 'https://maps.googleapis.com'],
    ],
    ['img-src', ['https://files.blob.example.net', 'data:', 'blob:', 'https://www.example.ae']],
    ['frame-src', ['https://pay.example.ae', 'https://gateway.example.com']],
    ['script-src', ["'self'", "'nonce-N0NCE'", 'https://gateway.example.com']],
  ])('lets %s reach the hosts the app needs', (name, hosts) => {
    expect(policy[name]).toEqual(expect.arrayContaining(hosts));
  });

  it('runs no inline script but those with the nonce, and only the card page’s two handlers', () => {
    const scripts = policy['script-src'];
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    // A hash source matches the exact script text, so changing even one character of a handler
    // gives another hash. The comparison below also fixes the number and order of the hashes.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(scripts.filter((source) => source.startsWith("'sha256-"))).toEqual([
      hash('pay()'),
      hash('cancelPayment()'),
    ]);
  });

  it('takes the service host as the storage host when none is set, and names each host once', () => {
    const rest = { ...settings, storageHost: undefined };
    // With the maps host equal to the service host, two settings lead to one address, which
    // connect-src must still list a single time.
    const own = directives(contentSecurityPolicy({ ...rest, mapsBaseUrl: rest.baseUrl }, 'N'));
    expect(own['img-src']).toContain('https://api.example.ae');
    expect(own['connect-src'].filter((host) => host === 'https://api.example.ae')).toHaveLength(1);
  });

  it('gives each page a new nonce, written into the page for its frames', () => {
    // A set drops duplicates, so a size of 20 means that no two of the 20 nonces were equal.
    const nonces = new Set(Array.from({ length: 20 }, newNonce));
    expect(nonces.size).toBe(20);
    expect(withNonceMeta('<html><head><title>x</title></head></html>', 'abc=')).toBe(
      '<html><head><title>x</title><meta name="csp-nonce" content="abc="></head></html>',
    );
  });
});

describe('the nonce on the scripts of a page shown from its text', () => {
  // In the first row the opening SCRIPT tag comes back in lower case, with the nonce before its
  // other attributes, while the closing tag keeps its capitals.
  it.each([
    [
      'every script, in any letter case',
      '<script>a()</script><SCRIPT src="x.js"></SCRIPT>',
      'n1=',
      '<script nonce="n1=">a()</script><script nonce="n1=" src="x.js"></SCRIPT>',
    ],
    ['no nonce: the page as it is', '<script>a()</script>', undefined, '<script>a()</script>'],
    [
      'a nonce that could break out of the attribute: the page as it is',
      '<script>a()</script>',
      '"><img src=x>',
      '<script>a()</script>',
    ],
  ])('%s', (_case, html, nonce, expected) => {
    expect(withScriptNonce(html, nonce)).toBe(expected);
  });
});
