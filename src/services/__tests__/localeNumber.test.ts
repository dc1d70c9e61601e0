/*
 * Checks two ways to write an amount: `localeAmount` with the separators of the device's locale,
 * and `plainAmount` with no grouping at all. The device's locale is faked for each row through
 * `deviceLocale`, so the results do not depend on the machine.
 */
import { getLocales } from 'expo-localization';

import { localeAmount, plainAmount } from '../localeNumber';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocale = (languageTag: string) =>
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag }] as unknown as ReturnType<typeof getLocales>);

describe('amounts in the device locale', () => {
  // 1.05 * 3 is 3.1500000000000004 in floating point, so the third row checks that the noise is
  // rounded away. The German rows swap the roles of point and comma.
  it.each([
    ['en-US', 10000, '10,000'],
    ['en-US', 3237.5, '3,237.5'],
    ['en-US', 1.05 * 3, '3.15'],
    ['de-DE', 10000, '10.000'],
    ['de-DE', 2500.25, '2.500,25'],
  ])('%s writes %p as %p', (tag, value, text) => {
    deviceLocale(tag);
    expect(localeAmount(value)).toBe(text);
  });

  it('falls back to the platform’s locale for a tag it does not know, and is empty without an amount', () => {
    deviceLocale('not a tag!');
    // The fallback locale depends on the machine, so one separator of any sort, or none, is
    // accepted: '1,000', '1.000' and '1000' all match.
    expect(localeAmount(1000)).toMatch(/^1.?000$/);
    expect(localeAmount(undefined)).toBe('');
    expect(localeAmount(Number.NaN)).toBe('');
  });
});

describe('plain amounts', () => {
  // 0.1 + 0.2 is 0.30000000000000004 and must come out as '0.3'. A missing amount gives an empty
  // text, not '0'.
  it.each([
    [12950, '12950'],
    [0.1 + 0.2, '0.3'],
    [4462.5, '4462.5'],
    [null, ''],
    [undefined, ''],
  ])('%p is %p', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });
});
