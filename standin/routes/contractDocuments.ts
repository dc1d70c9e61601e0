// The contract's hiring steps, the signature's media upload and the generated contract document.
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, notFound, route } from '../router';
import { generalHiringSteps } from '../seed/hiringSteps';
import { mediaAddress } from '../seed/media';
import { isStoredUpload, storeUpload } from '../uploads';

/**
 * Both ids must match, so a contract of another sponsor looks the same as one that does not exist:
 * the routes below answer 404 for either.
 */
const ownContract = (sponsorId: string, contractId: string) =>
  db.contracts.find(
    (contract) => contract.contractId === contractId && contract.sponsorId === sponsorId,
  );

route('service', 'GET', '/contracts/api/contracts/:contractId/worker-hiring-steps', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const contract = ownContract(account.id, request.params.contractId);
  if (!contract) return notFound('No contract has this id.');
  // A contract without recorded steps is a normal case and gives an empty list, not a 404.
  return json(db.hiringSteps.get(contract.contractId) ?? []);
});

route('service', 'GET', '/contracts/api/hiring-steps', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  // These steps belong to no contract, so being signed in is enough.
  return json(generalHiringSteps());
});

route('service', 'POST', '/workers/api/medias', async (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const stored = await storeUpload(request.body);
  // `storeUpload` gives either a stored file or a refusal to pass on. Of a stored file only the
  // `url` is returned here, whereas the customers service's upload route returns the whole result.
  return isStoredUpload(stored) ? json({ url: stored.url }) : stored;
});

route('service', 'POST', '/contracts/api/contracts/:contractId/document', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const contract = ownContract(account.id, request.params.contractId);
  if (!contract) return notFound('No contract has this id.');
  // Party type 2 is the sponsor. A signature by another party on the same contract does not open
  // the way to the document.
  const signed = db.signatures.some(
    (signature) => signature.contractId === contract.contractId && signature.partyType === 2,
  );
  if (!signed) return badRequest({ msg: 'The sponsor has not signed this contract.' });
  const values = request.body;
  // `typeof` also says `object` for null and for arrays, so both are ruled out by name before the
  // body is read as a record.
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    return badRequest({ msg: 'The document values are missing.' });
  }
  const record = values as Record<string, unknown>;
  // Guards against filing one contract's values under another. The comparison is strict, so a
  // number sent for a text, or the reverse, does not match.
  if (record.contractNumber !== contract.contractNumber) {
    return badRequest({ msg: 'contractNumber is not this contract’s number.' });
  }
  // Reached only after every check, so a refused call leaves no trace. The values are keyed by
  // contract, and a repeated call replaces the earlier ones.
  db.contractDocuments.set(contract.contractId, record);
  // Changes the contract object held in `db.contracts`, so later reads of the contract carry the
  // file as well.
  contract.contractFile = {
    url: mediaAddress('contracts', `${contract.contractId}.svg`),
    fileName: 'contract.pdf',
  };
  return json({ contractFile: contract.contractFile });
});
