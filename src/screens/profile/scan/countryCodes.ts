// The names alone, by their own files: the package's index brings every country's other data too.
import alpha3To2 from 'countries-list/minimal/countries.3to2.min.json';
import englishNames from 'countries-list/minimal/countries.en.min.json';

const toAlpha2 = alpha3To2 as Record<string, string>;
const nameOfAlpha2 = englishNames as Record<string, string>;

/** The English country name of an ISO 3166-1 alpha-3 code, in any letter case. */
export function countryNameOfAlpha3(alpha3: string): string | undefined {
  const alpha2 = toAlpha2[alpha3.toUpperCase()];
  if (!alpha2 || !Object.prototype.hasOwnProperty.call(nameOfAlpha2, alpha2)) return undefined;
  return nameOfAlpha2[alpha2];
}
