// The rules of the full-time request cards: which badge a contract shows, the payment method its
// details open with, and the parameters of an opening of the request details.
import { ContractStatus } from '../../data/ContractStatus';
import type { StringKey } from '../../data/strings';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { PaymentTransactionRecord } from '../../types/payment';
import type { RequestDetailsParams, RequestTab } from '../../types/requestDetails';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { PackageRecord } from '../../types/worker';
import { awaitsCustomer } from './requestRecords';

export type FullTimeRequest = InterviewRecord | ContractRecord;

/** A record with an `appointmentId` is an interview; any other is a contract. */
export function isInterviewRequest(item: FullTimeRequest): item is InterviewRecord {
  return typeof (item as InterviewRecord).appointmentId === 'string';
}

/** The bell: a signature, or a payment in full, that waits for the customer. */
export function showsBell(
  contract: Pick<ContractRecord, 'status' | 'isLastPaymentPaid' | 'paymentQuontity'>,
): boolean {
  if (contract.isLastPaymentPaid !== false) return false;
  return (
    contract.status === ContractStatus.pendingSignature ||
    (contract.status === ContractStatus.pendingPayment && contract.paymentQuontity === 'Full')
  );
}

export type RequestTag = { key: StringKey; colour: 'purple' | 'green' };

/** The tag in the card's corner, if any. */
export function requestTag(
  contract: Pick<ContractRecord, 'status' | 'isLastPaymentPaid'>,
): RequestTag | undefined {
  if (awaitsCustomer(contract)) {
    return {
      key: contract.status === ContractStatus.pendingPayment ? 'Pay_now' : 'Sign_Now',
      colour: 'purple',
    };
  }
  if (contract.status === ContractStatus.active || contract.status === ContractStatus.paid) {
    return { key: 'Active', colour: 'green' };
  }
  return undefined;
}

/** A payment method's name from its code: 1 "Cash", 2 "Card", nothing for any other. */
export function checkMethod(code: number | null | undefined): 'Cash' | 'Card' | undefined {
  if (code === 1) return 'Cash';
  if (code === 2) return 'Card';
  return undefined;
}

/** The payments of the service itself (payment type 0), in the order served. */
export function servicePayments(
  list: readonly PaymentTransactionRecord[] | null | undefined,
): PaymentTransactionRecord[] {
  return Array.isArray(list) ? list.filter((entry) => entry.paymentType === 0) : [];
}

/**
 * The method a contract was paid with, from its service payments: that of payment 1 when there
 * is one entry, of payment 2 when there are two, else none.
 */
export function paidMethod(
  payments: readonly PaymentTransactionRecord[],
): 'Cash' | 'Card' | undefined {
  const sought = payments.length === 1 ? 1 : payments.length === 2 ? 2 : undefined;
  if (sought === undefined) return undefined;
  return checkMethod(payments.find((entry) => entry.paymentNumber === sought)?.paymentMethod);
}

export type RequestContext = {
  ServiceCenterInfo?: ServiceCenterRecord;
  PackageInfo?: PackageRecord;
  JobInfo?: JobCategoryRecord;
  getRequestData: () => void;
};

/** Every parameter of the request details, each named, with or without a value. */
export type OpeningParams = {
  [K in keyof Required<RequestDetailsParams>]: RequestDetailsParams[K] | undefined;
};

/**
 * The parameters of an opening of the request details. Every member is named, so that an
 * opening leaves nothing of an earlier one behind.
 */
export function requestDetailsParams(
  item: FullTimeRequest,
  context: RequestContext,
  tab: RequestTab,
  paymentMethod?: string,
): OpeningParams {
  return {
    tab,
    paymentMethod,
    requestInfo: item,
    serviceCenterInfo: context.ServiceCenterInfo,
    packagesInfo: context.PackageInfo,
    jobInfo: context.JobInfo,
    reloadRequest: context.getRequestData,
    notFetch: undefined,
    openingKey: newOpeningKey(),
  };
}

let openings = 0;

/** A key no earlier opening has had. */
function newOpeningKey(): string {
  openings += 1;
  return `${Date.now().toString(36)}-${openings}`;
}
