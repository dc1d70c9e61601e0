/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { advance, currentMainRoute, settle } from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { recordRequests, sentTo } from '../../auth/testing/requests';
import {
  appointmentPath,
  cashBooking,
  centreUrl,
  go,
  onPaymentScreen,
  openPayment,
  payable,
  press,
  text,
} from '../testing/payment';

// Babel's Jest plugin lifts this call above the imports, so the screens load with the replacement
// already in place. The factory has to fetch its module through jest.requireActual, because the
// imports have not run when it is set up.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { baseUrl } = Constants.apiService;
/**
 * Called once at the top level, outside the tests; its warn() hands over the mock on which the
 * failure test checks the logged note.
 */
const screenNotes = onPaymentScreen();

describe('loading the payment', () => {
  it('shows the form once the appointment and its centre have come', async () => {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(text('payment-address')).toHaveTextContent(booking.location!.address!.en!);
  });

  it('ends the loading when the centre cannot be had', async () => {
    const booking = payable();
    // The handler must be in place before openPayment, because the centre is asked for while the
    // screen opens. HttpResponse.error() stands for a broken connection, not for an HTTP status.
    standIn.use(http.get(centreUrl(booking.serviceCenterId!), () => HttpResponse.error()));
    await openPayment({ appointmentId: booking.appointmentId });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // A missing centre costs the customer nothing here: the checkout is still offered. A missing
    // appointment, in the next test, takes the whole form away.
    expect(text('payment-checkout')).toBeOnTheScreen();
  });

  it('says "Error occurred" when the appointment cannot be had; its button goes back', async () => {
    const booking = payable();
    // No "once" here, so a repeated read of the appointment would meet the same 500 and could not
    // hide the failure.
    standIn.use(
      http.get(`${baseUrl}${appointmentPath(booking.appointmentId)}`, () =>
        HttpResponse.json({ msg: 'fault' }, { status: 500 }),
      ),
    );
    await openPayment({ appointmentId: booking.appointmentId });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId('demand-payment-form')).toBeNull();
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(screenNotes.warn()).toHaveBeenCalledWith(
      'The appointment could not be loaded',
      expect.any(String),
    );
    fireEvent.press(screen.getByText('ok'));
    // Going back runs on timers, so the clock has to move before the current route is read.
    await advance(50);
    expect(currentMainRoute()).toBe('Home');
  });

  it('shows the summary of a cash booking at once, and its main button the form', async () => {
    const booking = cashBooking();
    await openPayment({ appointmentId: booking.appointmentId });
    expect(text('summary-title')).toHaveTextContent('Cash Payment Selected');
    // For a cash booking the main button changes the way of paying: the same screen swaps its
    // summary for the form, with no navigation in between.
    await press('summary-main');
    expect(text('demand-payment-form')).toBeOnTheScreen();
  });

  it('shows the summary of a booking already paid by card, never the card page again', async () => {
    const booking = payable();
    booking.status = 'Scheduled';
    booking.paymentMethod = 'Card';
    await openPayment({ appointmentId: booking.appointmentId });
    expect(text('summary-title')).toHaveTextContent('Payment Successful!');
    // Without this check a paid booking could show both its summary and a second way to pay.
    expect(screen.queryByTestId('payment-checkout')).toBeNull();
  });

  it('loads again for another appointment, and not for the same one', async () => {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    // Recording starts after the first load, so the list holds just what the later visits send.
    const sent = recordRequests();
    await go('Home');
    await go('DemandPayment', { appointmentId: booking.appointmentId });
    // Coming back with the same id finds the appointment already loaded. The reload depends on the
    // id changing, not on the screen gaining focus.
    expect(sentTo(sent, appointmentPath(booking.appointmentId))).toEqual([]);
    const cash = cashBooking();
    await go('DemandPayment', { appointmentId: cash.appointmentId });
    await settle(12);
    expect(sentTo(sent, appointmentPath(cash.appointmentId))).toHaveLength(1);
    expect(text('summary-title')).toHaveTextContent('Cash Payment Selected');
  });
});

describe('a record the form cannot offer for payment', () => {
  // Each row is spread over a good record. An undefined value disappears in the JSON, so the field
  // is missing from the reply, while 0 arrives as 0 and tests the lower bound of the total.
  it.each([
    ['its start', { scheduledStart: undefined }],
    ['its total', { amountWithVAT: undefined }],
    ['a total above zero', { amountWithVAT: 0 }],
    ['its address', { location: { latitude: 25.08, longitude: 55.14, emirate: 'Dubai' } }],
  ])('lacking %s shows the failure, no checkout, and the way back', async (_case, change) => {
    const booking = payable();
    // The spoilt record is served once. The second read falls through to the usual handler, which
    // returns the complete booking, and that is what lets TRY AGAIN succeed below.
    standIn.use(
      http.get(
        `${baseUrl}${appointmentPath(booking.appointmentId)}`,
        () => HttpResponse.json({ entity: { ...booking, ...change } }),
        { once: true },
      ),
    );
    await openPayment({ appointmentId: booking.appointmentId });
    expect(screen.queryByTestId('payment-checkout')).toBeNull();
    // Searching by label as well catches a checkout button drawn under another test id.
    expect(screen.queryByText(/GO TO CHECKOUT/)).toBeNull();
    expect(text('payment-incomplete-text')).toHaveTextContent(
      'Something went wrong on our side. Please try again in a few minutes.',
    );

    // TRY AGAIN asks for the record again; the complete one shows the form.
    const sent = recordRequests();
    await press('payment-incomplete-retry');
    // The recorder began after the failed load, so the one request counted here is the retry's
    // own.
    expect(sentTo(sent, appointmentPath(booking.appointmentId))).toHaveLength(1);
    expect(text('payment-checkout')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-incomplete')).toBeNull();
  });

  it('goes back by its title bar’s arrow', async () => {
    const booking = payable();
    // Here the total is null, not absent as in the rows above, and the handler stays for the whole
    // test because no retry is meant to succeed.
    standIn.use(
      http.get(`${baseUrl}${appointmentPath(booking.appointmentId)}`, () =>
        HttpResponse.json({ entity: { ...booking, amountWithVAT: null } }),
      ),
    );
    await openPayment({ appointmentId: booking.appointmentId });
    expect(text('payment-incomplete')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(50);
    expect(currentMainRoute()).toBe('Home');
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

  // The texts travel as route parameters beside the appointment id. One of them alone is not
  // enough: a building name without an apartment hides the whole row.
  it.each([
    ['both texts', { buildingNameText: 'Marina Heights', apartmentNumberText: '1204' }, true],
    ['a building name alone', { buildingNameText: 'Marina Heights' }, false],
    ['no texts', {}, false],
  ])('shows the building row for %s only when both are given', async (_case, flat, shown) => {
    await openPayment({ appointmentId: payable().appointmentId, ...flat });
    const row = screen.queryByTestId('payment-building');
    expect(row !== null).toBe(shown);
    if (row) {
      // The row's texts are joined without separators, label and value twice over, which is why
      // the expected string has no spaces between them.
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
      // The default normalizer collapses repeated spaces, and the Arabic label has two before its
      // dash. Passing the text through unchanged makes the match cover the exact spacing.
      expect(within(button).getByText(label, { normalizer: (shown) => shown })).toBeOnTheScreen();
      expect(button.props.accessibilityState?.disabled).toBe(true);
      await press('payment-accept');
      // The button is queried again after each press, so that its current props are read.
      // Accepting is a toggle: disabled goes true, false, true over the two presses.
      expect(text('payment-checkout').props.accessibilityState?.disabled).toBe(false);
      await press('payment-accept');
      expect(text('payment-checkout').props.accessibilityState?.disabled).toBe(true);
    },
  );

  it('opens the terms document and the rights and obligations sheet', async () => {
    // The spy answers in place of the platform, so no document is really opened and the address
    // can be checked. It is put back at the end, since Linking is shared by the tests of the file.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPayment({ appointmentId: payable().appointmentId });
    await press('payment-terms');
    expect(openURL).toHaveBeenCalledWith(
      `${Constants.apiService.summaryUrl}/terms-and-conditions.pdf`,
    );
    // Checked before the press, so that the sheet's later presence is shown to come from the
    // button and not from the first drawing.
    expect(screen.queryByTestId('obligations-backdrop')).toBeNull();
    await press('payment-obligations');
    expect(screen.getByTestId('obligations-backdrop')).toBeOnTheScreen();
    openURL.mockRestore();
  });
});
