import type { ContractRecord } from './contract';
import type { InterviewRecord } from './interview';
import type { JobCategoryRecord } from './jobCategory';
import type { ServiceCenterRecord } from './serviceCenter';
import type { PackageRecord } from './worker';

/** The tabs of the request details. */
export type RequestTab = 'Interview' | 'Contract' | 'Payment' | 'Summary';

/** The route parameters of the request details. */
export type RequestDetailsParams = {
  tab?: RequestTab;
  requestInfo?: ContractRecord | InterviewRecord;
  /** The name of the method the contract was paid with ("Cash", "Card", "Tabby"). */
  paymentMethod?: string;
  serviceCenterInfo?: ServiceCenterRecord;
  packagesInfo?: PackageRecord;
  jobInfo?: JobCategoryRecord;
  /** The reload of the requests lists. */
  reloadRequest?: () => void;
  /** Skips the loads of the next focus. */
  notFetch?: boolean;
  /** New at each opening from a request card; a new one starts the screen over. */
  openingKey?: string;
};
