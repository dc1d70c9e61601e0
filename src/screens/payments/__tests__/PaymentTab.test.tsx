import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { paymentMethodPosts } from '../../../../standin/routes/payments';
import { demoAccount } from '../../../../standin/seed/accounts';
import { navigationStateWarning } from '../../../app/startup';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants, paymentReturnUrl } from '../../../services/Constants';
import { currencyFormat } from '../../../services/currencyFormat';
import type { ContractRecord } from '../../../types/contract';
import type { CardPaymentData } from '../../../types/payment';
import type { RequestDetailsParams } from '../../../types/requestDetails';
import { go, openPaymentTab, paymentsOf, recordPosts } from '../testing/paymentTab';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

const TOKEN = 'payment-tab-token';
const { baseUrl, paymentTransaction } = Constants.apiService;

const posts = recordPosts();

let alert: jest.SpyInstance;
let warnings: string[] = [];

withFrameTimers();
beforeEach(() => {
  // Ties the token to the demo account, the same account whose id the transaction test expects as
  // senderId.
  db.sessions.set(TOKEN, demoAccount.id);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warnings = [];
  // Taken before the spy replaces console.warn; calling console.warn inside the mock instead would
  // recurse without end.
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).includes(navigationStateWarning)) return;
    // The failures these tests provoke are kept for their assertions.
    if (/could not be|err$/.test(String(message))) {
      // Only the message is kept, not the further arguments. "The payment list could not be
      // loaded" matches by its middle and "Get transactions err" by its ending; anything else goes
      // on to the real console.
      warnings.push(String(message));
      return;
    }
    original(message, ...rest);
  });
});
afterEach(() => {
  standIn.events.removeAllListeners();
  jest.restoreAllMocks();
});

const payable = (plan: string, test: (contract: ContractRecord) => boolean) =>
  db.contracts.find(
    (contract) =>
      contract.status === 'PendingForPayment' &&
      contract.paymentQuontity === plan &&
      test(contract),
  )!;
/**
 * A missing amount counts as 0 and is passed over, so the contract found has a positive price and
 * no payment entry yet.
 */
const unpaidFull = () =>
  payable('Full', (c) => (c.amountToCharge ?? 0) > 0 && paymentsOf(c).length === 0);
const firstInstalment = () => payable('Other', (c) => paymentsOf(c).length === 1);
const secondInstalment = () => payable('Other', (c) => c.paymentMethod === 'Card');
/**
 * Strict equality: a contract whose amount is missing does not match, only one with a stored 0.
 */
const unpriced = () => payable('Full', (c) => c.amountToCharge === 0);

/**
 * Needs the tab open with the terms not yet accepted. The accept control is a toggle, so a second
 * call on the same screen would withdraw the acceptance; a retry presses basic-confirm alone.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('basic-accept'));
  fireEvent.press(screen.getByTestId('basic-confirm'));
  await advance(100);
}

const aed = (amount: number) => `AED ${currencyFormat(amount)}`;
/**
 * Both keys exist here even if a fee is undefined, whereas JSON leaves undefined fields out of the
 * sent body. The key comparison therefore relies on picked contracts that carry both fees.
 */
const fees = (contract: ContractRecord) => ({
  entryPermitFeeAmount: contract.entryPermitFeeAmount,
  processingFeesForEntryPermitAmount: contract.processingFeesForEntryPermitAmount,
});

/**
 * A function, so that each request gets a new response; a response body can be read only once.
 */
const refused = () => HttpResponse.json({}, { status: 500 });

describe('the Basic payment view in the Payment tab', () => {
  it.each([
    {
      name: 'a full payment',
      pick: unpaidFull,
      amountId: 'basic-total-amount',
      // The shown price includes VAT and both fees, while the body below carries the amount before
      // VAT with the fees as separate fields.
      price: (c: ContractRecord) =>
        c.amountToChargeWithVAT! +
        (c.entryPermitFeeAmount ?? 0) +
        (c.processingFeesForEntryPermitAmount ?? 0),
      body: (c: ContractRecord) => ({
        paymentNumber: 1,
        isFinalPay: true,
        amount: c.amountToCharge,
        fees: fees(c),
      }),
    },
    {
      name: 'a first instalment',
      pick: firstInstalment,
      amountId: 'basic-pay-now-amount',
      // VAT is added to the instalment but not to the fees. With a first payment of 1000 and fees
      // of 200 and 100, the view shows 1050 + 300 = 1350, while the transaction sends amount 1000.
      price: (c: ContractRecord) =>
        1.05 * c.firstPaymentAmount! +
        c.entryPermitFeeAmount! +
        c.processingFeesForEntryPermitAmount!,
      body: (c: ContractRecord) => ({
        paymentNumber: 1,
        isFinalPay: false,
        amount: c.firstPaymentAmount,
        fees: fees(c),
      }),
    },
    {
      name: 'a second instalment',
      pick: secondInstalment,
      amountId: 'basic-pay-now-amount',
      // The fees belong to the first instalment, so only the remainder is priced: 400 left shows
      // as 420. The empty fees object below adds no keys to the expected transaction.
      price: (c: ContractRecord) => 1.05 * c.amountLeft!,
      body: (c: ContractRecord) => ({
        paymentNumber: 2,
        isFinalPay: true,
        amount: c.amountLeft,
        fees: {},
      }),
    },
  ])(
    'shows the price of $name and sends its exact transaction',
    async ({ pick, amountId, price, body }) => {
      // The table holds functions because it is built while the tests are being collected, before
      // any beforeEach has run.
      const contract = pick();
      await openPaymentTab(contract, { token: TOKEN, posts });
      const shown = price(contract);
      expect(screen.getByTestId(amountId)).toHaveTextContent(aed(shown));
      expect(screen.getByTestId('basic-confirm')).toHaveTextContent(
        `AED ${currencyFormat(shown)} — GO TO CHECKOUT`,
      );
      await confirm();

      // Comparing the whole array also proves that exactly one payment-method post was sent.
      expect(await posts.bodiesTo(/payment-method$/)).toEqual([
        { PaymentMethod: 2, contractType: 1 },
      ]);
      const [sent] = (await posts.bodiesTo(/Transactions$/)) as Record<string, unknown>[];
      const { paymentNumber, isFinalPay, amount, fees: feeFields } = body(contract);
      // The order of these properties is part of the check, with the fee fields last, so a new
      // field has to go where the app puts it.
      const expected = {
        senderId: demoAccount.id,
        recieverId: contract.serviceCenterId,
        contractId: contract.contractId,
        IsPaymentTypeSelected: true,
        paymentMethod: 2,
        paymentNumber,
        isFinalPay,
        amount,
        returnURL: paymentReturnUrl(contract.contractId),
        ...feeFields,
      };
      // toEqual ignores key order, so the order is compared separately here.
      expect(Object.keys(sent)).toEqual(Object.keys(expected));
      expect(sent).toEqual(expected);
      expect(currentMainRoute()).toBe('PaymentWebView');
    },
  );

  it('hands the gateway the nine fields of the card payment, and OK opens Summary with "Card"', async () => {
    const contract = unpaidFull();
    await openPaymentTab(contract, { token: TOKEN, posts });
    await confirm();
    const data = (mainRouteParams('PaymentWebView') as { paymentData: CardPaymentData })
      .paymentData;
    // Read after confirming: the contract had no payments before, so the first entry is the one
    // this transaction created.
    const entry = paymentsOf(contract)[0];
    expect(Object.keys(data)).toEqual([
      'paymentWebViewHTML',
      'successPaymentCallback',
      'fromFullCardPayment',
      'sessionId',
      'transactionId',
      'amountWithVAT',
      'merchName',
      'merchToken',
      'is3dDone',
    ]);
    // The amount is rounded to two decimals and leaves the fees out: 99.99 × 1.05 = 104.9895
    // becomes 104.99. The page is checked against the session id in the same data, since that id
    // differs from a fixed value.
    expect(data).toEqual({
      paymentWebViewHTML: expect.stringContaining(data.sessionId),
      successPaymentCallback: expect.any(Function),
      fromFullCardPayment: true,
      sessionId: expect.stringMatching(/\S/),
      transactionId: entry.transactionId,
      amountWithVAT: Math.round(contract.amountToCharge! * 1.05 * 100) / 100,
      merchName: 'TESTMERCHANT01',
      merchToken: expect.stringMatching(/^[0-9a-f]{32}$/),
      is3dDone: false,
    });

    // The gateway's success: back on the Payment tab, then its callback.
    await go('RequestDetails', { tab: 'Payment', notFetch: true });
    // Returning to the tab does not open the dialog by itself; the callback does.
    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    await act(async () => data.successPaymentCallback?.());
    expect(screen.getByTestId('payment-success-text')).toHaveTextContent(
      'Your payment will need a few moments to be completed',
    );
    expect(screen.getByTestId('payment-success-ok')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('payment-success-ok'));
    await advance(100);
    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    const params = mainRouteParams('RequestDetails') as RequestDetailsParams;
    expect(params).toMatchObject({ tab: 'Summary', paymentMethod: 'Card' });
    expect(within(screen.getByTestId('summary-method')).getByText('CARD')).toBeOnTheScreen();
  });

  it.each([
    ['0, as the stand-in replies for a contract without amounts', undefined],
    ['negative', { transactionId: 't-1', sessionId: 's-1', amount: -5 }],
    ['missing', { transactionId: 't-1', sessionId: 's-1' }],
  ])('says zero_payment and opens no gateway for an amount that is %s', async (_, reply) => {
    const contract = reply ? unpaidFull() : unpriced();
    await openPaymentTab(contract, { token: TOKEN, posts });
    if (reply) {
      standIn.use(http.post(`${baseUrl}${paymentTransaction}`, () => HttpResponse.json(reply)));
    }
    await confirm();
    expect(alert).toHaveBeenCalledWith(
      '',
      'Amount to pay is not set. Please contact service center to get information.',
    );
    expect(currentMainRoute()).toBe('RequestDetails');
  });

  it.each([
    [
      'the payment method is refused',
      /payment-method$/,
      refused,
      'The payment method could not be recorded',
    ],
    [
      'the transaction is refused',
      /Transactions$/,
      refused,
      'The card transaction could not be created',
    ],
    [
      'the transaction reply has no id',
      /Transactions$/,
      () => HttpResponse.json({ amount: 10 }),
      null,
    ],
  ])(
    'shows "Error occurred" and stays when %s; the customer can confirm again',
    async (_, path, reply, warning) => {
      const contract = unpaidFull();
      await openPaymentTab(contract, { token: TOKEN, posts });
      // The pattern serves as a switch here: /payment-method$/ matches this text and
      // /Transactions$/ does not. The address is built inside the test because the first one
      // contains the contract id.
      const url = path.test('payment-method')
        ? `${baseUrl}/contracts/api/contracts/${contract.contractId}/payment-method`
        : `${baseUrl}${paymentTransaction}`;
      standIn.use(http.post(url, reply, { once: true }));
      await confirm();
      expect(screen.getByText('Error occurred')).toBeOnTheScreen();
      expect(currentMainRoute()).toBe('RequestDetails');
      expect(screen.queryByTestId('loading-view')).toBeNull();
      // A reply without an id still has a success status, and that case expects the popup but no
      // logged warning.
      expect(warnings).toEqual(warning ? [warning] : []);
      fireEvent.press(within(screen.getByTestId('popup-card')).getByText('ok'));
      await advance(50);
      // The terms are still accepted from the first attempt, so confirm alone is pressed.
      fireEvent.press(screen.getByTestId('basic-confirm'));
      await advance(100);
      expect(currentMainRoute()).toBe('PaymentWebView');
    },
  );

  it('sends one method call and one transaction for a double press', async () => {
    await openPaymentTab(unpaidFull(), { token: TOKEN, posts });
    fireEvent.press(screen.getByTestId('basic-accept'));
    fireEvent.press(screen.getByTestId('basic-confirm'));
    // No time is advanced between the presses, so the second one lands while the first is still in
    // progress.
    fireEvent.press(screen.getByTestId('basic-confirm'));
    await advance(100);
    expect(await posts.bodiesTo(/payment-method$/)).toHaveLength(1);
    expect(await posts.bodiesTo(/Transactions$/)).toHaveLength(1);
    expect(paymentMethodPosts).toHaveLength(1);
  });

  it('keeps confirm off until the terms are accepted and both lists have arrived', async () => {
    const contract = firstInstalment();
    await openPaymentTab(contract, { token: TOKEN, posts });
    // Looks the button up again on each call, so every check reads the latest render.
    const button = () => screen.getByTestId('basic-confirm');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('basic-accept'));
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByTestId('basic-accept'));
    expect(button()).toBeDisabled();
  });

  it('says "Error occurred", shows no amounts and keeps confirm off when the transactions fail to load', async () => {
    const contract = firstInstalment();
    // Set before the tab opens, because opening it starts the loads. Only GET is replaced; posts
    // to the same address keep their handler.
    standIn.use(
      http.get(`${baseUrl}${paymentTransaction}`, () => HttpResponse.json({}, { status: 500 })),
    );
    await openPaymentTab(contract, { token: TOKEN, posts });
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(screen.getByTestId('basic-pay-now-amount')).toHaveTextContent('', { exact: true });
    fireEvent.press(within(screen.getByTestId('popup-card')).getByText('ok'));
    fireEvent.press(screen.getByTestId('basic-accept'));
    expect(screen.getByTestId('basic-confirm')).toBeDisabled();
    // With no amount known, the label drops its "AED … —" part.
    expect(screen.getByTestId('basic-confirm')).toHaveTextContent('GO TO CHECKOUT');
    // The details' own load of the list fails too.
    expect(warnings.sort()).toEqual([
      'Get transactions err',
      'The payment list could not be loaded',
      'The payment list could not be loaded',
    ]);
  });

  it('says "Error occurred" once when only the view’s own list fails to load', async () => {
    // This narrower address fails the payment list but not the load that logs "Get transactions
    // err", which is why that line is absent below.
    standIn.use(
      http.get(`${baseUrl}/payments/api/transactions/`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await openPaymentTab(firstInstalment(), { token: TOKEN, posts });
    // Two loads fail, yet the customer sees a single popup.
    expect(screen.getAllByText('Error occurred')).toHaveLength(1);
    // The details' load and the view's.
    expect(warnings).toEqual([
      'The payment list could not be loaded',
      'The payment list could not be loaded',
    ]);
    fireEvent.press(screen.getByTestId('basic-accept'));
    expect(screen.getByTestId('basic-confirm')).toBeDisabled();
  });

  it.each([
    ['Temporary', false],
    ['Traditional', true],
  ])('shows the price note for a %s package: %s', async (_, shown) => {
    // The package name only fills the test title; the flag chooses the contract.
    const contract = shown ? firstInstalment() : unpaidFull();
    // The note belongs to the full-price layout, which two open instalments call for.
    if (shown) {
      const [first] = paymentsOf(contract);
      // The copy keeps the contract's id, so it counts as that contract's second payment, and its
      // own transactionId keeps the two entries apart. It has to be stored before the tab loads
      // the list.
      db.transactions.push({ ...first, transactionId: 'second-open', paymentNumber: 2 });
    }
    await openPaymentTab(contract, { token: TOKEN, posts });
    expect(screen.getByTestId('basic-full-price')).toBeOnTheScreen();
    const note = screen.queryByTestId('basic-price-note');
    if (shown) {
      expect(note).toHaveTextContent(
        'Prices exclude worker salaries which are to be paid on a montly basis',
      );
    } else {
      expect(note).toBeNull();
    }
  });
});
