/*
 * Pins the rules by which interview and contract records are read, and the addresses and bodies of
 * the calls that act on them. Status alone decides whether a request is open, while waiting for
 * the customer also depends on the paid flag. The worker lookups take whole interview records
 * built by small factories, so each case shows only the participants that matter. The customer
 * wait is checked next to the tab bar's count because the two deliberately disagree for some
 * contracts.
 */
import { pendingCount } from '../../../app/tabBarModel';
import { Constants } from '../../../services/Constants';
import type { ContractRecord } from '../../../types/contract';
import type { InterviewParticipant, InterviewRecord } from '../../../types/interview';
import {
  awaitsCustomer,
  cardInterviewWorker,
  contractCancelBody,
  contractListUrl,
  contractStatusChangeUrl,
  contractUrl,
  detailsInterviewWorker,
  interviewCancelBody,
  interviewCancelUrl,
  interviewListUrl,
  isContracted,
  isInterviewed,
  isOpenContract,
  isOpenInterview,
} from '../requestRecords';

/**
 * Expected addresses start from the configured base, so a change of server leaves these tests
 * passing and only the paths and the encoding are pinned.
 */
const base = Constants.apiService.baseUrl;
const worker = (id: string): InterviewParticipant => ({
  type: 'WorkerParticipant',
  participantId: id,
  name: { en: id, ar: id },
});
const customer: InterviewParticipant = { type: 'CustomerParticipant', participantId: 'c-1' };
const interview = (participants: InterviewParticipant[], status = 'Pending'): InterviewRecord => ({
  appointmentId: 'a-1',
  status,
  participants,
});

describe('open requests', () => {
  it.each([
    ['Scheduled', true],
    ['Pending', true],
    ['OnlineRequest', true],
    ['Cancelled', false],
    ['Completed', false],
    [undefined, false],
  ])('an interview %s is open: %s', (status, open) => {
    expect(isOpenInterview({ status })).toBe(open);
  });

  // The status is matched against known names: a contract without one is closed, just like a
  // cancelled or expired one. The `as const` keeps each row a pair of status and boolean instead
  // of a loose array.
  it.each([
    ...['Requested', 'PendingInformation', 'PendingForSignature', 'OnlineRequest', 'Paid']
      .concat(['Active', 'PendingForPayment'])
      .map((status) => [status, true] as const),
    ...['Cancelled', 'RequestCancelled', 'Expired', undefined].map(
      (status) => [status, false] as const,
    ),
  ])('a contract %s is open: %s', (status, open) => {
    expect(isOpenContract({ status })).toBe(open);
  });
});

describe('awaiting the customer and the tab bar count', () => {
  // Waiting needs the flag to be exactly false; an undefined flag does not count as unpaid. The
  // tab bar counts PendingForSignature whatever the flag says, but PendingForPayment only when it
  // is false. So a signature with the flag true gives awaits false yet counted 1, while a payment
  // with it true gives false and 0.
  it.each<[string | undefined, boolean | undefined, boolean, number]>([
    ['PendingForSignature', false, true, 1],
    ['PendingForSignature', true, false, 1],
    ['PendingForSignature', undefined, false, 1],
    ['PendingForPayment', false, true, 1],
    ['PendingForPayment', true, false, 0],
    ['PendingForPayment', undefined, false, 0],
    ['Paid', false, false, 0],
  ])('%s with isLastPaymentPaid %s: awaits %s, counted %s', (status, paid, awaits, counted) => {
    const contract = { contractId: 'k', status, isLastPaymentPaid: paid };
    expect(awaitsCustomer(contract)).toBe(awaits);
    expect(pendingCount([], [contract])).toBe(counted);
  });
});

describe('the worker of an interview', () => {
  it('is found wherever the worker stands among the first two', () => {
    const workerFirst = interview([worker('w-1'), customer]);
    const workerSecond = interview([customer, worker('w-1')]);
    for (const record of [workerFirst, workerSecond]) {
      expect(cardInterviewWorker(record)?.participantId).toBe('w-1');
      expect(detailsInterviewWorker(record)?.participantId).toBe('w-1');
    }
  });

  it('is the last worker for the card and the first of the first two for the details', () => {
    // Two workers separate the lookups: the card searches all participants and ends on w-2, the
    // details stop at w-1.
    const record = interview([customer, worker('w-1'), worker('w-2')]);
    expect(cardInterviewWorker(record)?.participantId).toBe('w-2');
    expect(detailsInterviewWorker(record)?.participantId).toBe('w-1');
    // With the worker in third place the details find nobody, because they look no further than
    // the second participant.
    const late = interview([customer, customer, worker('w-3')]);
    expect(cardInterviewWorker(late)?.participantId).toBe('w-3');
    expect(detailsInterviewWorker(late)).toBeUndefined();
  });

  it('is none for an interview without participants', () => {
    const record: InterviewRecord = { appointmentId: 'a-2' };
    expect(cardInterviewWorker(record)).toBeUndefined();
    expect(detailsInterviewWorker(record)).toBeUndefined();
  });
});

describe('interviewed and contracted workers', () => {
  // The cancelled interview still makes its worker an interviewed one. The last record carries an
  // id on a customer participant, which must not match: the participant's type is checked as well
  // as the id.
  const interviews = [
    interview([worker('w-cancelled'), customer], 'Cancelled'),
    interview([customer, worker('w-second')], 'Scheduled'),
    interview([{ type: 'CustomerParticipant', participantId: 'w-customer-side' }]),
  ];
  const contracts: ContractRecord[] = [
    { contractId: 'k-1', workerId: 'w-cancelled-contract', status: 'Cancelled' },
  ];

  it.each([
    ['w-cancelled', true],
    ['w-second', true],
    ['w-customer-side', false],
    ['w-unknown', false],
  ])('interviewed %s: %s', (workerId, expected) => {
    expect(isInterviewed(interviews, workerId)).toBe(expected);
  });

  it('counts a contract in any status, and nothing on lists not loaded', () => {
    expect(isContracted(contracts, 'w-cancelled-contract')).toBe(true);
    expect(isContracted(contracts, 'w-second')).toBe(false);
    expect(isContracted(undefined, 'w-second')).toBe(false);
    expect(isInterviewed(null, 'w-second')).toBe(false);
  });
});

describe('the calls on existing requests', () => {
  it('builds the addresses exactly, the ids encoded', () => {
    expect(contractListUrl()).toBe(`${base}/Contracts/api/Contracts`);
    expect(interviewListUrl()).toBe(`${base}/workers/api/Interviews`);
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // the call would reach another address.
    expect(contractUrl('k/1?x')).toBe(`${base}/Contracts/api/Contracts/k%2F1%3Fx`);
    expect(contractStatusChangeUrl('k 1')).toBe(`${base}/Contracts/api/Contracts/k%201/status`);
    expect(interviewCancelUrl('a#1')).toBe(`${base}/workers/api/Interviews/a%231`);
  });

  it('builds the bodies with their fields in order', () => {
    expect(contractCancelBody()).toEqual({ status: 'RequestCancelled' });
    const record: InterviewRecord = {
      appointmentId: 'a-1',
      status: 'Scheduled',
      participants: [worker('w-1'), customer],
      scheduledStart: '2026-01-02T10:00:00',
      scheduledEnd: '2026-01-02T10:30:00',
      serviceCenterId: 's-1',
      packageId: 'p-1',
    };
    // The cancel body copies the record but replaces Scheduled with Cancelled and drops packageId.
    // Comparing the JSON text, unlike toEqual, also fails when a field moves, here scheduledEnd
    // before scheduledStart.
    const body = interviewCancelBody(record);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        appointmentId: 'a-1',
        status: 'Cancelled',
        participants: record.participants,
        scheduledEnd: '2026-01-02T10:30:00',
        scheduledStart: '2026-01-02T10:00:00',
        serviceCenterId: 's-1',
      }),
    );
  });
});
