import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../jest/standInServer';
import { db } from '../../../standin/db';
import { demoAccount } from '../../../standin/seed/accounts';
import { Constants } from '../../services/Constants';
import { navigateTo } from '../navigation';
import type { MainRouteName } from '../routes';
import {
  advance,
  currentMainRoute,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../testing/renderFrame';

// These screens are replaced so that a test can visit their routes without running the real
// screens' own code.
jest.mock('../../screens/placeholders/PlaceholderScreen', () =>
  jest.requireActual('../testing/ProbedPlaceholder'),
);
jest.mock('../../screens/discovery/Home', () =>
  jest.requireActual('../testing/placeholderScreens'),
);
jest.mock('../../screens/discovery/CategoriesList', () =>
  jest.requireActual('../testing/placeholderScreens'),
);
jest.mock('../../screens/discovery/PackagesList', () =>
  jest.requireActual('../testing/placeholderScreens'),
);
jest.mock('../../screens/payments/TabbyPayment', () =>
  jest.requireActual('../testing/placeholderScreens'),
);

const guest = Constants.guestMarker;
/**
 * Any text would do: it becomes a valid token only by the session entry that beforeEach adds for
 * it.
 */
const customer = 'tab-bar-customer-token';
const { baseUrl } = Constants.apiService;

/** Answers the three request lists with these records and notes each call's bearer header. */
function serveLists(interviews: object[], contracts: object[]) {
  // Returned to the test while still empty and filled as requests arrive, so it has to be read
  // after the frame has run.
  const calls: { path: string; authorization: string | null }[] = [];
  // Takes the records first and returns the request handler, so the three addresses share one way
  // of noting calls.
  const answer =
    (body: object[]) =>
    ({ request }: { request: Request }) => {
      calls.push({
        path: new URL(request.url).pathname,
        authorization: request.headers.get('authorization'),
      });
      return HttpResponse.json(body);
    };
  // Appointments are answered with an empty list throughout, as they play no part in the badge.
  standIn.use(
    http.get(`${baseUrl}/workers/api/Interviews`, answer(interviews)),
    http.get(`${baseUrl}/Contracts/api/Contracts`, answer(contracts)),
    http.get(`${baseUrl}/workers/api/work-appointments`, answer([])),
  );
  return calls;
}

/**
 * The cast gets the test's navigation object past the parameter type of navigateTo. After act, 50
 * ms more let the new route settle.
 */
async function go(name: MainRouteName) {
  await act(async () => navigateTo(tabsNavigation() as never, name));
  await advance(50);
}

/**
 * Reads the lit tab from the accessibility state, as a screen reader would. It needs the bar on
 * screen: getByTestId throws when a tab is not drawn.
 */
function activeTab(): string | undefined {
  return ['Home', 'Candidates', 'Centers', 'Requests', 'Profile'].find(
    (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected,
  );
}

withFrameTimers();
// The customer's token is a session of the stand-in, so the rest of the start-up answers too.
beforeEach(() => db.sessions.set(customer, demoAccount.id));

describe('the tab bar', () => {
  it("loads a signed-in customer's three request lists once, with the customer's token", async () => {
    const calls = serveLists([], []);
    await renderFrame({ token: customer });
    await go('Centers');
    await go('Profile');
    // Sorted because requests sent together arrive in no fixed order; capitals sort first, so
    // /Contracts leads. Exactly three entries after two more navigations prove that nothing was
    // loaded twice.
    expect(calls.map((call) => call.path).sort()).toEqual([
      '/Contracts/api/Contracts',
      '/workers/api/Interviews',
      '/workers/api/work-appointments',
    ]);
    expect(calls.every((call) => call.authorization === `Bearer ${customer}`)).toBe(true);
  });

  it('asks a guest for none of them', async () => {
    const calls = serveLists([], []);
    await renderFrame({ token: guest });
    // Opening the Requests tab itself must not make the bar ask for a guest's lists either.
    await go('Requests');
    await go('Home');
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('requests-badge')).toBeNull();
  });

  it('counts the requests that wait for a signature or an open payment', async () => {
    serveLists(
      [
        { appointmentId: 'i-1', status: 'PendingForSignature' },
        { appointmentId: 'i-2', status: 'Scheduled' },
      ],
      [
        { contractId: 'c-1', status: 'PendingForPayment', isLastPaymentPaid: false },
        { contractId: 'c-2', status: 'PendingForPayment', isLastPaymentPaid: true },
        { contractId: 'c-3', status: 'PendingForPayment' },
        { contractId: 'c-4', status: 'PendingForSignature', isLastPaymentPaid: true },
        { contractId: 'c-5', status: 'Active', isLastPaymentPaid: false },
      ],
    );
    await renderFrame({ token: customer });
    // Counted are i-1, c-1 and c-4. A signature counts whatever the payment flag says, but a
    // payment counts only when the flag is false: c-2 is paid and c-3 has no flag, so neither adds
    // to the 3.
    expect(screen.getByTestId('requests-badge')).toHaveTextContent('3');
  });

  it('shows no badge while nothing waits, and one as soon as a list holds a waiting request', async () => {
    serveLists([{ appointmentId: 'i-2', status: 'Scheduled' }], []);
    const { store } = await renderFrame({ token: customer });
    expect(screen.queryByTestId('requests-badge')).toBeNull();
    // Sends the success action itself, without a request, so the badge has to react to the changed
    // list in the store.
    await act(async () => {
      store.dispatch({
        type: 'CONTRACT_REQUESTS_SUCCESS',
        payload: [{ contractId: 'c-9', status: 'PendingForSignature' }],
      });
    });
    expect(screen.getByTestId('requests-badge')).toHaveTextContent('1');
  });

  // The tab is not simply the one the route was opened from: WorkerProfile opened from Centers
  // lights Home, and RequestDetails opened from Home lights Requests. CategoriesList opened from
  // Candidates leaves Candidates lit.
  it.each([
    // opened from, route, active tab
    ['Centers', 'WorkerProfile', 'Home'],
    ['Home', 'RequestDetails', 'Requests'],
    ['Home', 'CandidatesView', 'Candidates'],
    ['Home', 'ManageWorkers', 'Profile'],
    ['Profile', 'ProfileSettings', 'Profile'],
    ['Candidates', 'CategoriesList', 'Candidates'],
    ['Centers', 'CenterWorkers', 'Centers'],
  ] as const)('opened from %s, %s leaves %s active', async (from, route, tab) => {
    serveLists([], []);
    await renderFrame({ token: guest });
    await go(from);
    await go(route);
    // Checked first, so a navigation that did not happen cannot pass as a tab that stayed lit.
    expect(currentMainRoute()).toBe(route);
    expect(activeTab()).toBe(tab);
  });

  it('runs from the right in Arabic, so Home is the rightmost tab, and follows a switch', async () => {
    serveLists([], []);
    const { store } = await renderFrame({ token: guest });
    // The order of the tabs in the tree stays the same; only the row's direction turns, and it
    // must turn back after the second switch.
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ flexDirection: 'row' });
    await act(async () => store.dispatch({ type: 'CHANGE_TO_AR' }));
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ flexDirection: 'row-reverse' });
    await act(async () => store.dispatch({ type: 'CHANGE_TO_EN' }));
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ flexDirection: 'row' });
  });

  it('opens a tab’s route when pressed and marks it active', async () => {
    serveLists([], []);
    await renderFrame({ token: guest });
    // A real press on the tab, unlike the go helper, so the bar's own press handler is what gets
    // tested.
    fireEvent.press(screen.getByTestId('tab-Centers'));
    await advance(50);
    expect(currentMainRoute()).toBe('Centers');
    expect(activeTab()).toBe('Centers');
  });

  it.each(['Map', 'PaymentWebView', 'TabbyPayment'] as const)(
    'is not drawn on %s',
    async (route) => {
      serveLists([], []);
      await renderFrame({ token: guest });
      await go(route);
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      // Moves on to a route that has the bar, to show that it was only hidden and comes back.
      await go('DemandPayment');
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    },
  );

  it('shows the customer’s photo on the Profile tab, and no picture when it fails', async () => {
    serveLists([], []);
    const { store } = await renderFrame({ token: guest });
    // The session is still a guest's: the photo depends on the profile in the store and not on the
    // token.
    await act(async () => {
      store.dispatch({
        type: 'PROFILE_DETAILS_SUCCESS',
        payload: { customerId: 'c', profilePhoto: { url: 'http://127.0.0.1:4010/media/p/me.png' } },
      });
    });
    const photo = screen.getByTestId('tab-profile-photo');
    // The address is not used as stored: the media access query is added at its end.
    expect(photo.props.source).toEqual({
      uri: `http://127.0.0.1:4010/media/p/me.png${Constants.mediaAccessQuery}`,
    });
    // No picture is loaded in a test, so the failure is reported by calling the handler directly.
    // The empty box drawn afterwards has no test id, hence the null.
    await act(async () => photo.props.onError());
    expect(screen.queryByTestId('tab-profile-photo')).toBeNull();
  });
});
