import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName, MainTabsParamList } from '../../../app/routes';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { navigationStateWarning } from '../../../app/startup';
import { Constants } from '../../../services/Constants';
import type { PaymentTransactionRecord } from '../../../types/payment';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// The request details as a probed screen, so that the parameters they are opened with stay.
jest.mock('../../requests/RequestDetails', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

const { addressViewFake } = jest.requireMock<typeof import('../../../services/__mocks__/webView')>(
  '../../../services/webView',
);

const checkoutUrl = `${Constants.gateway.pagesHost}/tabby/checkout/session-1`;
const transactionsUrl = `${Constants.apiService.baseUrl}${Constants.apiService.paymentTransaction}`;
const paidInInstalments: PaymentTransactionRecord[] = [
  { transactionId: 'tx-1', paymentNumber: 1, paymentStatus: 2, paymentMethod: 5, paymentType: 0 },
];
const open: PaymentTransactionRecord[] = [
  { transactionId: 'tx-1', paymentNumber: 1, paymentStatus: 1, paymentMethod: 5, paymentType: 0 },
];
/** An earlier instalment payment of the contract, paid, beside this checkout's open one. */
const anotherPaid: PaymentTransactionRecord[] = [
  { ...paidInInstalments[0], transactionId: 'tx-0' },
  { ...open[0], paymentNumber: 2 },
];

/** Serves the contract's transactions from `replies` in turn (the last one repeats). */
function serveTransactions(replies: PaymentTransactionRecord[][]) {
  const reads: string[] = [];
  standIn.use(
    http.get(transactionsUrl, ({ request }) => {
      const query = new URL(request.url).searchParams;
      reads.push(`${query.get('contractId')} ${query.get('paymentType')}`);
      return HttpResponse.json(replies.length > 1 ? replies.shift() : replies[0]);
    }),
  );
  return reads;
}

async function go<Name extends MainRouteName>(name: Name, params?: MainTabsParamList[Name]) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params));
  await advance(50);
}

function session(overrides: object = {}): MainTabsParamList['TabbyPayment'] {
  return {
    status: 'Created',
    sessionId: 'session-1',
    paymentId: 'payment-1',
    availableProducts: { installments: [{ webUrl: checkoutUrl }] },
    contractId: 'contract-1',
    transactionId: 'tx-1',
    callback: jest.fn(),
    ...overrides,
  };
}

/** The frame at the request details, then the checkout opened with `params`. */
async function openCheckout(params = session()) {
  await renderFrame({ token: Constants.guestMarker });
  return openAgain(params);
}

/** The request details, then the checkout opened with `params`. */
async function openAgain(params = session()) {
  await go('RequestDetails', { tab: 'Payment' });
  await go('TabbyPayment', params);
  return params!.callback as jest.Mock;
}

async function post(text: string, origin?: string | null) {
  await act(async () => addressViewFake.post(text, origin));
  await advance(0);
}

let alert: jest.SpyInstance;

withFrameTimers();

beforeEach(() => {
  addressViewFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The checkout's callback travels as a route parameter, which the navigator warns about; that
  // warning is expected and kept out of the output.
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).includes(navigationStateWarning)) return;
    original(message, ...rest);
  });
});

afterEach(() => jest.restoreAllMocks());

const alerts = () => alert.mock.calls.map((call) => call[1]);

describe('the instalment checkout route', () => {
  it('shows the checkout page under the logo and the close control, without the tab bar', async () => {
    await openCheckout();
    expect(addressViewFake.url()).toBe(checkoutUrl);
    expect(screen.getByTestId('closeBtn')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it.each([
    {
      name: '"authorized", confirmed by the payments service',
      messages: ['authorized'],
      replies: [paidInInstalments],
      wait: 0,
      reads: 1,
      route: 'RequestDetails',
      params: { tab: 'Payment', notFetch: true },
      called: 1,
      shown: [],
    },
    {
      name: '"authorized", confirmed at the third read',
      messages: ['authorized'],
      replies: [open, [], paidInInstalments],
      wait: 4000,
      reads: 3,
      route: 'RequestDetails',
      params: { tab: 'Payment', notFetch: true },
      called: 1,
      shown: [],
    },
    {
      name: '"authorized", never confirmed',
      messages: ['authorized'],
      replies: [open],
      wait: 8000,
      reads: 5,
      route: 'RequestDetails',
      params: { tab: 'Payment', notFetch: false },
      called: 0,
      shown: ['Your payment will need a few moments to be completed'],
    },
    {
      name: '"authorized", while only another instalment payment of the contract is paid',
      messages: ['authorized'],
      replies: [anotherPaid],
      wait: 8000,
      reads: 5,
      route: 'RequestDetails',
      params: { tab: 'Payment', notFetch: false },
      called: 0,
      shown: ['Your payment will need a few moments to be completed'],
    },
    {
      name: '"rejected"',
      messages: ['rejected'],
      replies: [paidInInstalments],
      wait: 1000,
      reads: 0,
      route: 'RequestDetails',
      params: { tab: 'Payment', notFetch: true },
      called: 0,
      shown: [
        'The instalment provider did not approve this payment. Nothing was charged; you can pay by card.',
      ],
    },
    {
      name: 'another message',
      messages: ['close', 'AUTHORIZED'],
      replies: [paidInInstalments],
      wait: 3000,
      reads: 0,
      route: 'TabbyPayment',
      params: undefined,
      called: 0,
      shown: [],
    },
    {
      name: 'a second message after "rejected"',
      messages: ['rejected', 'authorized'],
      replies: [paidInInstalments],
      wait: 3000,
      reads: 0,
      route: 'RequestDetails',
      params: { tab: 'Payment', notFetch: true },
      called: 0,
      shown: [
        'The instalment provider did not approve this payment. Nothing was charged; you can pay by card.',
      ],
    },
    {
      name: 'a second "authorized"',
      messages: ['authorized', 'authorized'],
      replies: [paidInInstalments],
      wait: 3000,
      reads: 1,
      route: 'RequestDetails',
      params: { tab: 'Payment', notFetch: true },
      called: 1,
      shown: [],
    },
  ])('$name', async ({ messages, replies, wait, reads, route, params, called, shown }) => {
    const served = serveTransactions(replies);
    const callback = await openCheckout();
    for (const message of messages) await post(message);
    for (let waited = 0; waited < wait; waited += 1000) await advance(1000);
    expect(served).toEqual(Array(reads).fill('contract-1 ServicePayment'));
    expect(currentMainRoute()).toBe(route);
    if (params) expect(mainRouteParams('RequestDetails')).toEqual(params);
    expect(callback).toHaveBeenCalledTimes(called);
    expect(alerts()).toEqual(shown);
    expect(screen.queryByTestId('tabby-loading')).toBeNull();
  });

  it('shows "Loading" while the payment is confirmed, and the alert of a refusal after 1000 ms', async () => {
    serveTransactions([open]);
    await openCheckout();
    await post('authorized');
    expect(screen.getByTestId('tabby-loading')).toHaveTextContent('Loading');
    expect(currentMainRoute()).toBe('TabbyPayment');

    await go('CandidatesView');
    const callback = await openAgain(session({ sessionId: 'session-2' }));
    await post('rejected');
    await advance(999);
    expect(alerts()).toEqual([]);
    await advance(1);
    expect(alerts()).toEqual([
      'The instalment provider did not approve this payment. Nothing was charged; you can pay by card.',
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes no message from another origin', async () => {
    const served = serveTransactions([paidInInstalments]);
    const callback = await openCheckout();
    await post('authorized', 'https://elsewhere.example');
    await post('authorized', null);
    await advance(3000);
    expect(served).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(currentMainRoute()).toBe('TabbyPayment');
  });

  it('goes back on close, and stops confirming when it is left', async () => {
    const served = serveTransactions([open]);
    await openCheckout();
    fireEvent.press(screen.getByTestId('closeBtn'));
    await advance(50);
    expect(currentMainRoute()).toBe('RequestDetails');

    await go('TabbyPayment');
    await post('authorized');
    await go('CandidatesView');
    for (let waited = 0; waited < 10000; waited += 1000) await advance(1000);
    expect(served).toEqual(['contract-1 ServicePayment']);
    expect(alerts()).toEqual([]);
    expect(currentMainRoute()).toBe('CandidatesView');
  });

  it.each([
    ['no address', session({ availableProducts: undefined })],
    ['no installments', session({ availableProducts: { installments: [] } })],
    [
      'an address that is not https',
      session({
        availableProducts: { installments: [{ webUrl: 'http://elsewhere.example/pay' }] },
      }),
    ],
  ])('says "Error occurred" and goes back for %s', async (_case, params) => {
    await openCheckout(params);
    expect(alerts()).toEqual(['Error occurred']);
    expect(currentMainRoute()).toBe('RequestDetails');
  });
});
