/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { inProcessTimeZones } from '../../../../jest/processTimeZones';
import { standIn } from '../../../../jest/standInServer';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  settle,
} from '../../../app/testing/renderFrame';
import { currencyFormat } from '../../../services/currencyFormat';
import { Constants } from '../../../services/Constants';
import { recordRequests } from '../../auth/testing/requests';
import { authPage, serveGateway, success } from '../../payments/testing/gateway';
import {
  appointmentPath,
  cardAdded,
  cashBooking,
  checkout,
  onPaymentScreen,
  openPayment,
  patches,
  payable,
  press,
  text,
} from '../testing/payment';

// The factory loads its module itself because Jest's Babel plugin moves this call above the
// imports.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { baseUrl } = Constants.apiService;
const screenNotes = onPaymentScreen();

describe('the booking summary', () => {
  // A row gives the way of paying, the language, the title and a function that sets the formatted
  // sum into the amount line. The "as const" keeps the first two as literal types, so they fit the
  // language parameter and the comparisons below.
  it.each([
    ['Cash', 'en', 'Cash Payment Selected', (sum: string) => `AMOUNT TO PAY: AED ${sum}`],
    ['Cash', 'ar', 'تم اختيار الدفع نقدًا', (sum: string) => `المبلغ المطلوب دفعه: ${sum} درهم`],
    ['Card', 'en', 'Payment Successful!', (sum: string) => `AMOUNT PAID: AED ${sum}`],
    ['Card', 'ar', 'تم الدفع بنجاح!', (sum: string) => `المبلغ المدفوع: ${sum} درهم`],
  ] as const)(
    'for %s in %s shows its title and amount',
    async (method, language, title, amount) => {
      serveGateway({ initiate: [authPage], proceed: [success] });
      // A cash booking opens straight on its summary. A payable one opens on the form, so the Card
      // rows have to go through the card page first.
      const booking = method === 'Cash' ? cashBooking() : payable();
      await openPayment({ appointmentId: booking.appointmentId }, language);
      if (method === 'Card') {
        await checkout();
        await cardAdded();
        // The first wait lets the proceed call go out, 7000 ms after the authentication page has
        // loaded. Its success starts the 1000 ms timer before the summary, which the second wait
        // runs down.
        await advance(7000);
        await advance(1000);
      }
      expect(text('summary-title')).toHaveTextContent(title);
      // Comparing the raw children, not the normalised text, also pins the spaces around the sum
      // and the currency.
      expect(text('summary-amount').props.children).toBe(
        amount(currencyFormat(booking.amountWithVAT!)),
      );
      // The address is the English one in the Arabic rows too.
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

  // Holds each worker look-up open until answer() is called with its id, so a test decides the
  // order in which replies come. The id given as fail gets a 404 in place of a worker; asked lists
  // the ids in the order they were requested.
  function holdWorkers(fail?: string) {
    const asked: string[] = [];
    const gates = new Map<string, () => void>();
    standIn.use(
      http.get(
        `${baseUrl}${Constants.apiService.workers}/:workerId`,
        async ({ params, request }) => {
          const id = String(params.workerId);
          asked.push(id);
          // The look-up has to go out without the session's authorization header.
          expect(request.headers.get('authorization')).toBeNull();
          // The resolver is kept under the worker's id, which lets answer() end this wait from
          // outside the handler.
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
        // An id that was never asked for has no gate; the call then just settles.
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
    // The gates must stand before the screen opens, because the look-ups are sent while it loads.
    const workers = holdWorkers();
    await openPayment({ appointmentId: booking.appointmentId });
    // Both ids are there before either reply, so the look-ups run side by side and the second does
    // not wait for the first.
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
    // The second worker is never answered in this test. The card appearing anyway shows that one
    // failure ends the waiting for both.
    const workers = holdWorkers(first);
    await openPayment({ appointmentId: booking.appointmentId });
    await workers.answer(first);
    expect(text('demand-summary')).toBeOnTheScreen();
  });

  it('opens the centre with CONTACT', async () => {
    const booking = cashBooking();
    await openPayment({ appointmentId: booking.appointmentId });
    await press('summary-contact');
    expect(currentMainRoute()).toBe('CentersDetails');
    // toMatchObject compares the id alone, so the centre passed along may carry further fields.
    expect(mainRouteParams('CentersDetails')).toMatchObject({
      center: { serviceCenterId: booking.serviceCenterId },
    });
  });

  it('cancels once for a double CONFIRM and goes back; a refusal keeps the dialog', async () => {
    const booking = cashBooking();
    await openPayment({ appointmentId: booking.appointmentId });
    const sent = recordRequests();
    await press('summary-cancel');
    // The refusal is served once and is used up by the first CONFIRM; later ones reach the usual
    // handler, which accepts.
    standIn.use(
      http.patch(
        `${baseUrl}${appointmentPath(booking.appointmentId)}`,
        () => HttpResponse.json({ msg: 'no' }, { status: 400 }),
        { once: true },
      ),
    );
    await press('summary-cancel-box-confirm');
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(screenNotes.warn()).toHaveBeenCalledWith(
      'The appointment could not be cancelled',
      expect.anything(),
    );
    fireEvent.press(screen.getByText('ok'));
    await settle();
    // Closing the error leaves the cancel dialog open underneath, so the customer can try again
    // from there.
    expect(text('summary-cancel-box')).toBeOnTheScreen();

    // No await stands between the two presses, so the second comes while the first request is
    // still under way.
    fireEvent.press(text('summary-cancel-box-confirm'));
    fireEvent.press(text('summary-cancel-box-confirm'));
    await settle(12);
    await advance(50);
    const cancels = patches(sent, booking.appointmentId);
    // Three presses make two calls: the refused one, then a single one for the double press. A
    // third entry would mean that the second press had got through.
    expect(cancels.map((call) => call.body)).toEqual([
      [{ op: 'replace', path: '/Status', value: 5 }],
      [{ op: 'replace', path: '/Status', value: 5 }],
    ]);
    expect(booking.status).toBe('Cancelled');
    expect(currentMainRoute()).toBe('Home');
  });
});

// The same expectations run under both process time zones, so a date that leaned on the device's
// own zone would fail in one of them.
inProcessTimeZones(['Asia/Dubai', 'UTC'], () => {
  // In Arabic the summary's day is translated, with Arabic digits, but its time is not. The form's
  // day and time stay English in both rows.
  it.each([
    ['en', 'Monday, March 16th', '10:00 AM', 'Monday, March 16 10:00 AM'],
    ['ar', 'Monday, March 16th', '10:00 AM', 'الإثنين، مارس ١٦ 10:00 AM'],
  ] as const)(
    'shows the dates on the UAE clock in %s',
    async (language, day, time, summaryLine) => {
      const booking = cashBooking();
      // The start has no offset and means UAE time. Read as the process's local time under UTC and
      // then shown for Dubai, 10:00 would come out as 2:00 PM, four hours late.
      booking.scheduledStart = '2026-03-16T10:00:00';
      await openPayment({ appointmentId: booking.appointmentId }, language);
      expect(text('summary-date')).toHaveTextContent(summaryLine);
      // For a cash booking this button leads to the form, so one opening covers the dates of both
      // views.
      await press('summary-main');
      expect(text('payment-day')).toHaveTextContent(day);
      expect(text('payment-time')).toHaveTextContent(time);
    },
  );
});
