/*
 * Checks which addresses gain the media access query and how the payment return address begins on
 * each platform. Expected values are composed from the settings instead of written out, so the
 * cases follow whatever the deployment configures. The signature belongs to storage addresses
 * under the base URL; other input must come back untouched.
 */
import { Platform } from 'react-native';

import { settings } from '../settings';

describe('media addresses and the payment return address', () => {
  const { mediaUrl } = jest.requireActual<typeof import('../Constants')>('../Constants');
  const query = settings.mediaAccessQuery + settings.urlSignature;
  const storage = `${settings.baseUrl}/media/workers/1.png`;

  it('appends the whole access query, ending in the signature, to a storage address', () => {
    expect(query.startsWith('?')).toBe(true);
    expect(mediaUrl(storage)).toBe(storage + query);
    expect(mediaUrl(storage).endsWith(`&sig=${settings.urlSignature}`)).toBe(true);
  });

  it('joins the access query with "&" to a storage address that has a query', () => {
    expect(mediaUrl(`${storage}?v=2`)).toBe(`${storage}?v=2&${query.slice(1)}`);
  });

  // The look-alike row starts with the full base URL text and the user-part row contains the real
  // host before the @, so a bare prefix or substring comparison would wrongly sign them.
  it.each([
    ['another https host', 'https://blob.example/workers/1.png'],
    ['a look-alike host', `${settings.baseUrl}.evil.example/media/1.png`],
    ['another port of the same machine', 'http://127.0.0.1:1/media/1.png'],
    ['a user part naming the host', `https://${new URL(settings.baseUrl).host}@evil.example/1.png`],
    ['a relative address', '/media/workers/1.png'],
    ['no address', ''],
  ])('gives %s no signature', (_case, url) => {
    expect(mediaUrl(url)).toBe(url);
  });

  it.each([
    ['ios', settings.iosApplicationId],
    ['android', settings.androidApplicationId],
  ])('on %s starts with that platform identifier', (os, identifier) => {
    jest.isolateModules(() => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const { paymentReturnUrl } =
          jest.requireActual<typeof import('../Constants')>('../Constants');
        expect(paymentReturnUrl(42)).toBe(`${identifier}:/MobilePaymentResult?contractID=42`);
      } finally {
        // Runs even when the expectation throws, so the next row starts from the real platform.
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });
});
