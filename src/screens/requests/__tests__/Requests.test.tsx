import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName } from '../../../app/routes';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { navigationStateWarning } from '../../../app/startup';
import { switchLanguage } from '../../../data/strings';
import { Constants } from '../../../services/Constants';
import * as reachability from '../../../services/reachability';
import { setIsRTL } from '../../../state/rtl';
import type { ContractRecord } from '../../../types/contract';
import type { InterviewRecord } from '../../../types/interview';
import type { RequestDetailsParams } from '../../../types/requestDetails';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Home's own start-up loads the catalogue too; these tests look at what the list loads itself.
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

const { calendarStandIn } = jest.requireMock<typeof import('../../../services/__mocks__/calendar')>(
  '../../../services/calendar',
);
const TOKEN = 'requests-test-token';
/** How many cards a list draws first (its initial batch). */
const FIRST_DRAWN_CARDS = 10;
const { baseUrl } = Constants.apiService;

type Sent = { method: string; url: URL; body: Promise<string> };
let sent: Sent[] = [];
const listCalls = () =>
  sent
    .filter(({ method }) => method === 'GET')
    .map(({ url }) => url.pathname)
    .filter((path) => /Interviews$|Contracts$|work-appointments$/i.test(path));

const getCalls = () => sent.filter(({ method }) => method === 'GET').map(({ url }) => url.pathname);

withFrameTimers();
beforeEach(() => {
  sent = [];
  standIn.events.on('request:start', ({ request }) => {
    sent.push({ method: request.method, url: new URL(request.url), body: request.clone().text() });
  });
  db.sessions.set(TOKEN, demoAccount.id);
  // An opening hands the list's reload on as a parameter, which the navigator warns about once
  // a run; that warning is expected and kept out of the output.
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).includes(navigationStateWarning)) return;
    original(message, ...rest);
  });
});
afterEach(() => {
  standIn.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function go(name: MainRouteName, params?: object) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params as never));
  await advance(50);
}

async function openRequests(params?: object, token = TOKEN) {
  const frame = await renderFrame({ token });
  // Home's start-up, which a placeholder stands in for here, puts the stored token in the store.
  act(() => {
    frame.store.dispatch({ type: 'GET_TOKEN', value: token });
  });
  sent = [];
  await go('Requests', params);
  await advance(100);
  return frame;
}

/** The count line's two texts, as drawn from the left. */
const countParts = () =>
  screen
    .getByTestId('requests-count')
    .props.children.map((child: { props: { children: string } }) => child.props.children);
const detailsParams = () => mainRouteParams('RequestDetails') as RequestDetailsParams | undefined;
const interviewIn = (status: string) => db.interviews.find((record) => record.status === status)!;
const contractCard = (contract: ContractRecord) =>
  screen.getByTestId(`request-card-${contract.contractId}`);

describe('the requests list', () => {
  it('draws the open requests with their tags, bells and count, and the full-time tab at each focus', async () => {
    await openRequests();
    // The catalogue first, since the slices are empty, then the three lists one after the other.
    expect(getCalls()).toEqual([
      '/workers/api/Job-Categories/1',
      '/service-centers/api/service-centers',
      '/workers/api/Packages',
      '/workers/api/Interviews',
      '/Contracts/api/Contracts',
      '/workers/api/work-appointments',
    ]);
    const open = screen.getAllByTestId(/^request-card-/);
    expect(screen.getByTestId('requests-count')).toHaveTextContent('16 Requests');
    expect(open.length).toBeGreaterThan(0);
    const toSign = db.contracts.find(
      (record) => record.status === 'PendingForSignature' && !record.isLastPaymentPaid,
    )!;
    expect(within(contractCard(toSign)).getByTestId('request-bell')).toBeOnTheScreen();
    expect(within(contractCard(toSign)).getByText('Sign Now')).toBeOnTheScreen();
    // The waiting requests come first.
    expect(open[0].props.testID).toBe(`request-card-${toSign.contractId}`);
    fireEvent.press(screen.getByTestId('requests-tab-ONDEMAND'));
    expect(screen.getByTestId('requests-hourly')).toBeOnTheScreen();
    await go('Profile');
    sent = [];
    await go('Requests');
    expect(getCalls()).toEqual([
      '/workers/api/Interviews',
      '/Contracts/api/Contracts',
      '/workers/api/work-appointments',
    ]);
    expect(screen.getByTestId('requests-tab-LONGTERM').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('without a connection shows the notice and loads nothing', async () => {
    await openRequests();
    jest.spyOn(reachability, 'isOnline').mockResolvedValue(false);
    await go('Profile');
    sent = [];
    await go('Requests');
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    expect(screen.getAllByTestId(/^request-card-/).length).toBeGreaterThan(0);
  });

  it('shows a guest the panel, requests no list and still loads the catalogue', async () => {
    await openRequests(undefined, Constants.guestMarker);
    expect(screen.getByTestId('non-login-view')).toBeOnTheScreen();
    expect(listCalls()).toEqual([]);
    expect(getCalls()).toEqual([
      '/workers/api/Job-Categories/1',
      '/service-centers/api/service-centers',
      '/workers/api/Packages',
    ]);
    expect(screen.queryByTestId('requests-tab-LONGTERM')).toBeNull();
  });

  it('shows the empty text and " 0 " when nothing is open', async () => {
    db.interviews = [];
    db.contracts = [];
    await openRequests();
    expect(countParts()).toEqual([' 0 ', 'Requests']);
    expect(screen.getByText("You don't have any requests yet")).toBeOnTheScreen();
  });

  it.each([
    ['contracts', '/Contracts/api/Contracts', 'LONGTERM'],
    ['interviews', '/workers/api/Interviews', 'LONGTERM'],
    ['hourly appointments', '/workers/api/work-appointments', 'ONDEMAND'],
  ])(
    'shows the failure with TRY AGAIN, never "0 Requests", when the %s fail to load',
    async (_case, path, tab) => {
      let failing = true;
      standIn.use(
        http.get(`${baseUrl}${path}`, () =>
          failing ? HttpResponse.json({ msg: 'down' }, { status: 503 }) : undefined,
        ),
      );
      await openRequests();
      fireEvent.press(screen.getByTestId(`requests-tab-${tab}`));
      await advance(50);
      expect(screen.getByTestId('requests-failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('requests-count')).toBeNull();
      expect(screen.queryByText("You don't have any requests yet")).toBeNull();
      failing = false;
      fireEvent.press(screen.getByTestId('requests-failed-retry'));
      await advance(100);
      expect(screen.queryByTestId('requests-failed')).toBeNull();
      expect(screen.getByTestId('requests-count')).toBeOnTheScreen();
    },
  );

  it('puts the number on the left and ":" after the text in Arabic', async () => {
    await openRequests();
    await act(async () => {
      switchLanguage('ar');
      setIsRTL(true);
    });
    await go('Profile');
    await go('Requests');
    expect(countParts()).toEqual([' 16 ', 'الطلبات:']);
  });
});

describe('opening a request of its own accord', () => {
  it('keeps a handed contract id until a reload lists it, then opens it 500 ms after its card', async () => {
    await openRequests({ contractId: 'new-contract' });
    expect(mainRouteParams('Requests')).toEqual({ contractId: 'new-contract' });
    const template = db.contracts.find((record) => record.status === 'OnlineRequest')!;
    db.contracts.push({ ...template, contractId: 'new-contract' });
    await go('Profile');
    await go('Requests');
    expect(mainRouteParams('Requests')).toEqual({ contractId: false });
    // The new request stands after the first batch of cards the list draws.
    const listed = screen.getByTestId('requests-full-time').props.data as ContractRecord[];
    expect(listed.findIndex((record) => record.contractId === 'new-contract')).toBeGreaterThan(
      FIRST_DRAWN_CARDS,
    );
    expect(screen.queryByTestId('request-card-new-contract')).toBeNull();
    // The customer scrolls down: the list draws its next cards.
    const list = screen.getByTestId('requests-full-time');
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 3000);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 2300 },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    });
    await advance(100);
    expect(screen.getByTestId('request-card-new-contract')).toBeOnTheScreen();
    await advance(300);
    expect(currentMainRoute()).toBe('Requests');
    await advance(200);
    expect(currentMainRoute()).toBe('RequestDetails');
    const params = detailsParams()!;
    expect(params).toMatchObject({ tab: 'Contract' });
    expect(params.paymentMethod).toBeUndefined();
    expect((params.requestInfo as ContractRecord).contractId).toBe('new-contract');
    // A later reload hands nothing again.
    await go('Requests');
    await advance(600);
    expect(currentMainRoute()).toBe('Requests');
  });

  it('opens the request of a deep link once in the screen’s life', async () => {
    const scheduled = interviewIn('Scheduled');
    await openRequests({ id: scheduled.appointmentId });
    expect(currentMainRoute()).toBe('RequestDetails');
    expect(detailsParams()).toMatchObject({ tab: 'Interview', requestInfo: scheduled });
    await go('Requests');
    expect(currentMainRoute()).toBe('Requests');
    const contract = db.contracts.find((record) => record.status === 'Requested')!;
    await go('Requests', { id: contract.contractId });
    await go('Profile');
    await go('Requests');
    await advance(600);
    expect(currentMainRoute()).toBe('Requests');
  });
});

describe('a card', () => {
  const inInstalments = () =>
    db.contracts.find(
      (record) =>
        record.status === 'PendingForPayment' &&
        record.paymentQuontity === 'Other' &&
        record.paymentMethod === 'Card',
    )!;

  it('opens its contract with the method paid and the list’s own record carrying the payments', async () => {
    const { store } = await openRequests();
    const contract = inInstalments();
    fireEvent.press(contractCard(contract));
    await advance(50);
    expect(currentMainRoute()).toBe('RequestDetails');
    const params = detailsParams()!;
    expect(params.tab).toBe('Contract');
    expect(params.paymentMethod).toBe('Card');
    const listed = store
      .getState()
      .ContractRequests.data.find((record) => record.contractId === contract.contractId);
    expect(params.requestInfo).toBe(listed);
    expect(listed?.paymentList?.map((entry) => entry.paymentType)).toEqual([0, 0]);
    expect(typeof params.reloadRequest).toBe('function');
    expect(params.serviceCenterInfo?.serviceCenterId).toBe(contract.serviceCenterId);
  });

  it('fetches the payments once for a double press', async () => {
    await openRequests();
    const contract = inInstalments();
    sent = [];
    fireEvent.press(contractCard(contract));
    fireEvent.press(contractCard(contract));
    await advance(50);
    // The card's own load and the one of the details it opened, then the Payment tab's two: its
    // own, and its Basic view's.
    const paths = sent.map(({ url }) => url.pathname).filter((path) => /transactions/i.test(path));
    expect(paths.filter((path) => path === '/payments/api/transactions/')).toHaveLength(3);
    expect(paths.filter((path) => path === '/payments/api/Transactions')).toHaveLength(1);
  });

  it('stays and says so when the payments cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(
      http.get(`${baseUrl}/payments/api/transactions`, () =>
        HttpResponse.json({ msg: 'down' }, { status: 500 }),
      ),
    );
    await openRequests();
    fireEvent.press(contractCard(inInstalments()));
    await advance(50);
    expect(currentMainRoute()).toBe('Requests');
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('The payment list could not be loaded', expect.anything());
  });

  it('opens an interview on the Interview tab from its body and on the Contract tab from its button', async () => {
    const scheduled = interviewIn('Scheduled');
    await openRequests();
    const card = () => screen.getByTestId(`request-card-${scheduled.appointmentId}`);
    fireEvent.press(within(card()).getByText('Interview Details'));
    await advance(50);
    expect(detailsParams()).toMatchObject({ tab: 'Contract', paymentMethod: undefined });
    await go('Requests');
    fireEvent.press(card());
    await advance(50);
    expect(detailsParams()?.tab).toBe('Interview');
    expect(screen.getByTestId('interview-tab')).toBeOnTheScreen();
  });

  it('calls the centre on the digits of its number', async () => {
    const contract = inInstalments();
    const centre = db.serviceCenters.find(
      (record) => record.serviceCenterId === contract.serviceCenterId,
    )!;
    centre.phoneNumber = '+971 (4) 555-0101';
    await openRequests();
    fireEvent.press(within(contractCard(contract)).getByTestId('request-call-centre'));
    await advance(10);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+97145550101');
    expect(currentMainRoute()).toBe('Requests');
  });
});

describe('the Interview tab', () => {
  async function openInterview(record: InterviewRecord) {
    await openRequests();
    fireEvent.press(screen.getByTestId(`request-card-${record.appointmentId}`));
    await advance(50);
  }

  it('shows the start on the UAE clock and adds the interview to the calendar', async () => {
    const scheduled = interviewIn('Scheduled');
    await openInterview(scheduled);
    expect(screen.getByTestId('interview-start')).toHaveTextContent(
      scheduled.scheduledStart!.slice(0, 16).replace('T', ' '),
    );
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('interview-add-to-calendar'));
    await advance(10);
    expect(calendarStandIn.events).toEqual([
      expect.objectContaining({ title: `Interview with ${scheduled.workerName?.en}` }),
    ]);
    expect(info).toHaveBeenCalledWith('Add to calendar', { ok: true, action: 'saved' });
    expect(currentMainRoute()).toBe('RequestDetails');
  });

  it('opens the meeting after the can-open check, and a link that is not https not at all', async () => {
    const scheduled = interviewIn('Scheduled');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openInterview(scheduled);
    fireEvent.press(screen.getByTestId('interview-meeting'));
    await advance(10);
    expect(canOpen).toHaveBeenCalledWith(scheduled.zoomLink);
    expect(Linking.openURL).toHaveBeenCalledWith(scheduled.zoomLink);
    (Linking.openURL as jest.Mock).mockClear();
    canOpen.mockClear();
    scheduled.zoomLink = 'http://meet.example/1';
    await go('Requests');
    fireEvent.press(screen.getByTestId(`request-card-${scheduled.appointmentId}`));
    await advance(50);
    fireEvent.press(screen.getByTestId('interview-meeting'));
    await advance(10);
    expect(canOpen).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('cancels once for a double press, goes back and the list no longer holds it', async () => {
    const pending = interviewIn('Pending');
    await openInterview(pending);
    sent = [];
    fireEvent.press(screen.getByTestId('interview-cancel'));
    fireEvent.press(screen.getByTestId('interview-cancel'));
    await advance(50);
    const puts = sent.filter(({ method }) => method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(Object.keys(JSON.parse(await puts[0].body))).toEqual([
      'appointmentId',
      'participants',
      'scheduledEnd',
      'scheduledStart',
      'serviceCenterId',
      'JobCategoryId',
      'PackageId',
      'status',
    ]);
    expect(JSON.parse(await puts[0].body).JobCategoryId).toBe(pending.jobCategoryId);
    await advance(100);
    expect(currentMainRoute()).toBe('Requests');
    expect(screen.queryByTestId(`request-card-${pending.appointmentId}`)).toBeNull();
    expect(pending.status).toBe('Cancelled');
  });

  it('stays and says so when the cancel fails', async () => {
    const pending = interviewIn('Pending');
    standIn.use(
      http.put(`${baseUrl}/workers/api/Interviews/:id`, () =>
        HttpResponse.json({ msg: 'refused' }, { status: 400 }),
      ),
    );
    await openInterview(pending);
    fireEvent.press(screen.getByTestId('interview-cancel'));
    await advance(50);
    expect(currentMainRoute()).toBe('RequestDetails');
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(pending.status).toBe('Pending');
  });
});

describe('the hourly tab', () => {
  const pendingAppointment = () =>
    db.workAppointments.find(
      (record) => record.status === 'Pending' && record.location?.address?.en,
    )!;

  async function openDetails(appointmentId: string) {
    await openRequests();
    fireEvent.press(screen.getByTestId('requests-tab-ONDEMAND'));
    const card = screen.getByTestId(`hourly-card-${appointmentId}`);
    fireEvent.press(within(card).getByTestId('hourly-more-details'));
    await advance(10);
  }

  it('lists the appointments to come, an Arabic-only address too', async () => {
    await openRequests();
    fireEvent.press(screen.getByTestId('requests-tab-ONDEMAND'));
    const shown = db.workAppointments.filter(
      (record) => record.status !== 'Completed' && record.status !== 'Cancelled',
    );
    expect(screen.getByTestId('requests-count')).toHaveTextContent(`${shown.length} Requests`);
    const arabicOnly = db.workAppointments.find((record) => !record.location?.address?.en)!;
    expect(
      within(screen.getByTestId(`hourly-card-${arabicOnly.appointmentId}`)).getByText(
        arabicOnly.location!.address!.ar!,
      ),
    ).toBeOnTheScreen();
  });

  it('offers the payment of a pending appointment', async () => {
    const pending = pendingAppointment();
    await openDetails(pending.appointmentId);
    fireEvent.press(screen.getByTestId('hourly-pay'));
    await advance(50);
    expect(currentMainRoute()).toBe('DemandPayment');
    expect(mainRouteParams('DemandPayment')).toEqual({ appointmentId: pending.appointmentId });
  });

  it('cancels once for a double CONFIRM, closes and reloads without the card', async () => {
    const pending = pendingAppointment();
    await openDetails(pending.appointmentId);
    fireEvent.press(screen.getByTestId('hourly-cancel'));
    sent = [];
    fireEvent.press(screen.getByTestId('hourly-cancel-box-confirm'));
    fireEvent.press(screen.getByTestId('hourly-cancel-box-confirm'));
    await advance(100);
    const patches = sent.filter(({ method }) => method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(JSON.parse(await patches[0].body)).toEqual([
      { op: 'replace', path: '/Status', value: 5 },
    ]);
    expect(screen.queryByTestId('hourly-details')).toBeNull();
    expect(listCalls()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('requests-tab-ONDEMAND'));
    expect(screen.queryByTestId(`hourly-card-${pending.appointmentId}`)).toBeNull();
  });

  it('keeps the box open and says so when the cancel is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const underWay = db.workAppointments.find((record) => record.status === 'InProgress')!;
    await openDetails(underWay.appointmentId);
    expect(screen.queryByTestId('hourly-pay')).toBeNull();
    fireEvent.press(screen.getByTestId('hourly-cancel'));
    fireEvent.press(screen.getByTestId('hourly-cancel-box-confirm'));
    await advance(100);
    expect(screen.getByTestId('hourly-cancel-box')).toBeOnTheScreen();
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(underWay.status).toBe('InProgress');
    expect(warn).toHaveBeenCalledWith('The appointment could not be cancelled', expect.anything());
  });
});
