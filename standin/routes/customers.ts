// The customers service: the customer record and file uploads.
import { randomUUID } from 'crypto';

import type { CustomerProfile } from '../../src/types/customer';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, route, StandInReply } from '../router';
import type { Account } from '../seed/accounts';
import { newCustomerRecord } from '../seed/customer';
import { mediaAddress } from '../seed/media';

/** The account's customer record; the service creates an empty one at the first read. */
export function customerOf(account: Account): CustomerProfile {
  let customer = db.customers.find((record) => record.customerId === account.id);
  if (!customer) {
    customer = newCustomerRecord(account, randomUUID());
    db.customers.push(customer);
  }
  return customer;
}

/** The answer to a call on another account's customer record. */
export const forbidden = (): StandInReply => ({
  status: 403,
  body: { msg: 'This customer record belongs to another account.' },
});

route('service', 'GET', '/customers/api/customers/:customerId', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  if (request.params.customerId !== account.id) return forbidden();
  return json(customerOf(account));
});

const extensionOf = (fileName: string, contentType: string): string => {
  const dot = fileName.lastIndexOf('.');
  if (dot > 0) return fileName.slice(dot).toLowerCase();
  if (contentType === 'image/png') return '.png';
  if (contentType === 'application/pdf') return '.pdf';
  return '.jpg';
};

route('service', 'POST', '/customers/api/customers/files', async (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const form = request.body;
  const file = form instanceof FormData ? form.get('file') : null;
  if (!file || typeof file === 'string')
    return badRequest({ msg: 'The form has no part named "file".' });
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return badRequest({ msg: 'The file is empty.' });
  const fileName = (file as File).name || 'upload';
  const contentType = file.type || 'application/octet-stream';
  const id = randomUUID();
  const storedName = `${id}${extensionOf(fileName, contentType)}`;
  db.files.set(storedName, { bytes, contentType, fileName });
  return json({
    id,
    url: mediaAddress('files', storedName),
    fileName,
    contentType,
    size: bytes.length,
  });
});
