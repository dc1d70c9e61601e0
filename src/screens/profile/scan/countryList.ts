import { Constants } from '../../../services/Constants';
import { HttpClient } from '../../../services/HttpClient';
import type { CountryRecord } from '../../../types/customer';

/** The workers service's country list (no account needed); undefined when it could not be read. */
export async function loadCountryList(): Promise<CountryRecord[] | undefined> {
  try {
    const reply = await HttpClient.get<unknown>(
      `${Constants.apiService.baseUrl}/Workers/api/Countries/`,
    );
    return Array.isArray(reply.data) ? (reply.data as CountryRecord[]) : undefined;
  } catch {
    return undefined;
  }
}
