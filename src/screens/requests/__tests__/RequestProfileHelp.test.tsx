/*
 * Opens the alert form for each kind of alert and checks its texts, the request it sends, and what
 * happens to the typed text afterwards. Tests open the form with one flag set, type, submit, and
 * then read either the screen or the shared `alerts` list. A listener fills that list as requests
 * start and each test begins with it empty. The form's worker and contract come from the same
 * database lookups as the expected values, so both sides agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { navigateTo } from '../../../app/navigation';
import {
  advance,
  currentMainRoute,
  renderFrame,
  settle,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Colors } from '../../../data/Colors';
import { Constants } from '../../../services/Constants';
import type { AlertFlags } from '../../../types/alert';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { baseUrl } = Constants.apiService;
const TOKEN = 'alert-form-test-token';

type Sent = { url: URL; body: Promise<string>; authorization: string | null };
let alerts: Sent[] = [];

withFrameTimers();
beforeEach(() => {
  alerts = [];
  standIn.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other traffic of the frame is skipped, so the length of `alerts` is the number of alerts
    // sent.
    if (/CreateAlert$/.test(url.pathname)) {
      // The clone is read instead of the request, since a body can be read only once and the
      // handler may still need it. The text stays a promise, so tests have to await it.
      alerts.push({
        url,
        body: request.clone().text(),
        authorization: request.headers.get('authorization'),
      });
    }
  });
  db.sessions.set(TOKEN, demoAccount.id);
});
afterEach(() => standIn.events.removeAllListeners());

/**
 * Looked up anew on each call, and find returns the first active contract, so the form and the
 * assertions refer to the same record as long as its status stays 'Active'.
 */
const contract = () => db.contracts.find((entry) => entry.status === 'Active')!;
const worker = () => db.workers.find((entry) => entry.workerId === contract().workerId)!;

async function openForm(value: AlertFlags) {
  await act(async () =>
    navigateTo(tabsNavigation() as never, 'RequestProfileHelp', {
      worker: worker(),
      title: 'a row',
      value,
      currentContract: contract(),
    }),
  );
  await advance(50);
}

async function start(value: AlertFlags = { isSubmit: true }) {
  await renderFrame({ token: TOKEN });
  await openForm(value);
}

const input = () => screen.getByTestId('alert-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Waits for the app to settle after the press, so callers can look at the outcome straight away.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('alert-submit'));
  await settle();
};

describe('the alert kinds', () => {
  // Three kinds share the title 'Requests', so for those only the prompt and the sent type tell
  // them apart.
  it.each([
    [
      'isReplace',
      'Replace Worker',
      'Please enter the reason to replace the worker.',
      'ReplaceWorkerRequest',
    ],
    [
      'isReach',
      'Missing Worker',
      'Please enter more information about your missing worker',
      'CantReachWorkerRequest',
    ],
    [
      'isSubmit',
      'Complaint',
      'Please provide additional details about your complaint',
      'SubmitComplaint',
    ],
    [
      'isDocs',
      'Requests',
      'Please enter reason for requesting official documentation',
      'GetOfficialDocumentsRequest',
    ],
    [
      'isNOC',
      'Requests',
      'Please enter reason for a Non-Objection Certificate',
      'RequestNocLetter',
    ],
    [
      'isMedical',
      'Requests',
      'Is your worker sick? Please enter the details below',
      'GetMedicalInsuranceInformation',
    ],
  ])('%s: "%s", its prompt and its type', async (flag, title, prompt, sentType) => {
    await start({ [flag]: true });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('alert-prompt')).toHaveTextContent(prompt);
    expect(screen.getByText(worker().name!.en)).toBeOnTheScreen();
    type('Details');
    await submit();
    const body = JSON.parse(await alerts[0].body);
    expect(body.type).toBe(sentType);
  });

  it('shows the Arabic title pair and the worker in Arabic', async () => {
    const { store } = await renderFrame({ token: TOKEN });
    await act(async () => {
      // The language is switched before the form opens, so its first render already picks the
      // Arabic title and name.
      store.dispatch({ type: 'CHANGE_TO_AR' });
    });
    await openForm({ isReach: true });
    expect(screen.getByText('عامل مفقود')).toBeOnTheScreen();
    expect(screen.getByText(worker().name!.ar)).toBeOnTheScreen();
    expect(input().props.style).toEqual(expect.arrayContaining([{ textAlign: 'right' }]));
  });
});

describe('sending an alert', () => {
  it('sends the body in its field orders with the stored token, then OK goes back', async () => {
    await renderFrame({ token: TOKEN });
    // Visiting Centers first gives OK a distinct place to return to. Without this step the way
    // back ends at Home, as the backdrop test shows.
    await act(async () => navigateTo(tabsNavigation() as never, 'Centers'));
    await advance(50);
    await openForm({ isSubmit: true });
    type('The worker left early.');
    await submit();
    const k = contract();
    expect(alerts[0].authorization).toBe(`Bearer ${TOKEN}`);
    // Comparing the raw string pins the field order too, which comparing parsed objects would not.
    // A field that is undefined is left out by JSON.stringify on the expected side.
    expect(await alerts[0].body).toBe(
      JSON.stringify({
        receiverId: k.serviceCenterId,
        type: 'SubmitComplaint',
        alertObjectId: k.contractId,
        description: 'The worker left early.',
        object: {
          id: k.contractId,
          type: 'Contract',
          workerName: k.workerName,
          customerId: k.sponsorId,
          workerId: k.workerId,
          objectCreatedAt: k.creationDate,
          customerName: k.sponsorName,
          statusHistory: k.statusHistory,
          approverId: k.approverId,
          startDate: k.startDate,
          endDate: k.endDate,
        },
      }),
    );
    expect(screen.getByText('The request was sent to the service center')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await advance(50);
    expect(currentMainRoute()).toBe('Centers');
    // After a successful send the form must come back empty and without the success message, even
    // under another kind. Unsent text, by contrast, is kept.
    await openForm({ isReplace: true });
    expect(input().props.value).toBe('');
    expect(screen.queryByText('The request was sent to the service center')).toBeNull();
  });

  it('goes back from a tap on the backdrop too', async () => {
    await start();
    type('x');
    await submit();
    fireEvent.press(screen.getByTestId('alert-success-backdrop'));
    await advance(50);
    expect(currentMainRoute()).toBe('Home');
  });

  it('turns the placeholder red and sends nothing for an empty text, then sends blanks', async () => {
    await start();
    expect(input().props.placeholderTextColor).toBe(Colors.beforeTrackerLabelColor);
    // Nothing has been typed, so this press must only turn the placeholder red.
    await submit();
    expect(input().props.placeholderTextColor).toBe(Colors.red);
    expect(alerts).toEqual([]);
    // Only an empty text is held back: three spaces count as text, reset the placeholder colour
    // and are sent untrimmed.
    type('   ');
    await submit();
    expect(input().props.placeholderTextColor).toBe(Colors.beforeTrackerLabelColor);
    expect(JSON.parse(await alerts[0].body).description).toBe('   ');
  });

  it('keeps an unsent text for the next visit, also under another kind', async () => {
    await start({ isSubmit: true });
    type('Half a thought');
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(50);
    await openForm({ isMedical: true });
    expect(screen.getByText('Requests')).toBeOnTheScreen();
    expect(input().props.value).toBe('Half a thought');
  });

  it('shows the dialog and keeps the text when the send fails, and sends once while it runs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Does nothing until the handler runs and swaps in the function that resolves the pending
    // request with a 500, so the test decides when the failure arrives.
    let answer: () => void = () => {};
    standIn.use(
      http.post(
        `${baseUrl}/contracts/api/Alerts/CreateAlert`,
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({}, { status: 500 }));
          }),
      ),
    );
    await start();
    type('Please call me');
    await submit();
    expect(screen.getByTestId('alert-spinner')).toBeOnTheScreen();
    // Pressed while the first request is still open. Alerts are logged at their start, so a second
    // send would raise the count to 2 even without an answer.
    await submit();
    await act(async () => answer());
    await settle();
    expect(alerts).toHaveLength(1);
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(input().props.value).toBe('Please call me');
    expect(warn).toHaveBeenCalledWith('The worker alert failed', expect.any(String));
  });

  // The height follows the content but stays between 100 and 298: 40 is raised to 100, 250 is
  // kept, 298 sits on the limit and 420 is cut to 298.
  it.each([
    [40, 100],
    [250, 250],
    [298, 298],
    [420, 298],
  ])('a text %s high makes the input %s high', async (content, height) => {
    await start();
    // Fires the size event by hand, because no native text layout runs in the test to report one.
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: content } },
    });
    expect(input().props.style).toEqual(expect.arrayContaining([{ height }]));
  });
});
