// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertProductionHosts, insecureProductionHosts } = require('../../settings/load.js');

/**
 * The baseline that passes: each row below spreads its change over a copy, so a single setting
 * differs and any name reported comes from that change.
 */
const https = {
  isProd: true,
  baseUrl: 'https://api.example.ae',
  authBaseUrl: 'https://identity.example.ae',
  mapsBaseUrl: 'https://maps.googleapis.com',
  gatewayHost: 'https://gateway.example.com',
  paymentPagesHost: 'https://pay.example.ae',
  paymentLogoUrl: 'https://www.example.ae/logo.svg',
  summaryUrl: 'https://www.example.ae',
};

describe('the hosts of a production build', () => {
  // The last column lists setting names, not addresses. An address without a scheme, such as
  // pay.example.ae, counts as insecure, while an empty redirect address is passed over.
  it.each([
    ['every host https', {}, []],
    ['an http service host', { baseUrl: 'http://api.example.ae' }, ['baseUrl']],
    ['an http identity host', { authBaseUrl: 'http://127.0.0.1:4011' }, ['authBaseUrl']],
    ['an http maps host', { mapsBaseUrl: 'http://maps.example' }, ['mapsBaseUrl']],
    ['an http gateway host', { gatewayHost: 'http://gateway.example.com' }, ['gatewayHost']],
    ['an http storage host', { storageHost: 'http://files.example' }, ['storageHost']],
    ['a host that is no address', { paymentPagesHost: 'pay.example.ae' }, ['paymentPagesHost']],
    ['an unset redirect address', { uaePassRedirectUrl: '' }, []],
  ])('with %s', (_case, change, insecure) => {
    expect(insecureProductionHosts({ ...https, ...change })).toEqual(insecure);
  });

  it('leaves a development build free to use the local stand-in over http', () => {
    // Same kind of http address as in the rows above, but with isProd false the list stays empty.
    expect(
      insecureProductionHosts({ ...https, isProd: false, baseUrl: 'http://127.0.0.1:4010' }),
    ).toEqual([]);
  });

  it('stops the build, naming the host', () => {
    // The call is wrapped in a function so that expect can catch the throw. The string need only
    // be part of the message, which must give both the setting's name and its address.
    expect(() => assertProductionHosts({ ...https, mapsBaseUrl: 'http://maps.example' })).toThrow(
      'not https: mapsBaseUrl (http://maps.example)',
    );
    expect(() => assertProductionHosts(https)).not.toThrow();
  });
});
