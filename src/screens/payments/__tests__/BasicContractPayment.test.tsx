// The Basic view rendered on its own, for what no control of the app reaches: the cash, no-method
// and bank-transfer branches of its confirm step; and its analytics event in production builds.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { paymentMethodPosts } from '../../../../standin/routes/payments';
import { demoAccount } from '../../../../standin/seed/accounts';
import { bankConnect } from '../../../services/bankConnect';
import { Constants, paymentReturnUrl } from '../../../services/Constants';
import { setItem } from '../../../services/storage';
import { createAppStore } from '../../../state/store';
import type { ContractRecord } from '../../../types/contract';
import { BasicContractPayment, type BasicContractPaymentProps } from '../BasicContractPayment';
import { ContainerHeader } from '../ContainerHeader';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock", so the prefix has to stay.
 */
let mockIsProd = false;
// The replacement apiService inherits everything from the real one and overrides isProd alone. A
// getter is used so that a test can change mockIsProd after the modules have loaded; a plain value
// would be fixed when the factory runs.
jest.mock('../../../services/Constants', () => {
  const actual = jest.requireActual('../../../services/Constants');
  const apiService = Object.create(actual.Constants.apiService, {
    isProd: { get: () => mockIsProd },
  });
  return { ...actual, Constants: { ...actual.Constants, apiService } };
});
/**
 * Fetches the mocked module for its recording helpers, with types taken from the __mocks__ file
 * because the real module's types do not describe them.
 */
const { recordedEvents, resetAnalyticsFake } = jest.requireMock<
  typeof import('../../../services/__mocks__/analyticsSinks')
>('../../../services/analyticsSinks');

const TOKEN = 'basic-view-token';
const { baseUrl, paymentTransaction } = Constants.apiService;

/**
 * The body is a promise because the listener below stores it without waiting; bodiesTo awaits it
 * later.
 */
type Posted = { path: string; body: Promise<string> };
let posted: Posted[] = [];
/**
 * Gives the parsed bodies of the POST requests whose path matches, in the order they were sent. A
 * body that is not JSON makes it reject.
 */
const bodiesTo = async (pattern: RegExp) =>
  Promise.all(
    posted.filter(({ path }) => pattern.test(path)).map(async ({ body }) => JSON.parse(await body)),
  );

beforeEach(() => {
  posted = [];
  mockIsProd = false;
  resetAnalyticsFake();
  db.sessions.set(TOKEN, demoAccount.id);
  // Records each POST as it starts, before a handler answers, so requests that a test makes fail
  // are recorded too. Other methods are left out.
  standIn.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST') return;
    // A request body can be read only once, so the clone is read here and the original is left for
    // the handler.
    posted.push({ path: new URL(request.url).pathname, body: request.clone().text() });
  });
});
afterEach(() => {
  // Without this each test would add another listener, and one POST would be recorded several
  // times over.
  standIn.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The first seeded contract that awaits payment with "Other" and "Card". The assertion at the end
 * relies on the seed holding one; the bank transfer test expects it to post payment number 2 as
 * the final one.
 */
const secondInstalment = () =>
  db.contracts.find(
    (contract) =>
      contract.status === 'PendingForPayment' &&
      contract.paymentQuontity === 'Other' &&
      contract.paymentMethod === 'Card',
  )!;

/**
 * Creates new mock functions on each call, so the calls counted in one test do not reach another.
 * Both prices are 4462.5, the amount the bank transfer test expects.
 */
function baseProps(contract: ContractRecord): BasicContractPaymentProps {
  return {
    requestInfo: contract,
    basePrice: 4462.5,
    baseContractPrice: 4462.5,
    transactionsList: [],
    cardPaymentCallback: jest.fn(),
    successPaymentCallback: jest.fn(),
    showHideLoading: jest.fn(),
    refreshContractData: jest.fn(),
  };
}

/**
 * Brings the view to the point where the confirm button can be pressed. The token is stored and
 * the user dispatched before rendering; the user's sub is what the transfer test later expects as
 * senderId. The acceptance is pressed last, because the confirm button is disabled without it.
 */
async function renderView(props: BasicContractPaymentProps, token = TOKEN) {
  await setItem('Token', token);
  const store = createAppStore();
  act(() => {
    store.dispatch({ type: 'USER_INFO_SUCCESS', payload: { sub: demoAccount.id } });
  });
  const view = render(
    <Provider store={store}>
      <BasicContractPayment {...props} />
    </Provider>,
  );
  // The view's own payment list has arrived.
  await waitFor(() => expect(screen.getByTestId('basic-final-instalment')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('basic-accept'));
  return view;
}

/**
 * A function, so that each use looks up the card currently shown. The lookup throws while there is
 * none, which waitFor takes as a reason to try again.
 */
const dialog = () => within(screen.getByTestId('popup-card'));

describe('the confirm step’s other methods', () => {
  it('records cash, says the team will be in touch, and its ok calls back with "Cash"', async () => {
    const contract = secondInstalment();
    const props = { ...baseProps(contract), initialPaymentMethod: 1 };
    await renderView(props);
    fireEvent.press(screen.getByTestId('basic-confirm'));
    await waitFor(() =>
      expect(
        dialog().getByText(
          'Our customer service team will be in touch with you to complete the payment.',
        ),
      ).toBeOnTheScreen(),
    );
    expect(paymentMethodPosts.map(({ body }) => body)).toEqual([
      { PaymentMethod: 1, contractType: 1 },
    ]);
    expect(props.showHideLoading).toHaveBeenLastCalledWith(false);
    // Checked before ok is pressed, so a callback made as soon as the method is recorded would
    // fail the test.
    expect(props.successPaymentCallback).not.toHaveBeenCalled();
    fireEvent.press(dialog().getByText('ok'));
    expect(props.successPaymentCallback).toHaveBeenCalledWith('Cash');
    expect(screen.queryByTestId('popup-card')).toBeNull();
  });

  it('asks for a method when none is chosen, and sends nothing', async () => {
    await renderView({ ...baseProps(secondInstalment()), initialPaymentMethod: 0 });
    fireEvent.press(screen.getByTestId('basic-confirm'));
    await waitFor(() =>
      expect(dialog().getByText('Please Select Payment Method')).toBeOnTheScreen(),
    );
    // The pattern matches any path that is not empty, so this covers every recorded POST and not
    // only the payment ones.
    expect(await bodiesTo(/./)).toEqual([]);
  });

  it('pays by bank transfer: the beneficiary, a transfer of the base price, then the transaction', async () => {
    const contract = secondInstalment();
    const props = { ...baseProps(contract), initialPaymentMethod: 4 };
    // Echoes the transfer with a reference added, standing in for the bank so that the amount and
    // the beneficiary can be checked.
    const transfer = jest.fn(async (made: { amount: number }) => ({ reference: 'r', ...made }));
    const connection = jest
      .spyOn(bankConnect, 'connection')
      .mockImplementation((data) => ({ data, createTransfer: transfer }));
    const { unmount } = await renderView(props);
    // One listener while the view is mounted is the counterpart of the zero counts after unmount,
    // which could otherwise pass without any listener having been added.
    expect(bankConnect.listenerCount('connectionMade')).toBe(1);
    fireEvent.press(screen.getByTestId('basic-confirm'));
    await waitFor(() => expect(props.refreshContractData).toHaveBeenCalled());

    // This method goes straight to the bank and the transaction post; the separate payment method
    // post of the cash path must not happen.
    expect(paymentMethodPosts).toEqual([]);
    expect(connection).toHaveBeenCalledWith(expect.objectContaining({ bankID: 'DEMOBANK' }));
    expect(transfer).toHaveBeenCalledWith({
      amount: 4462.5,
      beneficiary: expect.objectContaining({ iban: 'AE070331234567890123456' }),
    });
    const [sent] = await bodiesTo(/Transactions$/);
    const expected = {
      senderId: demoAccount.id,
      IsPaymentTypeSelected: true,
      recieverId: contract.serviceCenterId,
      contractId: contract.contractId,
      paymentMethod: 4,
      isFinalPay: true,
      amount: 4462.5,
      paymentNumber: 2,
      returnURL: paymentReturnUrl(contract.contractId),
    };
    // toEqual ignores the order of keys, so the key lists are compared first to fix the order in
    // which the body is written.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
    expect(sent).toEqual(expected);
    expect(await bodiesTo(/GetBeneficiary$/)).toEqual([{}]);
    expect(props.showHideLoading).toHaveBeenLastCalledWith(false);

    unmount();
    for (const event of [
      'connectionMade',
      'connectionFailed',
      'dismissed',
      'bankRequest',
    ] as const) {
      expect(bankConnect.listenerCount(event)).toBe(0);
    }
  });

  // The second value in each row names the step to break, and the body below arranges that one
  // failure. The expected result is the same for all three: the error dialog, no refresh of the
  // contract and the loading state turned off.
  it.each([
    ['the beneficiary cannot be had', 'GetBeneficiary'],
    ['the bank refuses the transfer', 'transfer'],
    ['the transaction post fails', 'Transactions'],
  ])('says "Error occurred" when %s', async (_, failing) => {
    // Keeps the expected warning out of the test output and lets the last line assert that it was
    // given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const contract = secondInstalment();
    const props = { ...baseProps(contract), initialPaymentMethod: 4 };
    if (failing === 'GetBeneficiary') {
      standIn.use(
        http.post(`${baseUrl}${Constants.apiService.getBeneficiaries}`, () =>
          HttpResponse.json({}, { status: 500 }),
        ),
      );
    } else if (failing === 'Transactions') {
      standIn.use(
        http.post(`${baseUrl}${paymentTransaction}`, () => HttpResponse.json({}, { status: 500 })),
      );
    } else {
      // The bank connection is not replaced in this row; a base price of 0 is what makes the
      // transfer fail.
      props.basePrice = 0;
    }
    await renderView(props);
    fireEvent.press(screen.getByTestId('basic-confirm'));
    await waitFor(() => expect(dialog().getByText('Error occurred')).toBeOnTheScreen());
    expect(props.refreshContractData).not.toHaveBeenCalled();
    expect(props.showHideLoading).toHaveBeenLastCalledWith(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the acceptance row', () => {
  it('opens the terms document and the rights-and-obligations sheet', async () => {
    // Replaced so that the press opens nothing and the address can be read from the call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderView(baseProps(secondInstalment()));
    fireEvent.press(screen.getByTestId('basic-terms'));
    expect(openURL).toHaveBeenCalledWith(Constants.termsDocumentUrl);
    expect(Constants.termsDocumentUrl).toMatch(/\/terms-and-conditions\.pdf$/);
    fireEvent.press(screen.getByTestId('basic-obligations'));
    expect(screen.getByTestId('obligations-backdrop')).toBeOnTheScreen();
    // The acceptance mark turns off again.
    expect(screen.getByTestId('basic-confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('basic-accept'));
    expect(screen.getByTestId('basic-confirm')).toBeDisabled();
  });
});

describe('the analytics event of a payment method', () => {
  // The rows cover both conditions: outside production no event is sent, in production a signed-in
  // token sends the plain name, and the guest marker sends the name ending in "_guest".
  it.each([
    [false, TOKEN, []],
    [true, TOKEN, ['full_time_pay_with']],
    [true, Constants.guestMarker, ['full_time_pay_with_guest']],
  ])('isProd %s, token %s: %j', async (prod, token, names) => {
    mockIsProd = prod;
    const contract = secondInstalment();
    // Fixed replies let the three rows take the same path to the card callback, whichever token is
    // stored. The transaction reply has an amount of 10 and both ids.
    standIn.use(
      http.post(`${baseUrl}/contracts/api/contracts/:id/payment-method`, () =>
        HttpResponse.json({}),
      ),
      http.get(`${baseUrl}/payments/api/transactions/`, () => HttpResponse.json([])),
      http.get(`${baseUrl}/workers/api/packages/:id`, () => HttpResponse.json({})),
      http.post(`${baseUrl}${paymentTransaction}`, () =>
        HttpResponse.json({ transactionId: 't-1', sessionId: 's-1', amount: 10 }),
      ),
    );
    const props = baseProps(contract);
    await setItem('Token', token);
    // Rendered here and not through renderView, which waits for the final instalment; with the
    // empty transaction list this test waits for basic-payment-part.
    const store = createAppStore();
    render(
      <Provider store={store}>
        <BasicContractPayment {...props} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('basic-payment-part')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('basic-accept'));
    await waitFor(() => expect(screen.getByTestId('basic-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('basic-confirm'));
    // Waiting for the end of the flow matters most in the first row, where an empty list of events
    // would prove nothing if it were read too early.
    await waitFor(() => expect(props.cardPaymentCallback).toHaveBeenCalled());
    const events = recordedEvents.filter(({ name }) => name.startsWith('full_time_pay_with'));
    // The set removes repeats, so this checks which names were sent and not how many times.
    expect([...new Set(events.map(({ name }) => name))]).toEqual(names);
    for (const event of events) expect(event.params).toEqual({ paymentMethod: 'Card' });
  });
});

describe('the header row', () => {
  it('shows its title and calls back from its chevron', () => {
    const onBackPress = jest.fn();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ContainerHeader title="Checkout" onBackPress={onBackPress} />
      </Provider>,
    );
    expect(screen.getByText('Checkout')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('container-header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
