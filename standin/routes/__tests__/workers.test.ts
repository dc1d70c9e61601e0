/*
 * Exercises the list of a centre's workers, worker videos, the package texts and adding a
 * candidate, through real HTTP calls made by `call`. Expected values come from the seed constants
 * and from the same `db` that the routes read and change. A session for the demo account is set
 * before each test, so a call is signed in unless it passes another token or null. The candidate
 * tests write to `db`, which is why their worker is picked afresh each time.
 */
import { Constants } from '../../../src/services/Constants';
import type { CandidateRecord } from '../../../src/types/candidate';
import type { PackageTextRecord, WorkerRecord } from '../../../src/types/worker';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';
import { LATER_CENTER_WORKER_COUNT, VIDEO_POSITIONS } from '../../seed/laterCenterWorkers';

const base = Constants.apiService.baseUrl;
const TOKEN = 'stand-in-test-token';

/**
 * Leaving `token` out, or passing undefined, signs the call in with TOKEN; only null sends no
 * Authorization header.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = response.headers.get('content-type') ?? '';
  // Videos come back as bytes and would fail to parse as JSON, so the content type decides how the
  // body is read. An answer without a content type is read as bytes too.
  const payload = type.includes('json') ? await response.json() : await response.arrayBuffer();
  return { status: response.status, body: payload, headers: response.headers };
}

/**
 * These two rely on the seed order: the second-to-last centre has the workers and the last one has
 * none. A centre appended after them would shift both.
 */
const busy = () => db.serviceCenters[db.serviceCenters.length - 2];
const empty = () => db.serviceCenters[db.serviceCenters.length - 1];

beforeEach(() => db.sessions.set(TOKEN, demoAccount.id));

describe("a centre's workers", () => {
  it('come 30 to a page in seed order, by Offset', async () => {
    const pages: WorkerRecord[][] = [];
    // Offset counts workers, not pages. The four requests cover two full pages, the remainder and
    // one step past the end: 30 + 30 + 5 + 0 = 65 workers.
    for (const offset of [0, 30, 60, 90]) {
      const reply = await call(
        'GET',
        `/workers/api/workers?ServiceCenter=${busy().serviceCenterId}&Offset=${offset}`,
        undefined,
        null,
      );
      expect(reply.status).toBe(200);
      pages.push(reply.body);
    }
    expect(pages.map((page) => page.length)).toEqual([30, 30, 5, 0]);
    const ids = pages.flat().map((worker) => worker.workerId);
    // Counting distinct ids catches a worker repeated on two pages, which the page lengths alone
    // would not show.
    expect(new Set(ids).size).toBe(LATER_CENTER_WORKER_COUNT);
    for (const worker of pages.flat()) {
      expect(worker.workerServiceCenters?.[0].serviceCenter?.serviceCenterId).toBe(
        busy().serviceCenterId,
      );
    }
    // The positions index the flattened pages, so this also depends on the workers arriving in
    // seed order.
    expect(VIDEO_POSITIONS.map((at) => pages.flat()[at].profileVideo?.url)).toEqual(
      VIDEO_POSITIONS.map(() => expect.stringContaining('-video.webm')),
    );
  });

  it('take a Limit, and a centre without workers gives an empty list', async () => {
    const few = await call(
      'GET',
      `/workers/api/workers?ServiceCenter=${busy().serviceCenterId}&Offset=0&Limit=3`,
    );
    expect(few.body).toHaveLength(3);
    const none = await call(
      'GET',
      `/workers/api/workers?ServiceCenter=${empty().serviceCenterId}&Offset=0`,
    );
    expect(none).toMatchObject({ status: 200, body: [] });
    const wrong = await call('GET', `/workers/api/workers?ServiceCenter=x&Offset=-1`);
    expect(wrong.status).toBe(400);
  });

  it("serve a worker's video, and nothing for a worker without one", async () => {
    const withVideo = db.workers.find((worker) => worker.profileVideo)!;
    // Only the path is kept from the stored address, because `call` puts the base URL in front of
    // it.
    const clip = await call('GET', new URL(withVideo.profileVideo!.url!).pathname);
    expect(clip.status).toBe(200);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    expect((clip.body as ArrayBuffer).byteLength).toBeGreaterThan(1000);
    const without = db.workers.find((worker) => !worker.profileVideo)!;
    expect((await call('GET', `/media/workers/${without.workerId}-video.webm`)).status).toBe(404);
  });
});

describe('the package texts', () => {
  it('give eight pieces per package kind and language', async () => {
    const { body } = await call('GET', '/workers/api/Packages/GetPackageTexts', undefined, null);
    const texts = body as PackageTextRecord[];
    for (const kind of ['Traditional', 'Temporary', 'Trial', 'Flexible']) {
      for (const language of ['English', 'Arabic']) {
        expect(texts.filter((t) => t.packageType === kind && t.language === language)).toHaveLength(
          8,
        );
      }
    }
  });
});

describe('adding a candidate', () => {
  const path = `/customers/api/customers/${demoAccount.id}/candidates`;
  // Skips a worker who is on anyone's list, not just the demo account's. As it runs on each call,
  // a test that has already added a candidate does not make a later one hit the duplicate answer.
  const newcomer = () =>
    db.workers.find((worker) => !db.candidates.some((c) => c.workerId === worker.workerId))!;
  // Takes the worker's own first package and first job category, so the body is valid as it stands
  // and a test can spoil exactly one field.
  const bodyFor = (worker: WorkerRecord): CandidateRecord => ({
    workerId: worker.workerId,
    customerId: demoAccount.id,
    packageId: worker.workersPackages![0].package!.packageId,
    jobCategoryId: worker.workerJobCategories![0].jobCategory!.jobCategoryId,
  });

  it('keeps the candidate, so the list shows it; a second add answers 500', async () => {
    const worker = newcomer();
    expect((await call('POST', path, bodyFor(worker))).status).toBe(200);
    const listed = await call('GET', path);
    expect(listed.body).toContainEqual(bodyFor(worker));
    // The same body was accepted a moment ago, so the 500 can only come from the worker already
    // being listed.
    expect((await call('POST', path, bodyFor(worker))).status).toBe(500);
  });

  it.each([
    ['an unknown worker', { workerId: 'nobody' }, 400],
    ['a package the worker is not on', { packageId: 'no-such-package' }, 400],
  ])('refuses %s with a message', async (_case, change, status) => {
    // The changed field is spread last so that it overrides the valid one.
    const reply = await call('POST', path, { ...bodyFor(newcomer()), ...change });
    expect(reply.status).toBe(status);
    expect(reply.body.msg).toEqual(expect.any(String));
  });

  it.each([
    ['no account', 'unknown-token', undefined],
    ['the guest marker', Constants.guestMarker, 'Guest'],
  ])('answers 401 for %s', async (_case, token, header) => {
    const reply = await call('POST', path, bodyFor(newcomer()), token);
    expect(reply.status).toBe(401);
    // `get` gives null for a header that is not there; it is turned into undefined to compare with
    // the table. Only the guest marker is answered with an `authorization` header, holding
    // `Guest`.
    expect(reply.headers.get('authorization') ?? undefined).toBe(header);
  });

  // The body is valid and names the demo account, so the refusal comes from the customer id in the
  // path alone.
  it("refuses another customer's list", async () => {
    const reply = await call(
      'POST',
      '/customers/api/customers/someone-else/candidates',
      bodyFor(newcomer()),
    );
    expect(reply.status).toBe(403);
  });
});
