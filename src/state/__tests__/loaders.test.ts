import { configureStore, Middleware, UnknownAction } from '@reduxjs/toolkit';
import * as Updates from 'expo-updates';
import { delay, http, HttpResponse } from 'msw';

import { standIn } from '../../../jest/standInServer';
import { db } from '../../../standin/db';
import { demoAccount } from '../../../standin/seed/accounts';
import { Constants } from '../../services/Constants';
import * as storage from '../../services/storage';
import { getItem, setItem } from '../../services/storage';
import { FetchKinds } from '../fetchKinds';
import { fetchActions, FetchKind } from '../fetchSlice';
import * as loaders from '../loaders';
import type { Loader, LoaderOutcome } from '../loaders';
import { rootReducer } from '../rootReducer';
import { AppStore, createAppStore, RootState } from '../store';

const api = Constants.apiService;
const base = api.baseUrl;
const TOKEN = 'loader-test-token';

// Links the token to the demo account, so that the bearer calls below are answered as that
// account's own. It is set again before each test, so no test depends on what an earlier one left
// in the sessions.
beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
});
// The server object outlives a test. Without this, the listener of each earlier watchRequests call
// would keep running and go on filling an array nobody reads.
afterEach(() => standIn.events.removeAllListeners());

type Seen = { method: string; url: string; headers: Headers };

/** Every request the stand-in sees, in order. */
function watchRequests(): Seen[] {
  // The array is returned while still empty and fills through the listener, so a test has to call
  // this before it dispatches and read the array after the loader has finished.
  const seen: Seen[] = [];
  standIn.events.on('request:start', ({ request }) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers });
  });
  return seen;
}

/**
 * The common shape the shared tests read. `data` stays unknown because it is a list in some slices
 * and a single record in others.
 */
type SliceView = { isFetching: boolean; errorMessage: unknown; data: unknown };

/**
 * Takes the slice name first and the state later, so a row can hold the selector before any store
 * exists. The cast goes through unknown because not every slice has these three fields, so the
 * compiler will not object to a key whose slice lacks them.
 */
const fetchSlice =
  <K extends keyof RootState>(key: K) =>
  (state: RootState): SliceView =>
    state[key] as unknown as SliceView;

/**
 * `url` and `run` are functions so that seed records are looked up inside the running test and not
 * while the table is being built. `slice` hides where the result lives, and `bearer` says whether
 * the request must carry the token.
 */
type Row = {
  name: string;
  kind: FetchKind;
  method: 'GET' | 'POST' | 'PUT';
  /** The address the loader is given (or calls by itself). */
  url: () => string;
  run: () => Loader<unknown>;
  slice: (state: RootState) => SliceView;
  bearer: boolean;
};

/**
 * Throws instead of returning undefined, so a seed without a fitting record fails here with a
 * clear message and not later through an address that contains the word "undefined".
 */
const firstOf = <T>(items: T[], test: (item: T) => boolean): T => {
  const found = items.find(test);
  if (!found) throw new Error('The seed has no such record');
  return found;
};

/**
 * Searches the data at the time of the call: once an interview is no longer Pending, the next call
 * returns a different one or throws.
 */
const interviewId = () => firstOf(db.interviews, (i) => i.status === 'Pending').appointmentId;
const contractId = (status: string) => firstOf(db.contracts, (c) => c.status === status).contractId;
/**
 * The same category serves the suggestion body and, further down, the check on its minimum number
 * of hours, so both sides of that test refer to one record.
 */
const hourlyCategory = () => firstOf(db.categories, (c) => c.id === 18);

/**
 * Builds a new form on each call, so two uploads never share a request body.
 */
function uploadForm(): FormData {
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }),
    'sign.png',
  );
  return form;
}

/**
 * The start is worked out per call as now plus 3 × 86400000 ms, three days ahead, so it cannot
 * slip into the past as the tests age. slice(0, 19) turns "2030-01-05T09:00:00.000Z" into
 * "2030-01-05T09:00:00", without milliseconds and zone mark. The duration of 3 is long enough for
 * the chosen category, while the refusal test below lowers it to 1.
 */
const suggestionBody = () => ({
  numberOfWorkers: 1,
  bringTools: false,
  scheduledStart: new Date(Date.now() + 3 * 86400000).toISOString().slice(0, 19),
  duration: 3,
  reccurence: null,
  jobCategoryId: hourlyCategory().jobCategoryId,
  location: {
    latitude: 25.08,
    longitude: 55.14,
    address: { en: 'Dubai Marina' },
    emirate: 'Dubai',
  },
  participants: [
    { participantId: demoAccount.id, type: 'CustomerParticipant', name: { en: 'M', ar: 'م' } },
  ],
});

/**
 * One slice holds two independent loads under different field names. This maps either half to
 * SliceView, so the shared tests can treat the two category loaders like any other row.
 */
const jobCategories =
  (field: 'fullTime' | 'ondemand') =>
  (state: RootState): SliceView => {
    const slice = state.JobCategories;
    return field === 'fullTime'
      ? {
          isFetching: slice.isFetchingFullTime,
          errorMessage: slice.fullTimeErrorMessage,
          data: slice.fullTime,
        }
      : {
          isFetching: slice.isFetchingOndemand,
          errorMessage: slice.ondemandErrorMessage,
          data: slice.ondemand,
        };
  };

/**
 * One row per loader that fills a fetch slice. A new loader of that sort gets all the shared tests
 * by adding a row; its `kind` then decides which data the tests expect. Rows with `bearer: true`
 * pass TOKEN to the loader, the others have no token to pass.
 */
const rows: Row[] = [
  {
    name: 'getUserInfo',
    kind: FetchKinds.userInfo,
    method: 'GET',
    // This address starts from baseAuthUrl, while the other rows start from baseUrl.
    url: () => `${api.baseAuthUrl}${api.userinfo}`,
    run: () => loaders.getUserInfo(`${api.baseAuthUrl}${api.userinfo}`, TOKEN),
    slice: fetchSlice('UserInfo'),
    bearer: true,
  },
  {
    name: 'getJobCategoriesForFulltime',
    kind: FetchKinds.jobCategoriesFullTime,
    method: 'GET',
    // The category loaders take no address, so the row spells out the one they must call by
    // themselves: 1 at the end for full-time, 0 for on-demand.
    url: () => `${base}/workers/api/Job-Categories/1`,
    run: () => loaders.getJobCategoriesForFulltime(),
    slice: jobCategories('fullTime'),
    bearer: false,
  },
  {
    name: 'getJobCategoriesForOndemand',
    kind: FetchKinds.jobCategoriesOndemand,
    method: 'GET',
    url: () => `${base}/workers/api/Job-Categories/0`,
    run: () => loaders.getJobCategoriesForOndemand(),
    slice: jobCategories('ondemand'),
    bearer: false,
  },
  {
    name: 'serviceCenter',
    kind: FetchKinds.serviceCenter,
    method: 'GET',
    url: () => `${base}${api.serviceCenters}`,
    run: () => loaders.serviceCenter(`${base}${api.serviceCenters}`),
    slice: fetchSlice('ServiceCenter'),
    bearer: false,
  },
  {
    name: 'getPackages',
    kind: FetchKinds.packages,
    method: 'GET',
    url: () => `${base}${api.packages}`,
    run: () => loaders.getPackages(`${base}${api.packages}`),
    slice: fetchSlice('Packages'),
    bearer: false,
  },
  {
    name: 'getProfileDetails',
    kind: FetchKinds.profileDetails,
    method: 'GET',
    url: () => `${base}${api.profileDetails}/${demoAccount.id}`,
    run: () => loaders.getProfileDetails(`${base}${api.profileDetails}/${demoAccount.id}`, TOKEN),
    slice: fetchSlice('ProfileDetails'),
    bearer: true,
  },
  {
    name: 'cancelInterviewRequest',
    kind: FetchKinds.cancelInterview,
    method: 'PUT',
    url: () => `${base}${api.cancelInterview}${interviewId()}`,
    run: () => {
      // The request sends the whole interview back with only its status changed, so the record is
      // needed here and not just its id. It is the same record that url() finds, as both take the
      // first Pending one.
      const interview = firstOf(db.interviews, (i) => i.status === 'Pending');
      return loaders.cancelInterviewRequest(
        `${base}${api.cancelInterview}${interview.appointmentId}`,
        TOKEN,
        { ...interview, status: 'Cancelled' },
      );
    },
    slice: fetchSlice('CancelInterviewService'),
    bearer: true,
  },
  {
    name: 'getWorkerDetails',
    kind: FetchKinds.workerDetails,
    method: 'GET',
    url: () => `${base}${api.worker}${db.workers[3].workerId}`,
    run: () => loaders.getWorkerDetails(`${base}${api.worker}${db.workers[3].workerId}`, TOKEN),
    slice: fetchSlice('WorkerDetails'),
    bearer: true,
  },
  {
    name: 'contractStatusChange',
    kind: FetchKinds.contractStatusChange,
    method: 'POST',
    // The contract is chosen by status and not by a fixed id: a contract in OnlineRequest is the
    // one to cancel here, and the rows below pick PendingForSignature for signing and Paid for
    // viewing.
    url: () => `${base}${api.contractStatusChange}${contractId('OnlineRequest')}/status`,
    run: () =>
      loaders.contractStatusChange(
        `${base}${api.contractStatusChange}${contractId('OnlineRequest')}/status`,
        TOKEN,
        { status: 'RequestCancelled' },
      ),
    slice: fetchSlice('ContractStatusChange'),
    bearer: true,
  },
  {
    name: 'getInterviewRequests',
    kind: FetchKinds.interviewRequests,
    method: 'GET',
    url: () => `${base}${api.interviewRequests}`,
    run: () => loaders.getInterviewRequests(`${base}${api.interviewRequests}`, TOKEN),
    slice: fetchSlice('InterviewRequests'),
    bearer: true,
  },
  {
    name: 'getContractRequests',
    kind: FetchKinds.contractRequests,
    method: 'GET',
    url: () => `${base}${api.contractRequests}`,
    run: () => loaders.getContractRequests(`${base}${api.contractRequests}`, TOKEN),
    slice: fetchSlice('ContractRequests'),
    bearer: true,
  },
  {
    name: 'getAppointmentRequests',
    kind: FetchKinds.appointmentRequests,
    method: 'GET',
    url: () => `${base}${api.appointments}`,
    run: () => loaders.getAppointmentRequests(`${base}${api.appointments}`, TOKEN),
    slice: fetchSlice('AppointmentRequests'),
    bearer: true,
  },
  {
    name: 'getAppointmentSuggestionsRequests',
    kind: FetchKinds.appointmentSuggestions,
    method: 'POST',
    url: () => `${base}${api.appointmentsSuggestions}`,
    run: () =>
      loaders.getAppointmentSuggestionsRequests(
        `${base}${api.appointmentsSuggestions}`,
        TOKEN,
        suggestionBody(),
      ),
    slice: fetchSlice('AppointmentSuggestions'),
    bearer: true,
  },
  {
    name: 'customerFileUploadAPIRequest',
    kind: FetchKinds.customerFileUpload,
    method: 'POST',
    url: () => `${base}${api.customerFileUpload}`,
    run: () =>
      loaders.customerFileUploadAPIRequest(`${base}${api.customerFileUpload}`, TOKEN, uploadForm()),
    slice: fetchSlice('CustomerFileUpload'),
    bearer: true,
  },
  {
    name: 'acceptContract',
    kind: FetchKinds.acceptContract,
    method: 'POST',
    url: () => `${base}${api.acceptContract}${contractId('PendingForSignature')}/signatures`,
    run: () =>
      loaders.acceptContract(
        `${base}${api.acceptContract}${contractId('PendingForSignature')}/signatures`,
        TOKEN,
        {
          partyId: demoAccount.id,
          partyType: Constants.PartyType.Sponsor,
          signatureURL: `${base}/media/files/signature.png`,
        },
      ),
    slice: fetchSlice('AcceptContract'),
    bearer: true,
  },
  {
    name: 'viewContract',
    kind: FetchKinds.viewContract,
    method: 'GET',
    url: () => `${base}${api.viewContract}${contractId('Paid')}`,
    run: () => loaders.viewContract(`${base}${api.viewContract}${contractId('Paid')}`, TOKEN),
    slice: fetchSlice('ViewContract'),
    bearer: true,
  },
  {
    name: 'getSearchHistory',
    kind: FetchKinds.searchHistory,
    method: 'GET',
    url: () => `${base}${api.searchHistories}${demoAccount.id}`,
    run: () => loaders.getSearchHistory(`${base}${api.searchHistories}${demoAccount.id}`, TOKEN),
    slice: fetchSlice('SearchHistory'),
    bearer: true,
  },
];

/** Overrides the one route a row calls. */
function answer(row: Row, reply: () => Response | Promise<Response>) {
  // Picks the msw helper that fits the row's method, since a handler registered for GET would not
  // catch a POST to the same address.
  const verb = { GET: http.get, POST: http.post, PUT: http.put }[row.method];
  // msw matches handlers on the path without the query, so "/list?page=1" has to be registered as
  // "/list".
  const address = row.url().split('?')[0];
  // A handler added with `use` is tried before the standing ones, so it wins for this route and
  // leaves the others alone.
  standIn.use(verb(address, reply));
}

/** A result already in the slice, which a failed load must keep. */
function earlierResult(row: Row): unknown {
  // Slices with the rule asSent hold the body itself, so a plain object will do. The other rules
  // hold an array.
  return row.kind.rule === 'asSent' ? { earlier: true } : [{ earlier: true }];
}

function withEarlierResult(row: Row): AppStore {
  const store = createAppStore();
  // For the append rule the payload is a single record, which the reducer adds to its list: {
  // earlier: true } ends up as [{ earlier: true }]. For the other rules the payload is already
  // what the slice should hold. Either way `data` then equals earlierResult(row).
  store.dispatch(
    fetchActions(row.kind).success(
      row.kind.rule === 'append' ? { earlier: true } : earlierResult(row),
    ),
  );
  return store;
}

/** What `data` holds after a failure that followed the earlier result. */
function keptData(row: Row): unknown {
  // Some kinds reset fields as soon as the request starts, before the failure arrives. For worker
  // details `data` is then [] and the earlier record is gone. The check for "data" matters because
  // a reset need not include that field.
  if (row.kind.resetOnRequest && 'data' in row.kind.resetOnRequest)
    return row.kind.resetOnRequest.data;
  return earlierResult(row);
}

describe.each(rows)('$name', (row) => {
  it('keeps a 200 answer, with the bearer token only where an account is needed', async () => {
    const seen = watchRequests();
    // Read before the dispatch on purpose: the cancel row looks up the first Pending interview,
    // and once the loader has cancelled it the same lookup could give another address.
    const address = row.url();
    const store = createAppStore();
    const outcome = (await store.dispatch(row.run())) as LoaderOutcome<unknown>;

    expect(outcome).toMatchObject({ ok: true, status: 200 });
    const slice = row.slice(store.getState());
    expect(slice.isFetching).toBe(false);
    expect(slice.errorMessage).toBeNull();
    const body = outcome.ok ? outcome.data : undefined;
    // The store is fresh, so an append slice holds just this one record, hence [body].
    expect(slice.data).toEqual(row.kind.rule === 'append' ? [body] : body);
    if (row.kind.rule === 'list') {
      expect(Array.isArray(body)).toBe(true);
      // A list slice keeps its own array, so a caller that sorts or empties the returned list does
      // not alter the state.
      expect(slice.data).not.toBe(body);
    }

    // Exactly one request: a hidden retry or a second call would fail here even if the slice ended
    // up right.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(row.method);
    expect(seen[0].url).toBe(address);
    // headers.get returns null for a header that is not there, so rows without an account check
    // that no authorization header was sent at all.
    expect(seen[0].headers.get('authorization')).toBe(row.bearer ? `Bearer ${TOKEN}` : null);
  });

  it("records the body's msg of another success status and keeps the earlier result", async () => {
    // 202 is a success for HTTP, yet these loaders accept only 200. The slice then gets the body's
    // msg as a plain string, unlike the refused call below, which stores an object.
    answer(row, () => HttpResponse.json({ msg: 'Accepted for later' }, { status: 202 }));
    const store = withEarlierResult(row);
    const outcome = await store.dispatch(row.run());

    expect(outcome).toEqual({
      ok: false,
      status: 202,
      data: { msg: 'Accepted for later' },
      failure: { kind: 'unexpectedStatus', status: 202, message: 'Accepted for later' },
    });
    expect(row.slice(store.getState())).toMatchObject({
      isFetching: false,
      errorMessage: 'Accepted for later',
      data: keptData(row),
    });
  });

  it('records a refused call with its failure record and keeps the earlier result', async () => {
    answer(row, () => HttpResponse.json({ msg: 'Server error' }, { status: 500 }));
    const store = withEarlierResult(row);
    const outcome = await store.dispatch(row.run());

    // The failure message is the general text with the status code. The service's own "Server
    // error" does not replace it and can be found only under response.data in the slice.
    expect(outcome).toMatchObject({
      ok: false,
      status: 500,
      failure: { kind: 'refused', status: 500, message: 'Request failed with status code 500' },
    });
    const slice = row.slice(store.getState());
    expect(slice.isFetching).toBe(false);
    expect(slice.errorMessage).toMatchObject({
      message: 'Request failed with status code 500',
      response: { status: 500, data: { msg: 'Server error' } },
    });
    expect(slice.data).toEqual(keptData(row));
  });

  it('records a call that got no answer', async () => {
    // HttpResponse.error() makes the request fail at network level, so there is neither a status
    // nor a body.
    answer(row, () => HttpResponse.error());
    const store = withEarlierResult(row);
    const outcome = await store.dispatch(row.run());

    expect(outcome).toMatchObject({ ok: false, failure: { kind: 'noAnswer' } });
    // expect.anything() matches neither null nor undefined, so a `status` key that holds undefined
    // is still accepted. Only a real status code fails the check.
    expect(outcome).not.toHaveProperty('status', expect.anything());
    const slice = row.slice(store.getState());
    expect(slice.isFetching).toBe(false);
    expect(slice.errorMessage).toMatchObject({ message: expect.any(String) });
    // The absence of `response` is how a reader of the slice tells this case from a refused call.
    expect(slice.errorMessage).not.toHaveProperty('response');
    expect(slice.data).toEqual(keptData(row));
  });

  // Only list slices insist on an array. The other rules store whatever body a 200 brings, so
  // these cases do not apply to them.
  if (row.kind.rule === 'list') {
    it.each([
      ['an object', { items: [] }],
      ['a number', 7],
      ['null', null],
    ])('refuses a 200 answer that is %s and keeps the earlier list', async (_label, body) => {
      answer(row, () => HttpResponse.json(body));
      const store = withEarlierResult(row);
      const outcome = await store.dispatch(row.run());

      // The status stays 200 although the load failed, so a caller must look at `ok` and not at
      // the status.
      expect(outcome).toMatchObject({ ok: false, status: 200, failure: { kind: 'invalidReply' } });
      expect(row.slice(store.getState())).toMatchObject({
        isFetching: false,
        errorMessage: { message: 'The reply is not a list' },
        data: keptData(row),
      });
    });
  }
});

describe('the loaders as the screens rely on them', () => {
  it('set isFetching before the call starts and complete only after the outcome is stored', async () => {
    let fetchingDuringCall: boolean | undefined;
    const store = createAppStore();
    standIn.use(
      http.get(`${base}${api.contractRequests}`, async () => {
        // Reads the store from inside the handler, that is, while the request is on its way and
        // before any answer exists.
        fetchingDuringCall = store.getState().ContractRequests.isFetching;
        await delay(30);
        return HttpResponse.json([]);
      }),
    );
    // This slice starts with isFetching true, so without an earlier failure the value seen during
    // the call would prove nothing. The text "before" has a second use: it shows below that a
    // success leaves the old errorMessage in place.
    store.dispatch(fetchActions(FetchKinds.contractRequests).failure('before'));
    expect(store.getState().ContractRequests.isFetching).toBe(false);

    const done = store.dispatch(
      loaders.getContractRequests(`${base}${api.contractRequests}`, TOKEN),
    );
    await done;
    expect(fetchingDuringCall).toBe(true);
    expect(store.getState().ContractRequests).toEqual({
      isFetching: false,
      errorMessage: 'before',
      data: [],
    });
  });

  it('getProfileDetails stores the JSON copy under userProfile and the record in the slice', async () => {
    const store = createAppStore();
    await store.dispatch(
      loaders.getProfileDetails(`${base}${api.profileDetails}/${demoAccount.id}`, TOKEN),
    );

    const record = store.getState().ProfileDetails.data as { customerId?: string };
    expect(record.customerId).toBe(demoAccount.id);
    // Waits one turn of the event loop, because the copy may still be on its way to storage when
    // the loader resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await getItem('userProfile'))!)).toEqual(record);
  });

  it('getUserInfo stores the JSON copy under userInfo', async () => {
    const store = createAppStore();
    await store.dispatch(loaders.getUserInfo(`${api.baseAuthUrl}${api.userinfo}`, TOKEN));

    expect(store.getState().UserInfo.data).toMatchObject({
      sub: demoAccount.id,
      name: demoAccount.email,
    });
    // The same wait as for the profile copy.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await getItem('userInfo'))!)).toMatchObject({ sub: demoAccount.id });
  });

  it('getInterviewRequests with a 204 answer fails with an absent message and keeps the old list', async () => {
    const store = createAppStore();
    await store.dispatch(loaders.getInterviewRequests(`${base}${api.interviewRequests}`, TOKEN));
    const before = store.getState().InterviewRequests.data;
    // The old list must hold something, or keeping it could not be told apart from emptying it.
    expect(before.length).toBeGreaterThan(0);

    standIn.use(
      http.get(`${base}${api.interviewRequests}`, () => new HttpResponse(null, { status: 204 })),
    );
    const outcome = await store.dispatch(
      loaders.getInterviewRequests(`${base}${api.interviewRequests}`, TOKEN),
    );

    expect(outcome).toMatchObject({
      ok: false,
      status: 204,
      failure: { kind: 'unexpectedStatus' },
    });
    // A 204 has no body and so no msg to record. toEqual treats an undefined field like a missing
    // one, but null would fail, so this does show that the first value, null, was replaced.
    expect(store.getState().InterviewRequests).toEqual({
      isFetching: false,
      errorMessage: undefined,
      data: before,
    });
  });

  it('a failing copy of the profile still updates the slice', async () => {
    const spy = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The finally block restores both spies even when a check fails. Otherwise the rejecting
    // setItem would stay in place and break later tests that store something.
    try {
      const store = createAppStore();
      const outcome = await store.dispatch(
        loaders.getProfileDetails(`${base}${api.profileDetails}/${demoAccount.id}`, TOKEN),
      );
      expect(outcome.ok).toBe(true);
      expect(store.getState().ProfileDetails.data).toMatchObject({ customerId: demoAccount.id });
      // The warning comes from the rejected write, which the loader does not let affect its
      // outcome, so it is looked for only after another turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(spy).toHaveBeenCalledWith('userProfile', expect.any(String));
      expect(warn).toHaveBeenCalledWith(
        'The copy of userProfile could not be stored',
        expect.any(Error),
      );
    } finally {
      spy.mockRestore();
      warn.mockRestore();
    }
  });

  it('customerFileUploadAPIRequest twice keeps both file records, oldest first', async () => {
    const store = createAppStore();
    const first = await store.dispatch(
      loaders.customerFileUploadAPIRequest(`${base}${api.customerFileUpload}`, TOKEN, uploadForm()),
    );
    const second = await store.dispatch(
      loaders.customerFileUploadAPIRequest(`${base}${api.customerFileUpload}`, TOKEN, uploadForm()),
    );

    const data = store.getState().CustomerFileUpload.data;
    expect(data).toHaveLength(2);
    // `first.ok && first.data` narrows the type and guards the check: had the upload failed, the
    // expression would be false and could not equal a file record.
    expect(data[0]).toEqual(first.ok && first.data);
    expect(data[1]).toEqual(second.ok && second.data);
    expect(data[0].url).not.toBe(data[1].url);
  });

  it('getAppointmentSuggestionsRequests after a time-out ends fetching and leaves the list empty', async () => {
    const store = createAppStore();
    await store.dispatch(
      loaders.getAppointmentSuggestionsRequests(
        `${base}${api.appointmentsSuggestions}`,
        TOKEN,
        suggestionBody(),
      ),
    );
    // Shows that the list was filled, so the empty list below must come from the second load.
    expect(store.getState().AppointmentSuggestions.data.length).toBeGreaterThan(0);

    standIn.use(http.post(`${base}${api.appointmentsSuggestions}`, () => HttpResponse.error()));
    const outcome = await store.dispatch(
      loaders.getAppointmentSuggestionsRequests(
        `${base}${api.appointmentsSuggestions}`,
        TOKEN,
        suggestionBody(),
      ),
    );

    expect(outcome.ok).toBe(false);
    const slice = store.getState().AppointmentSuggestions;
    expect(slice.isFetching).toBe(false);
    // The request empties the list and the failure does not bring it back. Suggestions for an
    // earlier booking therefore never remain beside a failed search.
    expect(slice.data).toEqual([]);
    expect(slice.errorMessage).toMatchObject({ message: expect.any(String) });
  });

  it('a refused suggestions request records the minimum number of hours the service sent', async () => {
    const store = createAppStore();
    const outcome = await store.dispatch(
      loaders.getAppointmentSuggestionsRequests(`${base}${api.appointmentsSuggestions}`, TOKEN, {
        ...suggestionBody(),
        duration: 1,
      }),
    );

    // `data` is the bare number of hours and not an object with a msg, so a caller can show it
    // directly.
    expect(outcome).toMatchObject({ ok: false, status: 400, data: hourlyCategory().minimumHours });
  });

  it('a 401 without the guest mark records the failure and signs out', async () => {
    // Only TOKEN was linked to an account before the test, so this one gets a 401. It is also put
    // in storage, to show that signing out removes it.
    await setItem('Token', 'expired-token');
    const store = createAppStore();
    const outcome = await store.dispatch(
      loaders.getContractRequests(`${base}${api.contractRequests}`, 'expired-token'),
    );

    expect(outcome).toMatchObject({ ok: false, status: 401, failure: { kind: 'refused' } });
    expect(store.getState().ContractRequests.errorMessage).toMatchObject({
      response: { status: 401 },
    });
    expect(await getItem('Token')).toBeNull();
    // Signing out ends in a reload of the app, after the failure has been recorded.
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });

  it('a 401 for the guest marker records the failure and keeps the guest signed in', async () => {
    // The mock may still count the reload of the test above, which would make the last check fail.
    (Updates.reloadAsync as jest.Mock).mockClear();
    await setItem('Token', Constants.guestMarker);
    const store = createAppStore();
    // The marker is both the stored token and the one handed to the loader. It gets the same 401
    // as any unknown token, but without the sign-out.
    const outcome = await store.dispatch(
      loaders.getInterviewRequests(`${base}${api.interviewRequests}`, Constants.guestMarker),
    );

    expect(outcome).toMatchObject({ ok: false, status: 401 });
    expect(await getItem('Token')).toBe(Constants.guestMarker);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('a store that cannot take the success still ends in the failure action and resolves', async () => {
    // Throws for the success action alone, so the request and failure actions still get through
    // and the loader can record the fault.
    const refuseSuccess: Middleware = () => (next) => (action) => {
      if ((action as UnknownAction).type === 'PACKAGES_SUCCESS') throw new Error('store fault');
      return next(action);
    };
    const store = configureStore({
      reducer: rootReducer,
      // Appended after the default middleware, so the thunk middleware handles the loader function
      // first and this one meets the plain actions the loader sends.
      middleware: (getDefault) => getDefault().concat(refuseSuccess),
    });
    const outcome = await store.dispatch(loaders.getPackages(`${base}${api.packages}`));

    // The request itself was answered, yet the outcome has no status: the error arose while
    // storing the result, so its kind is "fault" and the message is that of the thrown error.
    expect(outcome).toEqual({ ok: false, failure: { kind: 'fault', message: 'store fault' } });
    expect(store.getState().Packages).toEqual({
      isFetching: false,
      errorMessage: { message: 'store fault' },
      data: [],
    });
  });
});

describe('reference data without a failure action', () => {
  it('fetchCountries fills the Countries slice', async () => {
    const store = createAppStore();
    const outcome = await store.dispatch(loaders.fetchCountries());

    expect(outcome.ok).toBe(true);
    expect(store.getState().Countries.loading).toBe(false);
    // The list sits under a field with the same name as the slice, and there is no errorMessage
    // beside it.
    expect(store.getState().Countries.Countries).toEqual(db.countries);
  });

  it('fetchWorkersPackages sends the packages as an action no slice keeps', async () => {
    const store = createAppStore();
    const before = store.getState();
    const outcome = await store.dispatch(loaders.fetchWorkersPackages());

    expect(outcome).toMatchObject({ ok: true, data: db.packages });
    // Equal state before and after shows that the result can be had only from the outcome. The
    // Packages slice is filled by getPackages and not by this loader.
    expect(store.getState()).toEqual(before);
  });

  it('a failed reference load resolves to its outcome and changes nothing', async () => {
    standIn.use(http.get(`${base}${api.countries}`, () => HttpResponse.json({}, { status: 503 })));
    const store = createAppStore();
    const outcome = await store.dispatch(loaders.fetchCountries());

    expect(outcome).toMatchObject({ ok: false, status: 503, failure: { kind: 'refused' } });
    // The slice still has its first values, so a screen cannot learn of the failure from the
    // store. The caller has to look at the outcome.
    expect(store.getState().Countries).toEqual({ Countries: [], loading: false });
  });
});
