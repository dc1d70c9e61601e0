// The customers' search history of the workers service: a signed-in customer's searches.
import { randomUUID } from 'crypto';

import type { SearchHistoryRecord } from '../../src/types/searchHistory';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, route } from '../router';

route('service', 'POST', '/workers/api/SearchHistories', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = request.body as SearchHistoryRecord | null;
  // The null check is needed beside typeof, because typeof null is also 'object'.
  if (!body || typeof body !== 'object' || typeof body.searchDetails !== 'object') {
    return badRequest({ msg: 'A search history record needs its searchDetails.' });
  }
  if (body.customerId !== account.id) {
    return { status: 403, body: { msg: 'A search is recorded only for the signed-in customer.' } };
  }
  // Built field by field, so id and createdAt are set here whatever the body says, and other keys
  // of the body are dropped. The customer's history list later finds the record by its customerId.
  const record: SearchHistoryRecord = {
    id: randomUUID(),
    searchDetails: body.searchDetails,
    serviceType: body.serviceType,
    customerId: body.customerId,
    createdAt: new Date().toISOString(),
  };
  db.searchHistories.push(record);
  return json(record);
});
