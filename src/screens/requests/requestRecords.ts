// Rules over the customer's contracts and interviews, and the addresses and bodies of the calls that
// read or change them after their creation.
import { ContractStatus } from '../../data/ContractStatus';
import { Constants } from '../../services/Constants';
import type { ContractRecord, ContractStatusChangeBody } from '../../types/contract';
import type {
  InterviewCancelBody,
  InterviewParticipant,
  InterviewRecord,
} from '../../types/interview';

/** Interview statuses the request screens list and pick. */
export const openInterviewStatuses: ReadonlySet<string> = new Set([
  'Scheduled',
  'Pending',
  'OnlineRequest',
]);

/** Contract statuses the request screens list and pick. */
export const openContractStatuses: ReadonlySet<string> = new Set([
  ContractStatus.requested,
  ContractStatus.pendingInformation,
  ContractStatus.pendingSignature,
  ContractStatus.onlineRequest,
  ContractStatus.paid,
  ContractStatus.active,
  ContractStatus.pendingPayment,
]);

export function isOpenInterview(interview: Pick<InterviewRecord, 'status'>): boolean {
  return openInterviewStatuses.has(interview.status ?? '');
}

export function isOpenContract(contract: Pick<ContractRecord, 'status'>): boolean {
  return openContractStatuses.has(contract.status ?? '');
}

/** A contract waits for the customer: a signature or a payment, the last payment still open. */
export function awaitsCustomer(
  contract: Pick<ContractRecord, 'status' | 'isLastPaymentPaid'>,
): boolean {
  return (
    (contract.status === ContractStatus.pendingSignature ||
      contract.status === ContractStatus.pendingPayment) &&
    contract.isLastPaymentPaid === false
  );
}

const isWorkerSide = (side: InterviewParticipant | null | undefined) =>
  side?.type === 'WorkerParticipant';

/** The worker side an interview's card names: the last worker participant. */
export function cardInterviewWorker(interview: InterviewRecord): InterviewParticipant | undefined {
  return (interview.participants ?? []).filter(isWorkerSide).at(-1);
}

/** The worker side the request details load: the first of the first two that is a worker. */
export function detailsInterviewWorker(
  interview: InterviewRecord,
): InterviewParticipant | undefined {
  return (interview.participants ?? []).slice(0, 2).find(isWorkerSide);
}

/** Whether any interview, whatever its status, has this worker as its worker participant. */
export function isInterviewed(
  interviews: readonly InterviewRecord[] | null | undefined,
  workerId: string,
): boolean {
  return (interviews ?? []).some((interview) =>
    (interview.participants ?? []).some(
      (side) => isWorkerSide(side) && side.participantId === workerId,
    ),
  );
}

/** Whether any contract, whatever its status, is for this worker. */
export function isContracted(
  contracts: readonly ContractRecord[] | null | undefined,
  workerId: string,
): boolean {
  return (contracts ?? []).some((contract) => contract.workerId === workerId);
}

const service = () => Constants.apiService;
const segment = (id: string) => encodeURIComponent(id);

/** The customer's contracts. */
export function contractListUrl(): string {
  return `${service().baseUrl}${service().contractRequests}`;
}

/** The customer's interviews. */
export function interviewListUrl(): string {
  return `${service().baseUrl}${service().interviewRequests}`;
}

/** One contract by its id. */
export function contractUrl(contractId: string): string {
  return `${service().baseUrl}${service().viewContract}${segment(contractId)}`;
}

/** Where a contract's status change is posted. */
export function contractStatusChangeUrl(contractId: string): string {
  return `${service().baseUrl}${service().contractStatusChange}${segment(contractId)}/status`;
}

/** The only status change the customer asks for. */
export function contractCancelBody(): ContractStatusChangeBody {
  return { status: 'RequestCancelled' };
}

/** Where an interview's cancel is sent. */
export function interviewCancelUrl(appointmentId: string): string {
  return `${service().baseUrl}${service().cancelInterview}${segment(appointmentId)}`;
}

/** The cancel of an interview: its own fields as served, status "Cancelled". */
export function interviewCancelBody(interview: InterviewRecord): InterviewCancelBody {
  return {
    appointmentId: interview.appointmentId,
    status: 'Cancelled',
    participants: interview.participants,
    scheduledEnd: interview.scheduledEnd,
    scheduledStart: interview.scheduledStart,
    serviceCenterId: interview.serviceCenterId,
  };
}

/** One worker by id, as the request details load it. */
export function workerDetailsUrl(workerId: string): string {
  return `${service().baseUrl}${service().worker}${segment(workerId)}`;
}

/** A contract's payment transactions. */
export function paymentListUrl(contractId: string): string {
  return `${service().baseUrl}/payments/api/transactions/?contractId=${segment(contractId)}`;
}
