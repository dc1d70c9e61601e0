/*
 * Checks how a phone value is reduced to something dialable and how the dialer reports whether it
 * opened.
 */
import { Linking } from 'react-native';

import { dialableNumber, dialNumber } from '../dialer';

describe('the dialer', () => {
  // Only digits and a leading plus survive, so "tel:800;ext=1" joins the extension on as 8001.
  // Text without digits gives undefined.
  it.each([
    ['+971 4 123 4567', '+97141234567'],
    ['04-123-4567', '041234567'],
    ['tel:800;ext=1', '8001'],
    [971800, '971800'],
    ['call us', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p dials %p', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });

  it('opens the dialer with the digits, nothing without one, and only logs a failure', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await expect(dialNumber('+971 (4) 555')).resolves.toBe(true);
    expect(open).toHaveBeenLastCalledWith('tel:+9714555');
    await expect(dialNumber('none')).resolves.toBe(false);
    // Still one call: a value without digits never reaches openURL.
    expect(open).toHaveBeenCalledTimes(1);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection must become false plus a warning, not a throw.
    open.mockRejectedValueOnce(new Error('no dialer'));
    await expect(dialNumber('800')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('The dialer could not be opened', expect.any(Error));
    jest.restoreAllMocks();
  });
});
