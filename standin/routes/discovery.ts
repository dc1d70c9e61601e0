// The home screen's calls for a signed-in customer (candidates, push registration) and the
// worker filter options of a job category.
import type { NationalityOption, PackageOption, SkillOption } from '../../src/types/workerSearch';
import { isReply, requireAccount } from '../auth';
import { db, onStandInReset } from '../db';
import { badRequest, json, notFound, route } from '../router';
import { categoryWorkers } from './catalogue';

/** The option lists of a category, built from the workers on offer in it. */
function filterOptions(categoryId: string, hourly: boolean) {
  const category = db.categories.find((entry) => entry.jobCategoryId === categoryId);
  // Null means an unknown category and becomes a 404 in the route. A known category without
  // workers gives three empty lists instead.
  if (!category) return null;
  const workers = categoryWorkers(category, hourly);

  // Maps keyed by id keep one option for each country and skill, however many workers share it.
  const nationalities = new Map<number, NationalityOption>();
  const skills = new Map<number, SkillOption>();
  const packageIds = new Set<string>();
  for (const worker of workers) {
    const country = worker.country;
    if (country?.id !== undefined) {
      const known = nationalities.get(country.id);
      // The first worker of a country sets its option, but an option with the `NULL` flag may be
      // replaced by a later worker's. If the first has no flag and the second has one, the flag of
      // the second is kept.
      if (!known || known.flag === 'NULL') {
        nationalities.set(country.id, {
          id: country.id,
          flag: country.flag ?? 'NULL',
          nationality: country.nationality,
          name: country.name,
        });
      }
    }
    for (const entry of worker.workerSkills ?? []) {
      // A missing skill id becomes NaN here and is skipped on the next line. For a repeated skill
      // the first title found stays.
      const skillId = Number(entry.skill?.skillId);
      if (!Number.isFinite(skillId) || skills.has(skillId)) continue;
      // The option's own id differs from the skill's.
      skills.set(skillId, {
        id: category.id * 1000 + skillId,
        skill: { skillId, title: entry.skill?.title },
      });
    }
    for (const entry of worker.workersPackages ?? []) {
      if (entry.package?.packageId) packageIds.add(entry.package.packageId);
    }
  }
  // Filtering the catalogue, rather than listing the collected ids, gives each package its title
  // and description and keeps the catalogue's order.
  const packages: PackageOption[] = db.packages
    .filter((entry) => packageIds.has(entry.packageId))
    .map((entry) => ({
      id: entry.id ?? 0,
      packageId: entry.packageId,
      title: entry.title,
      description: entry.description,
    }));
  // Sorting by id makes the answer independent of the order in which the workers were visited.
  return {
    nationalities: [...nationalities.values()].sort((a, b) => a.id - b.id),
    workersSkills: [...skills.values()].sort((a, b) => a.id - b.id),
    packages,
  };
}

route(
  'service',
  'GET',
  '/workers/api/workers/job-categories/:jobCategoryId/workers-filter',
  ({ params, query }) => {
    const serviceType = query.get('serviceType');
    // The match is exact and a missing value is refused as well, so past this point anything but
    // `ShortTerm` is `LongTerm`.
    if (serviceType !== 'LongTerm' && serviceType !== 'ShortTerm') {
      return badRequest({ msg: 'serviceType is LongTerm or ShortTerm.' });
    }
    const options = filterOptions(params.jobCategoryId, serviceType === 'ShortTerm');
    return options ? json(options) : notFound('No job category has this id.');
  },
);

/** The push token registered last for each customer, for tests to read back. */
export const pushTokens = new Map<string, string>();
// The map lives outside `db`, so it needs its own clearing on a reset; otherwise a token from one
// test would be visible in the next.
onStandInReset(() => pushTokens.clear());

route('service', 'GET', '/workers/api/Interviews/UpdoadDataToFirestore', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const customerId = request.query.get('customerId');
  const token = request.query.get('token');
  if (!customerId || !token) return badRequest({ msg: 'customerId and token are required.' });
  // The customer id is sent in the query although the session already tells who is calling, so the
  // two must agree before anything is stored.
  if (customerId !== account.id) {
    return { status: 403, body: { msg: 'This customer id belongs to another account.' } };
  }
  // Changes state although the method is GET: a repeated call replaces the customer's earlier
  // token.
  pushTokens.set(customerId, token);
  return json({ customerId, registered: true });
});
