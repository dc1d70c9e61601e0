/*
 * Checks the picker's country list and its lookups against the real country data, so the
 * expectations name a few known entries and general rules instead of the full list.
 */
import { callingCountries, filterCountries, findCountry, flagEmoji } from '../countries';

describe('calling countries', () => {
  it('knows the UAE as +971 with its flag', () => {
    expect(findCountry('AE')).toEqual({
      code: 'AE',
      name: 'United Arab Emirates',
      callingCode: '971',
      flag: '🇦🇪',
    });
  });

  it('gives every entry a calling code of digits and a flag', () => {
    expect(callingCountries.length).toBeGreaterThan(200);
    for (const country of callingCountries) {
      expect(country.callingCode).toMatch(/^\d+$/);
      expect(country.flag).toBe(flagEmoji(country.code));
    }
  });

  it('finds countries by name, code or calling code', () => {
    expect(filterCountries('india').map((country) => country.code)).toContain('IN');
    // The leading plus is dropped before matching, so "+63" is compared as "63" with the start of
    // each calling code.
    expect(filterCountries('+63').map((country) => country.code)).toContain('PH');
    expect(filterCountries('ph').map((country) => country.code)).toContain('PH');
    // `toBe` asks for the very same array: a blank filter returns the full list itself, not a
    // copy.
    expect(filterCountries('  ')).toBe(callingCountries);
  });
});
