import { countries, type TCountryCode } from 'countries-list';
import alpha3To2 from 'countries-list/minimal/countries.3to2.min.json';

const toAlpha2 = alpha3To2 as Record<string, string>;

/** The English country name of an ISO 3166-1 alpha-3 code, in any letter case. */
export function countryNameOfAlpha3(alpha3: string): string | undefined {
  const alpha2 = toAlpha2[alpha3.toUpperCase()];
  if (!alpha2 || !Object.prototype.hasOwnProperty.call(countries, alpha2)) return undefined;
  return countries[alpha2 as TCountryCode].name;
}
