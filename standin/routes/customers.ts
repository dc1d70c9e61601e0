// The customers service: the customer record and file uploads.
import { randomUUID } from 'crypto';

import type { CustomerProfile } from '../../src/types/customer';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { json, route, StandInReply } from '../router';
import type { Account } from '../seed/accounts';
import { newCustomerRecord } from '../seed/customer';
import { isStoredUpload, storeUpload } from '../uploads';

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

route('service', 'POST', '/customers/api/customers/files', async (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const stored = await storeUpload(request.body);
  return isStoredUpload(stored) ? json(stored) : stored;
});
