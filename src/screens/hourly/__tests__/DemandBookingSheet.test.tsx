/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { inProcessTimeZones } from '../../../../jest/processTimeZones';
import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import {
  currentMainRoute,
  mainRouteParams,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import * as screenEvents from '../../../services/screenEvents';
import { getItem } from '../../../services/storage';
import { recordRequests, sentTo, stopRecording } from '../../auth/testing/requests';
import {
  bookingUrl,
  chooseSlot,
  confirmAddress,
  drag,
  dubaiMarina,
  holdReplies,
  onBookingClock,
  openSheet,
  press,
} from '../testing/bookingSheet';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const housemaid = db.categories.find((entry) => entry.title.en === 'Housemaid')!;
/**
 * Used to pick the slot and again in the expected booking, so the chosen text must reach the
 * service unchanged, with no zone added.
 */
const EIGHT_AM = '2026-03-11T08:00:00';

withFrameTimers();
// The map notes that the test has no position; a refused booking is noted, and the tests that
// cause it assert the note.
const warnings = onBookingClock(['No device position', 'The booking was not taken']);
afterEach(stopRecording);

/**
 * Limits the text queries to the booking sheet, so that the same words elsewhere on the screen are
 * not matched.
 */
const sheet = () => within(screen.getByTestId('demand-sheet'));
/**
 * A control without an accessibility state counts as enabled, because anything but `true` gives
 * false. A control that is not on the screen makes the lookup throw instead.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Collects the one-digit texts of a slider in render order: one end, the marker, the other end.
 * The marker is therefore at index 1 in both reading directions.
 */
const markerOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/^\d$/);
/**
 * Other methods on the same path are left out, so what remains are the requests that make a
 * booking.
 */
const bookings = (sent: ReturnType<typeof recordRequests>) =>
  sentTo(sent, Constants.apiService.appointments).filter((call) => call.method === 'POST');

describe('the hourly booking sheet', () => {
  it('opens with the first choices: no address, no date, nothing to book', async () => {
    await openSheet();
    expect(sheet().getByText('ADD ADDRESS')).toBeTruthy();
    expect(sheet().getByText('SELECT DATE AND TIME')).toBeTruthy();
    expect(disabled('demand-date')).toBe(true);
    expect(disabled('book-now')).toBe(true);
    expect(selected('tools-no')).toBe(true);
    expect(selected('tools-yes')).toBe(false);
    // Each slider: "1" and "8" at its ends and its marker at 1.
    for (const slider of ['hours-slider', 'workers-slider']) {
      // At first the marker stands at the low end: "1" for that end, "1" for the marker and "8"
      // for the high end.
      expect(markerOf(slider).map((text) => text.props.children)).toEqual(['1', '1', '8']);
    }
  });

  it('opens the map with its way back, and a confirmed address enables the date only', async () => {
    const { store } = await openSheet();
    await press(screen.getByTestId('demand-address'));
    expect(currentMainRoute()).toBe('Map');
    // The map gets a function for its way back, so the route's parameters are matched by type and
    // not by value.
    expect(mainRouteParams('Map')).toEqual({ backToModal: expect.any(Function) });
    await press(screen.getByTestId('map-back'));
    expect(currentMainRoute()).toBe('PackagesList');
    // Puts the address straight into the store instead of choosing it on the map.
    confirmAddress(store);
    expect(sheet().getByText(dubaiMarina.address)).toBeTruthy();
    expect(disabled('demand-date')).toBe(false);
    // An address alone is not enough to book; the button also needs a date.
    expect(disabled('book-now')).toBe(true);
  });

  it('stores a slider’s value only when the drag ends', async () => {
    const { store } = await openSheet();
    // The last argument leaves the drag unfinished. The marker already shows 5 while the store
    // still holds 1.
    await drag('hours-slider', 5, false);
    expect(markerOf('hours-slider')[1].props.children).toBe('5');
    expect(store.getState().Demand.requestBody.duration).toBe(1);
    await drag('hours-slider', 5);
    expect(store.getState().Demand.requestBody.duration).toBe(5);
    await drag('workers-slider', 3);
    expect(store.getState().Demand.requestBody.numberOfWorkers).toBe(3);
  });

  it('mirrors the sliders in Arabic: "1" on the right, the low end at the right', async () => {
    const { store } = await openSheet({ language: 'ar' });
    expect(markerOf('hours-slider').map((text) => text.props.children)).toEqual(['8', '1', '1']);
    // Position 6 on the mirrored scale of 1 to 8 is 9 - 6 = 3 hours.
    await drag('hours-slider', 6);
    expect(store.getState().Demand.requestBody.duration).toBe(3);
  });

  it('sets the tools choice with YES and NO', async () => {
    const { store } = await openSheet();
    await press(screen.getByTestId('tools-yes'));
    // The choice is checked in the store as well as on the button, because the booking's
    // `bringTools` has to follow it.
    expect(store.getState().Demand.requestBody.bringTools).toBe(true);
    expect(selected('tools-yes')).toBe(true);
    await press(screen.getByTestId('tools-no'));
    expect(store.getState().Demand.requestBody.bringTools).toBe(false);
  });
});

inProcessTimeZones(['Asia/Dubai', 'UTC'], () => {
  // Both languages expect the same English day label.
  describe.each([
    ['en', 'Wednesday, 11th March 2026'],
    ['ar', 'Wednesday, 11th March 2026'],
  ] as const)('booking in %s', (language, dayLabel) => {
    it('keeps the slot across option changes and books the new values, exactly', async () => {
      const { store } = await openSheet({ language });
      confirmAddress(store);
      // The positions differ by language but the values agree: 7 in Arabic and 2 in English both
      // mean two hours. Further down, 6 against 3 gives three hours, and 7 against 2 gives two
      // workers.
      await drag('hours-slider', language === 'ar' ? 7 : 2);
      const sent = recordRequests();
      await chooseSlot(EIGHT_AM);
      expect(sheet().getByText(dayLabel)).toBeTruthy();
      // The button becomes enabled once both the address and the slot are there.
      expect(disabled('book-now')).toBe(false);

      // Hours, workers, tools and the address change; the slot stays.
      await drag('hours-slider', language === 'ar' ? 6 : 3);
      await drag('workers-slider', language === 'ar' ? 7 : 2);
      await press(screen.getByTestId('tools-yes'));
      // Differs from the first address in text and coordinates, so a booking that still used the
      // earlier one would fail the comparison.
      const jumeirah = { address: 'Jumeirah Beach Road, Dubai', latitude: 25.2, longitude: 55.25 };
      confirmAddress(store, jumeirah);
      // The day is checked again after the changes, since none of them may drop the chosen slot.
      expect(sheet().getByText(dayLabel)).toBeTruthy();

      // Installed just before the press, so the recorded calls are those that the booking itself
      // causes.
      const events = jest.spyOn(screenEvents, 'sendScreenEvent');
      await press(screen.getByTestId('book-now'));
      // Comparing the whole list of calls also fails on a second event, not just on a wrong one.
      expect(events.mock.calls).toEqual([['on_demand_search', undefined, await getItem('Token')]]);
      const [booking] = bookings(sent);
      // Holds the values after the changes: three hours, two workers, tools and the second
      // address. The address text is stored under the language in use, for example `{ ar: ... }`
      // in the Arabic run.
      const body = {
        status: 'OnlineRequest',
        jobCategoryId: housemaid.jobCategoryId,
        numberOfWorkers: 2,
        duration: 3,
        reccurence: null,
        bringTools: true,
        scheduledStart: EIGHT_AM,
        location: {
          latitude: 25.2,
          longitude: 55.25,
          address: { [language]: jumeirah.address },
          emirate: 'Dubai',
        },
        participants: [
          {
            participantId: demoAccount.id,
            type: 'CustomerParticipant',
            name: db.customers.find((entry) => entry.customerId === demoAccount.id)?.fullName,
          },
        ],
      };
      expect(booking.body).toEqual(body);
      // `toEqual` ignores the order of keys, so the order is compared separately, here and for
      // `location` below.
      expect(Object.keys(booking.body as object)).toEqual(Object.keys(body));
      expect(Object.keys((booking.body as typeof body).location)).toEqual(
        Object.keys(body.location),
      );
      expect(booking.authorization).toMatch(/^Bearer .+/);

      const made = db.workAppointments.at(-1)!;
      expect(made).toMatchObject({ status: 'OnlineRequest', duration: 3, numberOfWorkers: 2 });
      expect(currentMainRoute()).toBe('DemandPayment');
      expect(mainRouteParams('DemandPayment')).toMatchObject({ appointmentId: made.appointmentId });
    });
  });
});

describe('the booking’s failures', () => {
  // Brings the sheet to the point where the button can be pressed. The address comes first because
  // the date sheet cannot be opened without one.
  async function readyToBook() {
    const frame = await openSheet();
    confirmAddress(frame.store);
    await drag('hours-slider', 2);
    await chooseSlot(EIGHT_AM);
    return frame;
  }

  it('forgets the slot when the date sheet is confirmed without one', async () => {
    await readyToBook();
    expect(disabled('book-now')).toBe(false);
    // Called without a slot, it confirms the date sheet with nothing chosen. That replaces the
    // earlier choice with none instead of keeping it.
    await chooseSlot();
    expect(sheet().getByText('SELECT DATE AND TIME')).toBeTruthy();
    expect(disabled('book-now')).toBe(true);
  });

  it('shows the no-workers panel on a 400, and "Try another" keeps every choice', async () => {
    const { store } = await readyToBook();
    standIn.use(http.post(bookingUrl, () => HttpResponse.json({ msg: 'none' }, { status: 400 })));
    // Taken before the press, to prove that neither the refusal nor "Try another" alters the
    // booking's part of the store.
    const before = store.getState().Demand;
    await press(screen.getByTestId('book-now'));
    expect(screen.getByTestId('no-workers-panel')).toHaveTextContent(
      'No workers available for chosen options',
      { exact: false },
    );
    // A refused booking also leaves a warning, which the test names here because it causes it.
    expect(warnings.warn()).toHaveBeenCalledWith('The booking was not taken', expect.any(String));
    await press(screen.getByText('Try another'));
    expect(screen.queryByTestId('no-workers-panel')).toBeNull();
    expect(store.getState().Demand).toEqual(before);
    expect(sheet().getByText('Wednesday, 11th March 2026')).toBeTruthy();
    // The same booking can be sent again at once, with no choice to be made anew.
    expect(disabled('book-now')).toBe(false);
    expect(currentMainRoute()).toBe('PackagesList');
  });

  // Only the 400 means that no workers are free. A 500 and a broken connection both lead to the
  // general error.
  it.each([
    ['a server fault', () => HttpResponse.json({ msg: 'fault' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('shows "Error occurred" for %s', async (_case, reply) => {
    await readyToBook();
    standIn.use(http.post(bookingUrl, reply));
    await press(screen.getByTestId('book-now'));
    expect(screen.getByText('Error occurred')).toBeTruthy();
    expect(screen.queryByTestId('no-workers-panel')).toBeNull();
    // The loading cover has to go after a failure too, or the sheet would stay blocked.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(warnings.warn()).toHaveBeenCalledWith('The booking was not taken', expect.any(String));
  });

  it('sends one booking for a double press', async () => {
    await readyToBook();
    const sent = recordRequests();
    // Keeps the first booking unanswered, so the second press falls while it is still under way.
    const release = holdReplies(bookingUrl);
    await press(screen.getByTestId('book-now'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await press(screen.getByTestId('book-now'));
    await release();
    // Counted after the release, so a second request that had merely been queued would show as
    // well.
    expect(bookings(sent)).toHaveLength(1);
    expect(currentMainRoute()).toBe('DemandPayment');
  });

  it('lets a guest pick an address but never a slot: no CONFIRM, no request', async () => {
    const { store } = await openSheet({ token: Constants.guestMarker });
    const sent = recordRequests();
    // The date button is enabled for a guest too, so the sheet opens; it is the missing CONFIRM
    // that keeps a slot from being chosen.
    confirmAddress(store);
    await press(screen.getByTestId('demand-date'));
    expect(screen.getByTestId('non-login-view')).toBeTruthy();
    expect(screen.queryByTestId('date-confirm')).toBeNull();
    expect(sentTo(sent, Constants.apiService.appointmentsSuggestions)).toEqual([]);
    expect(disabled('book-now')).toBe(true);
  });
});
