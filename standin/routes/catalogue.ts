// The catalogue of the workers and service-centres services: job categories, packages, countries,
// centres and single workers. None of it needs an account.
import type { JobCategoryRecord } from '../../src/types/jobCategory';
import { db } from '../db';
import { badRequest, json, notFound, route } from '../router';
import { categoryImageUrl, CategorySeed } from '../seed/catalogue';

/** How many workers are on offer in a category: all of them full time, by the hour only those
 * in the country at a centre that offers hourly work. */
function workersCount(category: CategorySeed, hourly: boolean): number {
  let count = 0;
  for (const worker of db.workers) {
    const extras = db.workerExtras.get(worker.workerId);
    if (extras?.categoryId !== category.id) continue;
    if (hourly) {
      const atHourlyCentre = extras.centerIds.some((id) => db.centerExtras.get(id)?.hourly);
      if (!worker.inCountry || !atHourlyCentre) continue;
    }
    count += 1;
  }
  return count;
}

function categoryRecord(category: CategorySeed, hourly: boolean): JobCategoryRecord {
  return {
    id: category.id,
    jobCategoryId: category.jobCategoryId,
    title: category.title,
    workersCount: workersCount(category, hourly),
    image: { url: categoryImageUrl(category) },
    bgColor: category.bgColor,
  };
}

// 1: the full-time categories; 0: the categories offered by the hour.
route('service', 'GET', '/workers/api/Job-Categories/:kind', ({ params }) => {
  if (params.kind === '1') return json(db.categories.map((c) => categoryRecord(c, false)));
  if (params.kind === '0') {
    return json(db.categories.filter((c) => c.hourly).map((c) => categoryRecord(c, true)));
  }
  return badRequest({ msg: 'The kind of service is 1 (full time) or 0 (hourly).' });
});

route('service', 'GET', '/workers/api/Packages', () => json(db.packages));

route('service', 'GET', '/workers/api/countries', () => json(db.countries));

route('service', 'GET', '/service-centers/api/service-centers', ({ query }) => {
  const limit = Number(query.get('limit') ?? 20);
  const offset = Number(query.get('offset') ?? 0);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0) {
    return badRequest({ msg: 'limit and offset must be positive whole numbers.' });
  }
  return json(db.serviceCenters.slice(offset, offset + limit));
});

route('service', 'GET', '/workers/api/Workers/:workerId', ({ params }) => {
  const worker = db.workers.find((candidate) => candidate.workerId === params.workerId);
  return worker ? json(worker) : notFound('No worker has this id.');
});

route('service', 'GET', '/workers/api/packages/:packageId', ({ params }) => {
  const found = db.packages.find((item) => item.packageId === params.packageId);
  return found ? json(found) : notFound('No package has this id.');
});

route('service', 'GET', '/service-centers/api/service-centers/:serviceCenterId', ({ params }) => {
  const found = db.serviceCenters.find((item) => item.serviceCenterId === params.serviceCenterId);
  return found ? json(found) : notFound('No service centre has this id.');
});
