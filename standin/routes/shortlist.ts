// The shortlist and the requests made from it: candidates (customers service), the workers list,
// contract requests (contracts service) and interview requests (workers service).
import { randomUUID } from 'crypto';

import type { BilingualText } from '../../src/types/BilingualText';
import type { CandidateRecord } from '../../src/types/candidate';
import type { ContractRecord, PackageDuration } from '../../src/types/contract';
import type { InterviewParticipant, InterviewRecord } from '../../src/types/interview';
import type { WorkerRecord } from '../../src/types/worker';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, notFound, route, StandInRequest, StandInReply } from '../router';
import type { Account } from '../seed/accounts';

type Body = Record<string, unknown>;

/**
 * Statuses in which a contract blocks a new request by the same customer for the same worker. One
 * that is not listed, such as RequestCancelled, leaves the worker free to be requested again.
 */
const openContract = new Set([
  'Requested',
  'PendingInformation',
  'PendingForSignature',
  'OnlineRequest',
  'Paid',
  'Active',
  'PendingForPayment',
]);
/**
 * The same rule for interviews: only these statuses block another request with the worker.
 */
const openInterview = new Set(['Scheduled', 'Pending', 'OnlineRequest']);

const forbidden = (): StandInReply => ({
  status: 403,
  body: { msg: 'This shortlist belongs to another account.' },
});

/** The account of a request on its own shortlist, or the answer to give instead. */
function shortlistOwner(request: StandInRequest): Account | StandInReply {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  // The id in the path must be the signed-in account's; handlers then work with the returned
  // account and need no further ownership check.
  return request.params.customerId === account.id ? account : forbidden();
}

route('service', 'GET', '/customers/api/customers/:customerId/candidates', (request) => {
  const account = shortlistOwner(request);
  if (isReply(account)) return account;
  return json(db.candidates.filter((candidate) => candidate.customerId === account.id));
});

// A worker already listed answers 500, as the customers service does.
route('service', 'POST', '/customers/api/customers/:customerId/candidates', (request) => {
  const account = shortlistOwner(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Partial<CandidateRecord>;
  const worker = db.workers.find((candidate) => candidate.workerId === body.workerId);
  if (!worker) return badRequest({ msg: 'No worker has this id.' });
  // The package has to be one of the worker's own; a worker without packages cannot be
  // shortlisted.
  const offered = worker.workersPackages?.some(
    (entry) => entry.package?.packageId === body.packageId,
  );
  if (!offered) return badRequest({ msg: 'The worker is not offered on this package.' });
  // A shortlist holds a worker once, whatever the package: asking for the same worker on another
  // package is refused too.
  const listed = db.candidates.some(
    (candidate) => candidate.customerId === account.id && candidate.workerId === worker.workerId,
  );
  if (listed) return { status: 500, body: { msg: 'The candidate is already in the list.' } };
  const record: CandidateRecord = {
    workerId: worker.workerId,
    customerId: account.id,
    packageId: body.packageId!,
    jobCategoryId: body.jobCategoryId,
  };
  db.candidates.push(record);
  return json(record);
});

route(
  'service',
  'DELETE',
  '/customers/api/customers/:customerId/candidates/:workerId',
  (request) => {
    const account = shortlistOwner(request);
    if (isReply(account)) return account;
    const before = db.candidates.length;
    // Puts a new array in db.candidates, so read it from db each time instead of keeping a
    // reference. The length taken before tells whether anything was removed.
    db.candidates = db.candidates.filter(
      (candidate) =>
        candidate.customerId !== account.id || candidate.workerId !== request.params.workerId,
    );
    return db.candidates.length < before ? json(true) : notFound('This worker is no candidate.');
  },
);

// The workers of a list of ids, in the order of the ids; unknown ids are skipped.
route('service', 'POST', '/Workers/api/Workers/GetWorkersList', ({ body }) => {
  // One entry that is not text refuses the whole list, while an empty list is fine and gives an
  // empty reply.
  if (!Array.isArray(body) || body.some((id) => typeof id !== 'string')) {
    return badRequest({ msg: 'The body is a list of worker ids.' });
  }
  // Indexed by id so that the reply can follow the order asked for; an id given twice returns its
  // worker twice.
  const byId = new Map(db.workers.map((worker) => [worker.workerId, worker]));
  return json(
    (body as string[])
      .map((id) => byId.get(id))
      .filter((worker): worker is WorkerRecord => worker !== undefined),
  );
});

const bilingual = (value: unknown): BilingualText | undefined =>
  typeof value === 'object' && value !== null ? (value as BilingualText) : undefined;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Numbers sent as text, such as "100", count as missing and are not converted.
 */
const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The query of a contract request made from a request's Contract tab: all four keys or none. */
const contractTabQuery = [
  'quindelCenterEmail',
  'quindelCenterName',
  'sponsorEmail',
  'customerEmail',
];

route('service', 'POST', '/Contracts/api/Contracts', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  // Counts keys that are present, even with an empty value, so one to three of the four are
  // refused. Beyond that only quindelCenterEmail must have a value.
  const named = contractTabQuery.filter((key) => request.query.has(key));
  if (named.length > 0 && named.length < contractTabQuery.length) {
    return badRequest({ msg: `The query needs ${contractTabQuery.join(', ')}.` });
  }
  if (named.length > 0 && !request.query.get('quindelCenterEmail')) {
    return badRequest({ msg: 'quindelCenterEmail is empty.' });
  }
  const body = (request.body ?? {}) as Body;
  const price = amount(body.amountToCharge);
  // Zero is a valid price; only a missing, non-numeric or negative one is refused.
  if (price === undefined || price < 0) {
    return badRequest({ errors: { amountToCharge: ['The amount to charge must be 0 or more.'] } });
  }
  const workerId = text(body.WorkerId);
  if (!workerId || !db.workers.some((worker) => worker.workerId === workerId)) {
    return badRequest({ errors: { WorkerId: ['No worker has this id.'] } });
  }
  const taken = db.contracts.some(
    (contract) =>
      contract.sponsorId === account.id &&
      contract.workerId === workerId &&
      openContract.has(contract.status ?? ''),
  );
  if (taken) return badRequest({ msg: 'There is an open contract with this worker.' });
  // Taken once, so the contract number's year, the creation date and the first history entry
  // agree.
  const created = new Date().toISOString();
  // Both numbers count the contracts stored before this one: with 12 of them, uniqueIndex is 1213
  // and the number ends in 048012. They stay unique only while no contract is removed. The amount
  // with VAT adds 5 percent, rounded to two decimals: 199.99 gives 20998.95, rounded to 20999, so
  // 209.99. The first payment is the whole price, hence nothing is left.
  const contract: ContractRecord = {
    contractId: randomUUID(),
    contractNumber: `QC-${created.slice(0, 4)}-${String(db.contracts.length + 48000).padStart(6, '0')}`,
    uniqueIndex: { id: 1200 + db.contracts.length + 1 },
    status: 'OnlineRequest',
    workerId,
    workerName: bilingual(body.WorkerName),
    sponsorId: account.id,
    sponsorName: bilingual(body.SponsorName),
    serviceCenterId: text(body.ServiceCenterId),
    packageId: text(body.PackageId),
    jobCategoryId: text(body.JobCategoryId),
    wages: amount(body.wages),
    amount: amount(body.amount),
    amountToCharge: price,
    amountToChargeWithVAT: Math.round(price * 105) / 100,
    firstPaymentAmount: price,
    amountLeft: 0,
    paymentQuontity: 'Full',
    paymentMethod: null,
    isLastPaymentPaid: false,
    startDate: text(body.startDate),
    endDate: text(body.endDate),
    packageDuration: (body.packageDuration ?? undefined) as PackageDuration | undefined,
    contractFile: null,
    creationDate: created,
    statusHistory: [{ status: 'OnlineRequest', date: created }],
    approverId: null,
  };
  db.contracts.push(contract);
  return json(contract);
});

/** The participants of a creation body, in the form the interviews resource serves them. */
function servedParticipants(value: unknown): InterviewParticipant[] {
  // No list gives no participants, which the interview handler then refuses because it finds no
  // worker.
  if (!Array.isArray(value)) return [];
  // The body's capitalised keys become the lower-case ones that the ownership and open-interview
  // checks compare.
  return value.map((side: Body) => ({
    type: text(side.Type),
    participantId: text(side.ParticipantId),
    name: bilingual(side.Name),
  }));
}

const HALF_HOUR = 30 * 60000;

/** A local date-time text ("YYYY-MM-DDTHH:mm:ss") moved on by `ms`. */
function laterLocal(start: string, ms: number): string {
  // The added Z makes the clock time count as UTC on both ways, so the machine's own zone cannot
  // shift it: 23:45:00 plus 30 minutes gives 00:15:00 of the next day. An unreadable start would
  // make toISOString throw, so callers check it first.
  return new Date(Date.parse(`${start}Z`) + ms).toISOString().slice(0, 19);
}

/** A start as the UAE clock's "YYYY-MM-DDTHH:mm:ss"; a UTC text (the Contract tab's) is moved there. */
function uaeLocalStart(start: string | undefined): string | undefined {
  // A text without a zone is taken as UAE time already and returned unchecked; the caller tests
  // whether it is a date.
  if (!start || !/(Z|[+-]\d{2}:?\d{2})$/i.test(start)) return start;
  const time = Date.parse(start);
  // UAE time is UTC plus four hours all year, so 20:30:00Z becomes 00:30:00 of the next day.
  return Number.isNaN(time) ? undefined : new Date(time + 4 * 3600000).toISOString().slice(0, 19);
}

route('service', 'POST', '/workers/api/Interviews', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Body;
  const participants = servedParticipants(body.Participants);
  const worker = participants.find((side) => side.type === 'WorkerParticipant');
  const start = uaeLocalStart(text(body.ScheduledStart));
  // Has to come before laterLocal, which needs a readable start.
  if (!worker?.participantId || !start || Number.isNaN(Date.parse(`${start}Z`))) {
    return badRequest({ msg: 'A worker participant and ScheduledStart are needed.' });
  }
  // Both sides must match in the same interview, so another customer's open interview with this
  // worker does not block this one.
  const taken = db.interviews.some(
    (interview) =>
      openInterview.has(interview.status ?? '') &&
      interview.participants?.some(
        (side) => side.type === 'CustomerParticipant' && side.participantId === account.id,
      ) &&
      interview.participants.some(
        (side) => side.type === 'WorkerParticipant' && side.participantId === worker.participantId,
      ),
  );
  if (taken) return badRequest({ msg: 'There is an open interview with this worker.' });
  // OnlineRequest is an open status, so a repeated request is refused until the status is changed.
  // The end is set here, half an hour after the start.
  const interview: InterviewRecord = {
    appointmentId: randomUUID(),
    status: 'OnlineRequest',
    participants,
    scheduledStart: start,
    scheduledEnd: laterLocal(start, HALF_HOUR),
    serviceCenterId: text(body.ServiceCenterId),
    jobCategoryId: text(body.jobCategoryId),
    packageId: text(body.packageId),
    workerName: worker.name,
  };
  db.interviews.push(interview);
  return json(interview);
});
