// The customer's shortlist of candidates: listed, and added to, by the customer's own account.
import type { CandidateRecord } from '../../src/types/candidate';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, route } from '../router';
import { forbidden } from './customers';

route('service', 'GET', '/customers/api/customers/:customerId/candidates', (request) => {
  const account = requireAccount(request);
  // `requireAccount` gives either the account or a finished refusal, and a refusal is passed on
  // unchanged. Until this check, `account` cannot be used as an account.
  if (isReply(account)) return account;
  if (request.params.customerId !== account.id) return forbidden();
  return json(db.candidates.filter((candidate) => candidate.customerId === account.id));
});

route('service', 'POST', '/customers/api/customers/:customerId/candidates', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  // Ownership is settled before the body is looked at, so a caller on another customer's path
  // learns nothing about workers or packages.
  if (request.params.customerId !== account.id) return forbidden();
  // A missing body becomes an empty object and ends in the unknown-worker answer instead of an
  // exception.
  const body = (request.body ?? {}) as Partial<CandidateRecord>;
  const worker = db.workers.find((candidate) => candidate.workerId === body.workerId);
  if (!worker) return badRequest({ msg: 'No worker has this id.' });
  // A worker with no package list gives undefined here, which is refused like a package that does
  // not match.
  const offered = worker.workersPackages?.some(
    (entry) => entry.package?.packageId === body.packageId,
  );
  if (!offered) return badRequest({ msg: 'The worker is not offered on this package.' });
  // A duplicate is the same customer and worker; the package plays no part. A worker listed on one
  // package cannot be added again on another, while two customers may list the same worker.
  const listed = db.candidates.some(
    (candidate) => candidate.customerId === account.id && candidate.workerId === worker.workerId,
  );
  if (listed) return { status: 500, body: { msg: 'The candidate is already in the list.' } };
  // Built field by field, so extra properties in the body are not stored. The customer id comes
  // from the session, not from the body.
  const record: CandidateRecord = {
    workerId: worker.workerId,
    customerId: account.id,
    packageId: body.packageId!,
    jobCategoryId: body.jobCategoryId,
  };
  db.candidates.push(record);
  return json(record);
});
