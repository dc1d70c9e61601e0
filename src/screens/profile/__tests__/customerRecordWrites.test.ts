import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { en } from '../../../data/strings.en';
import { Constants } from '../../../services/Constants';
import { setItem } from '../../../services/storage';
import { showAlert } from '../../../kit/alert';
import { FetchKinds } from '../../../state/fetchKinds';
import { fetchActions } from '../../../state/fetchSlice';
import { getProfileDetails } from '../../../state/loaders';
import { selectCustomerProfile } from '../../../state/selectors';
import { AppStore, AppThunk, createAppStore } from '../../../state/store';
import type { CustomerDocument } from '../../../types/customer';
import { customerRecordUrl } from '../customerAddresses';
import {
  addCustomerDocument,
  removeCustomerDocument,
  uploadEmiratesIdPictures,
  uploadProfilePhoto,
} from '../customerFileWrites';
import { editorProfileUpdate } from '../customerProfileUpdate';
import { getCountries, getCountry, getLanguages } from '../lookUpLists';
import { languageChoices } from '../preferredLanguages';
import { saveCustomerProfile } from '../saveCustomerProfile';

// Jest's form data takes file contents, as the browser's does.
jest.mock('../uploadForm', () => jest.requireActual('../uploadForm.web'));
// The mock keeps the real alert from running and lets the tests read which message would have been
// shown. Jest hoists this call above the imports, so the modules under test get the mock too.
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const base = Constants.apiService.baseUrl;
const TOKEN = 'record-writes-token';
const recordPath = `/customers/api/customers/${demoAccount.id}`;

/**
 * The body is a promise, because the listener starts reading it without waiting. A test has to
 * await it before comparing.
 */
type Seen = { method: string; path: string; authorization: string | null; body: Promise<string> };

let seen: Seen[];
// The listener reads the variable `seen` at the time of each request, so it writes to the array
// made here for the current test.
beforeEach(async () => {
  seen = [];
  standIn.events.on('request:start', ({ request }) => {
    // A request body can be read only once. The text is therefore taken from a clone, which leaves
    // the original unread for the handler that answers.
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      authorization: request.headers.get('authorization'),
      body: request.method === 'GET' ? Promise.resolve('') : request.clone().text(),
    });
  });
  // The two places must agree: the server finds the customer by this token, and the app reads the
  // same token from its storage to send as the Bearer value.
  db.sessions.set(TOKEN, demoAccount.id);
  await setItem('Token', TOKEN);
});
// Without this, a listener would be added for each test and the later ones would log every request
// several times, which would break the counts.
afterEach(() => standIn.events.removeAllListeners());

/**
 * The result is left `unknown` so that thunks with different outcomes, such as the full update and
 * a photo upload, fit in one table of cases.
 */
type Write = AppThunk<Promise<unknown>>;

/**
 * Built without a record, so it carries no customer of its own. The case that uses it spreads it
 * and sets `customerId` itself.
 */
const emptyUpdate = editorProfileUpdate(undefined, {
  newName: undefined,
  newLastName: undefined,
  languages: [],
});

/**
 * Looks the record up afresh at each call, so an assertion after a write sees the server's present
 * state and not an earlier one.
 */
const storedRecord = () => db.customers.find((record) => record.customerId === demoAccount.id)!;

/** A store of the signed-in demo customer with the record loaded. */
async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  // The user info comes first: in a store without it an upload ends as a fault before any request,
  // as a later test shows.
  store.dispatch(fetchActions(FetchKinds.userInfo).success({ sub: demoAccount.id }));
  await store.dispatch(getProfileDetails(customerRecordUrl(demoAccount.id), TOKEN));
  // Drops the GET that loaded the record. A GET of `recordPath` found later can then only be a
  // reload caused by the write under test. This works only because the load above is awaited.
  seen.length = 0;
  return store;
}

/**
 * Without a path, calls to any address count. With one, the path must match exactly, so file
 * uploads and record calls stay apart.
 */
const calls = (method: string, path?: string) =>
  seen.filter((call) => call.method === method && (!path || call.path === path));

/**
 * `Promise.all` keeps the order of the log, so index 0 is the first PATCH sent, whichever body is
 * read first.
 */
const patchesSent = async () =>
  Promise.all(calls('PATCH').map(async (call) => JSON.parse(await call.body)));

/** A picture the upload reads from an address the stand-in serves. */
const picture = (name: string) => ({
  uri: db.workers[0].profilePhoto?.url ?? '',
  name,
  type: 'image/svg+xml',
});

/**
 * Polls the store, because a write's outcome can arrive before the reload that follows it has
 * ended. A profile that is missing counts as having no documents.
 */
const recordReloaded = (store: AppStore, test: (documents: CustomerDocument[]) => boolean) =>
  waitFor(() => expect(test(selectCustomerProfile(store.getState())?.documents ?? [])).toBe(true));

describe('the full update', () => {
  it('sends the body in order to the record id, then loads the record again', async () => {
    const store = await signedInStore();
    const record = selectCustomerProfile(store.getState());
    // The values are chosen so that a rule changes them on the way to the record. The empty Arabic
    // name is filled with "Maryam", the text '7' is stored as the number 7, residence 2 becomes
    // 'Appartment', and the answer 'no' makes the kids 0. Of the languages 3 and 1, only 1 is
    // stored in the end.
    const body = editorProfileUpdate(record, {
      newName: { en: 'Maryam', ar: '' },
      newLastName: record?.lastName,
      newEmail: 'maryam@example.ae',
      numberOfRooms: '7',
      residenceType: 2,
      haveKids: 'no',
      havePets: 'yes',
      languages: languageChoices([{ id: 3 }, { id: 1 }], record),
    });

    const outcome = await store.dispatch(saveCustomerProfile(body));

    expect(outcome).toMatchObject({ ok: true, status: 200 });
    const [put] = calls('PUT');
    expect(put).toMatchObject({ path: `/customers/api/customers/${record?.customerId}` });
    expect(put.authorization).toBe(`Bearer ${TOKEN}`);
    // Compares the text and not the parsed object, so a changed order of keys fails the test as
    // well.
    expect(await put.body).toBe(JSON.stringify(body));
    expect(storedRecord()).toMatchObject({
      firstName: { en: 'Maryam', ar: 'Maryam' },
      email: 'maryam@example.ae',
      numberOfRooms: 7,
      numberOfKids: 0,
      residenceType: 'Appartment',
      customerPreferredLanguages: [{ language: { id: 1, title: 'English' } }],
    });
    await waitFor(() =>
      expect(selectCustomerProfile(store.getState())?.email).toBe('maryam@example.ae'),
    );
    // Exactly one, since the GET made while signing in was dropped from the log. Two would mean
    // that the write reloads the record twice.
    expect(calls('GET', recordPath)).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Two fields with two messages each, so the case can tell which of the four is shown: only the
  // first message of the first field.
  const twoEntries = {
    errors: { Email: ['Email first', 'Email second'], Passport: ['Passport first', 'P2'] },
  };
  it.each([
    [
      'refused by the service for a bad e-mail',
      undefined,
      'The Email field is not a valid e-mail address.',
    ],
    [
      'refused with two entries of two messages',
      () => HttpResponse.json(twoEntries, { status: 400 }),
      'Email first',
    ],
    [
      'refused without errors',
      () => HttpResponse.json({ msg: 'no' }, { status: 400 }),
      'Please fill all fields correctly',
    ],
    [
      'failed by the service',
      () => HttpResponse.json({ msg: 'no' }, { status: 500 }),
      en.serviceFaultText,
    ],
    ['unanswered', () => HttpResponse.error(), en.noAnswerText],
    [
      'answered by a web page',
      () => new HttpResponse('<html><body>Gateway</body></html>', { status: 400 }),
      en.noAnswerText,
    ],
  ])('alerts when %s and loads nothing', async (_case, answer, message) => {
    if (answer) standIn.use(http.put(`${base}${recordPath}`, answer));
    const store = await signedInStore();
    const record = selectCustomerProfile(store.getState());
    const body = editorProfileUpdate(record, {
      newName: record?.firstName,
      newLastName: record?.lastName,
      newEmail: 'not an address',
      languages: [],
    });

    const outcome = await store.dispatch(saveCustomerProfile(body));

    expect(outcome.ok).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(message);
    // There is no event to wait for when nothing should happen. The 20 ms give a reload started by
    // mistake time to reach the log before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls('GET', recordPath)).toHaveLength(0);
    expect(storedRecord().email).toBe(demoAccount.email);
  });
});

describe('uploads and patches', () => {
  it('makes the upload the photo and loads the record again', async () => {
    const store = await signedInStore();

    const outcome = await store.dispatch(uploadProfilePhoto(picture('me.svg')));

    expect(outcome).toMatchObject({ ok: true, status: 200 });
    const [upload] = outcome.uploads;
    // The record holds the upload's own description with the type set to 'Photo', so the patch has
    // to pass on every field the upload returned.
    expect(storedRecord().profilePhoto).toEqual({ ...upload, type: 'Photo' });
    expect(upload).toMatchObject({ fileName: 'me.svg', contentType: 'image/svg+xml' });
    // The list of uploads in the store has to be empty again once the write is over. The failure
    // tests below expect the same.
    expect(store.getState().CustomerFileUpload.data).toEqual([]);
    await waitFor(() =>
      expect(selectCustomerProfile(store.getState())?.profilePhoto?.url).toBe(upload.url),
    );
  });

  it.each([
    ['the photo', () => uploadProfilePhoto(picture('me.svg')), 1],
    ['a document', () => addCustomerDocument(picture('visa.svg'), 'Visa'), 1],
    ['the back of the card', () => uploadEmiratesIdPictures(picture('f').uri, picture('b').uri), 2],
  ])('sends no patch when the upload of %s fails', async (_case, write, failingUpload) => {
    let uploads = 0;
    standIn.use(
      http.post(`${base}/customers/api/customers/files`, () => {
        uploads += 1;
        return uploads === failingUpload ? HttpResponse.json({}, { status: 500 }) : undefined;
      }),
    );
    const store = await signedInStore();
    // A deep copy is needed: if a patch changed the record in place, comparing it with a mere
    // reference would pass regardless.
    const before = structuredClone(storedRecord());

    const outcome = await store.dispatch(write());

    expect(outcome).toMatchObject({ ok: false, step: 'upload' });
    expect(calls('PATCH')).toHaveLength(0);
    expect(storedRecord()).toEqual(before);
    expect(store.getState().CustomerFileUpload.data).toEqual([]);
    expect(calls('GET', recordPath)).toHaveLength(0);
  });

  it('sends nothing when a file cannot be read', async () => {
    const store = await signedInStore();

    const outcome = await store.dispatch(
      uploadProfilePhoto({ ...picture('me.svg'), uri: `${base}/media/workers/nobody.svg` }),
    );

    expect(outcome).toMatchObject({ ok: false, step: 'upload', failure: { kind: 'fault' } });
    // The one GET is the attempt to read the picture itself. No POST or PATCH may follow it.
    expect(seen.map((call) => call.method)).toEqual(['GET']);
    expect(store.getState().CustomerFileUpload.data).toEqual([]);
  });

  it('keeps both documents of two overlapping sequences, and removes the right ones', async () => {
    const store = await signedInStore();
    // Taken before the writes start, because two of these three documents are gone afterwards and
    // the third must be recognised by its address.
    const [front, back, tenancy] = storedRecord().documents ?? [];

    // The second removal is built before the first one's reload has ended.
    const outcomes = await Promise.all([
      store.dispatch(addCustomerDocument(picture('visa.svg'), 'Visa')),
      store.dispatch(removeCustomerDocument(front)),
      store.dispatch(removeCustomerDocument(back)),
      store.dispatch(addCustomerDocument(picture('passport.svg'), 'Passport')),
    ]);

    expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, true, true, true]);
    // Outcomes stand in the order of the calls above, so 0 and 3 are the two additions.
    const [visa, passport] = [outcomes[0].uploads[0], outcomes[3].uploads[0]];
    const documents = storedRecord().documents ?? [];
    expect(documents.map((document) => [document.url, document.type])).toEqual([
      [tenancy.url, 'TenancyContract'],
      [visa.url, 'Visa'],
      [passport.url, 'Passport'],
    ]);
    expect(documents.every((document) => document.createdAt)).toBe(true);
    const patches = await patchesSent();
    // The first patch adds the visa, so 1 and 2 are the removals. Both use index 0: once the front
    // picture is gone, the back one has moved from 1 to 0. An index worked out from the starting
    // list would be 1 and would remove the tenancy contract instead.
    expect(patches.slice(1, 3)).toEqual([
      [{ op: 'remove', path: '/Documents/0' }],
      [{ op: 'remove', path: '/Documents/0' }],
    ]);
    await recordReloaded(store, (shown) => shown.length === 3);
  });

  it('sends the pending documents after the stored ones, ahead of the new one', async () => {
    const store = await signedInStore();
    const pending: CustomerDocument[] = [
      { id: 'p', url: `${base}/media/customers/pending.svg`, type: 'SalaryCertificate' },
    ];

    // The pending documents are passed as a function and not as a list, so the thunk can ask for
    // them when it builds the patch.
    const outcome = await store.dispatch(
      addCustomerDocument(picture('visa.svg'), 'Visa', () => pending),
    );

    expect(outcome.ok).toBe(true);
    // Takes the first operation of the first patch. Its value is a list of documents, and the last
    // two show the order: pending first, then the new upload.
    const [[operation]] = await patchesSent();
    expect(operation.value.slice(-2).map((document: CustomerDocument) => document.type)).toEqual([
      'SalaryCertificate',
      'Visa',
    ]);
  });

  it('puts both card pictures ahead of the documents without loading the record', async () => {
    const store = await signedInStore();
    const documentsBefore = storedRecord().documents ?? [];

    const outcome = await store.dispatch(
      uploadEmiratesIdPictures(picture('a').uri, picture('b').uri),
    );

    expect(outcome).toMatchObject({ ok: true, status: 200 });
    // The documents are read from the outcome, because this write does not reload the record and
    // the store may still show the old list.
    const documents = outcome.ok ? (outcome.record?.documents ?? []) : [];
    expect(documents.slice(0, 2).map((document) => [document.type, document.fileName])).toEqual([
      ['EmiratesID', 'document_front.jpg'],
      ['EmiratesID', 'document_back.jpg'],
    ]);
    // The earlier documents must all follow the two pictures, in unchanged order.
    expect(documents.slice(2).map((document) => document.url)).toEqual(
      documentsBefore.map((document) => document.url),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls('GET', recordPath)).toHaveLength(0);
  });

  it('empties the upload list and loads nothing when the patch is refused', async () => {
    // Only the PATCH is refused. The file itself is uploaded first and succeeds, which is why the
    // outcome names the step 'patch' and still lists one upload.
    standIn.use(http.patch(`${base}${recordPath}`, () => HttpResponse.json({}, { status: 400 })));
    const store = await signedInStore();

    const outcome = await store.dispatch(addCustomerDocument(picture('visa.svg'), 'Visa'));

    expect(outcome).toMatchObject({ ok: false, step: 'patch', failure: { status: 400 } });
    expect(outcome.uploads).toHaveLength(1);
    expect(store.getState().CustomerFileUpload.data).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls('GET', recordPath)).toHaveLength(0);
  });

  it.each([
    [
      'the full update',
      'put',
      (): Write => saveCustomerProfile({ ...emptyUpdate, customerId: demoAccount.id }),
    ],
    ['a patch', 'patch', (): Write => uploadProfilePhoto(picture('me.svg'))],
  ] as const)(
    'takes any success status of %s as done and loads the record',
    async (_case, method, write) => {
      // A 204 response may not have a body, hence the null. The write must count it as done
      // without finding a record in the reply.
      standIn.use(
        http[method](`${base}${recordPath}`, () => new HttpResponse(null, { status: 204 })),
      );
      const store = await signedInStore();

      const outcome = await store.dispatch(write());

      expect(outcome).toMatchObject({ ok: true, status: 204 });
      await waitFor(() => expect(calls('GET', recordPath)).toHaveLength(1));
    },
  );

  it('uploads nothing while no customer is signed in', async () => {
    // A bare store, not `signedInStore`: the token is in storage, but the store knows no customer
    // id. The failure is reported under 'patch', yet the empty log shows that the check comes
    // before the upload.
    const store = createAppStore();

    const outcome = await store.dispatch(uploadProfilePhoto(picture('me.svg')));

    expect(outcome).toMatchObject({ ok: false, step: 'patch', failure: { kind: 'fault' } });
    expect(seen).toHaveLength(0);
  });

  it('sends nothing to remove a document that is not stored', async () => {
    const store = await signedInStore();

    // A type alone does not identify a stored document, so there is no index to remove and no
    // request is made.
    const outcome = await store.dispatch(removeCustomerDocument({ type: 'Visa' }));

    expect(outcome).toMatchObject({ ok: false, step: 'nothingToSend' });
    expect(seen).toHaveLength(0);
  });
});

describe('the look-up lists', () => {
  it('gets the languages with the token, and the countries without one', async () => {
    // The three calls are awaited one after another, which gives the log the fixed order compared
    // below.
    const languages = await getLanguages();
    const countries = await getCountries();
    const country = await getCountry(13);

    expect(languages).toMatchObject({
      ok: true,
      data: expect.arrayContaining([{ id: 1, title: 'English', titleArabic: 'الإنجليزية' }]),
    });
    expect(countries).toMatchObject({ ok: true, data: db.countries });
    expect(country).toMatchObject({
      ok: true,
      data: db.countries.find((entry) => entry.id === 13),
    });
    // The null entries matter as much as the token: the country calls must go out without an
    // authorization header even though a token is in storage.
    expect(seen.map((call) => [call.method, call.path, call.authorization])).toEqual([
      ['GET', '/customers/api/Languages/', `Bearer ${TOKEN}`],
      ['GET', '/Workers/api/Countries/', null],
      ['GET', '/Workers/api/Countries/13', null],
    ]);
  });

  it.each([
    ['languages refused', () => getLanguages(), '/customers/api/Languages/', 500, 'refused'],
    ['a country that is not there', () => getCountry(999), undefined, undefined, 'refused'],
    [
      'countries that are not a list',
      () => getCountries(),
      '/Workers/api/Countries/',
      200,
      'invalidReply',
    ],
  ] as const)('logs %s', async (_case, call, path, status, kind) => {
    if (path)
      standIn.use(http.get(`${base}${path}`, () => HttpResponse.json({ msg: 'x' }, { status })));
    // Silences the console for the expected warning and lets the test count it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const outcome = await call();

    expect(outcome).toMatchObject({ ok: false, failure: { kind } });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/could not be loaded/);
    warn.mockRestore();
  });
});
