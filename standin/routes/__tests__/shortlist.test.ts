/*
 * Tests three groups of customer routes: the shortlist of candidates, contract requests and
 * interview requests. A token is put into the session table before each test, and the requests
 * then run over HTTP as the demo account. Many tests pick their workers from the seeded db by
 * position or by state, so they rely on what the seed holds. Creation follows one pattern: post a
 * record, find it in the list or the db, then post it again and expect a refusal.
 */
import { Constants } from '../../../src/services/Constants';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';

const base = Constants.apiService.baseUrl;
const TOKEN = 'stand-in-test-token';
const shortlistPath = `/customers/api/customers/${demoAccount.id}/candidates`;

beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
});

/**
 * The token can be replaced to call as a guest. An empty reply gives an undefined body instead of
 * a parse error, so routes that send back nothing can be called too.
 */
async function call(method: string, path: string, body?: unknown, token = TOKEN) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Picks by position in the seed. The worker at 200 must not be shortlisted yet and the one at 300
 * must have no open interview, or the first request in their tests would be refused.
 */
const worker = (index: number) => db.workers[index];
/**
 * The seed needs at least one contract in each of these statuses, since the test looks one up for
 * each.
 */
const openStatuses = ['OnlineRequest', 'Requested', 'PendingForPayment', 'Active'];

describe('the shortlist', () => {
  it('serves the customer its candidates, refuses another customer and a guest', async () => {
    const mine = await call('GET', shortlistPath);
    expect(mine.status).toBe(200);
    // Comparing with the full count works only while all candidates in the db belong to the demo
    // account.
    expect(mine.body.length).toBe(db.candidates.length);
    // A valid session asking for someone else's list gets 403; a token without a session gets 401.
    expect((await call('GET', '/customers/api/customers/someone-else/candidates')).status).toBe(
      403,
    );
    expect((await call('GET', shortlistPath, undefined, 'kbnww_jfmuy')).status).toBe(401);
  });

  it('seeds the workers the cards treat apart', () => {
    const shortlisted = db.candidates.map((c) =>
      db.workers.find((w) => w.workerId === c.workerId)!,
    );
    const interviewed = (id: string) =>
      db.interviews.some((i) => i.participants?.some((p) => p.participantId === id));
    expect(shortlisted.some((w) => interviewed(w.workerId))).toBe(true);
    expect(shortlisted.some((w) => db.contracts.some((c) => c.workerId === w.workerId))).toBe(true);
    // Strict comparison: a worker whose inCountry is simply absent does not count.
    expect(shortlisted.some((w) => w.inCountry === false)).toBe(true);
    expect(shortlisted.some((w) => !w.profilePhoto)).toBe(true);
    // The flag is the text "NULL", not a null value, so a check for a missing flag would not catch
    // it.
    expect(shortlisted.some((w) => w.country?.flag === 'NULL')).toBe(true);
    // Both units must occur, in any order and among any other values.
    expect(db.contracts.map((c) => c.packageDuration?.unit)).toEqual(
      expect.arrayContaining(['Years', 'Months']),
    );
  });

  it('adds a candidate once and deletes it', async () => {
    const { workerId, workersPackages } = worker(200);
    const packageId = workersPackages![0].package!.packageId;
    // The body claims customer "x", yet the reply holds the demo account: the owner does not come
    // from the body.
    const added = await call('POST', shortlistPath, { workerId, packageId, customerId: 'x' });
    expect(added.body).toEqual({ workerId, customerId: demoAccount.id, packageId });
    // A duplicate is answered with 500 here, not with a 400 as for contracts and interviews.
    expect((await call('POST', shortlistPath, { workerId, packageId })).status).toBe(500);
    expect((await call('DELETE', `${shortlistPath}/${workerId}`)).status).toBe(200);
    expect(db.candidates.some((c) => c.workerId === workerId)).toBe(false);
    expect((await call('DELETE', `${shortlistPath}/${workerId}`)).status).toBe(404);
  });

  it('lists workers in the order of the ids, skipping unknown ones', async () => {
    // Position 5 comes before position 1, so a reply in db order would fail. With the unknown id
    // dropped, ids[0] and ids[2] remain, in that order.
    const ids = [worker(5).workerId, 'unknown', worker(1).workerId];
    const reply = await call('POST', '/Workers/api/Workers/GetWorkersList', ids);
    expect(reply.body.map((w: { workerId: string }) => w.workerId)).toEqual([ids[0], ids[2]]);
    expect((await call('POST', '/Workers/api/Workers/GetWorkersList', { ids })).status).toBe(400);
  });
});

describe('contract requests', () => {
  // Searches anew on each call for the first worker without any contract, whatever its status.
  // Once a contract is created for that worker, the next call returns a different one.
  const free = () =>
    db.workers.find((w) => !db.contracts.some((c) => c.workerId === w.workerId))!.workerId;
  // The given fields are spread last, so they override the defaults. A field set to undefined is
  // dropped by JSON.stringify, which is how the row for a missing price really sends none.
  const request = (fields: object) => ({
    status: 'OnlineRequest',
    WorkerId: free(),
    startDate: '2026-03-11T07:20:30.500Z',
    endDate: '2026-09-11T11:20:30',
    packageDuration: { value: 6, unit: 'Months' },
    amount: 100,
    amountToCharge: 600,
    ...fields,
  });

  it.each([
    ['a missing price', { amountToCharge: undefined }],
    ['a negative price', { amountToCharge: -1 }],
  ])('refuses %s with errors.amountToCharge', async (_case, fields) => {
    const reply = await call('POST', '/Contracts/api/Contracts', request(fields));
    expect(reply.status).toBe(400);
    expect(reply.body.errors.amountToCharge).toBeDefined();
  });

  it('creates an "OnlineRequest" contract that the list holds, then refuses a second', async () => {
    // Kept in a variable because a second request({}) would choose another free worker and the
    // repeat would not be a duplicate.
    const body = request({});
    const reply = await call('POST', '/Contracts/api/Contracts', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      status: 'OnlineRequest',
      workerId: body.WorkerId,
      sponsorId: demoAccount.id,
      amountToCharge: 600,
      packageDuration: { value: 6, unit: 'Months' },
    });
    const list = await call('GET', '/Contracts/api/Contracts');
    expect(list.body.map((c: { contractId: string }) => c.contractId)).toContain(
      reply.body.contractId,
    );
    const again = await call('POST', '/Contracts/api/Contracts', {
      ...body,
      WorkerId: body.WorkerId,
    });
    expect(again.status).toBe(400);
    // The missing errors object sets this refusal apart from a price error, which names the field
    // under errors.
    expect(again.body.errors).toBeUndefined();
  });

  // The price is valid by default, so the open contract of the worker is what causes the refusal.
  it.each(openStatuses)('refuses a worker with an open %s contract', async (status) => {
    const taken = db.contracts.find((c) => c.status === status)!;
    const reply = await call(
      'POST',
      '/Contracts/api/Contracts',
      request({ WorkerId: taken.workerId }),
    );
    expect(reply.status).toBe(400);
  });
});

describe('interview requests', () => {
  const query = '?quindelCenterEmail=a%2Bb%40x.ae&quindelCenterName=A%20%26%20B&customerEmail=c';
  // Several names are sent with a capital first letter, such as Participants and ScheduledStart,
  // while the reply is expected to use a small one.
  const body = (workerId: string) => ({
    status: 'OnlineRequest',
    ServiceCenterId: 's-1',
    Participants: [
      { Type: 'WorkerParticipant', ParticipantId: workerId, Name: { en: 'W', ar: 'و' } },
      { Type: 'CustomerParticipant', ParticipantId: demoAccount.id, Name: { en: 'C', ar: 'ع' } },
    ],
    WhenToCall: '9 AM - 12 PM',
    CustomerLanguage: 'en',
    ScheduledStart: '2026-03-12T10:00:00',
    packageId: 'p-1',
    jobCategoryId: 'j-1',
  });

  it('creates an interview in the served form, listed within the run, and refuses a second', async () => {
    const { workerId } = worker(300);
    const reply = await call('POST', `/workers/api/Interviews${query}`, body(workerId));
    expect(reply.status).toBe(200);
    // No end is sent, so the route has to work it out: a start at 10:00 gives an end at 10:30,
    // half an hour later, in the same form without a time zone.
    expect(reply.body).toMatchObject({
      status: 'OnlineRequest',
      participants: [
        { type: 'WorkerParticipant', participantId: workerId },
        { type: 'CustomerParticipant', participantId: demoAccount.id },
      ],
      scheduledStart: '2026-03-12T10:00:00',
      scheduledEnd: '2026-03-12T10:30:00',
      packageId: 'p-1',
    });
    const list = await call('GET', '/workers/api/Interviews');
    expect(list.body.map((i: { appointmentId: string }) => i.appointmentId)).toContain(
      reply.body.appointmentId,
    );
    // The same worker again, now with an open interview from the first request.
    expect((await call('POST', `/workers/api/Interviews${query}`, body(workerId))).status).toBe(
      400,
    );
  });

  // Only open interviews block a new one. The worker found here must have no other interview still
  // open, or the request would be refused for that reason.
  it('accepts a worker whose only interview was cancelled', async () => {
    const cancelled = db.interviews.find((i) => i.status === 'Cancelled')!;
    const workerId = cancelled.participants!.find(
      (p) => p.type === 'WorkerParticipant',
    )!.participantId!;
    expect((await call('POST', `/workers/api/Interviews${query}`, body(workerId))).status).toBe(
      200,
    );
  });
});
