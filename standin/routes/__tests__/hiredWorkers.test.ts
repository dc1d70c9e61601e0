/*
 * Covers what a customer does after hiring: listing contracts, planning leaves for a worker,
 * alerting the centre and sending a legal inquiry. Requests run under a session for the demo
 * account, and the results are checked in the replies and in the store. Most cases hang on the two
 * active contracts of the seed, taken by position: the first one's worker has leaves already, the
 * second one's has none. Bodies are valid by default and spoiled one member at a time.
 */
import { Constants } from '../../../src/services/Constants';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';

const base = Constants.apiService.baseUrl;
const TOKEN = 'stand-in-hired-token';

beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
});

/**
 * The body is read as text first and parsed only when there is some, so an empty reply gives
 * undefined instead of a JSON error.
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
 * Filters the store anew on each call and keeps its order, which matters because tests refer to
 * the contracts as index 0 and 1.
 */
const active = () => db.contracts.filter((contract) => contract.status === 'Active');

describe('the contract list', () => {
  it('serves the caller its own contracts of a status, and refuses another customer', async () => {
    const mine = await call(
      'GET',
      `/contracts/api/contracts?CustomerId=${demoAccount.id}&Status=Active`,
    );
    expect(mine.status).toBe(200);
    expect(mine.body.map((c: { contractId: string }) => c.contractId)).toEqual(
      active().map((c) => c.contractId),
    );
    // The leave and alert tests take two active contracts by index, so a change in the seed shows
    // up here first.
    expect(active()).toHaveLength(2);
    // The same list is asked for with other capitals in the path and no filter; the caller then
    // gets contracts of all statuses, as many as the store holds.
    const all = await call('GET', '/Contracts/api/Contracts');
    expect(all.body).toHaveLength(db.contracts.length);
    expect((await call('GET', '/contracts/api/contracts?CustomerId=someone-else')).status).toBe(
      403,
    );
  });
});

describe('leaves', () => {
  // Uses the second active worker, who starts without leaves, so that an added leave is the only
  // one listed afterwards.
  const leave = (overrides: Record<string, unknown> = {}) => ({
    workerId: active()[1].workerId,
    customerId: demoAccount.id,
    startDate: '2026-05-04T00:00:00',
    endDate: '2026-05-06T00:00:00',
    comments: 'hardcoded',
    ...overrides,
  });

  it('serves seeded future leaves with their days for one of the two active workers', async () => {
    const [first, second] = active();
    const seeded = await call('GET', `/workers/api/Leaves?workerId=${first.workerId}`);
    expect(seeded.body).toHaveLength(2);
    expect(seeded.body[0].leaveDates).toHaveLength(3);
    // The served dates carry no zone, and Date.parse would read them in the zone of the machine.
    // With +04:00 added, midnight on 4 May is 20:00 UTC on 3 May wherever the test runs.
    expect(Date.parse(`${seeded.body[0].startDate}+04:00`)).toBeGreaterThan(Date.now());
    expect((await call('GET', `/workers/api/Leaves?workerId=${second.workerId}`)).body).toEqual([]);
  });

  it('adds a leave with its days', async () => {
    const added = await call('POST', '/workers/api/Leaves', leave());
    expect(added.status).toBe(201);
    // Both ends count: 4 May to 6 May gives three days, not two.
    expect(added.body.leaveDates).toEqual([
      '2026-05-04T00:00:00',
      '2026-05-05T00:00:00',
      '2026-05-06T00:00:00',
    ]);
    const listed = await call('GET', `/workers/api/Leaves?workerId=${active()[1].workerId}`);
    expect(listed.body).toHaveLength(1);
  });

  // The rows are built while the tests are being collected, before any beforeEach, so the store
  // must already be seeded on import. The first contract's worker must have no active contract for
  // the first row to hold.
  it.each([
    ['a worker of no active contract', { workerId: db.contracts[0].workerId }],
    ['another customer', { customerId: 'someone-else' }],
    ['a date with a zone', { startDate: '2026-05-04T00:00:00Z' }],
    ['an end before the start', { endDate: '2026-05-03T00:00:00' }],
  ])('refuses %s', async (_case, overrides) => {
    expect((await call('POST', '/workers/api/Leaves', leave(overrides))).status).toBe(400);
  });
});

describe('alerts and legal inquiries', () => {
  // The receiver must be the centre of the very contract that the alert is about. The description
  // is a single space, which is accepted, while the empty string below is not.
  const alert = (overrides: Record<string, unknown> = {}) => ({
    receiverId: active()[0].serviceCenterId,
    type: 'SubmitComplaint',
    alertObjectId: active()[0].contractId,
    description: ' ',
    object: { id: active()[0].contractId, type: 'Contract' },
    ...overrides,
  });

  it('keeps an alert to the contract centre', async () => {
    expect((await call('POST', '/contracts/api/Alerts/CreateAlert', alert())).status).toBe(200);
    expect(db.alerts).toHaveLength(1);
    // The sender is not part of the sent body; it has to come from the session.
    expect(db.alerts[0]).toMatchObject({ type: 'SubmitComplaint', senderId: demoAccount.id });
  });

  it.each([
    ['another centre', { receiverId: 'another-centre' }],
    ['an unknown type', { type: 'Other' }],
    ['a contract of no one', { alertObjectId: 'k-unknown' }],
    ['an empty description', { description: '' }],
  ])('refuses an alert to %s', async (_case, overrides) => {
    expect((await call('POST', '/contracts/api/Alerts/CreateAlert', alert(overrides))).status).toBe(
      400,
    );
  });

  it('keeps a legal inquiry and refuses one with an empty field', async () => {
    // A null subject is accepted although an empty e-mail is not, and the one-letter values show
    // that the format of phone and e-mail is not checked.
    const inquiry = { name: 'M', phoneNumber: 'x', email: 'y', message: 'z', subject: null };
    const path = '/customers/api/customers/PostCustomerComplaint';
    expect((await call('POST', path, inquiry)).status).toBe(200);
    expect((await call('POST', path, { ...inquiry, email: '' })).status).toBe(400);
    // One entry after two posts proves that the refused inquiry was not stored.
    expect(db.complaints).toEqual([{ ...inquiry, senderId: demoAccount.id }]);
  });
});
