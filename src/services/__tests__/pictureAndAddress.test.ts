/*
 * Checks two separate helpers: the size a picture is reduced to, and the rule for which stored
 * file addresses may leave the app. `openStoredFile` is tested together with that rule, since a
 * refused address must give false without reaching `Linking`.
 */
import { Linking } from 'react-native';

import { Constants } from '../Constants';
import { mayOpenOutsideAddress, openStoredFile } from '../outsideAddress';
import { fittedSize } from '../picture.types';

describe('fittedSize', () => {
  // The scale is the smallest of 640 / width, 480 / height and 1. For 960 × 1280 that is 480 /
  // 1280 = 0.375, giving 360 × 480; for 4000 × 1000 it is 0.16, giving 640 × 160. The 1 keeps 320
  // × 200 as it is.
  it.each([
    [[1280, 960], { width: 640, height: 480 }],
    [[960, 1280], { width: 360, height: 480 }],
    [[4000, 1000], { width: 640, height: 160 }],
    [[320, 200], { width: 320, height: 200 }],
    [[640, 480], { width: 640, height: 480 }],
  ])('fits %p within 640 × 480 without enlarging', ([width, height], size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('stored file addresses', () => {
  const own = new URL(Constants.apiService.baseUrl).origin;
  // Plain http is refused for a foreign host, and also for a host name that merely begins with the
  // app's own. An empty or missing address is refused without an error.
  it.each([
    ['https://files.example/doc.pdf', true],
    [`${own}/media/files/doc.pdf`, true],
    ['http://files.example/doc.pdf', false],
    [`http://${new URL(own).hostname}.evil.example/doc.pdf`, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%p may be opened: %p', (address, allowed) => {
    expect(mayOpenOutsideAddress(address ?? '')).toBe(allowed);
  });

  it('opens an allowed file with the media access query, and nothing else', async () => {
    (Linking.openURL as jest.Mock).mockResolvedValue(undefined);
    // Leaves no entry in the call list checked at the end, which is how the test shows that
    // nothing was opened for it.
    await expect(openStoredFile('http://files.example/x.pdf')).resolves.toBe(false);
    await expect(openStoredFile('https://files.example/x.pdf')).resolves.toBe(true);
    const stored = `${Constants.apiService.baseUrl}/media/contracts/x.pdf`;
    await expect(openStoredFile(stored)).resolves.toBe(true);
    // Only the storage host's address carries the access query.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['https://files.example/x.pdf'],
      [stored + Constants.mediaAccessQuery],
    ]);
  });
});
