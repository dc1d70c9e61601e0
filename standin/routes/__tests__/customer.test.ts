/*
 * Exercises the calls a signed-in customer makes: the customer record and files, interviews,
 * contracts, hourly bookings and search history. Two accounts have sessions, the seeded demo
 * customer and a second household with no history, so the tests can show that one account's
 * records stay out of the other's replies. Requests go over HTTP through call, while db supplies
 * records in a wanted status and shows what a request changed. A booking depends on the
 * suggestions, since a start must be on offer before it can be booked.
 */
import { Constants } from '../../../src/services/Constants';
import type { ContractRecord } from '../../../src/types/contract';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';
import { categoryById } from '../../seed/catalogue';

const base = Constants.apiService.baseUrl;
const TOKEN = 'stand-in-test-token';
const OTHER = 'other-account-token';
/**
 * Yields the header alone, so uploads can use it without the JSON content type that call adds.
 */
const bearer = (token = TOKEN) => ({ Authorization: `Bearer ${token}` });

beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
  // This account starts without a customer record, which lets a test below watch the record being
  // made at the first read.
  db.accounts.push({
    id: 'other-account',
    email: 'other@household.ae',
    password: 'x',
    name: 'Noura Saeed',
    phone: '+971500000001',
  });
  db.sessions.set(OTHER, 'other-account');
});

/**
 * Sends JSON for the demo account unless another token is given. Forms do not fit here and are
 * sent with fetch directly.
 */
async function call(method: string, path: string, body?: unknown, token = TOKEN) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { ...bearer(token), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because JSON.parse fails on an empty string; an empty reply
  // gives an undefined body instead.
  const text = await response.text();
  return {
    status: response.status,
    body: text ? JSON.parse(text) : undefined,
    headers: response.headers,
  };
}

/**
 * Looks for the status at the moment of the call. If no contract has it the result is undefined
 * despite the type, and the test fails at the first property it reads.
 */
const contractIn = (status: string): ContractRecord =>
  db.contracts.find((c) => c.status === status)!;

describe('calls that need an account', () => {
  // Each pair is a method and a path, used by both tests below, so a new protected call needs
  // adding just once.
  const paths: [string, string][] = [
    ['GET', `/customers/api/customers/${demoAccount.id}`],
    ['GET', '/workers/api/Interviews'],
    ['GET', '/Contracts/api/Contracts'],
    ['GET', '/workers/api/work-appointments'],
    ['POST', '/workers/api/work-appointments/GetSuggestions'],
    ['POST', '/workers/api/work-appointments'],
    ['GET', `/workers/api/SearchHistories/${demoAccount.id}`],
    ['POST', '/customers/api/customers/files'],
  ];

  it.each(paths)('%s %s answers 401 without a known token', async (method, path) => {
    // The POST bodies are empty objects, which the booking calls would refuse with 400. Getting
    // 401 shows that the account is checked before the body.
    const reply = await call(method, path, method === 'POST' ? {} : undefined, 'unknown');
    expect(reply.status).toBe(401);
    // The missing header is what separates an unknown or expired token from the guest case tested
    // next.
    expect(reply.headers.get('authorization')).toBeNull();
  });

  it.each(paths)(
    '%s %s answers 401 with Authorization: Guest for the guest marker',
    async (method, path) => {
      // A guest sends the app's marker where a token would stand. The status is the same 401, so
      // the Authorization header of the reply is how the app can tell the two apart.
      const reply = await call(
        method,
        path,
        method === 'POST' ? {} : undefined,
        Constants.guestMarker,
      );
      expect(reply.status).toBe(401);
      expect(reply.headers.get('authorization')).toBe('Guest');
    },
  );
});

describe('the customer record', () => {
  it("is the demo customer's, under the identity sub", async () => {
    const { status, body } = await call('GET', `/customers/api/customers/${demoAccount.id}`);
    expect(status).toBe(200);
    // toMatchObject leaves further fields of the record free, so the seed can grow without
    // changing this test.
    expect(body).toMatchObject({
      customerId: demoAccount.id,
      email: demoAccount.email,
      fullName: { en: 'Mariam Al Mansoori', ar: 'مريم المنصوري' },
      isEmirateIdScanned: true,
    });
  });

  it('is created at the first read for a new account, and refused to other accounts', async () => {
    // Nothing creates the record beforehand: the read itself makes it from the account, with its
    // id and email and an empty list of documents.
    const own = await call('GET', '/customers/api/customers/other-account', undefined, OTHER);
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({
      customerId: 'other-account',
      email: 'other@household.ae',
      documents: [],
    });
    // The demo customer's record exists, but the token belongs to the other account, so the answer
    // is 403 and not 404.
    expect(
      (await call('GET', `/customers/api/customers/${demoAccount.id}`, undefined, OTHER)).status,
    ).toBe(403);
  });

  it('keeps an uploaded file and serves it back at its address', async () => {
    const form = new FormData();
    // Ten bytes are sent, so the record must give a size of 10 and the same ten must come back.
    // The zero among them would show up a store that treats content as text.
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 1]);
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'signature.png');
    // The content type is left to fetch, which adds the multipart boundary the service needs to
    // find the file part.
    const response = await fetch(`${base}/customers/api/customers/files`, {
      method: 'POST',
      headers: bearer(),
      body: form,
    });
    expect(response.status).toBe(200);
    const record = await response.json();
    expect(record).toMatchObject({ fileName: 'signature.png', contentType: 'image/png', size: 10 });
    // The store's own creation time must not leak into the reply.
    expect(record).not.toHaveProperty('createdAt');

    // The file is read back without a token; the address and the media query are enough.
    const served = await fetch(`${record.url}${Constants.mediaAccessQuery}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a file over 10 MB', async () => {
    const form = new FormData();
    // The limit is 10 * 1024 * 1024 = 10485760 bytes, and the one byte added makes this the
    // smallest file that is refused.
    form.append(
      'file',
      new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'application/pdf' }),
      'big.pdf',
    );
    const response = await fetch(`${base}/customers/api/customers/files`, {
      method: 'POST',
      headers: bearer(),
      body: form,
    });
    expect(response.status).toBe(413);
  });

  it('refuses an upload without a file part', async () => {
    const form = new FormData();
    form.append('other', 'x');
    const response = await fetch(`${base}/customers/api/customers/files`, {
      method: 'POST',
      headers: bearer(),
      body: form,
    });
    expect(response.status).toBe(400);
  });
});

describe('requests', () => {
  it("lists only the account's own interviews, contracts and appointments", async () => {
    for (const path of [
      '/workers/api/Interviews',
      '/Contracts/api/Contracts',
      '/workers/api/work-appointments',
    ]) {
      const mine = await call('GET', path);
      const theirs = await call('GET', path, undefined, OTHER);
      // Checked first for the demo account, because an empty list for the other one proves little
      // if the path returns nothing to anybody.
      expect(mine.body.length).toBeGreaterThan(0);
      expect(theirs.body).toEqual([]);
    }
  });

  it('cancels an interview with a PUT of the record', async () => {
    const interview = db.interviews.find((i) => i.status === 'Scheduled')!;
    // The whole record goes back with its status replaced, as PUT implies, rather than the changed
    // field alone.
    const reply = await call('PUT', `/workers/api/Interviews/${interview.appointmentId}`, {
      ...interview,
      status: 'Cancelled',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('Cancelled');
    // For another account the interview does not exist: the answer is 404, where the customer
    // record above gives 403.
    expect(
      (
        await call(
          'PUT',
          `/workers/api/Interviews/${interview.appointmentId}`,
          { status: 'Cancelled' },
          OTHER,
        )
      ).status,
    ).toBe(404);
  });

  it('cancels an open contract request and answers with its status history', async () => {
    const contract = contractIn('Requested');
    const reply = await call('POST', `/Contracts/api/Contracts/${contract.contractId}/status`, {
      status: 'RequestCancelled',
    });
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.body)).toBe(true);
    // The history runs from oldest to newest, so the change just made is its last entry.
    expect(reply.body.at(-1).status).toBe('RequestCancelled');
    // Reading the contract again shows that the new status was stored and not merely echoed in the
    // reply.
    expect((await call('GET', `/Contracts/api/Contracts/${contract.contractId}`)).body.status).toBe(
      'RequestCancelled',
    );
  });

  it('refuses to cancel a paid contract', async () => {
    // The same request succeeds for a contract in status Requested, so the refusal here rests on
    // the payment.
    const contract = contractIn('Paid');
    expect(
      (
        await call('POST', `/Contracts/api/Contracts/${contract.contractId}/status`, {
          status: 'RequestCancelled',
        })
      ).status,
    ).toBe(400);
  });

  it("records the sponsor's signature, which opens the payment", async () => {
    const contract = contractIn('PendingForSignature');
    const signature = {
      partyId: demoAccount.id,
      partyType: 2,
      signatureURL: `${base}/media/files/s.png`,
    };
    const reply = await call(
      'POST',
      `/Contracts/api/Contracts/${contract.contractId}/signatures`,
      signature,
    );
    expect(reply.status).toBe(200);
    // The list must hold exactly this one signature, though the service may add fields of its own
    // to it.
    expect(reply.body).toEqual([expect.objectContaining(signature)]);
    // The record in db is changed in place. This new status is also why the second, identical
    // signature below is refused.
    expect(contract.status).toBe('PendingForPayment');

    // Signed once, it is no longer waiting for a signature.
    expect(
      (await call('POST', `/Contracts/api/Contracts/${contract.contractId}/signatures`, signature))
        .status,
    ).toBe(400);
  });

  it.each([
    ['another sponsor', { partyId: 'someone-else', partyType: 2, signatureURL: `${base}/s.png` }],
    ['no picture address', { partyId: demoAccount.id, partyType: 2 }],
    [
      'an unknown party type',
      { partyId: demoAccount.id, partyType: 9, signatureURL: `${base}/s.png` },
    ],
  ])('refuses a signature with %s', async (_label, body) => {
    // The contract is waiting for a signature, so its status would allow one, and the fault in
    // each case lies in the body.
    const contract = contractIn('PendingForSignature');
    expect(
      (await call('POST', `/Contracts/api/Contracts/${contract.contractId}/signatures`, body))
        .status,
    ).toBe(400);
  });
});

describe('hourly start slots', () => {
  // Builds a fresh request that the service accepts, with the overrides spread last so that they
  // replace whole top-level fields. The start lies three days and four hours ahead, and cutting
  // the ISO text to 19 characters drops the milliseconds and the Z. An override of undefined
  // removes the field, since JSON.stringify leaves such keys out.
  const body = (overrides: Record<string, unknown> = {}) => ({
    numberOfWorkers: 1,
    bringTools: false,
    scheduledStart: new Date(Date.now() + 3 * 86400000 + 4 * 3600000).toISOString().slice(0, 19),
    duration: 4,
    reccurence: null,
    jobCategoryId: categoryById(18).jobCategoryId,
    location: {
      latitude: 25.08,
      longitude: 55.14,
      address: { en: 'Dubai Marina' },
      emirate: 'Dubai',
    },
    participants: [
      { participantId: demoAccount.id, type: 'CustomerParticipant', name: { en: 'M', ar: 'م' } },
    ],
    ...overrides,
  });

  it('offers whole-hour starts on the day asked for, ending by 20:00', async () => {
    // Kept in a variable because the day of each slot is compared with the one sent, and a second
    // call to body could fall on another day near midnight.
    const asked = body();
    const { status, body: slots } = await call(
      'POST',
      '/workers/api/work-appointments/GetSuggestions',
      asked,
    );
    expect(status).toBe(200);
    // An empty list would let the loop below pass without checking a slot.
    expect(slots.length).toBeGreaterThan(0);
    for (const slot of slots as string[]) {
      expect(slot.slice(0, 10)).toBe(asked.scheduledStart.slice(0, 10));
      // A slot is text with the hour at positions 11 and 12. With the 4 hours asked for, 16 is the
      // latest start that still ends by 20:00.
      const hour = Number(slot.slice(11, 13));
      expect(hour).toBeGreaterThanOrEqual(8);
      expect(hour + 4).toBeLessThanOrEqual(20);
      expect(slot.slice(13)).toBe(':00:00');
    }
  });

  it('answers 400 with the minimum number of hours when the booking is too short', async () => {
    const reply = await call(
      'POST',
      '/workers/api/work-appointments/GetSuggestions',
      body({ duration: 1 }),
    );
    // The body is a bare number, the category's minimum, which the app can show to the customer.
    // The test relies on that minimum being above 1.
    expect(reply).toMatchObject({ status: 400, body: categoryById(18).minimumHours });
  });

  // Both requests are well formed but cannot be met, so the answer is 200 with an empty list and
  // not an error.
  it.each([
    ['a day already past', { scheduledStart: '2020-01-01T10:00:00' }],
    [
      'more workers than are available',
      { numberOfWorkers: 8, jobCategoryId: categoryById(16).jobCategoryId },
    ],
  ])('offers nothing for %s', async (_label, overrides) => {
    const reply = await call(
      'POST',
      '/workers/api/work-appointments/GetSuggestions',
      body(overrides),
    );
    expect(reply).toEqual(expect.objectContaining({ status: 200, body: [] }));
  });

  it('refuses a category that is not offered by the hour', async () => {
    // Unlike a day without free slots, a category that has no hourly service at all is an error of
    // the request.
    const reply = await call(
      'POST',
      '/workers/api/work-appointments/GetSuggestions',
      body({ jobCategoryId: categoryById(4).jobCategoryId }),
    );
    expect(reply.status).toBe(400);
  });

  describe('a booking', () => {
    const path = '/workers/api/work-appointments';
    // Asks for the starts on offer for the same overrides as the booking that follows; a list made
    // for other numbers may not hold for it.
    const offered = async (overrides: Record<string, unknown> = {}) =>
      (await call('POST', `${path}/GetSuggestions`, body(overrides))).body as string[];

    it('creates the caller’s appointment at a start on offer, and lists it', async () => {
      const [start] = await offered({ numberOfWorkers: 2, duration: 5 });
      const asked = body({
        numberOfWorkers: 2,
        duration: 5,
        scheduledStart: start,
        bringTools: true,
      });
      const reply = await call('POST', path, asked);
      expect(reply.status).toBe(200);
      const category = categoryById(18);
      // The amount is rate times hours times workers, here 5 * 2 = 10 hours. At a rate of 35 that
      // is 350, and with 5% VAT 367.5, rounded to two decimals.
      expect(reply.body).toMatchObject({
        status: 'OnlineRequest',
        jobCategoryId: category.jobCategoryId,
        title: category.title,
        numberOfWorkers: 2,
        duration: 5,
        bringTools: true,
        scheduledStart: start,
        location: asked.location,
        participants: asked.participants,
        amount: category.hourlyRate * 5 * 2,
        amountWithVAT: Math.round(category.hourlyRate * 10 * 1.05 * 100) / 100,
      });
      // Adding to the hour is enough because bookings end by 20:00, so none runs past midnight.
      expect(Number(reply.body.scheduledEnd.slice(11, 13))).toBe(Number(start.slice(11, 13)) + 5);
      const centre = db.serviceCenters.find(
        (c) => c.serviceCenterId === reply.body.serviceCenterId,
      );
      // The service chooses the centre itself, and it has to lie in the emirate of the location
      // and take hourly work.
      expect(centre?.emirate).toBe('Dubai');
      expect(db.centerExtras.get(centre!.serviceCenterId)?.hourly).toBe(true);
      const listed = (await call('GET', path)).body as { appointmentId: string }[];
      expect(listed.map((a) => a.appointmentId)).toContain(reply.body.appointmentId);
      // The new appointment must not show up in the other account's list.
      expect((await call('GET', path, undefined, OTHER)).body).toEqual([]);
    });

    it('books for the caller whoever the body names as the customer', async () => {
      const [start] = await offered();
      const reply = await call(
        'POST',
        path,
        body({
          scheduledStart: start,
          participants: [
            { participantId: 'other-account', type: 'CustomerParticipant', name: 'X' },
          ],
        }),
      );
      // The participant comes from the session's account, id and name alike, so a caller cannot
      // book in somebody else's name.
      expect(reply.body.participants).toEqual([
        { participantId: demoAccount.id, type: 'CustomerParticipant', name: demoAccount.name },
      ]);
    });

    it('refuses with 400 a start no longer on offer once the workers were raised', async () => {
      const forOne = await offered({ numberOfWorkers: 1 });
      const forThree = await offered({ numberOfWorkers: 3 });
      // More workers leave fewer starts, so this finds one that holds for a single worker but not
      // for three. The next check stops the test if the seed offers no such start.
      const kept = forOne.find((slot) => !forThree.includes(slot));
      expect(kept).toBeDefined();
      const before = db.workAppointments.length;
      const reply = await call('POST', path, body({ numberOfWorkers: 3, scheduledStart: kept }));
      expect(reply.status).toBe(400);
      // The refusal must come before anything is stored, so the number of appointments stays as it
      // was.
      expect(db.workAppointments).toHaveLength(before);
    });

    // The case without a position replaces the whole location, so the emirate goes along with the
    // coordinates.
    it.each([
      ['too few hours', { duration: 1 }],
      ['a category not offered by the hour', { jobCategoryId: categoryById(4).jobCategoryId }],
      ['no position', { location: { address: { en: 'Somewhere' } } }],
      ['no start', { scheduledStart: undefined }],
    ])('refuses %s with 400 as the suggestions do', async (_label, overrides) => {
      expect((await call('POST', path, body(overrides))).status).toBe(400);
    });
  });
});

describe('search history', () => {
  it('gives the account its own recorded searches only', async () => {
    const own = await call('GET', `/workers/api/SearchHistories/${demoAccount.id}`);
    expect(own.status).toBe(200);
    // The demo account has seeded searches, which gives the refusal below something to protect.
    expect(own.body.length).toBeGreaterThan(0);
    // The id in the path is the demo account's while the token is the other's; the service
    // compares the two and answers 403.
    expect(
      (await call('GET', `/workers/api/SearchHistories/${demoAccount.id}`, undefined, OTHER))
        .status,
    ).toBe(403);
  });
});
