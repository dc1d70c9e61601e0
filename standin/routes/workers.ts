// The workers list of the workers service: a centre's workers, page by page, in seed order.
import { db } from '../db';
import { badRequest, json, route } from '../router';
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
  const centerId = query.get('ServiceCenter');
  const workers = centerId
    ? db.workers.filter((worker) =>
        db.workerExtras.get(worker.workerId)?.centerIds.includes(centerId),
      )
    : db.workers;
  return json(workers.slice(offset, offset + limit));
});

route('service', 'GET', '/workers/api/Packages/GetPackageTexts', () => json(seedPackageTexts()));
