// The kinds of alert a customer sends about a hired worker, and the alert's body.
import type { StringKey } from '../../data/strings';
import type { BilingualText } from '../../types/BilingualText';
import type { AlertFlag, AlertFlags, WorkerAlertRequest } from '../../types/alert';
import type { ContractRecord } from '../../types/contract';

export type AlertKind = {
  flag: AlertFlag;
  /** The alert's `type` as the contracts service names it. */
  type: string;
  title: BilingualText;
  /** The key of the prompt above the input. */
  prompt: StringKey;
};

const documentRequests: BilingualText = { en: 'Requests', ar: 'الطلبات' };

export const alertKinds: readonly AlertKind[] = [
  {
    flag: 'isReplace',
    type: 'ReplaceWorkerRequest',
    title: { en: 'Replace Worker', ar: 'تبديل العامل المساعد' },
    prompt: 'please_enter',
  },
  {
    flag: 'isReach',
    type: 'CantReachWorkerRequest',
    title: { en: 'Missing Worker', ar: 'عامل مفقود' },
    prompt: 'please_more',
  },
  {
    flag: 'isSubmit',
    type: 'SubmitComplaint',
    title: { en: 'Complaint', ar: 'شكوى' },
    prompt: 'please_provide',
  },
  {
    flag: 'isDocs',
    type: 'GetOfficialDocumentsRequest',
    title: documentRequests,
    prompt: 'requesting_official',
  },
  {
    flag: 'isNOC',
    type: 'RequestNocLetter',
    title: documentRequests,
    prompt: 'Please_Certificate',
  },
  {
    flag: 'isMedical',
    type: 'GetMedicalInsuranceInformation',
    title: documentRequests,
    prompt: 'Please_medical',
  },
];

/** The kind whose flag is set; none when no flag is. */
export function alertKindOf(value: AlertFlags | undefined): AlertKind | undefined {
  return alertKinds.find((kind) => value?.[kind.flag] === true);
}

/** The alert about the contract's worker to the contract's centre, with the typed text. */
export function workerAlertRequest(
  contract: ContractRecord,
  kind: AlertKind,
  description: string,
): WorkerAlertRequest {
  return {
    receiverId: contract.serviceCenterId,
    type: kind.type,
    alertObjectId: contract.contractId,
    description,
    object: {
      id: contract.contractId,
      type: 'Contract',
      workerName: contract.workerName,
      customerId: contract.sponsorId,
      workerId: contract.workerId,
      objectCreatedAt: contract.creationDate,
      customerName: contract.sponsorName,
      statusHistory: contract.statusHistory,
      approverId: contract.approverId,
      startDate: contract.startDate,
      endDate: contract.endDate,
    },
  };
}
