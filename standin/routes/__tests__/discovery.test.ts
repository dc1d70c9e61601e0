/*
 * Checks what a customer meets while looking for a worker: the hourly categories, the filter
 * options of a category, the candidate list and the push registration. Expected values are worked
 * out from the same seeded store that the handlers serve, so most checks follow the seed data
 * instead of fixed lists. Categories and filters are requested without a session; candidates and
 * registration need one, and a guest counts as having none. The registration is checked through
 * the map of push tokens exported by the route module.
 */
import { Constants } from '../../../src/services/Constants';
import type { JobCategoryRecord } from '../../../src/types/jobCategory';
import type { WorkersFilterOptions } from '../../../src/types/workerSearch';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';
import { categoryById } from '../../seed/catalogue';
import { pushTokens } from '../discovery';

const base = Constants.apiService.baseUrl;
const TOKEN = 'discovery-test-token';

beforeEach(() => db.sessions.set(TOKEN, demoAccount.id));

/**
 * Takes the complete header value, not just a token, and returns the reply headers as well,
 * because the refusal of a guest is partly told by a header.
 */
async function get(path: string, authorization?: string) {
  const response = await fetch(`${base}${path}`, {
    headers: authorization ? { Authorization: authorization } : {},
  });
  return { status: response.status, body: await response.json(), headers: response.headers };
}

/**
 * The category has two ids: the number 18, which the workers' extra data refers to, and the string
 * jobCategoryId, which goes into the filter path.
 */
const housemaid = categoryById(18);
const filterPath = (jobCategoryId: string, serviceType: string) =>
  `/workers/api/workers/job-categories/${jobCategoryId}/workers-filter?serviceType=${serviceType}`;

describe('the hourly categories', () => {
  it('are served under 2 as under 0', async () => {
    const two = await get('/workers/api/Job-Categories/2');
    const zero = await get('/workers/api/Job-Categories/0');
    expect(two.status).toBe(200);
    expect(two.body).toEqual(zero.body);
    expect((two.body as JobCategoryRecord[]).map((c) => c.id)).toContain(18);
  });
});

describe('the worker filter options of a category', () => {
  it('are built from the category’s workers, with option ids apart from skill ids', async () => {
    const { status, body } = await get(filterPath(housemaid.jobCategoryId, 'LongTerm'));
    expect(status).toBe(200);
    const options = body as Required<WorkersFilterOptions>;
    // The category of a worker is kept in a separate map keyed by worker id; a worker with no
    // entry there is left out.
    const workers = db.workers.filter((w) => db.workerExtras.get(w.workerId)?.categoryId === 18);
    const countryIds = new Set(workers.map((w) => w.country?.id));
    // Sets make the comparison independent of order and of how many workers share a country, but
    // each country of the workers must appear and no other may.
    expect(new Set(options.nationalities.map((n) => n.id))).toEqual(countryIds);
    expect(options.nationalities[0]).toEqual({
      id: expect.any(Number),
      flag: expect.any(String),
      nationality: { en: expect.any(String), ar: expect.any(String) },
      name: { en: expect.any(String), ar: expect.any(String) },
    });
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(options.workersSkills.length).toBeGreaterThan(0);
    // An option has an id of its own beside the id of the skill it stands for, and the two must
    // differ so that mixing them up shows.
    for (const entry of options.workersSkills) expect(entry.id).not.toBe(entry.skill?.skillId);
    expect(options.packages.map((p) => p.packageId)).toContain(
      '24b2d5f4-8f67-4c95-80cb-3b5a32557c26',
    );
  });

  it('by the hour come only from workers offered by the hour', async () => {
    const longTerm = await get(filterPath(housemaid.jobCategoryId, 'LongTerm'));
    const shortTerm = await get(filterPath(housemaid.jobCategoryId, 'ShortTerm'));
    expect(shortTerm.status).toBe(200);
    const hourly = (shortTerm.body as Required<WorkersFilterOptions>).nationalities.length;
    expect(hourly).toBeGreaterThan(0);
    // Hourly workers are a part of the category's workers, so they can't bring in more
    // nationalities than the long-term list has. The check above rules out an empty answer, which
    // would satisfy this one too.
    expect(hourly).toBeLessThanOrEqual(
      (longTerm.body as Required<WorkersFilterOptions>).nationalities.length,
    );
  });

  // An unknown category is a missing resource and gives 404, while a bad service type on a known
  // category is a bad request and gives 400.
  it.each([
    ['an unknown category', filterPath('no-such-category', 'LongTerm'), 404],
    ['an unknown service type', filterPath(housemaid.jobCategoryId, 'Weekly'), 400],
  ])('refuse %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('the candidates and the push registration', () => {
  const candidates = `/customers/api/customers/${demoAccount.id}/candidates`;
  // The registration is a GET that changes state: customer and device token both travel in the
  // query.
  const registration = `/workers/api/Interviews/UpdoadDataToFirestore?customerId=${demoAccount.id}&token=device-9`;

  it('serve the customer’s own candidates and keep the push token by customer', async () => {
    const list = await get(candidates, `Bearer ${TOKEN}`);
    expect(list.status).toBe(200);
    expect(list.body).toEqual(db.candidates.filter((c) => c.customerId === demoAccount.id));
    expect((await get(registration, `Bearer ${TOKEN}`)).status).toBe(200);
    expect(pushTokens.get(demoAccount.id)).toBe('device-9');
  });

  it.each([candidates, registration])('refuse %s without an account', async (path) => {
    expect((await get(path)).status).toBe(401);
    // The guest marker is sent in the place of a session token. It must be refused like a missing
    // header, and the reply names the caller 'Guest' in its own authorization header.
    const asGuest = await get(path, `Bearer ${Constants.guestMarker}`);
    expect(asGuest.status).toBe(401);
    expect(asGuest.headers.get('authorization')).toBe('Guest');
  });

  // The session is valid here, so the refusal is 403, in contrast to the 401 for a caller without
  // an account.
  it('refuse another customer’s candidates', async () => {
    expect(
      (await get('/customers/api/customers/someone-else/candidates', `Bearer ${TOKEN}`)).status,
    ).toBe(403);
  });
});
