/*
 * Checks the seeded catalogue in two ways: first the records in the shared db directly, then the
 * same records as they come back over HTTP from the service's base address. The seed tests
 * establish that ids, names and statuses fit together, and the later groups compare replies for
 * categories, centres, workers and pictures with db, so expected counts follow the seed instead of
 * being written out. Nothing here changes a record, so the tests do not depend on their order.
 */
import { ContractStatus } from '../../../src/data/ContractStatus';
import { PackagesFilters } from '../../../src/data/PackagesFilters';
import { getImgText } from '../../../src/screens/discovery/centers';
import { Constants } from '../../../src/services/Constants';
import type { JobCategoryRecord } from '../../../src/types/jobCategory';
import type { ServiceCenterRecord } from '../../../src/types/serviceCenter';
import { db } from '../../db';
import { createSeed } from '../../seed';
import { PACKAGE_IDS } from '../../seed/catalogue';

const base = Constants.apiService.baseUrl;

/**
 * The body is parsed as JSON whatever the status, so this suits replies that carry JSON, refusals
 * included. T is a cast for the caller's convenience; nothing checks the shape at run time.
 */
const getJson = async <T>(path: string, headers: Record<string, string> = {}) => {
  const response = await fetch(`${base}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as T, headers: response.headers };
};

describe('the seed', () => {
  it('is the same on every run of the same day', () => {
    // Months count from 0 in Date.UTC, so 11 is December. Passing a fixed time to both calls
    // leaves randomness or a clock read inside the seed as the causes of a difference.
    const now = Date.UTC(2026, 11, 28, 9, 0);
    expect(JSON.stringify(createSeed(now))).toBe(JSON.stringify(createSeed(now)));
  });

  it('has a few hundred workers whose categories, centres and packages all exist', () => {
    expect(db.workers.length).toBeGreaterThanOrEqual(300);
    // Sets of the known ids let each reference held by a worker be looked up without searching the
    // lists again.
    const categoryIds = new Set(db.categories.map((c) => c.jobCategoryId));
    const centreIds = new Set(db.serviceCenters.map((c) => c.serviceCenterId));
    const packageIds = new Set(db.packages.map((p) => p.packageId));
    for (const worker of db.workers) {
      // The first job category of a worker is the one checked; the category counts further down
      // read the same entry.
      expect(categoryIds.has(worker.workerJobCategories![0].jobCategory!.jobCategoryId)).toBe(true);
      for (const entry of worker.workerServiceCenters!) {
        expect(centreIds.has(entry.serviceCenter!.serviceCenterId)).toBe(true);
      }
      // Without this check a worker with no packages would pass, because the loop below would have
      // nothing to test.
      expect(worker.workersPackages!.length).toBeGreaterThan(0);
      for (const entry of worker.workersPackages!)
        expect(packageIds.has(entry.package!.packageId)).toBe(true);
      // One character from the Arabic block is enough, which catches an English name copied into
      // the Arabic field.
      expect(worker.name!.ar).toMatch(/[\u0600-\u06FF]/);
    }
    // A Set drops duplicates, so its size equals the number of workers just when no id repeats.
    expect(new Set(db.workers.map((w) => w.workerId)).size).toBe(db.workers.length);
  });

  it('gives every centre its own name and initials, and no centre the same worker twice', () => {
    const names = db.serviceCenters.map((c) => c.name.en);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(db.serviceCenters.map((c) => c.name.ar)).size).toBe(names.length);
    // Initials are compared as the app's own getImgText makes them, so two different names that
    // shorten to the same text fail here.
    expect(new Set(names.map((name) => getImgText(name))).size).toBe(names.length);
    const seen = new Set<string>();
    for (const worker of db.workers) {
      // A worker without an entry in workerExtras counts as belonging to no centre.
      for (const centre of db.workerExtras.get(worker.workerId)?.centerIds ?? []) {
        // What a card shows of a worker.
        const key = [
          centre,
          worker.name?.en,
          worker.lastName?.en,
          worker.age,
          worker.country?.id,
          worker.gender,
        ].join('|');
        // Comparing with 'once' instead of a boolean puts the repeated key itself into the failure
        // message. The key starts with the centre, so the same worker may appear in two centres.
        expect(seen.has(key) ? key : 'once').toBe('once');
        seen.add(key);
      }
    }
  });

  it('serves the package ids that the filters and the candidate table key on', () => {
    const served = db.packages.map((p) => p.packageId);
    // The app looks packages up by these ids, so a changed id in the seed would break its filters
    // without any type error.
    for (const key of ['traditional', 'temporary', 'flexible'] as const) {
      expect(served).toContain(PackagesFilters.packages[key].packageId);
    }
    expect(served).toContain(PACKAGE_IDS.trial);
    // toEqual on the list fixes the order of the packages as well as their titles.
    expect(db.packages.map((p) => p.title!.en)).toEqual([
      'Traditional Package',
      'Trial Package',
      'Temporary Employment',
      'Flexible Package',
    ]);
  });

  it('gives the demo customer a contract in each status and interviews, appointments and candidates', () => {
    const statuses = new Set(db.contracts.map((c) => c.status));
    // The list of statuses comes from the app's enum, so a status added there needs a seeded
    // contract before this passes again.
    for (const status of Object.values(ContractStatus)) expect(statuses).toContain(status);
    // arrayContaining ignores order, repeats and further statuses; it asks that each one listed
    // occurs at least once.
    expect(db.interviews.map((i) => i.status)).toEqual(
      expect.arrayContaining(['OnlineRequest', 'Pending', 'Scheduled', 'Cancelled']),
    );
    expect(db.workAppointments.map((a) => a.status)).toEqual(
      expect.arrayContaining([
        'OnlineRequest',
        'PaymentPending',
        'Pending',
        'Completed',
        'Cancelled',
      ]),
    );
    expect(db.candidates.length).toBeGreaterThan(0);
    // Contracts that count as paid must each have a transaction pointing back to them by
    // contractId.
    const paid = db.contracts.filter((c) => c.status === 'Paid' || c.status === 'Active');
    for (const contract of paid) {
      expect(db.transactions.some((t) => t.contractId === contract.contractId)).toBe(true);
    }
  });
});

describe('job categories', () => {
  it('lists the twenty full-time categories with counts, pictures and colours', async () => {
    const { status, body } = await getJson<JobCategoryRecord[]>('/workers/api/Job-Categories/1');
    expect(status).toBe(200);
    // The ids must run from 1 to 20 in that order, which is what lets the check on id 18 below
    // read index 17.
    expect(body.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const housemaids = db.workers.filter((w) => w.workerJobCategories![0].jobCategory!.id === 18);
    expect(body[17]).toMatchObject({
      title: { en: 'Housemaid', ar: 'عاملة منزلية' },
      workersCount: housemaids.length,
    });
    // Some categories have no workers on offer.
    expect(body.some((c) => c.workersCount === 0)).toBe(true);
    for (const category of body) {
      expect(category.image!.url).toMatch(new RegExp(`^${base}/media/job-categories/`));
      expect(category.bgColor).toMatch(/^#[0-9A-F]{6}$/i);
    }
  });

  it('lists the hourly categories, counting only the workers available by the hour', async () => {
    // The last segment selects the kind of service: 0 for hourly, 1 for full-time. The two paths
    // also differ in letter case, which the router ignores.
    const [{ body: hourly }, { body: fullTime }] = await Promise.all([
      getJson<JobCategoryRecord[]>('/workers/api/job-categories/0'),
      getJson<JobCategoryRecord[]>('/workers/api/Job-Categories/1'),
    ]);
    expect(hourly.length).toBeGreaterThan(3);
    expect(hourly.length).toBeLessThan(20);
    for (const category of hourly) {
      // The two lists are matched by id because the hourly one is shorter, so positions do not
      // line up.
      const full = fullTime.find((c) => c.id === category.id)!;
      expect(category.jobCategoryId).toBe(full.jobCategoryId);
      expect(category.workersCount).toBeGreaterThan(0);
      // Workers available by the hour are a part of a category's workers, so the hourly count may
      // equal the full one but not pass it.
      expect(category.workersCount).toBeLessThanOrEqual(full.workersCount!);
    }
  });

  it('refuses another kind of service', async () => {
    expect((await getJson('/workers/api/Job-Categories/7')).status).toBe(400);
  });
});

describe('service centres', () => {
  it('has centres in every emirate, placed inside the UAE', async () => {
    // The limit is set far above the number of centres so that the reply holds them all; the
    // length check below confirms it.
    const { body } = await getJson<ServiceCenterRecord[]>(
      '/service-centers/api/service-centers?limit=1000',
    );
    expect(body).toHaveLength(db.serviceCenters.length);
    // Al Ain has a code of its own beside Abu Dhabi, so eight codes are expected for the seven
    // emirates.
    const emirates = new Set(body.map((c) => c.emirate));
    for (const code of [
      'AbuDhabi',
      'AlAin',
      'Ajman',
      'Fujairah',
      'Dubai',
      'RasAlKhaimah',
      'UmmAlQuwain',
      'Sharjah',
    ]) {
      expect(emirates).toContain(code);
    }
    // The limits form a rough box around the country, which catches swapped coordinates: a
    // longitude near 55 fails as a latitude.
    for (const centre of body) {
      expect(centre.latitude).toBeGreaterThan(22.5);
      expect(centre.latitude).toBeLessThan(26.5);
      expect(centre.longitude).toBeGreaterThan(51.5);
      expect(centre.longitude).toBeLessThan(56.5);
      expect(centre.name!.ar).toMatch(/[\u0600-\u06FF]/);
      expect(centre.services!.length).toBeGreaterThan(0);
    }
  });

  it('keeps to the limit asked for', async () => {
    expect(
      (await getJson<unknown[]>('/service-centers/api/service-centers?limit=5')).body,
    ).toHaveLength(5);
  });
});

describe('workers and their pictures', () => {
  it('serves one worker by id, whatever the letter case of the path', async () => {
    const worker = db.workers[10];
    // Fixed segments match in any letter case, while the id is captured just as it is written in
    // the path.
    const { status, body } = await getJson(`/WORKERS/api/workers/${worker.workerId}`);
    expect(status).toBe(200);
    expect(body).toEqual(worker);
    expect((await getJson('/workers/api/Workers/no-such-worker')).status).toBe(404);
  });

  // Each address is a function, so db is read when the test runs and not while the table is built.
  // Some countries carry the text 'NULL' as their flag, and those are passed over.
  it.each([
    ['a worker photo', () => db.workers.find((w) => w.profilePhoto)!.profilePhoto!.url!],
    ['a flag', () => db.workers.find((w) => w.country!.flag !== 'NULL')!.country!.flag!],
    ['a category picture', () => `${base}/media/job-categories/18-housemaid.svg`],
    ['a customer document', () => db.customers[0].documents![0].url],
    ['a contract file', () => db.contracts.find((c) => c.contractFile)!.contractFile!.url!],
  ])('draws %s, with the media access query appended', async (_label, address) => {
    // The app adds this query to media addresses, so it must not keep the path from matching.
    const response = await fetch(`${address()}${Constants.mediaAccessQuery}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });

  it('draws different workers differently', async () => {
    // Promise.all keeps the order of its input, so a and b are the pictures of the first two
    // workers.
    const [a, b] = await Promise.all(
      db.workers
        .slice(0, 8)
        .map((w) => fetch(w.profilePhoto?.url ?? `${base}/media/workers/x`).then((r) => r.text())),
    );
    expect(a).not.toBe(b);
  });

  it('answers 404 for a file that does not exist', async () => {
    expect((await fetch(`${base}/media/workers/unknown-face.svg`)).status).toBe(404);
    expect((await fetch(`${base}/media/files/unknown.png`)).status).toBe(404);
  });
});
