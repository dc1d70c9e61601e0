import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { advance, settle, useFrameTimers } from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { setItem } from '../../../services/storage';
import { getProfileDetails } from '../../../state/loaders';
import type { ContractRecord } from '../../../types/contract';
import { BottomDateTimePicker, SHEET_SLIDE_MS } from '../BottomDateTimePicker';
import {
  ContractInterviewBooking,
  type ContractInterviewBookingHandle,
} from '../ContractInterviewBooking';
import { MessageModal } from '../MessageModal';

const TOKEN = 'booking-token';
const { baseUrl } = Constants.apiService;

/**
 * `body` stays a promise because the text is read asynchronously while the listener records the
 * request at once; `auth` is null when the request has no authorization header.
 */
type Sent = { method: string; url: URL; body: Promise<string>; auth: string | null };
let sent: Sent[] = [];

beforeEach(async () => {
  useFrameTimers();
  sent = [];
  standIn.events.on('request:start', ({ request }) => {
    sent.push({
      method: request.method,
      url: new URL(request.url),
      body: request.clone().text(),
      auth: request.headers.get('authorization'),
    });
  });
  db.sessions.set(TOKEN, demoAccount.id);
  await setItem('Token', TOKEN);
});
// Pending timers are cleared while the fake clock is still installed; after the switch to real
// timers `clearAllTimers` would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  standIn.events.removeAllListeners();
  jest.restoreAllMocks();
});

/** A requested contract whose worker has no interview yet. */
const record = () =>
  db.contracts.find(
    (contract) =>
      contract.status === 'Requested' &&
      !db.interviews.some((interview) =>
        interview.participants?.some((side) => side.participantId === contract.workerId),
      ),
  )!;

/**
 * The default contract is looked up on each call, so it reflects the interviews in the database at
 * that moment.
 */
async function mount(contract: ContractRecord = record()) {
  const ref = createRef<ContractInterviewBookingHandle>();
  const navigation = { navigate: jest.fn(), getState: () => ({ type: 'tab' }) };
  const centre = db.serviceCenters.find(
    (entry) => entry.serviceCenterId === contract.serviceCenterId,
  )!;
  const view = renderInLanguage(
    'en',
    <ContractInterviewBooking
      ref={ref}
      record={contract}
      serviceCenterInfo={centre}
      navigation={navigation as never}
    />,
  );
  // The profile has to be in the store before a booking starts: the interview request is expected
  // to carry the customer's email, and this harness passes no email as a prop.
  await act(async () => {
    await view.store.dispatch(
      getProfileDetails(`${baseUrl}/customers/api/customers/${demoAccount.id}`, TOKEN),
    );
  });
  // Drops the profile read and anything sent on mounting, so that index 0 is the first request of
  // the booking itself.
  sent = [];
  return { ref, navigation, centre, contract };
}

describe('the contract tab’s interview booking', () => {
  it('toggles its date sheet from the sheet’s own cross', async () => {
    const { ref } = await mount();
    expect(screen.queryByTestId('interview-sheet')).toBeNull();
    // The handle changes state from outside a React event, so the call is wrapped in `act` to have
    // the sheet rendered before the next line looks for it.
    act(() => ref.current!.openModal());
    expect(screen.getByTestId('interview-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('interview-sheet-close'));
    expect(screen.queryByTestId('interview-sheet')).toBeNull();
  });

  it('books the chosen date and time in UTC and opens the details on the Interview tab', async () => {
    const { ref, navigation, centre, contract } = await mount();
    act(() => ref.current!._AddInterview());
    expect(screen.getByText('Select date and time')).toBeOnTheScreen();
    const chosen = new Date('2031-03-05T10:05:00.000Z');
    // The date is passed straight to the wheel's change handler, with no native event around it.
    fireEvent(screen.getByTestId('bottom-date-time-wheel'), 'change', chosen);
    fireEvent.press(screen.getByTestId('bottom-date-time-confirm'));
    await settle(10);
    // The order is part of the check: the centre is read first, and the interview is posted after
    // it.
    expect(sent.map(({ method, url }) => `${method} ${url.pathname}`)).toEqual([
      `GET /service-centers/api/service-centers/${centre.serviceCenterId}`,
      'POST /workers/api/interviews',
    ]);
    // The centre read goes out without a token, while the interview post carries the bearer token.
    expect(sent.map(({ auth }) => auth)).toEqual([null, `Bearer ${TOKEN}`]);
    const post = sent[1];
    expect(post.url.searchParams.get('quindelCenterName')).toBe(centre.name?.en);
    expect(post.url.searchParams.get('customerEmail')).toBe(demoAccount.email);
    const body = JSON.parse(await post.body);
    // Comparing the key list pins both the order and the mixed capitals of the names, which an
    // object comparison would not do for order.
    expect(Object.keys(body)).toEqual([
      'ServiceCenterId',
      'Participants',
      'ScheduledStart',
      'packageId',
      'jobCategoryId',
      'status',
    ]);
    expect(body.ScheduledStart).toBe('2031-03-05T10:05:00.000Z');
    // The worker comes first and the customer second; the customer's id and name come from the
    // contract's sponsor fields, not from the profile.
    expect(body.Participants).toEqual([
      { Type: 'WorkerParticipant', ParticipantId: contract.workerId, Name: contract.workerName },
      {
        Type: 'CustomerParticipant',
        ParticipantId: contract.sponsorId,
        Name: contract.sponsorName,
      },
    ]);
    // The details screen gets the contract with the chosen start added, so it can show the new
    // time without reading the contract again.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RequestDetails',
      {
        tab: 'Interview',
        requestInfo: { ...contract, scheduledStart: '2031-03-05T10:05:00.000Z' },
        serviceCenterInfo: centre,
      },
      { merge: true },
    );
    // The picker leaves the tree only when its slide is over, so the clock has to pass the slide
    // time before its absence can be checked.
    await advance(SHEET_SLIDE_MS);
    expect(screen.queryByTestId('bottom-date-time-picker')).toBeNull();
  });

  it('says the worker already has an interview when the booking is refused', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(
      http.post(`${baseUrl}/workers/api/interviews`, () =>
        HttpResponse.json({ msg: 'taken' }, { status: 400 }),
      ),
    );
    const { ref, navigation } = await mount();
    act(() => ref.current!._AddInterview());
    // The wheel is not touched, so Confirm sends the picker's starting value.
    fireEvent.press(screen.getByTestId('bottom-date-time-confirm'));
    await settle(10);
    expect(screen.getByText('You already have an interview with this worker')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('message-modal-ok'));
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });
});

describe('the sliding date picker', () => {
  it('slides down before it closes, and hands the value over on Confirm', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    const initDate = new Date('2031-01-01T08:00:00.000Z');
    renderInLanguage(
      'en',
      <BottomDateTimePicker
        title="Pick"
        onSelect={onSelect}
        onClose={onClose}
        initDate={initDate}
      />,
    );
    fireEvent.press(screen.getByTestId('bottom-date-time-cancel'));
    // The two steps straddle the end of the slide: 50 ms before it `onClose` must not have run,
    // and 100 ms later, 50 ms past it, it must have run once.
    await advance(SHEET_SLIDE_MS - 50);
    expect(onClose).not.toHaveBeenCalled();
    await advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock that unmounts nothing, so the button is still there to press; with the
    // wheel unmoved, Confirm hands over `initDate`.
    fireEvent.press(screen.getByTestId('bottom-date-time-confirm'));
    expect(onSelect).toHaveBeenCalledWith(initDate);
  });
});

describe('the message dialog', () => {
  it('calls its handler, then its parent’s, from OK', () => {
    // Both callbacks write to one array, so the final comparison proves their order as well as
    // that each ran once.
    const calls: string[] = [];
    renderInLanguage(
      'en',
      <MessageModal
        isModalVisible
        msg="Hello"
        handler={() => calls.push('handler')}
        modelHandler={() => calls.push('modelHandler')}
      />,
    );
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(calls).toEqual(['handler', 'modelHandler']);
  });
});
