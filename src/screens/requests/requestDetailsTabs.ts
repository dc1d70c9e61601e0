// The request details' tab rules: the strip for a contract status, a tab press or choice, the pick
// of the worker's open contract and interview, and the tab that the picked records call for.
import { ContractStatus } from '../../data/ContractStatus';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { PaymentTransactionRecord } from '../../types/payment';
import type { RequestTab } from '../../types/requestDetails';
import type { FullTimeRequest } from './requestCards';
import { isOpenContract, isOpenInterview } from './requestRecords';

export const allTabs: readonly RequestTab[] = ['Interview', 'Contract', 'Payment', 'Summary'];

/** The strip for a contract status; no status keeps the strip. */
export function onStatusUpdate(
  tabs: readonly RequestTab[],
  status: string | null | undefined,
): readonly RequestTab[] {
  if (!status) return tabs;
  if (status === ContractStatus.active || status === ContractStatus.paid) {
    return ['Interview', 'Contract', 'Summary'];
  }
  if (status === ContractStatus.pendingPayment) return ['Interview', 'Contract', 'Payment'];
  return ['Interview', 'Contract'];
}

export type TabStrip = { currentTab: RequestTab; tabs: readonly RequestTab[] };

/**
 * A tab pressed or chosen: Interview only with a picked interview or when forced; Payment and
 * Summary each set the strip without the other; any other value changes nothing.
 */
export function tabhandler(
  strip: TabStrip,
  tab: string | undefined,
  forced: boolean,
  interviewPicked: boolean,
): TabStrip {
  switch (tab) {
    case 'Interview':
      return interviewPicked || forced ? { ...strip, currentTab: 'Interview' } : strip;
    case 'Contract':
      return { ...strip, currentTab: 'Contract' };
    case 'Payment':
      return { currentTab: 'Payment', tabs: ['Interview', 'Contract', 'Payment'] };
    case 'Summary':
      return { currentTab: 'Summary', tabs: ['Interview', 'Contract', 'Summary'] };
    default:
      return strip;
  }
}

export type PickedRequests = {
  contract?: ContractRecord;
  interview?: InterviewRecord;
};

/**
 * The worker's open contract (the opened one, else the first) and open interview (the first, else
 * the opened request when it has a start), from the lists as they stand.
 */
/** The order a contract's statuses follow; a contract never goes back along it. */
const STATUS_ORDER = [
  'OnlineRequest',
  'Requested',
  'PendingInformation',
  'PendingForSignature',
  'PendingForPayment',
  'Paid',
  'Active',
];

/**
 * The picked contract, or the one this screen fetched itself when that is the same contract and
 * newer: further along its statuses, or with more of its history. A list reload that has not
 * ended yet then never brings back an earlier state of the contract.
 */
export function fresherContract(
  picked: ContractRecord | undefined,
  fetched: ContractRecord | undefined,
): ContractRecord | undefined {
  if (!picked || !fetched || fetched.contractId !== picked.contractId) return picked;
  const rank = (record: ContractRecord) => STATUS_ORDER.indexOf(record.status ?? '');
  if (rank(fetched) !== rank(picked)) return rank(fetched) > rank(picked) ? fetched : picked;
  const history = (record: ContractRecord) => record.statusHistory?.length ?? 0;
  return history(fetched) > history(picked) ? fetched : picked;
}

export function setContractAndInterViewData(
  workerId: string | undefined,
  contracts: readonly ContractRecord[] | null | undefined,
  interviews: readonly InterviewRecord[] | null | undefined,
  opened: FullTimeRequest | undefined,
): PickedRequests {
  const contractList: readonly ContractRecord[] = Array.isArray(contracts) ? contracts : [];
  const interviewList: readonly InterviewRecord[] = Array.isArray(interviews) ? interviews : [];
  const ownContracts = workerId
    ? contractList.filter((contract) => contract.workerId === workerId && isOpenContract(contract))
    : [];
  const ownInterviews = workerId
    ? interviewList.filter(
        (interview) =>
          (interview.participants ?? [])
            .slice(0, 2)
            .some((side) => side?.participantId === workerId) && isOpenInterview(interview),
      )
    : [];
  const openedContractId = (opened as ContractRecord | undefined)?.contractId;
  const contract =
    ownContracts.find((entry) => openedContractId && entry.contractId === openedContractId) ??
    ownContracts[0];
  const interview =
    ownInterviews[0] ??
    (opened && (opened as InterviewRecord).scheduledStart
      ? (opened as InterviewRecord)
      : undefined);
  return { contract, interview };
}

const isOpenPayment = (payment: PaymentTransactionRecord | undefined) =>
  payment?.paymentStatus === 1;
const isPaidPayment = (payment: PaymentTransactionRecord | undefined) =>
  payment?.paymentStatus === 2 || payment?.paymentStatus === 5;

/** The payment rule of a paid or active contract: Payment, Summary or no change. */
function paymentRuleTab(
  contract: ContractRecord,
  isPaymentTypeSelected: boolean,
  paidByCard: boolean,
): RequestTab | undefined {
  const list = contract.paymentList ?? [];
  if (list.length === 0) return 'Payment';
  const first = list.find((payment) => payment.paymentNumber === 1);
  const second = list.find((payment) => payment.paymentNumber === 2);
  if (isPaymentTypeSelected) {
    const summary =
      (first !== undefined && (isOpenPayment(first) || isPaidPayment(first))) ||
      (second !== undefined && isPaidPayment(second)) ||
      (!paidByCard && second !== undefined && isOpenPayment(second));
    return summary ? 'Summary' : undefined;
  }
  if (list.length === 1 && isOpenPayment(first)) return 'Payment';
  if (list.length === 2 && isOpenPayment(second)) return 'Payment';
  return undefined;
}

const contractTabStatuses: ReadonlySet<string> = new Set([
  ContractStatus.requested,
  ContractStatus.pendingInformation,
  ContractStatus.onlineRequest,
  ContractStatus.pendingSignature,
]);

/**
 * The tab that the picked records call for, or none to keep the current one. `paidByCard` is
 * whether the opened request's `paymentMethod` is "Card".
 */
export function refreshFocusedTab(
  picked: PickedRequests,
  isPaymentTypeSelected: boolean,
  paidByCard: boolean,
): RequestTab | undefined {
  const { contract, interview } = picked;
  if (contract) {
    const status = contract.status ?? '';
    if (contractTabStatuses.has(status)) return 'Contract';
    if (status === ContractStatus.pendingPayment) return 'Payment';
    if (status === ContractStatus.active || status === ContractStatus.paid) {
      return paymentRuleTab(contract, isPaymentTypeSelected, paidByCard);
    }
    return undefined;
  }
  if (interview && (interview.status === 'Pending' || interview.status === 'Scheduled')) {
    return 'Interview';
  }
  return undefined;
}

/** The screen's tab state after a pick: the status's strip, the `tab` parameter, then the choice. */
export function stripAfterPick(
  strip: TabStrip,
  previousStatus: string | undefined,
  picked: PickedRequests,
  tabParam: RequestTab | undefined,
  isPaymentTypeSelected: boolean,
  paidByCard: boolean,
): TabStrip {
  const status = picked.contract?.status;
  const tabs = status !== previousStatus ? onStatusUpdate(strip.tabs, status) : strip.tabs;
  const current: TabStrip = { tabs, currentTab: tabParam ?? strip.currentTab };
  const chosen = refreshFocusedTab(picked, isPaymentTypeSelected, paidByCard);
  return tabhandler(current, chosen, false, picked.interview !== undefined);
}
