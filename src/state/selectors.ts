import type { CustomerProfile } from '../types/customer';
import type { ContractRecord } from '../types/contract';
import type { UserInfoRecord } from '../types/userInfo';
import type { WorkerRecord } from '../types/worker';
import type { RootState } from './store';

/** A record slice's `data` as a record: nothing while it holds no record yet (a list or null). */
function recordOf<T extends object>(
  data: T | unknown[] | null | undefined | string,
): T | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as T)
    : undefined;
}

/** The signed-in account's user info, once loaded. */
export const selectUserInfo = (state: RootState): UserInfoRecord | undefined =>
  recordOf<UserInfoRecord>(state.UserInfo.data);

/** The customer record, once loaded. */
export const selectCustomerProfile = (state: RootState): CustomerProfile | undefined =>
  recordOf<CustomerProfile>(state.ProfileDetails.data);

/** The worker of the request details, once loaded. */
export const selectWorkerDetails = (state: RootState): WorkerRecord | undefined =>
  recordOf<WorkerRecord>(state.WorkerDetails.data);

/** The contract of the contract tab, once loaded. */
export const selectViewedContract = (state: RootState): ContractRecord | undefined =>
  recordOf<ContractRecord>(state.ViewContract.data);

/** The bearer token of the signed-in customer, once Home has set it. */
export const selectToken = (state: RootState): string | null => state.Token.data;
