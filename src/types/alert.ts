import type { BilingualText } from './BilingualText';
import type { ContractStatusHistoryEntry } from './contract';

/** The alert flags of the alert form: exactly one of them is set. */
export type AlertFlags = Partial<
  Record<'isReplace' | 'isReach' | 'isSubmit' | 'isDocs' | 'isNOC' | 'isMedical', boolean>
>;

export type AlertFlag = keyof AlertFlags;

/** The contract summary an alert carries; its fields go in this order. */
export type AlertContractSummary = {
  id: string;
  type: 'Contract';
  workerName: BilingualText | undefined;
  customerId: string | undefined;
  workerId: string | undefined;
  objectCreatedAt: string | undefined;
  customerName: BilingualText | undefined;
  statusHistory: ContractStatusHistoryEntry[] | undefined;
  approverId: string | null | undefined;
  startDate: string | undefined;
  endDate: string | undefined;
};

/** The body of an alert about a hired worker to the worker's service centre, in this order. */
export type WorkerAlertRequest = {
  receiverId: string | undefined;
  type: string;
  alertObjectId: string;
  description: string;
  object: AlertContractSummary;
};
