import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import type { HttpFailure } from '../../services/webClient';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkersFilterOptions } from '../../types/workerSearch';
import { type ServiceType, ServiceTypes } from './ServiceTypes';

// The package list's catalogue calls; none needs an account. The categories and the centres
// resolve to null on failure; the options reject with the failure, which the sheet shows.

/** The job categories of a service line: the list ending in 2 by the hour, in 1 full time. */
export async function fetchServiceCategories(
  service: ServiceType | undefined,
): Promise<JobCategoryRecord[] | null> {
  const kind = service === ServiceTypes.onDemand ? 2 : 1;
  try {
    const reply = await HttpClient.get(
      `${Constants.apiService.baseUrl}/workers/api/Job-Categories/${kind}`,
    );
    return Array.isArray(reply.data) ? (reply.data as JobCategoryRecord[]) : null;
  } catch {
    return null;
  }
}

/** A category's worker filter options for a service line; rejects with the call's failure. */
export async function fetchFilterOptions(
  jobCategoryId: string,
  service: ServiceType | undefined,
): Promise<WorkersFilterOptions> {
  const serviceType = service === ServiceTypes.onDemand ? 'ShortTerm' : 'LongTerm';
  const url = `${Constants.apiService.baseUrl}/workers/api/workers/job-categories/${encodeURIComponent(jobCategoryId)}/workers-filter?serviceType=${serviceType}`;
  try {
    const reply = await HttpClient.get<WorkersFilterOptions>(url);
    return reply.data && typeof reply.data === 'object' ? reply.data : {};
  } catch (error) {
    if (__DEV__) console.warn('ERROR2', (error as HttpFailure).response?.data ?? error);
    throw error;
  }
}

/** The service centres for the centre drop-down. */
export async function fetchCentres(): Promise<ServiceCenterRecord[] | null> {
  const { baseUrl, serviceCenters } = Constants.apiService;
  try {
    const reply = await HttpClient.get(baseUrl + serviceCenters, { longList: true });
    return Array.isArray(reply.data) ? (reply.data as ServiceCenterRecord[]) : null;
  } catch (error) {
    if (__DEV__) console.warn('The service centres could not be loaded', error);
    return null;
  }
}
