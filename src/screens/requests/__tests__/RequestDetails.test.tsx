import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName } from '../../../app/routes';
import { navigationStateWarning } from '../../../app/startup';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { switchLanguage } from '../../../data/strings';
import { Constants } from '../../../services/Constants';
import { setIsRTL } from '../../../state/rtl';
import type { ContractRecord } from '../../../types/contract';
import type { RequestDetailsParams } from '../../../types/requestDetails';
import { requestDetailsParams, servicePayments } from '../requestCards';

// The factory loads its replacement with requireActual because Jest hoists jest.mock above the
// imports, where an imported binding could not be used yet.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

const TOKEN = 'details-test-token';
const { baseUrl } = Constants.apiService;

type Sent = { method: string; path: string };
let sent: Sent[] = [];
/**
 * Reduces the log to the GET paths of transactions and single workers, in the order they were
 * sent. Case is ignored, so '/payments/api/transactions/' passes, while '/workers/api/Interviews'
 * is dropped because it has no 'Workers/' segment after 'api'.
 */
const loadsOf = (list: Sent[]) =>
  list
    .filter(({ method }) => method === 'GET')
    .map(({ path }) => path)
    .filter((path) => /transactions|\/workers\/api\/Workers\//i.test(path));

withFrameTimers();
beforeEach(() => {
  sent = [];
  // A request is logged when it starts, not when it is answered, so a call that a test holds open
  // already counts.
  standIn.events.on('request:start', ({ request }) => {
    sent.push({ method: request.method, path: new URL(request.url).pathname });
  });
  db.sessions.set(TOKEN, demoAccount.id);
  // The real warn is captured before the spy replaces it; calling console.warn inside the mock
  // would recurse. Just the navigation state warning is swallowed, and other warnings still reach
  // the output.
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).includes(navigationStateWarning)) return;
    original(message, ...rest);
  });
});
// Without removing the listeners, the next test would add a second one and each request would be
// logged twice.
afterEach(() => {
  standIn.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function go(name: MainRouteName, params?: object) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params as never));
  await advance(50);
}

/**
 * Returns the first match in database order. The `!` only quiets the type checker: if no record
 * matches, the result is undefined and the test fails where it first reads a field.
 */
const contractIn = (status: string, extra: (record: ContractRecord) => boolean = () => true) =>
  db.contracts.find((record) => record.status === status && extra(record))!;
const byCardInInstalments = () =>
  contractIn('PendingForPayment', (record) => record.paymentMethod === 'Card');

async function openRequests() {
  const frame = await renderFrame({ token: TOKEN });
  // Home's start-up, which a placeholder stands in for here, puts the stored token in the store.
  act(() => {
    frame.store.dispatch({ type: 'GET_TOKEN', value: TOKEN });
  });
  await go('Requests');
  await advance(100);
  return frame;
}

async function openCard(contract: ContractRecord) {
  await go('Requests');
  await advance(100);
  // Emptied after the list has had its time to load, so what follows in `sent` comes from opening
  // the card and not from the Requests screen.
  sent = [];
  fireEvent.press(screen.getByTestId(`request-card-${contract.contractId}`));
  await advance(100);
  expect(currentMainRoute()).toBe('RequestDetails');
}

/**
 * The test id prefix alone is not enough: the role check drops any other element whose id also
 * starts with 'request-tab-'.
 */
const stripTabs = () =>
  screen.getAllByTestId(/^request-tab-/).filter((tab) => tab.props.accessibilityRole === 'tab');
/** An opening as the card makes it, for records the list has not drawn (active ones come last). */
async function openAsCard(store: FrameStore, contract: ContractRecord, paymentMethod?: string) {
  // Takes the store's own copy of the contract, not the database record, and writes the payment
  // list straight onto it, so the params are built from a record that already carries its
  // payments.
  const listed = store
    .getState()
    .ContractRequests.data.find((record) => record.contractId === contract.contractId)!;
  listed.paymentList = servicePayments(
    db.transactions.filter((entry) => entry.contractId === contract.contractId) as never,
  );
  sent = [];
  await go(
    'RequestDetails',
    requestDetailsParams(listed, { getRequestData: () => undefined }, 'Contract', paymentMethod),
  );
  await advance(50);
}
type FrameStore = Awaited<ReturnType<typeof renderFrame>>['store'];

/**
 * Gives the tab names in render order, which is what lets the Arabic test see the strip reversed.
 */
const strip = () =>
  stripTabs().map((tab) => tab.props.testID.replace('request-tab-', '') as string);
/**
 * Returns the full test id, such as 'request-tab-Payment', unlike strip, which cuts the prefix. It
 * is undefined when no tab is selected.
 */
const shownTab = () =>
  stripTabs().find((tab) => tab.props.accessibilityState?.selected)?.props.testID as string;
const detailsParams = () => mainRouteParams('RequestDetails') as RequestDetailsParams;

describe('the request details', () => {
  it('shows the worker and the strip by the contract status; a second opening starts over', async () => {
    await openRequests();
    const paying = byCardInInstalments();
    await openCard(paying);
    const worker = db.workers.find((entry) => entry.workerId === paying.workerId)!;
    expect(screen.getByText(worker.name!.en!)).toBeOnTheScreen();
    expect(strip()).toEqual(['Interview', 'Contract', 'Payment']);
    expect(shownTab()).toBe('request-tab-Payment');
    expect(screen.getByTestId('payment-tab')).toBeOnTheScreen();
    expect(screen.getByTestId('basic-final-instalment')).toBeOnTheScreen();
    // The route is already open, so this passes a new tab to it without a contract. The strip then
    // ends in Summary where it ended in Payment.
    await go('RequestDetails', { tab: 'Summary' });
    expect(strip()).toEqual(['Interview', 'Contract', 'Summary']);
    await advance(50);
    // Payment 1 is paid and payment 2, by card and chosen, is still open.
    expect(screen.getByTestId('summary-secondPayment')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-change')).toBeNull();

    const requested = contractIn('OnlineRequest');
    await openCard(requested);
    expect(detailsParams().paymentMethod).toBeUndefined();
    expect(strip()).toEqual(['Interview', 'Contract']);
    expect(shownTab()).toBe('request-tab-Contract');
    expect(screen.getByTestId('contract-waiting')).toBeOnTheScreen();
    // No interview is picked for this worker: Interview does nothing.
    fireEvent.press(screen.getByTestId('request-tab-Interview'));
    expect(shownTab()).toBe('request-tab-Contract');
  });

  it('skips one focus’s loads on notFetch, keeps a tab it already holds, and loads at the next focus', async () => {
    await openRequests();
    await openCard(byCardInInstalments());
    await go('Profile');
    sent = [];
    await go('RequestDetails', { tab: 'Payment', notFetch: true });
    expect(loadsOf(sent)).toEqual([]);
    expect(shownTab()).toBe('request-tab-Payment');
    // The flag is used up by one focus: the param reads false again, so a later plain visit loads.
    expect(detailsParams().notFetch).toBe(false);
    fireEvent.press(screen.getByTestId('request-tab-Contract'));
    expect(shownTab()).toBe('request-tab-Contract');
    await go('Profile');
    // The route's tab param is already 'Payment' from the earlier visit, so naming it again does
    // not override the Contract tab pressed in between.
    await go('RequestDetails', { tab: 'Payment', notFetch: true });
    expect(shownTab()).toBe('request-tab-Contract');
    expect(loadsOf(sent)).toEqual([]);
    await go('Profile');
    await go('RequestDetails');
    // The details' own two loads, then those of the Payment tab they show again.
    expect(loadsOf(sent).slice(0, 2)).toEqual([
      '/payments/api/transactions/',
      expect.stringMatching(/^\/workers\/api\/Workers\//),
    ]);
  });

  it('picks only once the payment list of the same focus has arrived', async () => {
    const { store } = await openRequests();
    // A fully paid contract makes the outcome visible: the tab moves from Contract to Summary only
    // when the payments arrive.
    const paid = contractIn('Paid', (record) => record.paymentQuontity === 'Full');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the first transactions call waits at the gate; later ones pass at once. Returning
    // undefined makes msw fall through to the next matching handler, so the normal answer is still
    // served.
    let calls = 0;
    standIn.use(
      http.get(`${baseUrl}/payments/api/transactions/`, async () => {
        calls += 1;
        if (calls === 1) await gate;
        return undefined;
      }),
    );
    // The listed record already holds its payments here, yet Contract stays shown under the
    // loading view until the fetched list arrives.
    await openAsCard(store, paid, 'Card');
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(shownTab()).toBe('request-tab-Contract');
    release();
    await advance(50);
    // Payment 1 paid and the payments selected: the Summary tab.
    expect(shownTab()).toBe('request-tab-Summary');
    expect(strip()).toEqual(['Interview', 'Contract', 'Summary']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('cancels an online request, reloads the lists and goes back', async () => {
    await openRequests();
    const online = contractIn('OnlineRequest');
    await openCard(online);
    sent = [];
    fireEvent.press(screen.getByTestId('request-details-cancel'));
    fireEvent.press(screen.getByText('YES'));
    // Checked before any time is advanced: the dialog closes on YES itself, not on the server's
    // answer.
    expect(screen.queryByTestId('cancel-request')).toBeNull();
    await advance(100);
    expect(sent.filter(({ method }) => method === 'POST').map(({ path }) => path)).toEqual([
      `/Contracts/api/Contracts/${online.contractId}/status`,
    ]);
    expect(online.status).toBe('RequestCancelled');
    // arrayContaining ignores order and extra calls, so this proves that both lists were requested
    // again, but not how often.
    expect(sent.map(({ path }) => path)).toEqual(
      expect.arrayContaining(['/workers/api/Interviews', '/Contracts/api/Contracts']),
    );
    expect(currentMainRoute()).toBe('Requests');
  });

  it('sends one cancel when CANCEL is confirmed again while the first one runs', async () => {
    await openRequests();
    const online = contractIn('OnlineRequest');
    await openCard(online);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    standIn.use(
      http.post(`${baseUrl}/Contracts/api/Contracts/:id/status`, async () => {
        // Holds every cancel until release. A second POST would be logged at its start even while
        // held, so the exact list below would show it.
        await held;
        return undefined;
      }),
    );
    sent = [];
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('request-details-cancel'));
      fireEvent.press(screen.getByText('YES'));
      // Gives the first cancel time to start before the second pass presses CANCEL and YES again.
      await advance(20);
    }
    // The cancel runs under the overlay.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    release();
    await advance(100);
    const posts = sent.filter(({ method }) => method === 'POST').map(({ path }) => path);
    expect(posts).toEqual([`/Contracts/api/Contracts/${online.contractId}/status`]);
    expect(currentMainRoute()).toBe('Requests');
  });

  it('stays and says so when the service refuses the cancel of an active contract', async () => {
    const { store } = await openRequests();
    const active = contractIn('Active');
    await openAsCard(store, active);
    fireEvent.press(screen.getByTestId('request-details-cancel'));
    fireEvent.press(screen.getByText('YES'));
    await advance(100);
    expect(active.status).toBe('Active');
    expect(currentMainRoute()).toBe('RequestDetails');
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
  });

  it('runs the strip right to left in Arabic and opens the viewer on the photo circle', async () => {
    // Both switches are made before the first render, so the frame is drawn in Arabic and right to
    // left from the start.
    switchLanguage('ar');
    setIsRTL(true);
    await openRequests();
    await openCard(byCardInInstalments());
    expect(strip()).toEqual(['Payment', 'Contract', 'Interview']);
    // Index 2 is Interview because the strip is reversed; left to right it would be Payment.
    expect(within(stripTabs()[2]).getByText('المقابلة')).toBeOnTheScreen();
    // The back arrow points as the signature screen's does.
    expect(screen.getByTestId('request-details-back-arrow')).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
    fireEvent.press(screen.getByTestId('request-details-photo'));
    expect(screen.getByTestId('request-details-photo-viewer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('request-details-photo-viewer'));
  });
});
