import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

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
import type { CardPaymentData } from '../../../types/payment';
import { authPage, challenge, type Reply, serveGateway, success } from '../testing/gateway';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { pageViewFake } = jest.requireMock<typeof import('../../../services/__mocks__/webView')>(
  '../../../services/webView',
);
function payment(overrides: Partial<CardPaymentData> = {}): CardPaymentData {
  return {
    paymentWebViewHTML: '<p>card page</p>',
    successPaymentCallback: jest.fn(),
    fromFullCardPayment: true,
    sessionId: 'SESSION-1',
    transactionId: 'tx-1',
    amountWithVAT: 12075,
    is3dDone: false,
    ...overrides,
  };
}

async function go<Name extends MainRouteName>(name: Name, params?: object) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params as never));
  await advance(50);
}

/** The frame on Home, then the gateway view opened with `data`. */
async function openPayment(data: CardPaymentData) {
  await renderFrame({ token: Constants.guestMarker });
  await go('PaymentWebView', { paymentData: data });
}

async function page(action: () => void) {
  await act(async () => action());
  await settle();
}

/** The card page loads and posts "ADDED"; the initiate reply's page loads. */
async function cardAdded() {
  await page(() => pageViewFake.endLoad());
  await page(() => pageViewFake.post('ADDED'));
  await page(() => pageViewFake.endLoad());
}

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;

withFrameTimers();

beforeEach(() => {
  pageViewFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  warn.mockRestore();
});

describe('the card gateway view', () => {
  it('initiates on "ADDED", proceeds 7000 ms after the page load, and ends in success', async () => {
    const calls = serveGateway({ initiate: [authPage], proceed: [success] });
    const data = payment();
    await openPayment(data);
    expect(pageViewFake.html()).toBe('<p>card page</p>');

    await page(() => pageViewFake.endLoad());
    await page(() => pageViewFake.post('ADDED'));
    expect(screen.getByTestId('payment-loading')).toHaveTextContent(/Loading/);
    expect(calls).toEqual([
      { step: 'initiate', query: { transactionId: 'tx-1', sessionId: 'SESSION-1' } },
    ]);
    expect(pageViewFake.html()).toBe('<p>authenticating</p>');
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();

    await page(() => pageViewFake.endLoad());
    await advance(6999);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls[1]).toEqual({
      step: 'proceed',
      query: { transactionId: 'tx-1', sessionId: 'SESSION-1', amount: '12075' },
    });

    expect(currentMainRoute()).toBe('RequestDetails');
    // The details took notFetch for this one focus and have cleared it again.
    expect(mainRouteParams('RequestDetails')).toMatchObject({ tab: 'Payment', notFetch: false });
    await advance(999);
    expect(data.successPaymentCallback).not.toHaveBeenCalled();
    await advance(1);
    expect(data.successPaymentCallback).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the challenge without the overlay and polls every 10 s until "APPROVED"', async () => {
    const calls = serveGateway({
      initiate: [authPage],
      proceed: [challenge],
      status: ['PENDING', 'PENDING', 'APPROVED'],
    });
    const data = payment();
    await openPayment(data);
    await cardAdded();
    await advance(7000);
    expect(pageViewFake.html()).toBe('<p>challenge</p>');
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    // The challenge page's own load schedules no proceed.
    await page(() => pageViewFake.endLoad());

    const polls = () => calls.filter((call) => call.step === 'status');
    await advance(9999);
    expect(polls()).toHaveLength(0);
    await advance(1);
    expect(polls()).toEqual([{ step: 'status', query: { transactionId: 'tx-1' } }]);
    await advance(10000);
    expect(currentMainRoute()).toBe('PaymentWebView');
    await advance(10000);
    expect(polls()).toHaveLength(3);
    expect(currentMainRoute()).toBe('RequestDetails');
    await advance(1000);
    expect(data.successPaymentCallback).toHaveBeenCalledTimes(1);

    await advance(30000);
    expect(calls.filter((call) => call.step === 'proceed')).toHaveLength(1);
    expect(polls()).toHaveLength(3);
  });

  it.each<[string, Parameters<typeof serveGateway>[0], number[], string[], MainRouteName, string]>([
    // case, replies, waits after the card is added, development log lines, where it ends, sentence
    [
      'the initiate call fails',
      { initiate: [500] },
      [],
      ['Payment initiate err'],
      'Home',
      'Error occurred',
    ],
    ['the initiate reply has no page', { initiate: [{}] }, [], [], 'Home', 'Error occurred'],
    [
      'the proceed call is refused',
      { initiate: [authPage], proceed: [400] },
      [7000],
      ['Payment proceed err'],
      'Home',
      'Error occurred',
    ],
    [
      'proceed declines the card',
      { initiate: [authPage], proceed: [{ result: 'DECLINED' }] },
      [7000],
      [],
      'Home',
      'Your card was declined, so nothing was charged. You can try another card.',
    ],
    [
      'the challenge’s code is refused',
      { initiate: [authPage], proceed: [challenge], status: ['DECLINED'] },
      [7000, 10000],
      [],
      'Home',
      'The verification code was not accepted, so nothing was charged. You can try again.',
    ],
    [
      'proceed answers 504 and the status stays unknown',
      { initiate: [authPage], proceed: [504], status: [503] },
      [7000, 3000, 3000],
      ['Payment proceed err'],
      'RequestDetails',
      'Your payment is not confirmed yet. Please do not pay again: this page shows it as soon as the bank confirms it.',
    ],
    [
      'proceed gives a result this app does not know, and so does the status',
      { initiate: [authPage], proceed: [{ result: 'ERROR' }], status: ['UNKNOWN'] },
      [7000, 3000, 3000],
      [],
      'RequestDetails',
      'Your payment is not confirmed yet. Please do not pay again: this page shows it as soon as the bank confirms it.',
    ],
  ])(
    'ends one second before its own sentence when %s',
    async (_case, replies, waits, logged, route, sentence) => {
      const calls = serveGateway(replies);
      const data = payment({ refreshPaymentState: jest.fn() });
      await openPayment(data);
      await cardAdded();
      for (const wait of waits) await advance(wait);
      expect(currentMainRoute()).toBe(route);
      expect(data.refreshPaymentState).toHaveBeenCalledTimes(route === 'Home' ? 0 : 1);
      expect(screen.queryByTestId('payment-loading')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      await advance(1000);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('', sentence);
      expect(data.successPaymentCallback).not.toHaveBeenCalled();
      expect(warn.mock.calls.map((call) => call[0])).toEqual(logged);
      // Nothing goes on after the end.
      const sent = calls.length;
      await advance(30000);
      expect(calls).toHaveLength(sent);
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );

  it('ends as paid when the status, asked after a proceed answered 504, says "APPROVED"', async () => {
    const calls = serveGateway({
      initiate: [authPage],
      proceed: [504],
      status: ['PENDING', 'APPROVED'],
    });
    const data = payment();
    await openPayment(data);
    await cardAdded();
    await advance(7000);
    expect(calls.map((call) => call.step)).toEqual(['initiate', 'proceed', 'status']);
    expect(currentMainRoute()).toBe('PaymentWebView');
    await advance(3000);
    expect(currentMainRoute()).toBe('RequestDetails');
    await advance(1000);
    expect(data.successPaymentCallback).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers a close control above "Loading" that leaves the payment', async () => {
    const calls = serveGateway({ initiate: [authPage] });
    await openPayment(payment());
    await cardAdded();
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    await page(() => fireEvent.press(screen.getByTestId('payment-close')));
    expect(currentMainRoute()).toBe('Home');
    await advance(30000);
    expect(calls.map((call) => call.step)).toEqual(['initiate']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('goes back on "CANCEL" before any "ADDED" with nothing sent', async () => {
    const calls = serveGateway({});
    await openPayment(payment());
    await page(() => pageViewFake.endLoad());
    await page(() => pageViewFake.post('CANCEL'));
    expect(currentMainRoute()).toBe('Home');
    await advance(2000);
    expect(calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes the card page’s messages only once it has loaded, once, and only the two texts', async () => {
    const calls = serveGateway({ initiate: [authPage] });
    await openPayment(payment());
    await page(() => pageViewFake.post('ADDED'));
    expect(calls).toEqual([]);
    await page(() => pageViewFake.endLoad());
    await page(() => pageViewFake.post('<html>the page</html>'));
    await page(() => pageViewFake.post('added'));
    expect(calls).toEqual([]);
    await page(() => pageViewFake.post('ADDED'));
    await page(() => pageViewFake.post('ADDED'));
    await page(() => pageViewFake.post('CANCEL'));
    expect(calls.map((call) => call.step)).toEqual(['initiate']);
    expect(currentMainRoute()).toBe('PaymentWebView');
  });

  it('proceeds once per page load but ends the payment once', async () => {
    let answerFirst: (reply: Reply) => void = () => undefined;
    const slow = () =>
      new Promise<Reply>((resolve) => {
        answerFirst = resolve;
      });
    const calls = serveGateway({ initiate: [authPage], proceed: [slow, success] });
    const data = payment();
    await openPayment(data);
    await cardAdded();
    await advance(3000);
    await page(() => pageViewFake.endLoad());
    await advance(4000);
    await advance(3000);
    expect(calls.filter((call) => call.step === 'proceed')).toHaveLength(2);
    expect(currentMainRoute()).toBe('RequestDetails');
    await page(() => answerFirst(success));
    await advance(5000);
    expect(data.successPaymentCallback).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('after leaving, ends nothing on a late "APPROVED" and asks no more', async () => {
    let answer: (status: string) => void = () => undefined;
    const late = () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      });
    const calls = serveGateway({ initiate: [authPage], proceed: [challenge], status: [late] });
    const data = payment();
    await openPayment(data);
    await cardAdded();
    await advance(7000);
    await advance(10000);
    expect(calls.filter((call) => call.step === 'status')).toHaveLength(1);
    await go('Home');
    await page(() => answer('APPROVED'));
    await settle();
    await advance(30000);
    expect(currentMainRoute()).toBe('Home');
    expect(data.successPaymentCallback).not.toHaveBeenCalled();
    expect(calls.filter((call) => call.step === 'status')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a new card page for a new payment, after a failed one, and drops the old one’s replies', async () => {
    const calls = serveGateway({ initiate: [authPage], proceed: [{ result: 'DECLINED' }] });
    await openPayment(payment());
    await cardAdded();
    await advance(8000);
    expect(currentMainRoute()).toBe('Home');
    const next = payment({ paymentWebViewHTML: '<p>second card page</p>', transactionId: 'tx-2' });
    await go('PaymentWebView', { paymentData: next });
    expect(pageViewFake.html()).toBe('<p>second card page</p>');
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    await cardAdded();
    expect(calls.at(-1)).toEqual({
      step: 'initiate',
      query: { transactionId: 'tx-2', sessionId: 'SESSION-1' },
    });
  });

  it('lets the web view show only https pages and the configured gateway hosts', () => {
    const { mayShowGatewayPage } =
      jest.requireActual<typeof import('../gatewayPages')>('../gatewayPages');
    expect(
      [
        'about:blank',
        'https://issuer.example.com/acs',
        `${Constants.gateway.pagesHost}/challenge`,
        `${Constants.gateway.host}/form/version/57/merchant/M/session.js`,
        'http://issuer.example.com/acs',
        'http://127.0.0.1:4010.evil.example/x',
        'javascript:alert(1)',
        'file:///etc/passwd',
      ].map(mayShowGatewayPage),
    ).toEqual([true, true, true, true, false, false, false, false]);
  });
});
