/*
 * Checks the worker search and the search history over HTTP, comparing each answer with records
 * read straight from the in-memory `db`. The search cases send a query through `search` and test
 * the returned workers with a predicate that restates the filter in terms of the record's own
 * fields. That comparison needs the requests to be answered from the same `db` this module
 * imports. The history case registers its own session first, because saving a search depends on
 * which account the token belongs to.
 */
import { Constants } from '../../../src/services/Constants';
import type { WorkerRecord } from '../../../src/types/worker';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';
import { SEARCH_CATEGORY_ID } from '../../seed/searchWorkers';

const base = Constants.apiService.baseUrl;
const TOKEN = 'search-test-token';
/**
 * Looked up at call time rather than at load, so the id comes from the `db` contents of the
 * running test.
 */
const category = () => db.categories.find((c) => c.id === SEARCH_CATEGORY_ID)!.jobCategoryId;

async function search(query: string) {
  // The high Limit keeps paging out of the way: the counts compared below are meant to be whole
  // result sets. A query may start with `&`, since an empty pair in a query string is ignored.
  const reply = await fetch(`${base}/workers/api/workers?${query}&Limit=10000`);
  return { status: reply.status, body: (await reply.json()) as WorkerRecord[] };
}

describe('the long-term search of the workers list', () => {
  it('has more than 300 workers in the searched category', async () => {
    const { body } = await search(`&serviceType=LongTerm&JobCategories=${category()}`);
    expect(body.length).toBeGreaterThanOrEqual(300);
  });

  it.each<[string, string, (w: WorkerRecord) => boolean]>([
    ['ages', 'AgeFrom=30&AgeTo=35', (w) => w.age! >= 30 && w.age! <= 35],
    ['in the UAE', 'InCountry=true', (w) => w.inCountry === true],
    [
      'centre sponsorship',
      'SponsorshipType=2',
      (w) => w.workersPackages!.some((p) => p.package?.id !== 1),
    ],
    [
      'weekly prices',
      'weeklyDuration=true',
      (w) => w.workersPackages!.some((p) => (p.weekly ?? 0) > 0),
    ],
    [
      'two nationalities',
      'Nationalities=1&Nationalities=3',
      (w) => [1, 3].includes(w.country!.id!),
    ],
    [
      'Dubai centres',
      'Emirate=3',
      (w) =>
        w.workerServiceCenters!.some(
          (c) =>
            db.serviceCenters.find((s) => s.serviceCenterId === c.serviceCenter?.serviceCenterId)
              ?.emirate === 'Dubai',
        ),
    ],
    ['up to 2 years', 'ExperienceYearsTo=2', (w) => w.yearsOfExperince! <= 2],
    ['live out', 'LiveInOut=false', (w) => w.workersPackages!.some((p) => p.liveInOut === false)],
    ['Tagalog', 'Languages=4', (w) => w.languages!.includes('Tagalog')],
    [
      'married women',
      'Gender=Female&Marital=Married',
      (w) => w.gender === 'Female' && w.maritalStatus === 'Married',
    ],
    ['Muslims', 'Religion=Muslims', (w) => w.religionId === 2],
  ])('filters by %s', async (_case, query, test) => {
    const { status, body } = await search(`&JobCategories=${category()}&${query}`);
    expect(status).toBe(200);
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass the next line.
    expect(body.length).toBeGreaterThan(0);
    expect(body.every(test)).toBe(true);
    // The line above proves that no wrong worker came back; this one proves that none is missing.
    // The category is fetched again without the filter, the predicate is applied here, and both
    // counts must agree.
    const all = (await search(`&JobCategories=${category()}`)).body;
    expect(body.length).toBe(all.filter(test).length);
  });

  it('finds a name in either script, URL-decoded', async () => {
    const worker = db.workers[0];
    // Arabic letters and spaces are percent-encoded in the query, so a match shows that the text
    // is decoded before it is compared.
    for (const name of [worker.name!.en!, worker.name!.ar!]) {
      const { body } = await search(`FreeTextSearch=${encodeURIComponent(name)}`);
      expect(body.map((w) => w.workerId)).toContain(worker.workerId);
    }
  });

  it.each(['AgeFrom=abc', 'Emirate=x', 'InCountry=maybe', 'Religion=Other'])(
    'refuses %s with 400',
    async (query) => {
      expect((await search(query)).status).toBe(400);
    },
  );
});

describe('the search history', () => {
  const post = (body: unknown, token?: string) =>
    fetch(`${base}/workers/api/SearchHistories`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });

  it("keeps a signed-in customer's search with its date, and refuses without an account", async () => {
    db.sessions.set(TOKEN, demoAccount.id);
    // The length before the posts is also the index the new record will get, so the last two
    // checks fail if either refused post was stored.
    const before = db.searchHistories.length;
    const record = { searchDetails: { ageFrom: 18 }, serviceType: 1, customerId: demoAccount.id };
    expect((await post(record)).status).toBe(401);
    expect((await post({ ...record, customerId: 'someone-else' }, TOKEN)).status).toBe(403);
    const reply = await post(record, TOKEN);
    expect(reply.status).toBe(200);
    expect(db.searchHistories).toHaveLength(before + 1);
    // The posted record carries no `createdAt`, so its presence shows that the date is added on
    // the server side.
    expect(db.searchHistories[before]).toMatchObject({ ...record, createdAt: expect.any(String) });
  });
});
