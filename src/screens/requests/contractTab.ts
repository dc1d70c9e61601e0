// The Contract tab's rules: its view by status, the contract file it may show, the
// hiring steps' addresses and the contract request it sends for a request that is only an interview.
import { Constants } from '../../services/Constants';
import type { BilingualText } from '../../types/BilingualText';
import type { ContractRecord, HiringStepRecord, PackageDuration } from '../../types/contract';
import type { CustomerProfile } from '../../types/customer';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { UserInfoRecord } from '../../types/userInfo';
import type { WorkerRecord } from '../../types/worker';
import type { DurationOption } from './packageDurations';
import { firstCentreId, getSortedDate, percentQuery } from './shortlistRequests';

export type ContractTabView = 'waiting' | 'sign' | 'contract' | 'paid' | 'none';

const waitingStatuses: ReadonlySet<string> = new Set([
  'Requested',
  'PendingInformation',
  'OnlineRequest',
  'Scheduled',
  'Completed',
  'InProgress',
]);

/** What the tab shows for a request's status. */
export function contractTabView(status: string | null | undefined): ContractTabView {
  const value = status ?? '';
  if (waitingStatuses.has(value)) return 'waiting';
  if (value === 'PendingForSignature') return 'sign';
  if (value === 'PendingForPayment' || value === 'Active') return 'contract';
  if (value === 'Paid') return 'paid';
  return 'none';
}

/** The contract file's address when the viewed contract is this request's and has one. */
export function viewableContractFile(
  viewed: Pick<ContractRecord, 'contractId' | 'contractFile'> | undefined,
  contractId: string | undefined,
): string | undefined {
  if (!viewed || !contractId || viewed.contractId !== contractId) return undefined;
  const url = viewed.contractFile?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const base = () => Constants.apiService.baseUrl;
const segment = (id: string) => encodeURIComponent(id);

export const isActiveStep = (step: HiringStepRecord | undefined): boolean =>
  step?.enabled === true || step?.completed === true;

export function contractHiringStepsUrl(contractId: string): string {
  return `${base()}/contracts/api/contracts/${segment(contractId)}/worker-hiring-steps`;
}

export function generalHiringStepsUrl(): string {
  return `${base()}/contracts/api/hiring-steps`;
}

/** The contract request of the tab; its fields go in this order. */
export type ContractTabRequestBody = {
  status: 'OnlineRequest';
  ServiceCenterId?: string;
  JobCategoryId?: string;
  PackageId?: string;
  WorkerId: string;
  WorkerName?: BilingualText;
  /** ISO 8601 in UTC with milliseconds. */
  startDate: string;
  endDate?: string;
  packageDuration: PackageDuration;
  SponsorId?: string;
  SponsorName?: BilingualText;
  wages?: number;
  amount?: number;
  amountToCharge?: number;
  CustomerEmail?: string;
};

/**
 * The body: the worker's first centre, job and package, the picked period, the account and the
 * profile; both amounts are the first package's recruitment cost, or its monthly price when that
 * cost is 0 or missing.
 */
export function contractTabRequestBody(
  worker: WorkerRecord,
  start: Date,
  option: DurationOption,
  userInfo: UserInfoRecord | undefined,
  profile: CustomerProfile | undefined,
): ContractTabRequestBody {
  const entry = worker.workersPackages?.[0];
  const price = entry?.recruitmentCost ? entry.recruitmentCost : entry?.monthly;
  return {
    status: 'OnlineRequest',
    ServiceCenterId: firstCentreId(worker),
    JobCategoryId: worker.workerJobCategories?.[0]?.jobCategory?.jobCategoryId,
    PackageId: entry?.package?.packageId,
    WorkerId: worker.workerId,
    WorkerName: worker.name,
    startDate: start.toISOString(),
    endDate: getSortedDate(start, option.text),
    packageDuration: option.value,
    SponsorId: userInfo?.sub,
    SponsorName: profile?.fullName,
    wages: entry?.monthly,
    amount: price,
    amountToCharge: price,
    CustomerEmail: profile?.email,
  };
}

/** The worker's centre in the loaded list, or none. */
export function workerCentre(
  worker: WorkerRecord,
  centres: readonly ServiceCenterRecord[] | null | undefined,
): ServiceCenterRecord | undefined {
  const id = firstCentreId(worker);
  if (!id || !Array.isArray(centres)) return undefined;
  return centres.find((centre) => centre.serviceCenterId === id);
}

/** Where the tab's contract request goes, each query value percent-encoded. */
export function contractTabRequestUrl(
  centre: ServiceCenterRecord,
  userInfo: UserInfoRecord | undefined,
  profile: CustomerProfile | undefined,
): string {
  const query = percentQuery([
    ['quindelCenterEmail', centre.serviceCenterEmail || Constants.placeholderCenterEmail],
    ['quindelCenterName', centre.name?.en ?? ''],
    ['sponsorEmail', userInfo?.name ?? ''],
    ['customerEmail', profile?.email ?? ''],
  ]);
  return `${base()}${Constants.apiService.contractRequests}?${query}`;
}
