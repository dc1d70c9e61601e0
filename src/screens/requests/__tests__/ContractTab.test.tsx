/*
 * Mounts the contract tab outside the app's navigator, against a mock HTTP server whose records
 * live in `db`, and checks what it draws, opens and posts. Before a test runs, a listener starts
 * copying outgoing requests into `sent` and the token is registered both as a session and in
 * storage. `mount` then renders the tab with fake navigation and callbacks and waits for its first
 * loads. The tests for a new contract go through `ready`, which also loads the centres, user and
 * customer into the store, because the posted body and query draw on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { settle, useFrameTimers } from '../../../app/testing/renderFrame';
import { Constants, mediaUrl } from '../../../services/Constants';
import { setItem } from '../../../services/storage';
import { getProfileDetails, getUserInfo, serviceCenter } from '../../../state/loaders';
import type { ContractRecord } from '../../../types/contract';
import type { InterviewRecord } from '../../../types/interview';
import type { WorkerRecord } from '../../../types/worker';
import { ContractTab, type ContractTabProps } from '../ContractTab';

const TOKEN = 'contract-tab-token';
const { baseUrl, authBaseUrl } = Constants.apiService;

type Sent = { method: string; url: URL; body: Promise<string> };
/**
 * The listener pushes to whatever array this variable holds at that moment, so a test can assign a
 * fresh one midway and from then on see just the later requests.
 */
let sent: Sent[] = [];

beforeEach(async () => {
  // The waiting animation loops on timers.
  useFrameTimers();
  sent = [];
  standIn.events.on('request:start', ({ request }) => {
    // A request body can be read once, so the text is taken from a clone and the original stays
    // readable for the handler. The promise is stored unawaited, which keeps the listener
    // synchronous; a test awaits it when it needs the body.
    sent.push({ method: request.method, url: new URL(request.url), body: request.clone().text() });
  });
  // The server side knows the token through `db.sessions` and the app side through storage. Both
  // must hold the same value for requests to count as the demo account's.
  db.sessions.set(TOKEN, demoAccount.id);
  await setItem('Token', TOKEN);
});
afterEach(() => {
  // Clearing has to come before the switch to real timers, since it acts on the fake clock. A
  // looping animation would otherwise leave timers pending.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Without this the next `beforeEach` would add a second listener and a single post would be
  // recorded twice, breaking the length checks.
  standIn.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Returns the first matching record itself, not a copy, so tests that need other values spread it
 * into a new object. The `!` means a status absent from the seed gives undefined and fails later,
 * in the test that uses it.
 */
const contractIn = (status: string, pick: (record: ContractRecord) => boolean = () => true) =>
  db.contracts.find((record) => record.status === status && pick(record))!;

async function mount(overrides: Partial<ContractTabProps> = {}) {
  // Kept apart from `props` so that tests can inspect the `navigate` mock without undoing the
  // cast. A test that overrides `navigation` would no longer be looking at the object the tab
  // uses.
  const navigation = { navigate: jest.fn(), getState: () => ({ type: 'tab' }), goBack: jest.fn() };
  const props: ContractTabProps = {
    requestInfo: contractIn('PendingForSignature'),
    navigation: navigation as unknown as ContractTabProps['navigation'],
    showHideLoading: jest.fn(),
    refreshContractData: jest.fn(),
    ...overrides,
  };
  const view = renderInLanguage('en', <ContractTab {...props} />);
  await settle();
  return { ...view, props, navigation, rerender: view.rerender };
}

describe('the contract tab', () => {
  // An interview carries no `contractId`; that is how these rows differ in shape from the contract
  // rows, which have the id `c-x`.
  const interview = (status: string) =>
    ({ appointmentId: `i-${status}`, status }) as InterviewRecord;
  // A row holds the title, the record, the test ids that must be present and the ids that must be
  // absent. An empty list simply skips its loop, as for "RequestCancelled", where nothing is
  // required to show.
  it.each<[string, ContractRecord | InterviewRecord, string[], string[]]>([
    [
      'an interview "Scheduled"',
      interview('Scheduled'),
      ['contract-waiting', 'contract-request'],
      ['contract-block'],
    ],
    [
      'a contract "Requested"',
      { contractId: 'c-x', status: 'Requested' },
      ['contract-waiting'],
      ['contract-request', 'contract-block'],
    ],
    ['an interview "Pending"', interview('Pending'), [], ['contract-waiting', 'contract-block']],
    [
      '"PendingForSignature"',
      { contractId: 'c-x', status: 'PendingForSignature' },
      ['contract-block', 'contract-accept'],
      ['hiring-steps'],
    ],
    [
      '"Active"',
      { contractId: 'c-x', status: 'Active' },
      ['contract-block'],
      ['contract-accept', 'hiring-steps'],
    ],
    [
      '"Paid"',
      { contractId: 'c-x', status: 'Paid' },
      ['contract-block', 'hiring-steps'],
      ['contract-accept'],
    ],
    [
      '"RequestCancelled"',
      { contractId: 'c-x', status: 'RequestCancelled' },
      [],
      ['contract-waiting', 'contract-block'],
    ],
  ])('shows for %s what its status calls for', async (_name, requestInfo, shown, hidden) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount({ requestInfo });
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('says which text goes with a contract id and which without', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount({ requestInfo: interview('Scheduled') });
    expect(screen.getByText(/Request a Contract Now/)).toBeOnTheScreen();
    // A second mount in the same test: `screen` follows the latest render, so the next check reads
    // this tab and not the interview above.
    await mount({ requestInfo: { contractId: 'c-x', status: 'Requested' } as ContractRecord });
    expect(screen.getByText(/Your Contract has been requested/)).toBeOnTheScreen();
  });

  it('shows the salary by the language’s rule', async () => {
    // 2500.5 covers both parts of the format at once: the thousands are grouped and the single
    // decimal is padded to two, giving 2,500.50.
    await mount({ requestInfo: { ...contractIn('Active'), wages: 2500.5 } });
    expect(screen.getByTestId('contract-salary')).toHaveTextContent('AED 2,500.50');
  });

  it('opens its own contract file with the access query, and never another request’s', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const signing = contractIn('PendingForSignature');
    const view = await mount({ requestInfo: signing });
    const { store } = view;
    fireEvent.press(screen.getByTestId('contract-view'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(mediaUrl(signing.contractFile!.url!));
    // The store still holds that file while another request's tab loads a contract without one.
    const other = { ...contractIn('Requested'), status: 'Active' };
    expect(store.getState().ViewContract.data).toMatchObject({ contractId: signing.contractId });
    // The new `key` makes React discard the old tab and mount a fresh one, while the same store is
    // handed on with the first contract still in it.
    view.rerender(
      <Provider store={store}>
        <ContractTab key="other" {...view.props} requestInfo={other} />
      </Provider>,
    );
    // Checked twice on purpose: at once, while the store may still hold the earlier contract, and
    // again after the new load has finished.
    expect(screen.queryByTestId('contract-view')).toBeNull();
    await settle();
    expect(screen.queryByTestId('contract-view')).toBeNull();
  });

  it('does not open an http file address outside the app’s hosts', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const signing = contractIn('PendingForSignature');
    // The override answers before the server's usual handler, so the tab receives the same
    // contract with a plain http address on a foreign host.
    standIn.use(
      http.get(`${baseUrl}/Contracts/api/Contracts/:id`, () =>
        HttpResponse.json({ ...signing, contractFile: { url: 'http://files.example.com/c.pdf' } }),
      ),
    );
    await mount({ requestInfo: signing });
    fireEvent.press(screen.getByTestId('contract-view'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('draws the contract’s steps with dashes before the begun ones, and the general steps without its own', async () => {
    const paid = contractIn('Paid');
    await mount({ requestInfo: paid });
    expect(screen.getByTestId('hiring-step-0-active')).toHaveTextContent('1');
    expect(screen.getByTestId('hiring-step-2-active')).toBeOnTheScreen();
    expect(screen.getByTestId('hiring-step-3')).toBeOnTheScreen();
    const dashes = (rank: number) =>
      screen.getByTestId(`hiring-line-${rank}`).props.children?.filter?.(Boolean)?.length ?? 0;
    expect([dashes(0), dashes(1), dashes(2), dashes(3)]).toEqual([5, 5, 0, 0]);

    sent = [];
    // Picks another paid contract, one without steps of its own. The tab then asks for both the
    // contract's steps and the general list, and step 0 appears without the `-active` suffix.
    const laterPaid = contractIn('Paid', (record) => record.contractId !== paid.contractId);
    await mount({ requestInfo: laterPaid });
    expect(sent.map(({ url }) => url.pathname)).toEqual(
      expect.arrayContaining([
        `/contracts/api/contracts/${laterPaid.contractId}/worker-hiring-steps`,
        '/contracts/api/hiring-steps',
      ]),
    );
    expect(screen.getByTestId('hiring-step-0')).toHaveTextContent('1');
    expect(screen.getByText('Worker arrives')).toBeOnTheScreen();
  });

  describe('a contract request for an interview', () => {
    async function ready(centreName: string) {
      const centre = db.serviceCenters[0];
      centre.name = { ...centre.name!, en: centreName };
      // The worker must belong to the renamed centre and have no contract yet. Cloning keeps the
      // price change below out of the shared `db` record.
      const worker = structuredClone(
        db.workers.find(
          (entry) =>
            entry.workerServiceCenters?.[0]?.serviceCenter?.serviceCenterId ===
              centre.serviceCenterId &&
            !db.contracts.some((contract) => contract.workerId === entry.workerId),
        )!,
      ) as WorkerRecord;
      worker.workersPackages![0] = {
        ...worker.workersPackages![0],
        recruitmentCost: 0,
        monthly: 2500,
      };
      const view = await mount({ requestInfo: interview('Scheduled'), workerInfo: worker });
      // The loaders run after the mount, so the tab has to pick these records up from the store as
      // they arrive. `act` lets the resulting renders finish before a test presses anything.
      await act(async () => {
        await view.store.dispatch(
          serviceCenter(`${baseUrl}${Constants.apiService.serviceCenters}`),
        );
        await view.store.dispatch(getUserInfo(`${authBaseUrl}/connect/userinfo`, TOKEN));
        await view.store.dispatch(
          getProfileDetails(`${baseUrl}/customers/api/customers/${demoAccount.id}`, TOKEN),
        );
      });
      return { ...view, worker, centre };
    }

    it('sends the body in order with the first package’s monthly price, once for a double confirm', async () => {
      const { worker, navigation, props } = await ready('Care & Co Centre');
      sent = [];
      fireEvent.press(screen.getByTestId('contract-request'));
      fireEvent.press(screen.getAllByTestId(/^duration-chip-/)[0]);
      const confirm = screen.getByTestId('contract-confirm');
      // Both presses happen with no waiting between them, so the second comes while the first post
      // is unanswered. One post in `sent` shows that it was ignored.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await settle(10);
      const posts = sent.filter(({ method }) => method === 'POST');
      expect(posts).toHaveLength(1);
      const body = JSON.parse(await posts[0].body);
      // Parsed JSON keeps its string keys in the order they were sent, so comparing the key list
      // as an array checks the order as well as the names.
      expect(Object.keys(body)).toEqual([
        'status',
        'ServiceCenterId',
        'JobCategoryId',
        'PackageId',
        'WorkerId',
        'WorkerName',
        'startDate',
        'endDate',
        'packageDuration',
        'SponsorId',
        'SponsorName',
        'wages',
        'amount',
        'amountToCharge',
        'CustomerEmail',
      ]);
      // With a recruitment cost of 0 and a monthly price of 2500, all three amounts come out as
      // 2500.
      expect(body).toMatchObject({
        wages: 2500,
        amount: 2500,
        amountToCharge: 2500,
        WorkerId: worker.workerId,
      });
      expect(body.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      const query = posts[0].url.searchParams;
      // The `&` in the name is the point of this check: unencoded, it would end the value at "Care
      // " and start another parameter. The key list below would then show a fifth entry.
      expect(query.get('quindelCenterName')).toBe('Care & Co Centre');
      expect(query.get('sponsorEmail')).toBe(demoAccount.email);
      expect([...query.keys()]).toEqual([
        'quindelCenterEmail',
        'quindelCenterName',
        'sponsorEmail',
        'customerEmail',
      ]);
      const created = db.contracts.at(-1)!;
      expect(created.workerId).toBe(worker.workerId);
      // `merge: true` keeps the params the Requests route already has and adds the new contract id
      // to them.
      expect(navigation.navigate).toHaveBeenCalledWith(
        'Requests',
        { contractId: created.contractId },
        { merge: true },
      );
      expect(props.showHideLoading).toHaveBeenNthCalledWith(1, true);
      expect(props.showHideLoading).toHaveBeenLastCalledWith(false);
    });

    it('is not offered before the worker has loaded, and says so when refused', async () => {
      // No `workerInfo` is passed here, so the button is drawn but disabled. `ready` below mounts
      // the tab again with a worker, which makes the press possible.
      await mount({ requestInfo: interview('Scheduled') });
      expect(screen.getByTestId('contract-request')).toBeDisabled();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await ready('Centre');
      standIn.use(
        http.post(`${baseUrl}/Contracts/api/Contracts`, () =>
          HttpResponse.json({ msg: 'no' }, { status: 400 }),
        ),
      );
      fireEvent.press(screen.getByTestId('contract-request'));
      fireEvent.press(screen.getAllByTestId(/^duration-chip-/)[0]);
      fireEvent.press(screen.getByTestId('contract-confirm'));
      await settle(10);
      expect(screen.getByText('Error occurred')).toBeOnTheScreen();
      expect(warn).toHaveBeenCalledWith('The contract request failed', expect.anything());
    });
  });
});
