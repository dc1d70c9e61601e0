import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { isGuest } from '../../services/session';
import type { HttpReply } from '../../services/webClient';
import type { SearchHistoryRecord } from '../../types/searchHistory';
import type { WorkerRecord } from '../../types/worker';
import { countQuery, pageQuery, type SearchFilters } from './workerSearchQuery';

// The worker search's calls: the page and the count need no account, the history does.

const workersUrl = () => `${Constants.apiService.baseUrl}${Constants.apiService.workers}`;

/** The reply's list of workers; a reply that is not a list fails with the reply kept. */
const listOf = (reply: HttpReply<unknown>): WorkerRecord[] => {
  if (!Array.isArray(reply.data)) {
    throw Object.assign(new Error('The workers reply is not a list'), { response: reply });
  }
  return reply.data as WorkerRecord[];
};

/** One page of matching workers; rejects on a failed call or a reply that is not a list. */
export async function fetchSearchPage(
  filters: SearchFilters,
  offset: number,
): Promise<WorkerRecord[]> {
  return listOf(await HttpClient.get<unknown>(workersUrl() + pageQuery(filters, offset)));
}

/** How many workers match (at most the count's limit). */
export async function fetchSearchCount(filters: SearchFilters): Promise<number> {
  return listOf(await HttpClient.get<unknown>(workersUrl() + countQuery(filters))).length;
}

/**
 * Records a search for a signed-in customer under the current session's customer id; a guest, or
 * a session whose user info is not loaded yet, records nothing. Failures change nothing.
 */
export async function postSearchHistory(
  details: Record<string, unknown>,
  token: string | null,
  customerId: string | undefined,
): Promise<void> {
  if (!token || isGuest(token) || !customerId) return;
  const record: SearchHistoryRecord = { searchDetails: details, serviceType: 1, customerId };
  try {
    await HttpClient.post(
      `${Constants.apiService.baseUrl}/workers/api/SearchHistories`,
      record,
      bearerOf(token),
    );
  } catch (failure) {
    if (__DEV__) console.warn('The search could not be recorded', failure);
  }
}
