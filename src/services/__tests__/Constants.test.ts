import { Platform } from 'react-native';

import { settings } from '../settings';

describe('media addresses and the payment return address', () => {
  it('appends the whole access query, ending in the signature, to a url', () => {
    const { mediaUrl } = jest.requireActual<typeof import('../Constants')>('../Constants');
    const url = 'https://blob.example/workers/1.png';
    expect(mediaUrl(url)).toBe(url + settings.mediaAccessQuery + settings.urlSignature);
    expect(mediaUrl(url).endsWith(`&sig=${settings.urlSignature}`)).toBe(true);
    expect(mediaUrl(`${url}?v=2`)).toBe(
      `${url}?v=2${settings.mediaAccessQuery}${settings.urlSignature}`,
    );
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
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });
});
