/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { inProcessTimeZones } from '../../../../jest/processTimeZones';
import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { settle, withFrameTimers } from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { recordRequests, sentTo, stopRecording } from '../../auth/testing/requests';
import {
  answerSuggestions,
  confirmAddress,
  drag,
  dubaiMarina,
  holdReplies,
  onBookingClock,
  openSheet,
  press,
  suggestionsUrl,
} from '../testing/bookingSheet';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the replacement with `requireActual`.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const housemaid = db.categories.find((entry) => entry.title.en === 'Housemaid')!;

withFrameTimers();
onBookingClock();
// Recording is started inside single tests, so it is stopped after each one and later tests do not
// inherit it.
afterEach(stopRecording);

/**
 * A function, not a stored result: each call looks the sheet up in the current tree and fails if
 * it is not open.
 */
const dateSheet = () => within(screen.getByTestId('date-sheet'));
const suggestionCalls = (sent: ReturnType<typeof recordRequests>) =>
  sentTo(sent, Constants.apiService.appointmentsSuggestions);
const wheel = () => screen.getByTestId('date-wheel');
/**
 * Hands the wheel's change handler a `Date`, an instant and not a wall-clock text. 06:00Z is 10:00
 * in Dubai, so `2026-03-12T06:00:00Z` stands for 12 March at 10:00 there. Settling afterwards lets
 * the requests that follow from the pick be answered.
 */
const pickDay = async (day: Date) => {
  fireEvent(wheel(), 'change', day);
  await settle();
};

/** The demo customer's sheet with an address in Dubai and `hours` booked hours. */
async function readySheet(hours = 2) {
  // The address has to be confirmed before a test opens the date sheet, because the date button is
  // disabled without one.
  const frame = await openSheet();
  confirmAddress(frame.store);
  await drag('hours-slider', hours);
  return frame;
}

// The same expectations run with the process in Dubai and in UTC. A date formatted on the process
// clock would be four hours off in the second run and fail.
inProcessTimeZones(['Asia/Dubai', 'UTC'], () => {
  describe('the date sheet', () => {
    it('asks once for the day 48 hours ahead, and CONFIRM waits for the answer', async () => {
      await readySheet();
      // Recording and holding both start before the press, since opening the sheet already sends
      // the request.
      const sent = recordRequests();
      const release = holdReplies(suggestionsUrl);
      await press(screen.getByTestId('demand-date'));
      expect(dateSheet().getByText('Select date and time')).toBeTruthy();
      // Opened at 10:00 on Monday, the sheet starts on Wednesday and offers nothing earlier.
      expect(wheel().props.accessibilityValue).toEqual({ text: '2026-03-11T10:00:00' });
      expect(wheel().props.accessibilityHint).toBe('from 2026-03-11T10:00:00');
      // Monday 9 March at 10:00 plus 48 hours is Wednesday 11 March at 10:00, the value the wheel
      // shows and the request carries.
      expect(suggestionCalls(sent)).toHaveLength(1);
      // The whole body is compared, so an extra field fails the test as well as a missing one.
      // `scheduledStart` is Dubai wall-clock time without a zone.
      expect(suggestionCalls(sent)[0].body).toEqual({
        numberOfWorkers: 1,
        bringTools: false,
        scheduledStart: '2026-03-11T10:00:00',
        duration: 2,
        reccurence: null,
        jobCategoryId: housemaid.jobCategoryId,
        location: { ...dubaiMarina, address: { en: dubaiMarina.address }, emirate: 'Dubai' },
        participants: [
          {
            participantId: demoAccount.id,
            type: 'CustomerParticipant',
            name: db.customers.find((entry) => entry.customerId === demoAccount.id)?.fullName,
          },
        ],
      });
      expect(screen.getByTestId('date-confirm').props.accessibilityState).toEqual({
        disabled: true,
      });
      expect(screen.getByTestId('date-confirm-spinner')).toBeTruthy();
      // While the reply is held the slot row is absent, and the spinner shows that CONFIRM is
      // waiting.
      expect(screen.queryByTestId('available-hours')).toBeNull();

      await release();
      expect(screen.getByTestId('date-confirm').props.accessibilityState).toEqual({
        disabled: false,
      });
      expect(screen.getByTestId('available-hours')).toBeTruthy();
      // Counted again after the reply, so that an answer which sets off another request would be
      // noticed.
      expect(suggestionCalls(sent)).toHaveLength(1);
    });

    it('asks twice, alike, for a picked day, and raises an earlier day to the minimum', async () => {
      await readySheet();
      await press(screen.getByTestId('demand-date'));
      // Started after the opening, so the request made by the opening itself is not counted among
      // the two.
      const sent = recordRequests();
      await pickDay(new Date('2026-03-12T06:00:00Z'));
      const calls = suggestionCalls(sent);
      expect(calls).toHaveLength(2);
      // A pick sends two requests with equal bodies; the count and the equality are both fixed
      // here.
      expect(calls[0].body).toEqual(calls[1].body);
      expect(calls[0].body).toMatchObject({ scheduledStart: '2026-03-12T10:00:00' });

      // 10 March at 10:00 lies before the minimum of 11 March at 10:00, so both requests carry the
      // minimum instead. `slice(2)` leaves out the two requests of the first pick.
      await pickDay(new Date('2026-03-10T06:00:00Z'));
      expect(
        suggestionCalls(sent)
          .slice(2)
          .map((call) => call.body),
      ).toEqual([
        expect.objectContaining({ scheduledStart: '2026-03-11T10:00:00' }),
        expect.objectContaining({ scheduledStart: '2026-03-11T10:00:00' }),
      ]);
    });

    it('shows the service’s minimum hours in the banner for a picked day', async () => {
      await readySheet();
      await press(screen.getByTestId('demand-date'));
      // A 400 whose body is the number 4 is read as the minimum duration, and that number appears
      // in the banner.
      answerSuggestions(4, 400);
      await pickDay(new Date('2026-03-12T06:00:00Z'));
      expect(screen.getByTestId('minimum-hours-banner')).toHaveTextContent(
        'The minimum duration for this service is 4 hours',
      );
      // The banner comes in addition to the panel for no workers, and CONFIRM is not rendered at
      // all, rather than just disabled.
      expect(dateSheet().getByText('No workers available for chosen options')).toBeTruthy();
      expect(screen.queryByTestId('date-confirm')).toBeNull();

      // A later success clears it; so does the next opening.
      answerSuggestions(['2026-03-13T09:00:00']);
      await pickDay(new Date('2026-03-13T06:00:00Z'));
      expect(screen.queryByTestId('minimum-hours-banner')).toBeNull();
      // The refusal is brought back first, so that the banner is up again before the sheet is
      // closed and reopened.
      answerSuggestions(4, 400);
      await pickDay(new Date('2026-03-14T06:00:00Z'));
      await press(screen.getByTestId('date-sheet-close'));
      await press(screen.getByTestId('demand-date'));
      expect(screen.queryByTestId('minimum-hours-banner')).toBeNull();
    });

    it.each([
      [
        'an error page',
        () =>
          new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
            status: 500,
            headers: { 'Content-Type': 'text/html' },
          }),
        'We could not reach the server. Please check your connection and try again.',
      ],
      [
        'a fault of the service',
        () => HttpResponse.json({ msg: 'fault' }, { status: 503 }),
        'Something went wrong on our side. Please try again in a few minutes.',
      ],
      [
        'no answer',
        () => HttpResponse.error(),
        'We could not reach the server. Please check your connection and try again.',
      ],
    ])(
      'says when the slots could not be had (%s), and TRY AGAIN shows them',
      async (_case, reply, said) => {
        await readySheet();
        // Set before the sheet opens, so both the opening request and the pick meet the failing
        // reply.
        standIn.use(http.post(suggestionsUrl, reply));
        await press(screen.getByTestId('demand-date'));
        await pickDay(new Date('2026-03-12T06:00:00Z'));
        expect(dateSheet().getByTestId('slots-failed-text')).toHaveTextContent(said);
        // A failure to get an answer must not be shown as an answer of no workers, so that panel
        // and the banner have to be absent.
        expect(dateSheet().queryByText('No workers available for chosen options')).toBeNull();
        expect(screen.queryByTestId('minimum-hours-banner')).toBeNull();
        // The HTML body of the first case must not reach the screen as a message.
        expect(screen.queryByText(/html|Internal Server Error/)).toBeNull();
        expect(screen.queryByTestId('date-confirm')).toBeNull();

        standIn.resetHandlers();
        const sent = recordRequests();
        await press(dateSheet().getByTestId('slots-failed-retry'));
        // The retry sends one request, unlike the two of a pick, and it keeps the picked day
        // instead of falling back to the opening day.
        expect(suggestionCalls(sent).map((call) => call.body)).toEqual([
          expect.objectContaining({ scheduledStart: '2026-03-12T10:00:00' }),
        ]);
        expect(screen.queryByTestId('slots-failed')).toBeNull();
        expect(screen.getByTestId('slot-2026-03-12T08:00:00')).toBeTruthy();
        expect(screen.getByTestId('date-confirm')).toBeTruthy();
      },
    );

    // Start and end are shown in Dubai time. A text without a zone is taken as Dubai time already;
    // 06:00Z becomes 10 AM; 10:00-05:00 is 15:00Z and becomes 07 PM. The end is the start plus the
    // booked hours, so 07 PM with two hours gives 09 PM.
    it.each([
      ['a text without a zone', '2026-03-11T10:00:00', 3, '10 AM - 01 PM'],
      ['a UTC text', '2026-03-11T06:00:00Z', 3, '10 AM - 01 PM'],
      ['a text in another zone', '2026-03-11T10:00:00-05:00', 2, '07 PM - 09 PM'],
      ['a 09:00 start of four hours', '2026-03-11T09:00:00', 4, '09 AM - 01 PM'],
    ])('labels %s', async (_case, suggestion, hours, label) => {
      await readySheet(hours);
      answerSuggestions([suggestion]);
      await press(screen.getByTestId('demand-date'));
      // The slot's test id holds the suggestion text exactly as the service gave it, while the
      // label is the converted time.
      expect(within(screen.getByTestId(`slot-${suggestion}`)).getByText(label)).toBeTruthy();
    });

    it('shows only the answer for the day picked last', async () => {
      await readySheet();
      await press(screen.getByTestId('demand-date'));
      const thursday = '2026-03-12T10:00:00';
      // Holds only the replies for Thursday; Friday's requests are answered at once and so
      // overtake them.
      const release = holdReplies(suggestionsUrl, (body) => body.scheduledStart === thursday);
      await pickDay(new Date('2026-03-12T06:00:00Z'));
      await pickDay(new Date('2026-03-13T06:00:00Z'));
      expect(screen.getByTestId('slot-2026-03-13T08:00:00')).toBeTruthy();
      // Thursday's answer arrives last here and still must not replace the slots of Friday.
      await release();
      expect(screen.getByTestId('slot-2026-03-13T08:00:00')).toBeTruthy();
      expect(screen.queryByTestId('slot-2026-03-12T08:00:00')).toBeNull();
    });

    it('keeps a chosen slot across days and returns it on CONFIRM', async () => {
      await readySheet();
      await press(screen.getByTestId('demand-date'));
      await press(screen.getByTestId('slot-2026-03-11T08:00:00'));
      expect(screen.getByTestId('slot-2026-03-11T08:00:00').props.accessibilityState).toEqual({
        selected: true,
      });
      // The wheel moves to the 12th after a slot on the 11th was chosen; CONFIRM must return the
      // chosen slot and not the day on the wheel.
      await pickDay(new Date('2026-03-12T06:00:00Z'));
      await press(screen.getByTestId('date-confirm'));
      expect(screen.queryByTestId('date-sheet')).toBeNull();
      expect(screen.getByText('Wednesday, 11th March 2026')).toBeTruthy();
    });
  });
});

it.each([
  ['en', false],
  ['ar', true],
] as const)('starts the slot row on the reading side (%s)', async (language, fromTheRight) => {
  const frame = await openSheet({ language });
  confirmAddress(frame.store);
  // In Arabic the slider is mirrored on its scale of 1 to 8, so position 7 gives 9 - 7 = 2 hours,
  // the same as position 2 in English.
  await drag('hours-slider', language === 'ar' ? 7 : 2);
  await press(screen.getByTestId('demand-date'));
  const row = within(screen.getByTestId('available-hours')).UNSAFE_getByType(FlatList);
  // `inverted` may be left undefined for English, hence the conversion before the comparison.
  expect(Boolean(row.props.inverted)).toBe(fromTheRight);
});

describe('the date sheet without an account', () => {
  it('sends nothing before the token is read', async () => {
    await readySheet();
    const sent = recordRequests();
    // Pressed without waiting, so that the next line sees the moment before the asynchronous token
    // read has finished. After settling, the one request is there.
    fireEvent.press(screen.getByTestId('demand-date'));
    expect(suggestionCalls(sent)).toEqual([]);
    await settle();
    expect(suggestionCalls(sent)).toHaveLength(1);
  });

  it('shows a guest the picker and the sign-in panel, sends nothing, and offers no CONFIRM', async () => {
    const { store } = await openSheet({ token: Constants.guestMarker });
    confirmAddress(store);
    const sent = recordRequests();
    await press(screen.getByTestId('demand-date'));
    // A guest can still move the wheel; the pick is made to show that it sends nothing either.
    await pickDay(new Date('2026-03-12T06:00:00Z'));
    expect(wheel()).toBeTruthy();
    expect(dateSheet().getByTestId('non-login-view')).toBeTruthy();
    expect(screen.queryByTestId('date-confirm')).toBeNull();
    expect(suggestionCalls(sent)).toEqual([]);
  });
});
