/*
 * Drives the endpoints of a customer's record over HTTP and compares each reply with what the
 * in-memory store then holds. A session for the demo account is registered before each test,
 * requests go out through one helper, and the record is read straight from the store, so a handler
 * must both answer and save correctly. Full updates go by PUT, changes to documents and photo by
 * PATCH, and refused requests must leave the record as it was. The last group covers the language
 * and country lists, which differ in whether they need an account.
 */
import { Constants } from '../../../src/services/Constants';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';

const base = Constants.apiService.baseUrl;
const TOKEN = 'stand-in-record-token';
const recordPath = `/customers/api/customers/${demoAccount.id}`;

beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
});

/**
 * Passing null as the token leaves the Authorization header out, while leaving the argument out
 * falls back to the registered session. The reply is parsed as JSON whatever its status, so an
 * endpoint that answers with an empty body would make this helper throw.
 */
async function send(method: string, path: string, body?: unknown, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Looks the entry up again on each call, so it still finds the current record if a handler swaps
 * the stored object for a new one.
 */
const record = () => db.customers.find((entry) => entry.customerId === demoAccount.id)!;

/**
 * The changes are spread last, so a test can replace one valid member with a bad one and keep the
 * rest acceptable.
 */
const update = (changes: Record<string, unknown> = {}) => ({
  customerId: demoAccount.id,
  id: record().id,
  firstName: { en: 'Mariam', ar: 'مريم' },
  lastName: { en: 'Saeed', ar: 'سعيد' },
  email: 'mariam@example.ae',
  CustomerPreferredLanguages: [{ LanguageId: 2 }],
  numberOfRooms: '4',
  numberOfKids: 0,
  numbersOfPets: 1,
  residenceType: 1,
  ...changes,
});

describe('the full update of the customer record', () => {
  it('stores the sent values as the service serves them', async () => {
    const reply = await send('PUT', recordPath, update());
    expect(reply.status).toBe(200);
    // The stored form differs from the sent one: the room count '4' becomes the number 4,
    // residence 1 becomes 'Villa', language id 2 becomes a titled object, and the names are joined
    // per language. The passport is not sent, yet the reply must still carry it.
    expect(reply.body).toMatchObject({
      fullName: { en: 'Mariam Saeed', ar: 'مريم سعيد' },
      numberOfRooms: 4,
      residenceType: 'Villa',
      customerPreferredLanguages: [{ language: { id: 2, title: 'Arabic' } }],
      passport: 'P0000000',
    });
    expect(record()).toEqual(reply.body);
  });

  // Each row spoils a single member, and the last column is the error key, which is capitalised
  // even where the member was sent in lower case.
  it.each([
    ['a bad e-mail', { email: 'mariam@' }, 'Email'],
    ['rooms that are not a count', { numberOfRooms: 'four' }, 'NumberOfRooms'],
    [
      'an unknown language',
      { CustomerPreferredLanguages: [{ LanguageId: 999 }] },
      'CustomerPreferredLanguages',
    ],
    ['an unknown country', { nationalityId: 99999 }, 'NationalityId'],
    ['an unknown residence', { residenceType: 3 }, 'ResidenceType'],
  ])('refuses %s with errors', async (_case, changes, field) => {
    // A deep copy is needed because the lookup returns the live object; a change made in place
    // would otherwise be compared with itself.
    const before = structuredClone(record());
    const reply = await send('PUT', recordPath, update(changes));
    expect(reply.status).toBe(400);
    // Comparing the whole key list also proves that the untouched members raise no error of their
    // own.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect(reply.body.errors[field][0]).toEqual(expect.any(String));
    expect(record()).toEqual(before);
  });

  it.each([
    ['without an account', null, 401],
    ['for another customer', TOKEN, 403],
  ])('is refused %s', async (_case, token, status) => {
    // The expected status picks the path: 403 needs a valid session on someone else's record, 401
    // the right record with no session.
    const path = status === 403 ? '/customers/api/customers/someone-else' : recordPath;
    expect((await send('PUT', path, update(), token)).status).toBe(status);
  });
});

describe('the partial updates of the customer record', () => {
  const file = { id: 'f', url: `${base}/media/customers/f.svg`, fileName: 'f.svg' };

  it('stamps new documents and keeps the stamps of stored ones', async () => {
    const stored = record().documents ?? [];
    // The value is the complete new list, stored documents included, not just the document to
    // append.
    const reply = await send('PATCH', recordPath, [
      { op: 'add', path: '/Documents', value: [...stored, { ...file, type: 'Visa' }] },
    ]);
    expect(reply.status).toBe(200);
    const documents = reply.body.documents;
    expect(documents.slice(0, stored.length)).toEqual(stored);
    // Date.parse gives NaN for a missing or unreadable stamp, so this one check covers both.
    expect(Date.parse(documents.at(-1).createdAt)).not.toBeNaN();
  });

  it('replaces the photo and removes a document by its index', async () => {
    // Relies on exactly three stored documents at the start of the test; after index 0 is removed,
    // the other two must remain in order.
    const [, second, third] = record().documents ?? [];
    const photo = await send('PATCH', recordPath, [
      { op: 'replace', path: '/ProfilePhoto', value: { ...file, type: 'Photo' } },
    ]);
    expect(photo.body.profilePhoto).toEqual({ ...file, type: 'Photo' });
    const removed = await send('PATCH', recordPath, [{ op: 'remove', path: '/Documents/0' }]);
    expect(removed.body.documents).toEqual([second, third]);
  });

  // With three documents the valid indexes are 0 to 2, so 3 is the first one past the end. Faults
  // in a document are reported under 'Documents', a path that may not be patched under the path
  // itself.
  it.each([
    ['an index past the list', [{ op: 'remove', path: '/Documents/3' }], 'Documents'],
    ['an index that is not a number', [{ op: 'remove', path: '/Documents/x' }], 'Documents'],
    [
      'a document that is not a stored file',
      [{ op: 'add', path: '/Documents', value: [{}] }],
      'Documents',
    ],
    ['another member', [{ op: 'replace', path: '/Email', value: 'a@b.c' }], '/Email'],
  ])('refuses %s with errors', async (_case, patch, field) => {
    const before = structuredClone(record());
    const reply = await send('PATCH', recordPath, patch);
    expect(reply.status).toBe(400);
    expect(reply.body.errors[field]).toHaveLength(1);
    expect(record()).toEqual(before);
  });
});

describe('the languages and countries', () => {
  it('serves the languages to an account only', async () => {
    expect((await send('GET', '/customers/api/Languages/')).body[0]).toEqual({
      id: 1,
      title: 'English',
      titleArabic: 'الإنجليزية',
    });
    expect((await send('GET', '/customers/api/Languages/', undefined, null)).status).toBe(401);
  });

  it('serves one country by its id', async () => {
    const [first] = db.countries;
    expect((await send('GET', `/Workers/api/Countries/${first.id}`, undefined, null)).body).toEqual(
      first,
    );
    // The id 0 must belong to no country, and the lookup works without a session, so the answer is
    // 404 and not 401.
    expect((await send('GET', '/Workers/api/Countries/0', undefined, null)).status).toBe(404);
  });
});
