// The hired workers' leaves (workers service), the alerts about them to their centres (contracts
// service) and the legal inquiries (customers service).
import { randomUUID } from 'crypto';

import type { ContractRecord } from '../../src/types/contract';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, route } from '../router';
import type { Account } from '../seed/accounts';
import { leaveOf } from '../seed/leaves';

type Body = Record<string, unknown>;

const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Needs all three conditions at once: the account sponsors the contract, the contract is Active,
 * and the worker is the one asked for. The id comes unchecked from a request body and is compared
 * strictly, so nothing is coerced to make it match.
 */
const activeContractOf = (account: Account, workerId: unknown): ContractRecord | undefined =>
  db.contracts.find(
    (contract) =>
      contract.sponsorId === account.id &&
      contract.status === 'Active' &&
      contract.workerId === workerId,
  );

// Without a workerId the query gives null, which equals no text id, so the reply is an empty list
// and not an error.
route('service', 'GET', '/workers/api/Leaves', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const workerId = request.query.get('workerId');
  return json(
    db.leaves.filter((leave) => leave.workerId === workerId && leave.customerId === account.id),
  );
});

// The checks run in order and stop at the first failure, so a reply names one field only. Nothing
// is stored until all have passed.
route('service', 'POST', '/workers/api/Leaves', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const { workerId, customerId, startDate, endDate, comments } = (request.body ?? {}) as Body;
  const contract = activeContractOf(account, workerId);
  if (!contract) {
    return badRequest({ errors: { workerId: ['No active contract of yours has this worker.'] } });
  }
  if (customerId !== account.id) {
    return badRequest({ errors: { customerId: ['The customer is not the signed-in one.'] } });
  }
  // The typeof test comes first because the regular expression would turn another type into text,
  // and the slice below needs a real string. '2025-03-10T08:00:00' passes; the same text with a
  // 'Z' or '+04:00' at its end does not.
  if (typeof startDate !== 'string' || !localDateTime.test(startDate)) {
    return badRequest({ errors: { startDate: ['Expected YYYY-MM-DDTHH:mm:ss without a zone.'] } });
  }
  if (typeof endDate !== 'string' || !localDateTime.test(endDate)) {
    return badRequest({ errors: { endDate: ['Expected YYYY-MM-DDTHH:mm:ss without a zone.'] } });
  }
  // The texts are Dubai wall-clock times; read on UTC they keep their order and their days.
  const first = Date.parse(`${startDate.slice(0, 10)}T00:00:00Z`);
  const last = Date.parse(`${endDate.slice(0, 10)}T00:00:00Z`);
  // Only the dates are compared, since the times were cut off above. A leave that starts and ends
  // on one day gives equal values and is accepted.
  if (last < first) return badRequest({ errors: { endDate: ['The end is before the start.'] } });
  // Dubai is four hours ahead of UTC all year. Taking 14,400,000 ms from midnight UTC gives the
  // instant of Dubai midnight: 2025-03-10T00:00Z becomes 2025-03-09T20:00Z, which is 00:00 on 10
  // March in Dubai.
  const dubai = 4 * 3600000;
  const leave = leaveOf(
    contract,
    first - dubai,
    last - dubai,
    randomUUID(),
    typeof comments === 'string' ? comments : '',
  );
  // leaveOf was given midnights, so the caller's own texts are put back here to keep the times of
  // day in the stored leave.
  leave.startDate = startDate;
  leave.endDate = endDate;
  db.leaves.push(leave);
  return json(leave, 201);
});

const alertTypes = new Set([
  'ReplaceWorkerRequest',
  'CantReachWorkerRequest',
  'SubmitComplaint',
  'GetOfficialDocumentsRequest',
  'RequestNocLetter',
  'GetMedicalInsuranceInformation',
]);

route('service', 'POST', '/contracts/api/Alerts/CreateAlert', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Body;
  // The contract need not be Active here, unlike for a leave; being its sponsor is enough.
  const contract = db.contracts.find(
    (candidate) =>
      candidate.contractId === body.alertObjectId && candidate.sponsorId === account.id,
  );
  if (!contract)
    return badRequest({ errors: { alertObjectId: ['No contract of yours has this id.'] } });
  if (body.receiverId !== contract.serviceCenterId) {
    return badRequest({ errors: { receiverId: ["The receiver is not the contract's centre."] } });
  }
  if (typeof body.type !== 'string' || !alertTypes.has(body.type)) {
    return badRequest({ errors: { type: ['Unknown alert type.'] } });
  }
  if (typeof body.description !== 'string' || body.description === '') {
    return badRequest({ errors: { description: ['The description is empty.'] } });
  }
  const alertId = randomUUID();
  // The spread comes first so that alertId and senderId override fields of the same name in the
  // body. A caller therefore cannot choose the alert's id or send it as another account.
  db.alerts.push({
    ...(body as unknown as (typeof db.alerts)[number]),
    alertId,
    senderId: account.id,
  });
  return json({ alertId });
});

/**
 * These fields must be non-empty texts. The subject is left out because it is optional.
 */
const complaintFields = ['name', 'phoneNumber', 'email', 'message'] as const;

route('service', 'POST', '/customers/api/customers/PostCustomerComplaint', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Body;
  // Gathers every failing field instead of stopping at the first. With name '' and no message, the
  // reply has an entry for both name and message.
  const empty = complaintFields.filter(
    (field) => typeof body[field] !== 'string' || body[field] === '',
  );
  if (empty.length > 0) {
    return badRequest({
      errors: Object.fromEntries(empty.map((field) => [field, ['This field is required.']])),
    });
  }
  // A missing subject, or one that is not text, is stored as null and does not cause a refusal.
  const subject = typeof body.subject === 'string' ? body.subject : null;
  db.complaints.push({
    name: String(body.name),
    phoneNumber: String(body.phoneNumber),
    email: String(body.email),
    message: String(body.message),
    subject,
    senderId: account.id,
  });
  return json(true);
});
