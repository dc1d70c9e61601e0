// The countries of the phone-number picker: name, flag and calling code by two-letter code.
import { countries, TCountryCode } from 'countries-list';

export type CallingCountry = {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  name: string;
  /** The first calling code, without "+". */
  callingCode: string;
  flag: string;
};

/** The flag emoji of a two-letter code: its two regional indicator symbols. */
export function flagEmoji(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  return String.fromCodePoint(...[...upper].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export const callingCountries: readonly CallingCountry[] = Object.freeze(
  (Object.keys(countries) as TCountryCode[])
    .filter((code) => countries[code].phone.length > 0)
    .map((code) => ({
      code,
      name: countries[code].name,
      callingCode: String(countries[code].phone[0]),
      flag: flagEmoji(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en')),
);

export function findCountry(code: string): CallingCountry | undefined {
  return callingCountries.find((country) => country.code === code.toUpperCase());
}

/** Countries whose name, code or calling code holds the filter text. */
export function filterCountries(filter: string): readonly CallingCountry[] {
  const wanted = filter.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return callingCountries;
  return callingCountries.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      country.callingCode.startsWith(wanted),
  );
}
