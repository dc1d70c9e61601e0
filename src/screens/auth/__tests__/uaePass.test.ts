/*
 * Tests the decision made for every address the sign-in web view meets: load it, refuse it, take a
 * token from it, or report a redirect without one. The function is called directly with an
 * address, a configuration and sometimes a start page, so no screen is needed.
 */
import { parseAddress, uaePassStep } from '../uaePass';

/**
 * The redirect address is on the identity host itself, so a matching host is not enough to give a
 * token; the path has to match too.
 */
const config = {
  identityHost: 'https://identity.example.ae',
  redirectUrl: 'https://identity.example.ae/api/account/uaepass-callback',
};

describe('uaePassStep', () => {
  it.each([
    ['https://identity.example.ae/uaepass/authorize?x=1', 'load'],
    ['https://IDENTITY.example.ae/uaepass/authorize', 'load'],
    ['http://identity.example.ae/uaepass/authorize', 'refuse'],
    ['https://identity.example.ae.evil.com/uaepass', 'refuse'],
    ['https://evil.com/?next=https://identity.example.ae/', 'refuse'],
    ['https://identity.example.ae@evil.com/', 'refuse'],
    ['https://identity.example.ae:444/', 'refuse'],
    ['https://evil.com\\@identity.example.ae/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['about:blank', 'refuse'],
    ['https://identity.example.ae/api/account/uaepass-callback', 'noToken'],
  ])('%s: %s', (url, kind) => {
    // The refused rows resemble the identity host without sharing its origin: a longer host name,
    // the name in a query or before an "@", another port, plain http. Upper case in the host makes
    // no difference.
    expect(uaePassStep(url, config).kind).toBe(kind);
  });

  it.each([
    'https://identity.example.ae/api/account/uaepass-callback#access_token=abc%2B1&x=2',
    'https://identity.example.ae/api/account/uaepass-callback?access_token=abc%2B1',
  ])('takes the token from the redirect address %s', (url) => {
    // The token may follow either "#" or "?", and it is percent-decoded: `abc%2B1` becomes
    // `abc+1`.
    expect(uaePassStep(url, config)).toEqual({ kind: 'token', token: 'abc+1' });
  });

  it('takes no token from any other address of the identity host or a look-alike', () => {
    for (const url of [
      'https://identity.example.ae/uaepass/authorize#access_token=stolen',
      'https://identity.example.ae/api/account/uaepass-callback-x?access_token=stolen',
      'https://evil.ae/api/account/uaepass-callback?access_token=stolen',
    ]) {
      expect(uaePassStep(url, config).kind).not.toBe('token');
    }
  });

  it('also lets the view move within the https host of the page it was sent to, and no further', () => {
    const start = 'https://id.uaepass.example/authorize?client=1';
    expect(uaePassStep('https://id.uaepass.example/step-2', config, start).kind).toBe('load');
    expect(uaePassStep('https://other.uaepass.example/', config, start).kind).toBe('refuse');
    expect(uaePassStep('https://id.uaepass.example/', config).kind).toBe('refuse');
    const plain = 'http://id.uaepass.example/authorize';
    // A start page widens the allowed hosts only when it is https, so an http page is refused even
    // as its own start address.
    expect(uaePassStep(plain, config, plain).kind).toBe('refuse');
    // The page's host gives no token: only the redirect address does.
    expect(uaePassStep(`${start}#access_token=t`, config, start).kind).toBe('load');
  });

  it('accepts no token at all when no redirect address is configured', () => {
    const step = uaePassStep('https://identity.example.ae/cb?access_token=t', {
      ...config,
      redirectUrl: '',
    });
    expect(step.kind).toBe('load');
  });

  it('parses the parts of an address', () => {
    // Scheme and host are lower-cased and the port stays in the origin. A missing path becomes
    // "/", and query and fragment come without their "?" and "#".
    expect(parseAddress('HTTPS://Host.ae:8080?a=1#b')).toEqual({
      origin: 'https://host.ae:8080',
      path: '/',
      query: 'a=1',
      fragment: 'b',
    });
  });
});
