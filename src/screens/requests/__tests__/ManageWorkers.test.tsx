/*
 * Opens the hired workers screen in the whole app frame, with a fixed clock and a freshly reset
 * `db`, and follows it from its first reads to a saved leave. `openManageWorkers` renders the
 * frame, loads the customer record unless told not to, empties `sent` and then navigates, so the
 * requests left to check are those made from that point on. `snapTo` moves the carousel and
 * `slideWorkerId` tells which worker a slide holds; tests use that id to find the matching
 * contract. `held` keeps a reply back so that states during loading and late answers can be
 * examined. A last test covers a separate profile screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { navigateTo } from '../../../app/navigation';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  settle,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { startWindow } from '../../../kit/window';
import { Constants, mediaUrl } from '../../../services/Constants';
import { getProfileDetails } from '../../../state/loaders';
import { db, resetStandIn } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { HiringPackageIds } from '../packageDurations';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Home's own start-up loads the customer record too; these tests hold it themselves.
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

const { baseUrl } = Constants.apiService;
const TOKEN = 'hired-workers-test-token';
/**
 * The leave tests press days of March 2026 without turning a page, so the calendar has to open on
 * that month.
 */
const NOW = new Date('2026-03-02T08:00:00Z');
/**
 * Must match the slide width the screen uses, because the scroll offset is worked out from it. In
 * a window 400 wide, slide 1 would start at 300.
 */
const slideWidth = startWindow.width - 100;

type Sent = { method: string; url: URL; body: Promise<string> };
let sent: Sent[] = [];
/**
 * Matches the path without its query. Patterns ending in `$` therefore pick the list address and
 * leave out paths that go on with an id.
 */
const callsTo = (method: string, pattern: RegExp) =>
  sent.filter((call) => call.method === method && pattern.test(call.url.pathname));

withFrameTimers();
beforeEach(() => {
  // This acts on Jest's fake clock, which has to be installed before the hook runs.
  jest.setSystemTime(NOW);
  // Several tests rewrite contracts directly in `db`, so the seed is restored first. The session
  // is entered after the reset, as part of the fresh state.
  resetStandIn();
  sent = [];
  standIn.events.on('request:start', ({ request }) => {
    sent.push({ method: request.method, url: new URL(request.url), body: request.clone().text() });
  });
  db.sessions.set(TOKEN, demoAccount.id);
});
afterEach(() => standIn.events.removeAllListeners());

/**
 * A function and not a constant, so it reads `db` anew after a reset. It returns the live records:
 * changing one changes what the server holds.
 */
const active = () => db.contracts.filter((contract) => contract.status === 'Active');

/** A reply held until the test lets it go. */
function held() {
  // The promise runs its callback immediately, so `release` is already the real resolver when
  // `held` returns. Releasing inside `act` lets the renders it causes be applied.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => act(async () => release()) };
}

async function openManageWorkers(options: { profile?: boolean; token?: string } = {}) {
  const frame = await renderFrame({ token: options.token ?? TOKEN });
  // Without the record the screen has no customer to ask for, which is the state the guest and
  // waiting tests need.
  if (options.profile !== false) {
    await act(async () => {
      await frame.store.dispatch(
        getProfileDetails(`${baseUrl}/customers/api/customers/${demoAccount.id}`, TOKEN),
      );
    });
  }
  // Drops what the frame and the customer load have sent, so later counts start with the opening
  // of the screen.
  sent = [];
  await act(async () => navigateTo(tabsNavigation() as never, 'ManageWorkers'));
  await advance(50);
  return frame;
}

const snapTo = async (index: number) => {
  // No real scrolling takes place in a test, so the end of the movement is reported by hand, with
  // the offset at which the slide begins.
  fireEvent(screen.getByTestId('workers-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * slideWidth, y: 0 } },
  });
  await settle();
};

/** The worker on slide `index`, as the screen shows it. */
const slideWorkerId = (index: number) =>
  within(screen.getByTestId('workers-carousel'))
    .getAllByTestId(/^worker-/)
    .filter((node) => /^worker-[0-9a-f-]+$/.test(node.props.testID))
    [index].props.testID.slice('worker-'.length);

describe('the hired workers on mount', () => {
  it('reads the active contracts of the customer, then every worker, and shows the first', async () => {
    await openManageWorkers();
    const [contractsGet] = callsTo('GET', /contracts$/i);
    expect(contractsGet.url.search).toBe(`?CustomerId=${demoAccount.id}&Status=Active`);
    // Both lists are sorted because the order of the worker reads is not what is being checked,
    // just that there is one for an active contract and none besides.
    expect(
      callsTo('GET', /\/workers\/api\/workers\//)
        .map((call) => call.url.pathname)
        .sort(),
    ).toEqual(
      active()
        .map((contract) => `/workers/api/workers/${contract.workerId}`)
        .sort(),
    );
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The first slide need not belong to the first contract in `db`, so the contract is looked up
    // through the worker on display.
    const contract = active().find((entry) => entry.workerId === slideWorkerId(0))!;
    // Leaves are read for the visible worker alone; the others wait until their slide is reached.
    expect(callsTo('GET', /Leaves$/).map((call) => call.url.search)).toEqual([
      `?workerId=${contract.workerId}`,
    ]);
    expect(screen.getByTestId('contract-salary')).toHaveTextContent(
      `AED ${contract.wages!.toLocaleString('en-US')}`,
    );
    expect(screen.getByText('Manage Workers')).toBeOnTheScreen();
  });

  it('shows the loading view while the contracts load, and the empty state for no Active contract', async () => {
    const { gate, release } = held();
    standIn.use(
      http.get(`${baseUrl}/contracts/api/contracts`, async () => {
        await gate;
        return HttpResponse.json([]);
      }),
    );
    await openManageWorkers();
    // While the reply is held, the loading view must stand in place of the empty text, or a
    // customer with workers would briefly be told there are none.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByText("You don't have any active workers yet")).toBeNull();
    await release();
    await settle();
    expect(screen.getByTestId('no-active-workers')).toBeOnTheScreen();
    expect(screen.getByText("You don't have any active workers yet")).toBeOnTheScreen();
    expect(callsTo('GET', /\/workers\/api\/workers\//)).toEqual([]);
  });

  it('shows a guest the empty view at once, asking nothing', async () => {
    await openManageWorkers({ profile: false, token: Constants.guestMarker });
    expect(screen.getByTestId('no-active-workers')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(callsTo('GET', /contracts$/i)).toEqual([]);
  });

  // Two messages cover four failures. A JSON fault or a reply of the wrong shape is blamed on the
  // service, even when the latter has status 200; an HTML error page or no answer at all is
  // reported as the server being out of reach.
  it.each([
    [
      'a fault of the service',
      () => HttpResponse.json({ msg: 'fault' }, { status: 500 }),
      'Something went wrong on our side. Please try again in a few minutes.',
    ],
    [
      'an error page',
      () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      'We could not reach the server. Please check your connection and try again.',
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      'We could not reach the server. Please check your connection and try again.',
    ],
    [
      'a reply that is not a list',
      () => HttpResponse.json({ items: [] }),
      'Something went wrong on our side. Please try again in a few minutes.',
    ],
  ])(
    'says the contracts could not be read after %s, and TRY AGAIN shows the workers',
    async (_case, reply, said) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      standIn.use(http.get(`${baseUrl}/contracts/api/contracts`, reply));
      await openManageWorkers();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(said);
      expect(screen.queryByText("You don't have any active workers yet")).toBeNull();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByText('Manage Workers')).toBeOnTheScreen();

      // Removes the failing override, so the retry is answered by the server's usual handlers.
      standIn.resetHandlers();
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await settle();
      // `sent` was not emptied in between, so the count of two is the failed read plus one retry.
      expect(callsTo('GET', /contracts$/i)).toHaveLength(2);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByTestId('manage-workers')).toBeOnTheScreen();
      expect(screen.getByTestId('contract-salary')).toBeOnTheScreen();
      warn.mockRestore();
    },
  );

  it('calls nothing until the customer record is held', async () => {
    const { store } = await openManageWorkers({ profile: false });
    expect(callsTo('GET', /contracts$/i)).toEqual([]);
    // A missing customer record counts as still loading, not as having no workers. Once the record
    // arrives the contracts are read once, without a further visit to the screen.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-active-workers')).toBeNull();
    await act(async () => {
      await store.dispatch(
        getProfileDetails(`${baseUrl}/customers/api/customers/${demoAccount.id}`, TOKEN),
      );
    });
    await settle();
    expect(callsTo('GET', /contracts$/i)).toHaveLength(1);
    expect(screen.getByTestId('manage-workers')).toBeOnTheScreen();
  });

  it('ends the overlay and says so when every worker read fails; TRY AGAIN reads them again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.use(
      http.get(`${baseUrl}/workers/api/workers/:id`, () => HttpResponse.json({}, { status: 500 })),
    );
    await openManageWorkers();
    // With no worker to show, the overlay must still end, and the outcome is an error and not the
    // empty view, since active contracts do exist.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId('no-active-workers')).toBeNull();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      'Something went wrong on our side. Please try again in a few minutes.',
    );
    expect(warn).toHaveBeenCalledWith('The worker read failed', expect.any(String));

    standIn.resetHandlers();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(screen.getByTestId('manage-workers')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('workers-carousel')).getAllByTestId(/^worker-[0-9a-f-]+$/),
    ).toHaveLength(active().length);
  });
});

describe('the carousel', () => {
  it('snapping to the second slide shows its contract and reads its leaves', async () => {
    await openManageWorkers();
    // Emptied so that the leave read of the first slide does not appear beside that of the second.
    sent = [];
    await snapTo(1);
    const second = active().find((contract) => contract.workerId === slideWorkerId(1))!;
    expect(callsTo('GET', /Leaves$/).map((call) => call.url.search)).toEqual([
      `?workerId=${second.workerId}`,
    ]);
    expect(screen.getByTestId('contract-package')).toHaveTextContent(
      second.packageId === HiringPackageIds.flexible ? 'Flexible' : 'Traditional',
    );
  });

  it('drops a leave reply of the first worker that arrives after the snap', async () => {
    const withLeaves = active()[0].workerId;
    const { gate, release } = held();
    standIn.use(
      http.get(`${baseUrl}/workers/api/Leaves`, async ({ request }) => {
        // Just the first worker's leaves wait at the gate. A handler that returns undefined lets
        // the request pass on to the usual handler, so the data stays the seeded data and the
        // timing alone changes.
        if (new URL(request.url).searchParams.get('workerId') === withLeaves) await gate;
        return undefined;
      }),
    );
    // The worker with seeded leaves comes first.
    standIn.use(
      http.get(`${baseUrl}/workers/api/workers/:id`, async ({ params }) => {
        // Holding the other workers back by one turn lets the worker with leaves arrive first,
        // which the check on slide 0 below depends on.
        if (params.id !== withLeaves) await new Promise((resolve) => setImmediate(resolve));
        return undefined;
      }),
    );
    await openManageWorkers();
    expect(slideWorkerId(0)).toBe(withLeaves);
    expect(screen.getByTestId('vacation-busy')).toBeOnTheScreen();
    await snapTo(1);
    expect(screen.getByText('No vacation days yet.')).toBeOnTheScreen();
    await release();
    await settle();
    // The late reply belongs to a worker no longer on display. If it were accepted, the second
    // worker would be shown with the first one's leaves.
    expect(screen.queryAllByTestId('vacation-line')).toEqual([]);
    expect(screen.getByText('No vacation days yet.')).toBeOnTheScreen();
  });
});

describe('the contract block and help rows', () => {
  const unknown = 'e1a7c0de-0000-4000-8000-000000000000';

  // Packages fall into two groups of rows, and an id that is not recognised gets the shorter set
  // with a blank package name.
  it.each([
    ['Traditional', HiringPackageIds.traditional, ['isReplace', 'isReach', 'isSubmit']],
    ['Trial', HiringPackageIds.trial, ['isReplace', 'isReach', 'isSubmit']],
    ['an unknown package', unknown, ['isReplace', 'isReach', 'isSubmit']],
    [
      'Temporary',
      HiringPackageIds.temporary,
      ['isReplace', 'isDocs', 'isNOC', 'isMedical', 'isSubmit'],
    ],
    [
      'Flexible',
      HiringPackageIds.flexible,
      ['isReplace', 'isDocs', 'isNOC', 'isMedical', 'isSubmit'],
    ],
  ])(
    '%s shows its rows, each opening the form with its one flag',
    async (_case, packageId, flags) => {
      // Changed in `db` before the screen opens, so the package arrives with the normal contract
      // read, whichever worker comes first.
      for (const contract of active()) contract.packageId = packageId;
      await openManageWorkers();
      // `help-row-` is nine characters long, so `help-row-isReplace` becomes `isReplace`. The
      // array comparison below also checks the order of the rows.
      const rows = screen.getAllByTestId(/^help-row-/).map((row) => row.props.testID.slice(9));
      expect(rows).toEqual(flags);
      if (packageId === unknown)
        expect(screen.getByTestId('contract-package')).toHaveTextContent('');
      const workerId = slideWorkerId(0);
      const contract = active().find((entry) => entry.workerId === workerId)!;
      for (const flag of flags) {
        fireEvent.press(screen.getByTestId(`help-row-${flag}`));
        await advance(50);
        expect(currentMainRoute()).toBe('RequestProfileHelp');
        const params = mainRouteParams('RequestProfileHelp') as Record<string, unknown>;
        // Another flag set to true or false would fail this comparison, so the form receives the
        // chosen reason and nothing else.
        expect(params.value).toEqual({ [flag]: true });
        expect(params.currentContract).toEqual(contract);
        expect((params.worker as { workerId: string }).workerId).toBe(workerId);
        expect(params).not.toHaveProperty('token');
        // Pressing a row leaves the screen, so the loop has to come back before it can press the
        // next one.
        await act(async () => navigateTo(tabsNavigation() as never, 'ManageWorkers'));
        await advance(50);
      }
    },
  );

  it('groups the amounts, shows the period and opens the contract file', async () => {
    for (const contract of active()) {
      contract.wages = 2500.5;
      contract.amount = 1234567.25;
      // The start is given in UTC and the end without a zone. 20:30 UTC on 9 January is expected
      // as 10.01.2026, so the day is counted in a zone ahead of UTC: at UTC+4 it is already 00:30
      // on the 10th.
      contract.startDate = '2026-01-09T20:30:00.000Z';
      contract.endDate = '2026-07-10T08:00:00';
    }
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openManageWorkers();
    expect(screen.getByTestId('contract-salary')).toHaveTextContent('AED 2,500.50');
    expect(screen.getByTestId('contract-recruitment')).toHaveTextContent('AED 1,234,567.25');
    expect(screen.getByTestId('contract-duration')).toHaveTextContent('10.01.2026 - 10.07.2026');
    const contract = active().find((entry) => entry.workerId === slideWorkerId(0))!;
    fireEvent.press(screen.getByTestId('contract-download'));
    await settle();
    expect(canOpen).toHaveBeenCalledWith(mediaUrl(contract.contractFile!.url!));
    expect(open).toHaveBeenCalledWith(mediaUrl(contract.contractFile!.url!));
  });

  // The first address is refused because of its host although the platform says it can open it.
  // The second case keeps the seeded file and has the platform decline, so both conditions are
  // tested separately.
  it.each([
    ['an address on an unknown http host', 'http://files.example.net/contract.pdf', true],
    ['an address the platform cannot open', undefined, false],
  ])('logs and opens nothing for %s', async (_case, url, canOpen) => {
    for (const contract of active()) if (url) contract.contractFile = { url };
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openManageWorkers();
    const shown = active().find((entry) => entry.workerId === slideWorkerId(0))!;
    fireEvent.press(screen.getByTestId('contract-download'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    // The message quotes the address as it stands in the contract record, not the one built by
    // `mediaUrl`.
    expect(warn).toHaveBeenCalledWith(`Don't know how to open URI: ${shown.contractFile!.url}`);
  });
});

describe('planning a leave', () => {
  const day = (date: string) => screen.getByTestId(`vacation-calendar.day_${date}`);

  /** Opens the sheet on the worker without seeded leaves and chooses two days. */
  async function chooseTwoDays() {
    await openManageWorkers();
    const withLeaves = active()[0].workerId;
    // Slides may come in either order, so the test moves on just when the first slide is the
    // worker with leaves. The empty text below confirms that the right one is on display.
    if (slideWorkerId(0) === withLeaves) await snapTo(1);
    expect(screen.getByText('No vacation days yet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vacation-add'));
    await advance(300);
    fireEvent.press(day('2026-03-20'));
    // One day is not yet a range; saving becomes possible with the second press.
    expect(screen.getByTestId('vacation-save')).toBeDisabled();
    fireEvent.press(day('2026-03-21'));
    expect(screen.getByTestId('vacation-save')).toBeEnabled();
  }

  it('lists the saved leave and closes the sheet with its choice cleared', async () => {
    await chooseTwoDays();
    sent = [];
    fireEvent.press(screen.getByTestId('vacation-save'));
    await settle();
    await advance(300);
    const [post] = callsTo('POST', /Leaves$/);
    // Reads slide 1, so it relies on `chooseTwoDays` having moved there, that is, on the worker
    // with leaves being first.
    const contract = active().find((entry) => entry.workerId === slideWorkerId(1))!;
    // The raw string is compared, which fixes the key order and the date form: midnight with no
    // zone, so the chosen day is sent as picked and not shifted to UTC.
    expect(await post.body).toBe(
      JSON.stringify({
        workerId: contract.workerId,
        customerId: contract.sponsorId,
        startDate: '2026-03-20T00:00:00',
        endDate: '2026-03-21T00:00:00',
        comments: 'hardcoded',
      }),
    );
    expect(screen.getByTestId('vacation-line')).toHaveTextContent('20.03.2026 - 21.03.2026Planned');
    expect(screen.queryByTestId('vacation-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('vacation-add'));
    await advance(300);
    // The disabled button shows that the old choice is gone, and the disabled 20 March shows that
    // the new leave now blocks its days.
    expect(screen.getByTestId('vacation-save')).toBeDisabled();
    expect(day('2026-03-20')).toBeDisabled();
  });

  it('shows a saved leave as saved and closes the sheet when its re-read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await chooseTwoDays();
    // Installed after the sheet has been used, so the first leave read succeeds and the one
    // following the save fails.
    standIn.use(
      http.get(`${baseUrl}/workers/api/Leaves`, () => HttpResponse.json({}, { status: 503 })),
    );
    sent = [];
    fireEvent.press(screen.getByTestId('vacation-save'));
    await settle();
    await advance(300);
    expect(callsTo('POST', /Leaves$/)).toHaveLength(1);
    // The line cannot come from the failed read, so the saved leave must be shown without it.
    // Reporting an error here could lead the customer to save the same leave twice.
    expect(screen.getByTestId('vacation-line')).toHaveTextContent('20.03.2026 - 21.03.2026Planned');
    expect(screen.queryByTestId('vacation-sheet')).toBeNull();
    expect(warn).toHaveBeenCalledWith('The leaves read failed', expect.any(String));
  });

  it('keeps the sheet open with its choice and shows the dialog when the save fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.use(
      http.post(`${baseUrl}/workers/api/Leaves`, () => HttpResponse.json({}, { status: 500 })),
    );
    await chooseTwoDays();
    fireEvent.press(screen.getByTestId('vacation-save'));
    await settle();
    await advance(300);
    expect(within(screen.getByTestId('vacation-sheet')).getByText('Save')).toBeOnTheScreen();
    // Save is enabled only with two days chosen, so this also proves that the choice survived the
    // failure and can be sent again.
    expect(screen.getByTestId('vacation-save')).toBeEnabled();
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('The leave save failed', expect.any(String));
  });

  it('sends one leave for two quick Saves', async () => {
    const { gate, release } = held();
    standIn.use(
      http.post(`${baseUrl}/workers/api/Leaves`, async () => {
        await gate;
        // After the gate opens the usual handler takes over and stores the leave, so the test ends
        // with a real saved line.
        return undefined;
      }),
    );
    await chooseTwoDays();
    fireEvent.press(screen.getByTestId('vacation-save'));
    await settle();
    expect(screen.getByTestId('vacation-spinner')).toBeOnTheScreen();
    // The first save is still held at the gate. This press must not start another, hence one post
    // and one line at the end.
    fireEvent.press(screen.getByTestId('vacation-save'));
    await settle();
    await release();
    await settle();
    await advance(300);
    expect(callsTo('POST', /Leaves$/)).toHaveLength(1);
    expect(screen.getAllByTestId('vacation-line')).toHaveLength(1);
  });

  it('disables the days of existing leaves', async () => {
    await openManageWorkers();
    const withLeaves = active()[0].workerId;
    if (slideWorkerId(0) !== withLeaves) await snapTo(1);
    expect(screen.getAllByTestId('vacation-line')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('vacation-add'));
    await advance(300);
    // 14 and 16 March are covered by seeded leaves, while 17 March is the first day after them
    // that can be chosen again.
    expect(day('2026-03-14')).toBeDisabled();
    expect(day('2026-03-16')).toBeDisabled();
    expect(day('2026-03-17')).toBeEnabled();
  });
});

describe('the hired worker profile that nothing opens', () => {
  it('shows the worker with a range calendar from April 2018, and calls nothing', async () => {
    await renderFrame({ token: TOKEN });
    // Some records have the text "NULL" in place of a flag address, so a worker with a real one is
    // picked for the image check.
    const worker = db.workers.find(
      (entry) => entry.country?.flag && entry.country.flag !== 'NULL',
    )!;
    sent = [];
    await act(async () =>
      navigateTo(tabsNavigation() as never, 'ManageWorkerProfile', { worker } as never),
    );
    await advance(50);
    expect(screen.getByText(`${worker.name!.en} ${worker.lastName!.en}`)).toBeOnTheScreen();
    expect(screen.getByTestId('worker-flag').props.source).toEqual({ uri: worker.country!.flag });
    // The clock stands in 2026, so finding these days without turning pages shows that the
    // calendar starts in April 2018 whatever the current date.
    fireEvent.press(screen.getByTestId('worker-profile-calendar.day_2018-04-20'));
    fireEvent.press(screen.getByTestId('worker-profile-calendar.day_2018-04-22'));
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByTestId('worker-profile-back'));
    await advance(50);
    // The profile was opened straight from the start of the app, so going back leads to Home and
    // not to the hired workers.
    expect(currentMainRoute()).toBe('Home');
  });
});
