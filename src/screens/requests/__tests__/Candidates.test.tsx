import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, StyleSheet } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName } from '../../../app/routes';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  settle,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import * as locationPermission from '../../../services/locationPermission';
import * as storage from '../../../services/storage';
import { getProfileDetails, getUserInfo, serviceCenter } from '../../../state/loaders';
import type { AppStore } from '../../../state/store';
import type { WorkerRecord } from '../../../types/worker';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Home's own start-up loads are not what these tests look at.
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);
// The requests list would take the handed id at once; what the shortlist hands is checked here.
jest.mock('../Requests', () => ({
  Requests: jest.requireActual('../../../app/testing/ProbedPlaceholder').PlaceholderScreen,
}));

// The screen sends its analytics only in production builds; one test switches that on.
let mockIsProd = false;
jest.mock('../../../services/Constants', () => {
  const actual = jest.requireActual('../../../services/Constants');
  const apiService = Object.create(actual.Constants.apiService, {
    isProd: { get: () => mockIsProd },
  });
  return { ...actual, Constants: { ...actual.Constants, apiService } };
});
const { recordedEvents } = jest.requireMock<
  typeof import('../../../services/__mocks__/analyticsSinks')
>('../../../services/analyticsSinks');
const { positionStandIn } = jest.requireMock<typeof import('../../../services/__mocks__/position')>(
  '../../../services/position',
);
const { baseUrl, authBaseUrl } = Constants.apiService;
const TOKEN = 'candidates-test-token';
const NOW = new Date('2026-03-10T06:20:30.500Z');
const DUBAI = { latitude: 25.08, longitude: 55.14 };

type Sent = { method: string; url: URL; body: Promise<string> };
let sent: Sent[] = [];
const screenCalls = () =>
  sent
    .filter(({ url }) => /candidates|GetWorkersList|Contracts$|Interviews$/i.test(url.pathname))
    .filter(
      ({ method, url }) => !(method === 'GET' && /Contracts$|Interviews$/i.test(url.pathname)),
    );
const callsTo = (method: string, pattern: RegExp) =>
  sent.filter((call) => call.method === method && pattern.test(call.url.pathname));

withFrameTimers();
beforeEach(() => {
  jest.setSystemTime(NOW);
  sent = [];
  standIn.events.on('request:start', ({ request }) => {
    sent.push({ method: request.method, url: new URL(request.url), body: request.clone().text() });
  });
  db.sessions.set(TOKEN, demoAccount.id);
  positionStandIn.setPosition(DUBAI);
});
afterEach(() => {
  standIn.events.removeAllListeners();
  mockIsProd = false;
});

const shortlistWorker = (index: number): WorkerRecord =>
  db.workers.find((worker) => worker.workerId === db.candidates[index].workerId)!;

async function loadAccount(store: AppStore, parts: { user?: boolean } = {}) {
  await act(async () => {
    await store.dispatch(serviceCenter(`${baseUrl}${Constants.apiService.serviceCenters}`));
    await store.dispatch(
      getProfileDetails(`${baseUrl}/customers/api/customers/${demoAccount.id}`, TOKEN),
    );
    if (parts.user !== false)
      await store.dispatch(getUserInfo(`${authBaseUrl}/connect/userinfo`, TOKEN));
  });
  await settle();
}

async function go(name: MainRouteName, params?: object) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params as never));
  await advance(50);
}

/** Signs in, loads what Home loads, then opens the shortlist. */
async function openCandidates(options: { token?: string; user?: boolean } = {}) {
  const frame = await renderFrame({ token: options.token ?? TOKEN });
  if (options.token === undefined) await loadAccount(frame.store, options);
  sent = [];
  await go('Candidates');
  await advance(100);
  return frame;
}

const card = (worker: WorkerRecord) => screen.getByTestId(`candidate-${worker.workerId}`);

describe('the shortlist on mount', () => {
  it('loads the candidates, then their workers in order, and finds the emirate', async () => {
    await openCandidates();
    const [candidatesGet, workersPost] = screenCalls();
    expect(candidatesGet.method).toBe('GET');
    expect(candidatesGet.url.pathname).toBe(
      `/customers/api/customers/${demoAccount.id}/candidates`,
    );
    expect(workersPost.url.pathname).toBe('/Workers/api/Workers/GetWorkersList');
    expect(JSON.parse(await workersPost.body)).toEqual(db.candidates.map((c) => c.workerId));
    expect(sent.some(({ url }) => url.pathname === '/maps/api/geocode/json')).toBe(true);
    expect(screen.getByTestId('candidates-count')).toHaveTextContent(
      `${db.candidates.length} Candidates`,
    );
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('draws each card by what the customer already asked for', async () => {
    await openCandidates();
    const plain = within(card(shortlistWorker(0)));
    expect(plain.getByText('Interview request')).toBeOnTheScreen();
    expect(plain.getByText('Contract Request')).toBeOnTheScreen();
    expect(plain.getByText('Traditional Package')).toBeOnTheScreen();
    const cancelledInterview = within(card(shortlistWorker(4)));
    expect(cancelledInterview.queryByText('Interview request')).toBeNull();
    expect(cancelledInterview.getByText('Contract Request')).toBeOnTheScreen();
    // A lone button keeps to half the card.
    expect(
      StyleSheet.flatten(cancelledInterview.getByTestId('candidate-contract').props.style),
    ).toMatchObject({ maxWidth: '50%' });
    const contracted = within(card(shortlistWorker(5)));
    expect(contracted.queryByText('Contract Request')).toBeNull();
    expect(within(card(shortlistWorker(7))).getByTestId('candidate-no-photo')).toBeOnTheScreen();
    expect(within(card(shortlistWorker(8))).queryByTestId('candidate-flag')).toBeNull();
    const flagged = db.candidates
      .map((_candidate, index) => shortlistWorker(index))
      .find((worker) => worker.country?.flag && worker.country.flag !== 'NULL')!;
    expect(within(card(flagged)).getByTestId('candidate-flag').props.source).toEqual({
      uri: flagged.country?.flag,
    });
  });

  it('shows a candidate of an unknown package without package name or Contract Request', async () => {
    db.candidates[0].packageId = 'e1a7c0de-0000-4000-8000-000000000000';
    await openCandidates();
    const unknown = within(card(shortlistWorker(0)));
    expect(unknown.queryByText('Contract Request')).toBeNull();
    expect(unknown.queryByText(/Package|Employment/)).toBeNull();
    expect(unknown.getByText('Interview request')).toBeOnTheScreen();
  });

  it.each([
    ['a granted question takes a 10 s fix before the 30 s lookup', true, undefined],
    ['a failed 10 s fix is told in the alert box', true, 'timeout'],
    ['a refused question takes only the lookup', false, undefined],
  ] as const)('on Android, %s', async (_case, granted, failure) => {
    jest.spyOn(locationPermission, 'askLocationPermissionOnce').mockResolvedValue(granted);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (failure) positionStandIn.failPosition(failure);
    await openCandidates();
    expect(positionStandIn.requests()).toEqual(
      granted ? [{ timeoutMs: 10000 }, { timeoutMs: 30000 }] : [{ timeoutMs: 30000 }],
    );
    if (failure) {
      expect(alert).toHaveBeenCalledWith('', 'Position timeout');
      expect(warn).toHaveBeenCalledWith('The position fix failed', 'Position timeout');
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    expect(card(shortlistWorker(0))).toBeOnTheScreen();
  });

  it('shows the guest panel and calls nothing but the geocoder for a guest', async () => {
    await openCandidates({ token: Constants.guestMarker });
    expect(screen.getByTestId('non-login-view')).toBeOnTheScreen();
    expect(screenCalls()).toEqual([]);
    expect(sent.some(({ url }) => url.pathname === '/maps/api/geocode/json')).toBe(true);
  });

  it('shows the empty text for an empty shortlist', async () => {
    db.candidates = [];
    await openCandidates();
    expect(screen.getByText("You don't have any candidates yet")).toBeOnTheScreen();
  });

  it('loads the shortlist with its workers once the customer id arrives', async () => {
    const { store } = await openCandidates({ user: false });
    const first = screenCalls();
    expect(first.map((call) => call.url.pathname)).toEqual(['/Workers/api/Workers/GetWorkersList']);
    expect(JSON.parse(await first[0].body)).toEqual([]);
    expect(screen.getByTestId('candidates-empty')).toBeOnTheScreen();
    sent = [];
    await act(async () => {
      await store.dispatch(getUserInfo(`${authBaseUrl}/connect/userinfo`, TOKEN));
    });
    await settle();
    expect(screenCalls().map((call) => call.method)).toEqual(['GET', 'POST']);
    expect(card(shortlistWorker(0))).toBeOnTheScreen();
  });

  it('loads again on each later showing, not on the first', async () => {
    await openCandidates();
    expect(callsTo('GET', /candidates$/)).toHaveLength(1);
    await go('Home');
    sent = [];
    await go('Candidates');
    expect(screenCalls().map((call) => `${call.method} ${call.url.pathname}`)).toEqual([
      `GET /customers/api/customers/${demoAccount.id}/candidates`,
      'POST /Workers/api/Workers/GetWorkersList',
    ]);
  });

  it('logs a failed candidates load, keeps the screen and still looks the emirate up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.use(
      http.get(`${baseUrl}/customers/api/customers/:id/candidates`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await openCandidates();
    expect(callsTo('POST', /GetWorkersList/)).toHaveLength(0);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(warn).toHaveBeenCalledWith('The candidates load failed', expect.any(String));
    expect(sent.some(({ url }) => url.pathname === '/maps/api/geocode/json')).toBe(true);
  });
});

describe('the shortlist when a load fails or comes late', () => {
  it('shows a failed load with TRY AGAIN, never as an empty shortlist, and lists it after', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.use(
      http.get(`${baseUrl}/customers/api/customers/:id/candidates`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await openCandidates();
    expect(screen.getByTestId('candidates-failed-text')).toHaveTextContent(
      'Something went wrong on our side. Please try again in a few minutes.',
    );
    expect(screen.queryByTestId('candidates-empty')).toBeNull();
    standIn.resetHandlers();
    await act(async () => fireEvent.press(screen.getByTestId('candidates-failed-retry')));
    await settle();
    expect(screen.queryByTestId('candidates-failed')).toBeNull();
    expect(card(shortlistWorker(0))).toBeOnTheScreen();
  });

  it('sends nothing with an empty bearer when the customer id comes before the token is read', async () => {
    const frame = await renderFrame({ token: TOKEN });
    const read = storage.getItem;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === 'Token') await held;
      return read(key);
    });
    const bearers: (string | null)[] = [];
    standIn.events.on('request:start', ({ request }) => {
      if (/candidates$/.test(new URL(request.url).pathname)) {
        bearers.push(request.headers.get('authorization'));
      }
    });
    await go('Candidates');
    await act(async () => {
      frame.store.dispatch({ type: 'USER_INFO_SUCCESS', payload: { sub: demoAccount.id } });
    });
    await advance(100);
    expect(bearers).toEqual([]);
    release();
    await advance(100);
    await settle();
    spy.mockRestore();
    expect(bearers).toEqual([`Bearer ${TOKEN}`]);
    expect(card(shortlistWorker(0))).toBeOnTheScreen();
  });
});

describe('deleting a candidate', () => {
  async function deleteFirst() {
    await openCandidates();
    fireEvent.press(screen.getByTestId('candidates-edit'));
    expect(screen.getByText('Edit Candidates')).toBeOnTheScreen();
    fireEvent.press(within(card(shortlistWorker(0))).getByTestId('candidate-delete'));
    expect(screen.getByText('Are you sure to delete this candidate ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('YES'));
    await settle();
  }

  it('removes the card and stays in edit mode', async () => {
    const worker = shortlistWorker(0);
    await deleteFirst();
    expect(callsTo('DELETE', /candidates\//)[0].url.pathname).toBe(
      `/customers/api/customers/${demoAccount.id}/candidates/${worker.workerId}`,
    );
    expect(screen.queryByTestId(`candidate-${worker.workerId}`)).toBeNull();
    expect(screen.getByText('Edit Candidates')).toBeOnTheScreen();
  });

  it('shows the error dialog and keeps the card when the delete fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.use(
      http.delete(`${baseUrl}/customers/api/customers/:id/candidates/:workerId`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await deleteFirst();
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(card(shortlistWorker(0))).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('The candidate delete failed', expect.any(String));
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Error occurred')).toBeNull();
  });
});

describe('a contract request', () => {
  const flexible = () => shortlistWorker(1);

  let opened = 0;
  async function requestSixMonths() {
    await openCandidates();
    opened = Date.now();
    fireEvent.press(within(card(flexible())).getByTestId('candidate-contract'));
    fireEvent.press(screen.getByTestId('duration-chip-6 months'));
    fireEvent.press(screen.getByTestId('contract-confirm'));
    await settle();
  }

  it('sends the body exactly and offers the new request a second later', async () => {
    await requestSixMonths();
    const worker = flexible();
    const entry = worker.workersPackages!.find(
      (p) => p.package?.packageId === db.candidates[1].packageId,
    )!;
    const [post] = callsTo('POST', /Contracts$/);
    expect(post.url.pathname).toBe('/Contracts/api/Contracts');
    expect(await post.body).toBe(
      JSON.stringify({
        status: 'OnlineRequest',
        ServiceCenterId: worker.workerServiceCenters![0].serviceCenter!.serviceCenterId,
        JobCategoryId: worker.workerJobCategories![0].jobCategory!.jobCategoryId,
        PackageId: db.candidates[1].packageId,
        WorkerId: worker.workerId,
        WorkerName: worker.name,
        startDate: new Date(opened + 25 * 3600000).toISOString(),
        WhenToCall: '9 AM - 12 PM',
        endDate: '2026-09-11T11:20:30',
        CustomerLanguage: 'en',
        CustomerLocation: 'Dubai',
        CustomerEmail: demoAccount.email,
        packageDuration: { value: 6, unit: 'Months' },
        SponsorId: demoAccount.id,
        SponsorName: { en: 'Mariam Al Mansoori', ar: 'مريم المنصوري' },
        wages: entry.monthly,
        amount: entry.sixMonth,
        amountToCharge: entry.sixMonth! * 6,
      }),
    );
    expect(screen.queryByTestId('contract-sheet')).toBeNull();
    await advance(900);
    expect(screen.queryByText('Contract Requested')).toBeNull();
    await advance(100);
    expect(screen.getByText('Contract Requested')).toBeOnTheScreen();
    const created = db.contracts.at(-1)!;
    fireEvent.press(screen.getByText('ok'));
    await advance(50);
    expect(currentMainRoute()).toBe('Requests');
    expect(mainRouteParams('Requests')).toEqual({ contractId: created.contractId });
  });

  it.each([
    ['Start Scan opens the scan at the card front', 'Start Scan', 'CameraScan', { tab: 2 }],
    ['the cross opens the new request', 'popup-close', 'Requests', undefined],
  ])(
    'asks for the Emirates ID scan when none was read: %s',
    async (_case, control, route, params) => {
      const customer = db.customers[0];
      delete customer.emirateID;
      delete customer.nationalityId;
      await requestSixMonths();
      await advance(1000);
      expect(
        screen.getByText('To complete the Contract process, please scan your Emirates ID.'),
      ).toBeOnTheScreen();
      fireEvent.press(
        control === 'popup-close' ? screen.getByTestId(control) : screen.getByText(control),
      );
      await advance(50);
      expect(currentMainRoute()).toBe(route);
      expect(mainRouteParams(route as MainRouteName)).toEqual(
        params ?? { contractId: db.contracts.at(-1)!.contractId },
      );
    },
  );

  it.each([
    ['a refused price', 400, { errors: { amountToCharge: ['bad'] } }, 'Error occurred'],
    ['another 400', 400, { msg: 'open contract' }, 'You already have a contract with this worker'],
    ['a 500', 500, {}, 'Error occurred'],
  ])('closes the sheet and reports %s 400 ms later', async (_case, status, body, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.use(
      http.post(`${baseUrl}/Contracts/api/Contracts`, () => HttpResponse.json(body, { status })),
    );
    await requestSixMonths();
    expect(screen.queryByTestId('contract-sheet')).toBeNull();
    await advance(300);
    expect(screen.queryByText(text)).toBeNull();
    await advance(100);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('The contract request failed', expect.any(String));
  });

  it('sends nothing for a worker without a price for the duration', async () => {
    const entry = flexible().workersPackages!.find(
      (p) => p.package?.packageId === db.candidates[1].packageId,
    )!;
    entry.sixMonth = undefined;
    await requestSixMonths();
    expect(callsTo('POST', /Contracts$/)).toEqual([]);
    await advance(400);
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
  });

  it('sends one request for a double CONFIRM', async () => {
    let answer: () => void = () => {};
    standIn.use(
      http.post(
        `${baseUrl}/Contracts/api/Contracts`,
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ contractId: 'k-1' }));
          }),
      ),
    );
    await openCandidates();
    fireEvent.press(within(card(flexible())).getByTestId('candidate-contract'));
    fireEvent.press(screen.getByTestId('duration-chip-6 months'));
    fireEvent.press(screen.getByTestId('contract-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('contract-confirm'));
    await settle();
    expect(screen.getByTestId('contract-sheet')).toBeOnTheScreen();
    expect(callsTo('POST', /Contracts$/)).toHaveLength(1);
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('contract-sheet')).toBeNull();
    expect(callsTo('POST', /Contracts$/)).toHaveLength(1);
  });
});

describe('an interview request', () => {
  const abroad = () => shortlistWorker(6);
  const TEN_AM = new Date('2026-03-12T06:00:00Z');

  async function requestInterview(worker: WorkerRecord) {
    await openCandidates();
    fireEvent.press(within(card(worker)).getByTestId('candidate-interview'));
    await advance(150);
    fireEvent(screen.getByTestId('interview-wheel'), 'change', TEN_AM);
    fireEvent.press(screen.getByTestId('interview-confirm'));
    await settle();
  }

  it('warns about a worker outside the UAE, still sends, and offers the interview', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const worker = abroad();
    const centre = db.serviceCenters.find(
      (c) => c.serviceCenterId === worker.workerServiceCenters![0].serviceCenter!.serviceCenterId,
    )!;
    centre.name = { en: 'Al Noor & Sons Centre', ar: centre.name?.ar ?? '' };
    centre.serviceCenterEmail = 'desk+noor@centres.ae';
    await requestInterview(worker);
    expect(alert).toHaveBeenCalledWith('', expect.stringContaining('currently outside the UAE'));
    const [post] = callsTo('POST', /Interviews$/);
    expect(post.url.search).toBe(
      '?quindelCenterEmail=desk%2Bnoor%40centres.ae&quindelCenterName=Al%20Noor%20%26%20Sons%20Centre' +
        `&customerEmail=${encodeURIComponent(demoAccount.email)}`,
    );
    expect(JSON.parse(await post.body)).toMatchObject({
      ScheduledStart: '2026-03-12T10:00:00',
      CustomerLocation: 'Dubai',
      packageId: worker.workersPackages![0].package!.packageId,
    });
    await advance(1000);
    expect(screen.getByText('Interview Requested')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ok'));
    await advance(50);
    expect(mainRouteParams('Requests')).toEqual({
      interviewAppointmentId: db.interviews.at(-1)!.appointmentId,
    });
  });

  it('shows the loading overlay while it looks up a centre missing from the list', async () => {
    const worker = shortlistWorker(0);
    const centreId = worker.workerServiceCenters![0].serviceCenter!.serviceCenterId;
    let answer: () => void = () => undefined;
    standIn.use(
      http.get(`${baseUrl}/service-centers/api/service-centers`, () => HttpResponse.json([])),
      http.get(`${baseUrl}/service-centers/api/service-centers/${centreId}`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ serviceCenterId: centreId });
      }),
    );
    await requestInterview(worker);
    expect(callsTo('POST', /Interviews$/)).toHaveLength(0);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(async () => answer());
    await settle();
    expect(callsTo('POST', /Interviews$/)).toHaveLength(1);
  });

  it('fetches a centre missing from the list and falls back to the placeholder address', async () => {
    const worker = shortlistWorker(0);
    const centreId = worker.workerServiceCenters![0].serviceCenter!.serviceCenterId;
    const centre = db.serviceCenters.find((c) => c.serviceCenterId === centreId)!;
    delete centre.serviceCenterEmail;
    standIn.use(
      http.get(`${baseUrl}/service-centers/api/service-centers`, () => HttpResponse.json([])),
    );
    await requestInterview(worker);
    expect(callsTo('GET', new RegExp(`/service-centers/${centreId}$`))).toHaveLength(1);
    const query = callsTo('POST', /Interviews$/)[0].url.searchParams;
    expect(query.get('quindelCenterEmail')).toBe(Constants.placeholderCenterEmail);
    expect(query.get('quindelCenterName')).toBe(centre.name?.en);
  });

  it.each([
    [400, 'You already have an interview with this worker'],
    [500, 'Error occurred'],
  ])('reports a %s reply a second after the sheet closes', async (status, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.use(
      http.post(`${baseUrl}/workers/api/Interviews`, () => HttpResponse.json({}, { status })),
    );
    await requestInterview(shortlistWorker(0));
    expect(screen.queryByTestId('interview-sheet')).toBeNull();
    await advance(1000);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('The interview request failed', expect.any(String));
  });
});

describe('the analytics of the requests', () => {
  it('names the centres of an interview and the worker of each request in production', async () => {
    mockIsProd = true;
    const worker = shortlistWorker(2);
    await openCandidates();
    fireEvent.press(within(card(worker)).getByTestId('candidate-interview'));
    await advance(150);
    fireEvent(screen.getByTestId('interview-wheel'), 'change', new Date('2026-03-12T06:00:00Z'));
    fireEvent.press(screen.getByTestId('interview-confirm'));
    await settle();
    await advance(1000);
    fireEvent.press(screen.getByText('ok'));
    await go('Candidates');
    fireEvent.press(within(card(worker)).getByTestId('candidate-contract'));
    fireEvent.press(screen.getByTestId('duration-chip-6 months'));
    fireEvent.press(screen.getByTestId('contract-confirm'));
    await settle();
    const firebase = recordedEvents.filter((event) => event.sink === 'Firebase Analytics');
    expect(firebase.map((event) => [event.name, event.params])).toEqual([
      [
        'center_interview_request',
        {
          centersInterview: worker.workerServiceCenters!.map(
            (entry) => entry.serviceCenter!.serviceCenterId,
          ),
        },
      ],
      ['full_time_interview_request', { workerId: worker.workerId }],
      ['full_time_contract_request', { workerId: worker.workerId }],
    ]);
  });
});
