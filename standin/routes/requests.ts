// The customer's full-time requests: interviews (workers service) and contracts (contracts
// service).
import type { ContractRecord } from '../../src/types/contract';
import type { InterviewRecord } from '../../src/types/interview';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, notFound, route, StandInRequest, StandInReply } from '../router';
import type { Account } from '../seed/accounts';

type Body = Record<string, unknown>;

/**
 * An interview belongs to the account only when one participant matches on both type and id, so a
 * worker side that happened to carry the same id would not count. An interview without
 * participants belongs to nobody.
 */
const isCustomerOf = (interview: InterviewRecord, account: Account) =>
  interview.participants?.some(
    (side) => side.type === 'CustomerParticipant' && side.participantId === account.id,
  ) ?? false;

route('service', 'GET', '/workers/api/Interviews', (request) => {
  const account = requireAccount(request);
  // requireAccount gives either the account or a finished reply, so the reply has to be returned
  // before anything reads account.id. The other handlers here start the same way.
  if (isReply(account)) return account;
  return json(db.interviews.filter((interview) => isCustomerOf(interview, account)));
});

route('service', 'PUT', '/workers/api/Interviews/:appointmentId', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const interview = db.interviews.find(
    (candidate) => candidate.appointmentId === request.params.appointmentId,
  );
  // An unknown id and another customer's interview get the same answer.
  if (!interview || !isCustomerOf(interview, account)) return notFound('No interview has this id.');
  const status = ((request.body ?? {}) as Body).status;
  if (typeof status !== 'string' || status === '')
    return badRequest({ msg: 'The status is missing.' });
  // Changes the stored record itself, so the next list shows it. The text also matters to new
  // interview requests: with "Scheduled", "Pending" or "OnlineRequest" the interview still counts
  // as open and blocks a second one with the same worker.
  interview.status = status;
  return json(interview);
});

/**
 * Hands back the stored record, not a copy, so what a handler assigns to it is kept. Callers must
 * narrow the result with isContract first and pass a reply on unchanged.
 */
function ownContract(request: StandInRequest): ContractRecord | StandInReply {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const contract = db.contracts.find(
    (candidate) => candidate.contractId === request.params.contractId,
  );
  if (!contract || contract.sponsorId !== account.id) return notFound('No contract has this id.');
  return contract;
}

/**
 * Tested on contractId because a contract has a status of its own, so looking for that key would
 * not tell it from a reply.
 */
const isContract = (value: ContractRecord | StandInReply): value is ContractRecord =>
  'contractId' in value;

route('service', 'GET', '/Contracts/api/Contracts', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  // A customer may ask for its own contracts only, optionally of one status.
  const customerId = request.query.get('CustomerId');
  // Leaving CustomerId out means the caller's own contracts; naming someone else is refused rather
  // than answered with an empty list.
  if (customerId !== null && customerId !== account.id) {
    return { status: 403, body: { msg: 'These contracts belong to another account.' } };
  }
  const status = request.query.get('Status');
  return json(
    db.contracts.filter(
      (contract) =>
        contract.sponsorId === account.id && (status === null || contract.status === status),
    ),
  );
});

route('service', 'GET', '/Contracts/api/Contracts/:contractId', (request) => {
  const contract = ownContract(request);
  return isContract(contract) ? json(contract) : contract;
});

/** Statuses a customer may no longer cancel from. */
const settled = new Set(['Paid', 'Active', 'Cancelled', 'RequestCancelled']);

route('service', 'POST', '/Contracts/api/Contracts/:contractId/status', (request) => {
  const contract = ownContract(request);
  if (!isContract(contract)) return contract;
  const status = ((request.body ?? {}) as Body).status;
  if (status !== 'RequestCancelled')
    return badRequest({ msg: 'A customer can only ask to cancel.' });
  // RequestCancelled is itself settled, so asking twice gives 400 and adds no second history
  // entry. A contract without a status becomes '' here and can still be cancelled.
  if (settled.has(contract.status ?? '')) {
    return badRequest({ msg: `A contract that is ${contract.status} cannot be cancelled.` });
  }
  contract.status = status;
  // Status and history change together, and a contract without a history starts one here. The
  // reply is the history, not the contract.
  contract.statusHistory = [
    ...(contract.statusHistory ?? []),
    { status, date: new Date().toISOString() },
  ];
  return json(contract.statusHistory);
});

route('service', 'POST', '/Contracts/api/Contracts/:contractId/signatures', (request) => {
  const contract = ownContract(request);
  if (!isContract(contract)) return contract;
  const { partyId, partyType, signatureURL } = (request.body ?? {}) as Body;
  if (typeof signatureURL !== 'string' || !/^https?:\/\//.test(signatureURL)) {
    return badRequest({ msg: 'signatureURL must be the address of the uploaded signature.' });
  }
  // Compared strictly as numbers: the text "2" is refused.
  if (partyType !== 1 && partyType !== 2 && partyType !== 3) {
    return badRequest({ msg: 'partyType is 1 (worker), 2 (sponsor) or 3 (service centre).' });
  }
  if (partyType === 2 && partyId !== contract.sponsorId) {
    return badRequest({ msg: 'partyId is not the sponsor of this contract.' });
  }
  // Once the sponsor has signed, the status moves on to PendingForPayment, so this check also
  // refuses every later signature, whichever party sends it.
  if (contract.status !== 'PendingForSignature') {
    return badRequest({ msg: `A contract that is ${contract.status} cannot be signed.` });
  }
  db.signatures.push({
    contractId: contract.contractId,
    partyId: String(partyId),
    partyType,
    signatureURL,
    signedAt: new Date().toISOString(),
  });
  // A worker's or centre's signature is stored without moving the status, so the sponsor can still
  // sign after it.
  if (partyType === 2) {
    // The centre has signed already; the sponsor's signature opens the payment.
    contract.status = 'PendingForPayment';
    contract.statusHistory = [
      ...(contract.statusHistory ?? []),
      { status: 'PendingForPayment', date: new Date().toISOString() },
    ];
  }
  // Answers with all signatures of this contract, the new one included, leaving out the contractId
  // the caller already knows.
  return json(
    db.signatures
      .filter((signature) => signature.contractId === contract.contractId)
      .map(({ contractId: _contractId, ...signature }) => signature),
  );
});
