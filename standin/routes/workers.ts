// The workers list of the workers service: the workers that pass every filter of the query
// (a centre's workers, the long-term search), page by page, in seed order.
import { db } from '../db';
import { badRequest, json, route } from '../router';
import { FilterRefusal, workerTests } from '../search/workerFilter';
import { seedPackageTexts } from '../seed/packageTexts';

const DEFAULT_LIMIT = 30;

function whole(value: string | null, fallback: number): number | null {
  if (value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
}

route('service', 'GET', '/workers/api/workers', ({ query }) => {
  const offset = whole(query.get('Offset'), 0);
  const limit = whole(query.get('Limit'), DEFAULT_LIMIT);
  if (offset === null || limit === null || limit === 0) {
    return badRequest({ msg: 'Offset and Limit must be whole numbers (Limit at least 1).' });
  }
  let tests;
  try {
    tests = workerTests(query, db);
  } catch (refusal) {
    if (refusal instanceof FilterRefusal) return badRequest({ msg: refusal.message });
    throw refusal;
  }
  const workers = db.workers.filter((worker) => tests.every((test) => test(worker)));
  return json(workers.slice(offset, offset + limit));
});

route('service', 'GET', '/workers/api/Packages/GetPackageTexts', () => json(seedPackageTexts()));
