import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import type { WorkerRecord } from '../../types/worker';

/** The service's page of a centre's workers. */
export const CENTER_WORKERS_PAGE = 30;

/** One page of a centre's workers (no account needed); rejects with the call's failure. */
export async function fetchCenterWorkers(
  serviceCenterId: string,
  offset: number,
): Promise<WorkerRecord[]> {
  const { apiService } = Constants;
  const reply = await HttpClient.get<unknown>(
    `${apiService.baseUrl}${apiService.workers}?ServiceCenter=${encodeURIComponent(serviceCenterId)}&Offset=${offset}`,
  );
  return Array.isArray(reply.data) ? (reply.data as WorkerRecord[]) : [];
}
