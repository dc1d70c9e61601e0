/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Linking } from 'react-native';

import { inProcessTimeZones } from '../../../../jest/processTimeZones';
import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { paymentPatches } from '../../../../standin/routes/workAppointments';
import { demoAccount } from '../../../../standin/seed/accounts';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { currencyFormat } from '../../../services/currencyFormat';
import { Constants, paymentReturnUrl } from '../../../services/Constants';
import * as screenEvents from '../../../services/screenEvents';
import { recordRequests, sentTo, stopRecording } from '../../auth/testing/requests';
import { authPage, challenge, serveGateway, success } from '../../payments/testing/gateway';
import { onBookingClock } from '../testing/bookingSheet';
import {
  cardAdded,
  cashBooking,
  checkout,
  go,
  openPayment,
  page,
  pageViewFake,
  payable,
  press,
  shownModal,
  systemBack,
} from '../testing/payment';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { baseUrl, authBaseUrl, appointments, paymentTransaction, userinfo } = Constants.apiService;
/**
 * A path without the base address, as `sentTo` is given it. Handlers that replace a reply put
 * `baseUrl` in front.
 */
const appointmentPath = (id: string) => `${appointments}/${id}`;
const centreUrl = (id: string) => `${baseUrl}/service-centers/api/service-centers/${id}`;

withFrameTimers();
/**
 * Lists the warnings that the failure cases below cause; those cases assert them one by one.
 */
const warnings = onBookingClock([
  'The appointment could not be loaded',
  'The payment patch was refused',
  'The payment transaction was refused',
  'The appointment could not be cancelled',
  'Payment initiate err',
  'Payment proceed err',
]);
/**
 * Replaced before each test, so the call counts start at zero and no native dialog is opened. The
 * card gateway's failures are read from this spy.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  pageViewFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  stopRecording();
});

/**
 * Returns the element, not its text; it throws when the element is missing, so absence is tested
 * with `queryByTestId` instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Loading the appointment uses the same path, so the method separates the changes from the reads.
 */
const patches = (sent: ReturnType<typeof recordRequests>, id: string) =>
  sentTo(sent, appointmentPath(id)).filter((call) => call.method === 'PATCH');
const transactions = (sent: ReturnType<typeof recordRequests>) =>
  sentTo(sent, paymentTransaction).filter((call) => call.method === 'POST');

describe('loading the payment', () => {
  it('shows the form once the appointment and its centre have come', async () => {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(text('payment-address')).toHaveTextContent(booking.location!.address!.en!);
  });

  it('ends the loading when the centre cannot be had', async () => {
    const booking = payable();
    // Set before the screen opens, because the centre is asked for as part of the loading.
    standIn.use(http.get(centreUrl(booking.serviceCenterId!), () => HttpResponse.error()));
    await openPayment({ appointmentId: booking.appointmentId });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The centre is not essential: the form can still be paid without it, unlike the appointment
    // itself in the next test.
    expect(text('payment-checkout')).toBeOnTheScreen();
  });

  it('says "Error occurred" when the appointment cannot be had; its button goes back', async () => {
    const booking = payable();
    standIn.use(
      http.get(`${baseUrl}${appointmentPath(booking.appointmentId)}`, () =>
        HttpResponse.json({ msg: 'fault' }, { status: 500 }),
      ),
    );
    await openPayment({ appointmentId: booking.appointmentId });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // With no appointment there is nothing to pay, so the error stands in place of the form.
    expect(screen.queryByTestId('demand-payment-form')).toBeNull();
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(warnings.warn()).toHaveBeenCalledWith(
      'The appointment could not be loaded',
      expect.any(String),
    );
    fireEvent.press(screen.getByText('ok'));
    // Moves the timers on so that the navigation back can finish before the route is read.
    await advance(50);
    expect(currentMainRoute()).toBe('Home');
  });

  it('shows the summary of a cash booking at once, and its main button the form', async () => {
    const booking = cashBooking();
    await openPayment({ appointmentId: booking.appointmentId });
    expect(text('summary-title')).toHaveTextContent('Cash Payment Selected');
    // The main button of a cash summary changes the payment method, which is why it leads back to
    // the form.
    await press('summary-main');
    expect(text('demand-payment-form')).toBeOnTheScreen();
  });

  it('loads again for another appointment, and not for the same one', async () => {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    // Starts after the first load, so the empty list below means that coming back with the same id
    // asked for nothing.
    const sent = recordRequests();
    await go('Home');
    await go('DemandPayment', { appointmentId: booking.appointmentId });
    expect(sentTo(sent, appointmentPath(booking.appointmentId))).toEqual([]);
    const cash = cashBooking();
    // A new id on the already opened screen has to start the loading again and replace the earlier
    // booking.
    await go('DemandPayment', { appointmentId: cash.appointmentId });
    await settle(12);
    expect(sentTo(sent, appointmentPath(cash.appointmentId))).toHaveLength(1);
    expect(text('summary-title')).toHaveTextContent('Cash Payment Selected');
  });
});

describe('the payment form', () => {
  it('shows the appointment, its total and its address, in English names', async () => {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    expect(text('payment-hours')).toHaveTextContent('4 hours');
    expect(text('payment-team')).toHaveTextContent('1 Housemaid');
    expect(text('payment-total')).toHaveTextContent('AED 168');
    expect(text('payment-address')).toHaveTextContent('Marina Promenade, Dubai Marina, Dubai');
  });

  // The row needs both texts. A building name without an apartment number hides it just as no
  // texts do.
  it.each([
    ['both texts', { buildingNameText: 'Marina Heights', apartmentNumberText: '1204' }, true],
    ['a building name alone', { buildingNameText: 'Marina Heights' }, false],
    ['no texts', {}, false],
  ])('shows the building row for %s only when both are given', async (_case, flat, shown) => {
    await openPayment({ appointmentId: payable().appointmentId, ...flat });
    const row = screen.queryByTestId('payment-building');
    expect(row !== null).toBe(shown);
    if (row) {
      // The texts of the row's children are joined without spaces, hence the run-together
      // expectation.
      expect(row).toHaveTextContent('Building NameMarina HeightsApartment1204');
    }
  });

  it.each([
    ['en', 'AED 168 — GO TO CHECKOUT'],
    ['ar', '168 درهم  — الانتقال إلى الدفع'],
  ] as const)(
    'labels the checkout in %s, disabled until the terms are accepted',
    async (language, label) => {
      await openPayment({ appointmentId: payable().appointmentId }, language);
      const button = text('payment-checkout');
      // The default normalizer collapses repeated spaces. Passing the text through unchanged keeps
      // the two spaces in the Arabic label part of the check.
      expect(within(button).getByText(label, { normalizer: (shown) => shown })).toBeOnTheScreen();
      expect(button.props.accessibilityState?.disabled).toBe(true);
      await press('payment-accept');
      expect(text('payment-checkout').props.accessibilityState?.disabled).toBe(false);
      // A second press takes the acceptance back, and the button has to follow.
      await press('payment-accept');
      expect(text('payment-checkout').props.accessibilityState?.disabled).toBe(true);
    },
  );

  it('opens the terms document and the rights and obligations sheet', async () => {
    // Mocked so that no document is really opened; the address passed to it is what counts.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPayment({ appointmentId: payable().appointmentId });
    await press('payment-terms');
    expect(openURL).toHaveBeenCalledWith(
      `${Constants.apiService.summaryUrl}/terms-and-conditions.pdf`,
    );
    expect(screen.queryByTestId('obligations-backdrop')).toBeNull();
    await press('payment-obligations');
    expect(screen.getByTestId('obligations-backdrop')).toBeOnTheScreen();
    openURL.mockRestore();
  });
});

describe('the checkout', () => {
  it('patches the appointment exactly, then sends the transaction and opens the card page', async () => {
    const booking = payable();
    const centre = db.serviceCenters.find(
      (entry) => entry.serviceCenterId === booking.serviceCenterId,
    )!;
    // The replies contain characters with a meaning in a query: "+" and "@" in the customer's
    // `name`, "&" and spaces in the centre's name. Without encoding, the "&" would cut the
    // centre's name short.
    standIn.use(
      http.get(`${authBaseUrl}${userinfo}`, () =>
        HttpResponse.json({ sub: demoAccount.id, name: 'a+b@x.com' }),
      ),
      http.get(centreUrl(booking.serviceCenterId!), () =>
        HttpResponse.json({ ...centre, name: { en: 'Al Majaz & Nahda', ar: 'المجاز' } }),
      ),
    );
    const events = jest.spyOn(screenEvents, 'sendScreenEvent');
    await openPayment({
      appointmentId: booking.appointmentId,
      buildingNameText: 'Marina Heights',
      apartmentNumberText: '1204',
    });
    // Started once the form is loaded, so the list holds the requests of the checkout and not
    // those of the loading.
    const sent = recordRequests();
    await checkout();

    const [patch] = patches(sent, booking.appointmentId);
    // The order of the operations is part of the expectation: method, status, apartment, building.
    // The two flat texts come from the route here.
    expect(patch.body).toEqual([
      { path: '/paymentMethod', op: 'replace', value: 'Card' },
      { path: '/Status', op: 'replace', value: 'PaymentPending' },
      { path: '/apartmentNumber', op: 'replace', value: '1204' },
      { path: '/buildingName', op: 'replace', value: 'Marina Heights' },
    ]);
    // The keys within each operation are checked for their order too, which `toEqual` does not do.
    expect((patch.body as object[]).map(Object.keys)).toEqual(
      Array(4).fill(['path', 'op', 'value']),
    );
    // "+" has to arrive as %2B, "&" as %26 and a space as %20. The customer's address comes from
    // the `name` of the user info, not from its `sub`.
    expect(patch.search).toBe(
      `?customerEmail=a%2Bb%40x.com&quindelCenterEmail=${encodeURIComponent(centre.serviceCenterEmail!)}` +
        '&quindelCenterName=Al%20Majaz%20%26%20Nahda',
    );
    expect(paymentPatches.at(-1)).toEqual({
      appointmentId: booking.appointmentId,
      customerEmail: 'a+b@x.com',
      quindelCenterEmail: centre.serviceCenterEmail,
      quindelCenterName: 'Al Majaz & Nahda',
    });
    expect(patch.authorization).toMatch(/^Bearer .+/);

    const [transaction] = transactions(sent);
    // Both calls are in one recording, so their positions show that the transaction goes out after
    // the patch.
    expect(sent.indexOf(transaction)).toBeGreaterThan(sent.indexOf(patch));
    // No promo code was applied, so `amountWithDiscount` is sent as null and not left out. The
    // receiver is the service centre, and the contract is the appointment.
    const body = {
      senderId: demoAccount.id,
      recieverId: booking.serviceCenterId,
      contractId: booking.appointmentId,
      paymentMethod: 'Card',
      amountWithDiscount: null,
      amount: booking.amount,
      returnURL: paymentReturnUrl(booking.appointmentId),
    };
    expect(transaction.body).toEqual(body);
    expect(Object.keys(transaction.body as object)).toEqual(Object.keys(body));
    expect(events).toHaveBeenCalledWith(
      'on_demand_pay_with',
      { paymentMethod: 'Card' },
      expect.any(String),
    );

    expect(shownModal()).toBeDefined();
    // The page view is a fake that keeps the HTML it was given, which lets the card page's content
    // be read.
    expect(pageViewFake.html()).toContain('CHECKOUT');
    expect(pageViewFake.html()).toContain('AED 168');
    expect(db.workAppointments.find((entry) => entry === booking)).toMatchObject({
      status: 'PaymentPending',
      paymentMethod: 'Card',
      buildingName: 'Marina Heights',
      apartmentNumber: '1204',
    });
  });

  it('sends the appointment’s own flat texts when the route gives none, and empty query values it lacks', async () => {
    const booking = payable();
    // Without the centre its address and name are unknown. Their query parameters are still sent,
    // with empty values.
    standIn.use(http.get(centreUrl(booking.serviceCenterId!), () => HttpResponse.error()));
    await openPayment({ appointmentId: booking.appointmentId });
    const sent = recordRequests();
    await checkout();
    const [patch] = patches(sent, booking.appointmentId);
    // The first two operations are the method and the status; the slice leaves the apartment and
    // the building, here taken from the booking.
    expect(
      (patch.body as { value: string }[]).slice(2).map((operation) => operation.value),
    ).toEqual([booking.apartmentNumber, booking.buildingName]);
    expect(patch.search).toBe(
      `?customerEmail=${encodeURIComponent(demoAccount.email)}&quindelCenterEmail=&quindelCenterName=`,
    );
  });

  it('opens from the appointment details without the flat texts of an earlier opening', async () => {
    // An opening that fails but carries flat texts. Those texts must not appear when another
    // appointment is opened later.
    await openPayment({
      appointmentId: 'someone-else',
      buildingNameText: 'Old Tower',
      apartmentNumberText: '9',
    });
    fireEvent.press(screen.getByText('ok'));
    await go('Requests');
    fireEvent.press(screen.getByTestId('requests-tab-ONDEMAND'));
    // Needs an appointment that is still unpaid, so that its details offer the pay button, and an
    // English address.
    const pending = db.workAppointments.find(
      (entry) => entry.status === 'Pending' && !entry.paymentMethod && entry.location?.address?.en,
    )!;
    const card = screen.getByTestId(`hourly-card-${pending.appointmentId}`);
    fireEvent.press(within(card).getByTestId('hourly-more-details'));
    await advance(10);
    fireEvent.press(screen.getByTestId('hourly-pay'));
    await advance(50);
    await settle(12);
    expect(currentMainRoute()).toBe('DemandPayment');
    // The flat texts must be undefined; `toEqual` does not tell an undefined key from an absent
    // one. Old values left from the first opening would fail here.
    expect(mainRouteParams('DemandPayment')).toEqual({
      appointmentId: pending.appointmentId,
      buildingNameText: undefined,
      apartmentNumberText: undefined,
    });
    expect(screen.queryByTestId('payment-building')).toBeNull();
    expect(text('demand-payment-form')).toBeOnTheScreen();
    // The warning comes from the first opening, with the unknown id, not from the pending
    // appointment.
    expect(warnings.warn()).toHaveBeenCalledWith(
      'The appointment could not be loaded',
      expect.any(String),
    );
  });

  it('sends one patch for a double press', async () => {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    const sent = recordRequests();
    await press('payment-accept');
    // Looked up once and pressed twice inside one `act`, so no render comes between the presses.
    // The guard has to hold without the button having been drawn as disabled.
    const button = text('payment-checkout');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle(12);
    expect(patches(sent, booking.appointmentId)).toHaveLength(1);
    expect(transactions(sent)).toHaveLength(1);
  });

  it('says that the amount is not set for a transaction of 0, and opens no card page', async () => {
    // The reply is a successful one with a session and a page, so it is the amount of 0 alone that
    // stops the card page.
    standIn.use(
      http.post(`${baseUrl}${paymentTransaction}`, () =>
        HttpResponse.json({
          amount: 0,
          transactionId: 't',
          sessionId: 's',
          merchantCodeInApp: '<p/>',
        }),
      ),
    );
    await openPayment({ appointmentId: payable().appointmentId });
    await checkout();
    expect(alert).toHaveBeenCalledWith(
      '',
      'Amount to pay is not set. Please contact service center to get information.',
    );
    expect(shownModal()).toBeUndefined();
    expect(text('demand-payment-form')).toBeOnTheScreen();
  });

  // The last column is the number of transactions sent: none when the patch is refused, because
  // the transaction waits for it, and one when the transaction itself is refused.
  it.each([
    ['the patch', appointments, 'patch', 'The payment patch was refused', 0],
    ['the transaction', paymentTransaction, 'post', 'The payment transaction was refused', 1],
  ] as const)(
    'says "Error occurred" when %s is refused, and the form comes back',
    async (_case, path, method, warning, sentTransactions) => {
      const booking = payable();
      // The patch goes to the address of the single appointment, the transaction to a fixed one.
      const url =
        path === appointments
          ? `${baseUrl}${appointmentPath(booking.appointmentId)}`
          : `${baseUrl}${path}`;
      standIn.use(http[method](url, () => HttpResponse.json({ msg: 'refused' }, { status: 400 })));
      await openPayment({ appointmentId: booking.appointmentId });
      const sent = recordRequests();
      await checkout();
      expect(screen.getByText('Error occurred')).toBeOnTheScreen();
      expect(transactions(sent)).toHaveLength(sentTransactions);
      expect(warnings.warn()).toHaveBeenCalledWith(warning, { msg: 'refused' });
      fireEvent.press(screen.getByText('ok'));
      await settle();
      // The form starts afresh: the terms are to be accepted again.
      expect(text('payment-checkout').props.accessibilityState?.disabled).toBe(true);
      expect(shownModal()).toBeUndefined();
    },
  );
});

describe('the card gateway', () => {
  /** The form, then the card page of the booking's transaction. */
  async function cardPage() {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    await checkout();
    return booking;
  }
  // A query, so it can report absence; `text` would throw before the summary is there.
  const summaryShown = () => screen.queryByTestId('summary-title') !== null;
  const statusCalls = (calls: ReturnType<typeof serveGateway>) =>
    calls.filter((call) => call.step === 'status');

  it('closes on "CANCEL" before "ADDED" with no call', async () => {
    const calls = serveGateway({});
    await cardPage();
    await page(() => pageViewFake.endLoad());
    await page(() => pageViewFake.post('CANCEL'));
    expect(shownModal()).toBeUndefined();
    // Longer than the 7 seconds before proceeding and the 10 seconds between polls, so a timer
    // left running would have made a call.
    await advance(20000);
    expect(calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(text('demand-payment-form')).toBeOnTheScreen();
  });

  it('proceeds 7000 ms after the page load, and shows the summary 1000 ms after "SUCCESS"', async () => {
    // The replies are given per step, as lists, and `calls` collects the gateway requests in the
    // order they come.
    const calls = serveGateway({ initiate: [authPage], proceed: [success] });
    const booking = await cardPage();
    // The first page load is the card form's own. The 7000 ms start from the load after "ADDED",
    // when the authentication page is shown.
    await page(() => pageViewFake.endLoad());
    await page(() => pageViewFake.post('ADDED'));
    expect(screen.getByTestId('payment-loading')).toHaveTextContent('Loading');
    expect(pageViewFake.html()).toBe('<p>authenticating</p>');
    await page(() => pageViewFake.endLoad());
    // One millisecond short of the wait: only the initiate call may have gone out. The next
    // millisecond sends the proceed call.
    await advance(6999);
    expect(calls.map((call) => call.step)).toEqual(['initiate']);
    await advance(1);
    const transaction = db.transactions.at(-1)!;
    // The amount is the one with VAT and travels as text in the query.
    expect(calls[1]).toEqual({
      step: 'proceed',
      query: {
        transactionId: transaction.transactionId,
        sessionId: expect.any(String),
        amount: String(booking.amountWithVAT),
      },
    });
    // The modal closes as soon as the result is known; the summary follows after its own delay,
    // checked at 999 and 1000 ms.
    expect(shownModal()).toBeUndefined();
    await advance(999);
    expect(summaryShown()).toBe(false);
    await advance(1);
    expect(text('summary-title')).toHaveTextContent('Payment Successful!');
    expect(text('summary-amount')).toHaveTextContent('AMOUNT PAID: AED 168');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the challenge without the overlay, polls every 10 s, and "APPROVED" ends after 500 ms', async () => {
    const calls = serveGateway({
      initiate: [authPage],
      proceed: [challenge],
      status: ['PENDING', 'APPROVED'],
    });
    await cardPage();
    await cardAdded();
    await advance(7000);
    // A challenge needs the customer to act, so the page is replaced by it and the loading cover
    // is taken away.
    expect(pageViewFake.html()).toBe('<p>challenge</p>');
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    expect(text('demand-payment-form')).toBeOnTheScreen();
    // The first poll comes a full interval after the challenge, not at once.
    await advance(9999);
    expect(statusCalls(calls)).toHaveLength(0);
    await advance(1);
    expect(statusCalls(calls)).toHaveLength(1);
    // "PENDING" leaves the page open and the polling running.
    expect(shownModal()).toBeDefined();
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(2);
    expect(shownModal()).toBeUndefined();
    // After a poll the summary comes at 500 ms, against 1000 ms after a direct "SUCCESS".
    await advance(499);
    expect(summaryShown()).toBe(false);
    await advance(1);
    expect(summaryShown()).toBe(true);
    // Three more intervals pass to show that the polling stopped with the approval.
    await advance(30000);
    expect(statusCalls(calls)).toHaveLength(2);
  });

  // `waits` are the steps up to the failure: 7000 ms to the proceed call, then 10000 ms to the
  // first poll where a challenge came before. `polls` is the total number of status calls
  // expected.
  it.each([
    ['proceed gives "DECLINED"', { proceed: [{ result: 'DECLINED' }] }, [7000], 0],
    ['the poll gives "DECLINED"', { proceed: [challenge], status: ['DECLINED'] }, [7000, 10000], 1],
    ['the proceed call fails', { proceed: [502] }, [7000], 0],
  ])(
    'closes and says "Error occurred" once, 1000 ms later, when %s',
    async (_case, replies, waits, polls) => {
      const calls = serveGateway({ initiate: [authPage], ...replies });
      await cardPage();
      await cardAdded();
      for (const wait of waits) await advance(wait);
      expect(shownModal()).toBeUndefined();
      // The modal is already closed but the alert has not come yet; it appears only after the next
      // 1000 ms.
      expect(alert).not.toHaveBeenCalled();
      await advance(1000);
      expect(alert.mock.calls).toEqual([['', 'Error occurred']]);
      // Long enough for three polls, to show that neither the polling nor the alert repeats.
      await advance(30000);
      expect(statusCalls(calls)).toHaveLength(polls);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(summaryShown()).toBe(false);
    },
  );

  it.each([
    ['"PENDING" keeps the poll', ['PENDING', 'PENDING'], true, false],
    ['"APPROVED" ends in success', ['APPROVED'], false, true],
    ['a refusal ends in failure', ['DECLINED'], false, false],
  ])('asks for the status at the completion address: %s', async (_case, status, open, summary) => {
    const calls = serveGateway({ initiate: [authPage], proceed: [challenge], status });
    await cardPage();
    await cardAdded();
    await advance(7000);
    // Another address, or the mark only in the query, asks nothing.
    await page(() => pageViewFake.navigate('http://127.0.0.1:4012/acs?next=__hc-action-complete'));
    expect(statusCalls(calls)).toHaveLength(0);
    // Reaching this path asks for the status at once, without waiting for the 10 second poll.
    await page(() => pageViewFake.navigate('http://127.0.0.1:4012/__hc-action-complete?c=1'));
    expect(statusCalls(calls)).toHaveLength(1);
    expect(shownModal() !== undefined).toBe(open);
    // Covers both the 500 ms before a summary and the 1000 ms before an alert.
    await advance(1000);
    expect(summaryShown()).toBe(summary);
    // An alert is due only when the payment is neither still open nor approved, which is the
    // refused case.
    expect(alert).toHaveBeenCalledTimes(open || summary ? 0 : 1);
    // If the page is still open the regular poll brings the second call; after either ending the
    // count stays at one.
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(open ? 2 : 1);
  });

  it('sends nothing more once the system back has closed it, or the screen has gone', async () => {
    const calls = serveGateway({ initiate: [authPage], proceed: [challenge], status: ['PENDING'] });
    await cardPage();
    await cardAdded();
    // Stops inside the 7000 ms wait, so closing has to cancel a proceed call that is already
    // scheduled.
    await advance(3000);
    await systemBack();
    expect(shownModal()).toBeUndefined();
    await advance(30000);
    expect(calls.map((call) => call.step)).toEqual(['initiate']);

    await checkout();
    await cardAdded();
    await advance(7000);
    // A poll has been answered with "PENDING", so another one is due when the screen is unmounted.
    // A full minute then passes without a call.
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(1);
    const sent = calls.length;
    screen.unmount();
    await advance(60000);
    expect(calls).toHaveLength(sent);
    expect(alert).not.toHaveBeenCalled();
  });

  it('never lets an earlier payment’s poll end a new one', async () => {
    // Does nothing until the first status request arrives; `late` then puts the resolver of that
    // request's reply in its place.
    let answer: (status: string) => void = () => undefined;
    const late = () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      });
    const calls = serveGateway({
      initiate: [authPage],
      proceed: [challenge, challenge],
      status: [late, 'PENDING'],
    });
    await cardPage();
    await cardAdded();
    await advance(7000);
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(1);
    // The first payment is closed while its status request is still unanswered, and a second one
    // is opened before the answer comes.
    await systemBack();
    await checkout();
    // Delivers "APPROVED" for the closed payment. The 2000 ms that follow exceed the summary's
    // delay, so a summary caused by it would show.
    await page(() => answer('APPROVED'));
    await advance(2000);
    expect(summaryShown()).toBe(false);
    expect(shownModal()).toBeDefined();
    expect(pageViewFake.html()).toContain('CHECKOUT');
    await cardAdded();
    await advance(7000);
    await advance(10000);
    // One call belongs to each payment, and the second must carry the new transaction's id.
    expect(statusCalls(calls)).toHaveLength(2);
    expect(statusCalls(calls)[1].query.transactionId).toBe(db.transactions.at(-1)!.transactionId);
    expect(shownModal()).toBeDefined();
  });
});

describe('the booking summary', () => {
  it.each([
    ['Cash', 'en', 'Cash Payment Selected', (sum: string) => `AMOUNT TO PAY: AED ${sum}`],
    ['Cash', 'ar', 'تم اختيار الدفع نقدًا', (sum: string) => `المبلغ المطلوب دفعه: ${sum} درهم`],
    ['Card', 'en', 'Payment Successful!', (sum: string) => `AMOUNT PAID: AED ${sum}`],
    ['Card', 'ar', 'تم الدفع بنجاح!', (sum: string) => `المبلغ المدفوع: ${sum} درهم`],
  ] as const)(
    'for %s in %s shows its title and amount',
    async (method, language, title, amount) => {
      // Set for both methods, though only the card case goes through the gateway; the cash booking
      // opens on its summary.
      serveGateway({ initiate: [authPage], proceed: [success] });
      const booking = method === 'Cash' ? cashBooking() : payable();
      await openPayment({ appointmentId: booking.appointmentId }, language);
      if (method === 'Card') {
        await checkout();
        await cardAdded();
        await advance(7000);
        // The 7000 ms bring the success and this further second brings the summary.
        await advance(1000);
      }
      expect(text('summary-title')).toHaveTextContent(title);
      // Compares the raw text of the node, so spacing and currency position have to match exactly.
      // The sum is the amount with VAT.
      expect(text('summary-amount').props.children).toBe(
        amount(currencyFormat(booking.amountWithVAT!)),
      );
      // The expected address is the English one in the Arabic cases as well.
      expect(text('summary-address')).toHaveTextContent(booking.location!.address!.en!);
      expect(text('summary-main')).toHaveTextContent(
        method === 'Cash'
          ? language === 'ar'
            ? 'تغيير طريقة الدفع'
            : 'CHANGE PAYMENT METHOD'
          : language === 'ar'
            ? 'تقديم طلب آخر'
            : 'MAKE ANOTHER REQUEST',
      );
    },
  );

  // Holds each worker look-up until the test answers it, so the order of the answers can be
  // chosen. The id given as `fail` is answered with a 404. `asked` records the ids as the requests
  // arrive, before any answer.
  function holdWorkers(fail?: string) {
    const asked: string[] = [];
    const gates = new Map<string, () => void>();
    standIn.use(
      http.get(
        `${baseUrl}${Constants.apiService.workers}/:workerId`,
        async ({ params, request }) => {
          const id = String(params.workerId);
          asked.push(id);
          // The worker look-up is expected to go out without the customer's token.
          expect(request.headers.get('authorization')).toBeNull();
          await new Promise<void>((resolve) => gates.set(id, resolve));
          return id === fail
            ? HttpResponse.json({ msg: 'no' }, { status: 404 })
            : HttpResponse.json({ workerId: id });
        },
      ),
    );
    return {
      asked,
      answer: async (id: string) => {
        // An id that has not been asked for has no gate, and answering it does nothing.
        gates.get(id)?.();
        await settle();
      },
    };
  }

  it('looks both workers up and shows the card once both have answered', async () => {
    const booking = cashBooking();
    const [first, second] = booking
      .participants!.filter((side) => side.type === 'WorkerParticipant')
      .map((side) => side.participantId!);
    const workers = holdWorkers();
    await openPayment({ appointmentId: booking.appointmentId });
    // Both requests are there before either is answered, in the order of the participants, so they
    // do not wait for each other.
    expect(workers.asked).toEqual([first, second]);
    expect(screen.queryByTestId('demand-summary')).toBeNull();
    await workers.answer(first);
    expect(screen.queryByTestId('demand-summary')).toBeNull();
    await workers.answer(second);
    expect(text('demand-summary')).toBeOnTheScreen();
  });

  it('shows the card at the first failed look-up', async () => {
    const booking = cashBooking();
    const [first] = booking
      .participants!.filter((side) => side.type === 'WorkerParticipant')
      .map((side) => side.participantId!);
    const workers = holdWorkers(first);
    await openPayment({ appointmentId: booking.appointmentId });
    // The second look-up is left unanswered on purpose: one failure is enough for the card to be
    // shown.
    await workers.answer(first);
    expect(text('demand-summary')).toBeOnTheScreen();
  });

  it('opens the centre with CONTACT', async () => {
    const booking = cashBooking();
    await openPayment({ appointmentId: booking.appointmentId });
    await press('summary-contact');
    expect(currentMainRoute()).toBe('CentersDetails');
    expect(mainRouteParams('CentersDetails')).toMatchObject({
      center: { serviceCenterId: booking.serviceCenterId },
    });
  });

  it('cancels once for a double CONFIRM and goes back; a refusal keeps the dialog', async () => {
    const booking = cashBooking();
    await openPayment({ appointmentId: booking.appointmentId });
    const sent = recordRequests();
    await press('summary-cancel');
    standIn.use(
      http.patch(
        `${baseUrl}${appointmentPath(booking.appointmentId)}`,
        () => HttpResponse.json({ msg: 'no' }, { status: 400 }),
        { once: true },
      ),
    );
    await press('summary-cancel-box-confirm');
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(warnings.warn()).toHaveBeenCalledWith(
      'The appointment could not be cancelled',
      expect.anything(),
    );
    fireEvent.press(screen.getByText('ok'));
    await settle();
    // After the error the dialog is still open, so the customer can confirm again without starting
    // over.
    expect(text('summary-cancel-box')).toBeOnTheScreen();

    // Pressed twice without waiting between the presses, while the first cancel is still under
    // way.
    fireEvent.press(text('summary-cancel-box-confirm'));
    fireEvent.press(text('summary-cancel-box-confirm'));
    await settle(12);
    await advance(50);
    const cancels = patches(sent, booking.appointmentId);
    expect(cancels.map((call) => call.body)).toEqual([
      [{ op: 'replace', path: '/Status', value: 5 }],
      [{ op: 'replace', path: '/Status', value: 5 }],
    ]);
    expect(booking.status).toBe('Cancelled');
    expect(currentMainRoute()).toBe('Home');
  });
});

// The start has no zone and means UAE time, so 10:00 must be shown as 10:00 whether the process
// runs in Dubai or in UTC.
inProcessTimeZones(['Asia/Dubai', 'UTC'], () => {
  it.each([
    ['en', 'Monday, March 16th', '10:00 AM', 'Monday, March 16 10:00 AM'],
    ['ar', 'Monday, March 16th', '10:00 AM', 'الإثنين، مارس ١٦ 10:00 AM'],
  ] as const)(
    'shows the dates on the UAE clock in %s',
    async (language, day, time, summaryLine) => {
      const booking = cashBooking();
      booking.scheduledStart = '2026-03-16T10:00:00';
      await openPayment({ appointmentId: booking.appointmentId }, language);
      expect(text('summary-date')).toHaveTextContent(summaryLine);
      // A cash booking opens on its summary; its main button then leads to the form, so one test
      // covers the dates of both. In Arabic the summary's date is translated while the form's is
      // not.
      await press('summary-main');
      expect(text('payment-day')).toHaveTextContent(day);
      expect(text('payment-time')).toHaveTextContent(time);
    },
  );
});
