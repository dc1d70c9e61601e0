import { HttpClient } from '../../services/HttpClient';
import type { LoaderOutcome } from '../../state/loaders';
import type { CountryRecord, LanguageRecord } from '../../types/customer';
import { countriesUrl, countryUrl, languagesUrl } from './customerAddresses';
import { callService, readList, readOneRecord, storedBearer } from './serviceCall';

function logFailure<T>(what: string, outcome: LoaderOutcome<T>): LoaderOutcome<T> {
  if (!outcome.ok && __DEV__) console.warn(`${what} could not be loaded`, outcome.failure);
  return outcome;
}

/** The customers service's languages, in its order. A failure is logged. */
export async function getLanguages(): Promise<LoaderOutcome<LanguageRecord[]>> {
  const authorization = await storedBearer();
  const outcome = await callService(
    () =>
      HttpClient.get(languagesUrl(), {
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      }),
    readList<LanguageRecord>,
  );
  return logFailure('The language list', outcome);
}

/** The workers service's countries, in its order; no account needed. A failure is logged. */
export async function getCountries(): Promise<LoaderOutcome<CountryRecord[]>> {
  const outcome = await callService(() => HttpClient.get(countriesUrl()), readList<CountryRecord>);
  return logFailure('The country list', outcome);
}

/** One country by its id; no account needed. A failure is logged. */
export async function getCountry(id: number | string): Promise<LoaderOutcome<CountryRecord>> {
  const outcome = await callService(
    () => HttpClient.get(countryUrl(id)),
    readOneRecord<CountryRecord>,
  );
  return logFailure(`Country ${id}`, outcome);
}
