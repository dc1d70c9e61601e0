/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { paymentPatches } from '../../../../standin/routes/workAppointments';
import { demoAccount } from '../../../../standin/seed/accounts';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  settle,
} from '../../../app/testing/renderFrame';
import { Constants, paymentReturnUrl } from '../../../services/Constants';
import * as screenEvents from '../../../services/screenEvents';
import { recordRequests } from '../../auth/testing/requests';
import {
  appointmentPath,
  centreUrl,
  checkout,
  go,
  onPaymentScreen,
  openPayment,
  pageViewFake,
  patches,
  payable,
  press,
  shownModal,
  text,
  transactions,
} from '../testing/payment';

// Jest hoists this call above the imports, so the factory can't use an imported binding and loads
// the replacement with jest.requireActual when the placeholder is first required.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { baseUrl, authBaseUrl, appointments, paymentTransaction, userinfo } = Constants.apiService;
/**
 * Set up once at module level for the whole suite. The notes are read by calling warn() and
 * alert() inside a test, after the action that should have caused them.
 */
const screenNotes = onPaymentScreen();

describe('the checkout', () => {
  it('patches the appointment exactly, then sends the transaction and opens the card page', async () => {
    const booking = payable();
    const centre = db.serviceCenters.find(
      (entry) => entry.serviceCenterId === booking.serviceCenterId,
    )!;
    // The overrides are in place before the screen opens, so whatever it loads on opening already
    // sees them. The reply carries no email field: the address expected in the query comes from
    // name. The plus sign, the ampersand and the spaces are there to exercise the query encoding.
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
    // Recording starts after the screen has opened, so the list holds what the checkout causes and
    // not the loading requests.
    const sent = recordRequests();
    await checkout();

    const [patch] = patches(sent, booking.appointmentId);
    expect(patch.body).toEqual([
      { path: '/paymentMethod', op: 'replace', value: 'Card' },
      { path: '/Status', op: 'replace', value: 'PaymentPending' },
      { path: '/apartmentNumber', op: 'replace', value: '1204' },
      { path: '/buildingName', op: 'replace', value: 'Marina Heights' },
    ]);
    // toEqual ignores the order of object keys, so the order path, op, value is checked separately
    // for the four operations.
    expect((patch.body as object[]).map(Object.keys)).toEqual(
      Array(4).fill(['path', 'op', 'value']),
    );
    // The raw query is compared, not a decoded one: + must travel as %2B, @ as %40, a space as %20
    // and & as %26. An unescaped & would end the centre name after "Al Majaz ", and a bare + can
    // be decoded as a space.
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
    // Both positions are looked up by reference in the one recording, so a higher index means the
    // transaction went out after the patch.
    expect(sent.indexOf(transaction)).toBeGreaterThan(sent.indexOf(patch));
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
    // As with the patch, the earlier toEqual would accept the keys in a different order, so their
    // sequence is compared on its own.
    expect(Object.keys(transaction.body as object)).toEqual(Object.keys(body));
    expect(events).toHaveBeenCalledWith(
      'on_demand_pay_with',
      { paymentMethod: 'Card' },
      expect.any(String),
    );

    expect(shownModal()).toBeDefined();
    expect(pageViewFake.html()).toContain('CHECKOUT');
    expect(pageViewFake.html()).toContain('AED 168');
    // The row is found by identity, so this passes only if the patch changed the very object that
    // payable() returned. Fields read from booking after a checkout are therefore the live values,
    // not a snapshot.
    expect(db.workAppointments.find((entry) => entry === booking)).toMatchObject({
      status: 'PaymentPending',
      paymentMethod: 'Card',
      buildingName: 'Marina Heights',
      apartmentNumber: '1204',
    });
  });

  it('sends the appointment’s own flat texts when the route gives none, and empty query values it lacks', async () => {
    const booking = payable();
    // A network failure rather than an error status: no centre data arrives, yet the checkout
    // still goes ahead, and both centre parameters stay in the query with empty values.
    standIn.use(http.get(centreUrl(booking.serviceCenterId!), () => HttpResponse.error()));
    await openPayment({ appointmentId: booking.appointmentId });
    const sent = recordRequests();
    await checkout();
    const [patch] = patches(sent, booking.appointmentId);
    // Skips the payment method and status operations, leaving the flat number first and the
    // building name second.
    expect(
      (patch.body as { value: string }[]).slice(2).map((operation) => operation.value),
    ).toEqual([booking.apartmentNumber, booking.buildingName]);
    expect(patch.search).toBe(
      `?customerEmail=${encodeURIComponent(demoAccount.email)}&quindelCenterEmail=&quindelCenterName=`,
    );
  });

  it('opens from the appointment details without the flat texts of an earlier opening', async () => {
    // This first opening leaves flat texts behind that the second must not inherit. Its
    // appointment can't be loaded, which gives the dialog closed with ok and the warning checked
    // at the end.
    await openPayment({
      appointmentId: 'someone-else',
      buildingNameText: 'Old Tower',
      apartmentNumberText: '9',
    });
    fireEvent.press(screen.getByText('ok'));
    await go('Requests');
    fireEvent.press(screen.getByTestId('requests-tab-ONDEMAND'));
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
    // toEqual treats an undefined property and a missing one alike, so this fails only if a text
    // such as Old Tower or 9 is still in the params.
    expect(mainRouteParams('DemandPayment')).toEqual({
      appointmentId: pending.appointmentId,
      buildingNameText: undefined,
      apartmentNumberText: undefined,
    });
    expect(screen.queryByTestId('payment-building')).toBeNull();
    expect(text('demand-payment-form')).toBeOnTheScreen();
    expect(screenNotes.warn()).toHaveBeenCalledWith(
      'The appointment could not be loaded',
      expect.any(String),
    );
  });

  it('sends one patch for a double press', async () => {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    const sent = recordRequests();
    await press('payment-accept');
    const button = text('payment-checkout');
    // Sharing one act keeps React from re-rendering between the presses, so the second reaches the
    // same handler before the button could show as disabled. A guard that relied on rendered state
    // alone would let two patches through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle(12);
    expect(patches(sent, booking.appointmentId)).toHaveLength(1);
    expect(transactions(sent)).toHaveLength(1);
  });

  it('says that the amount is not set for a transaction of 0, and opens no card page', async () => {
    // The reply succeeds and includes card page markup, so the zero amount is the only thing that
    // should keep the page from opening.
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
    expect(screenNotes.alert()).toHaveBeenCalledWith(
      '',
      'Amount to pay is not set. Please contact service center to get information.',
    );
    expect(shownModal()).toBeUndefined();
    expect(text('demand-payment-form')).toBeOnTheScreen();
  });

  // The last column is the number of transactions expected: a refused patch stops the flow before
  // one is sent, while a refused transaction has already gone out once. The const assertion keeps
  // the methods as literal types, so http[method] type-checks.
  it.each([
    ['the patch', appointments, 'patch', 'The payment patch was refused', 0],
    ['the transaction', paymentTransaction, 'post', 'The payment transaction was refused', 1],
  ] as const)(
    'says "Error occurred" when %s is refused, and the form comes back',
    async (_case, path, method, warning, sentTransactions) => {
      const booking = payable();
      // The patch address contains the appointment id, known only once the test has picked its
      // booking, so the table can't hold the full path.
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
      expect(screenNotes.warn()).toHaveBeenCalledWith(warning, { msg: 'refused' });
      fireEvent.press(screen.getByText('ok'));
      await settle();
      // The form starts afresh: the terms are to be accepted again.
      expect(text('payment-checkout').props.accessibilityState?.disabled).toBe(true);
      expect(shownModal()).toBeUndefined();
    },
  );
});
