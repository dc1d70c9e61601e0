/*
 * Runs the legal inquiry form inside the whole app frame, against a mock server. `start` renders
 * the frame with a signed-in token, switches the language if asked and opens the form; `fill` and
 * `send` then act on it, and `marked` reads which fields are outlined as faulty. A listener keeps
 * the body and authorization header of requests to the inquiry address in `sent`, so the tests can
 * compare exactly what left the app, or that nothing did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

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
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { baseUrl, legalSupport } = Constants.apiService;
const TOKEN = 'legal-form-test-token';

type Sent = { body: Promise<string>; authorization: string | null };
let sent: Sent[] = [];

withFrameTimers();
beforeEach(() => {
  sent = [];
  standIn.events.on('request:start', ({ request }) => {
    // The frame sends other requests when it starts. Leaving them out means `sent[0]` is the first
    // inquiry and an empty list means that no inquiry went out.
    if (new URL(request.url).pathname === legalSupport) {
      sent.push({
        body: request.clone().text(),
        authorization: request.headers.get('authorization'),
      });
    }
  });
  db.sessions.set(TOKEN, demoAccount.id);
});
afterEach(() => standIn.events.removeAllListeners());

async function openForm() {
  await act(async () => navigateTo(tabsNavigation() as never, 'LegalSupport'));
  await advance(50);
}

async function start(language: 'en' | 'ar' = 'en') {
  const frame = await renderFrame({ token: TOKEN });
  if (language === 'ar') {
    // Dispatched before the form is opened, so its first render is already in Arabic.
    await act(async () => {
      frame.store.dispatch({ type: 'CHANGE_TO_AR' });
    });
  }
  await openForm();
  return frame;
}

/**
 * The order matters: `fill` pairs values with these ids by position, and the results of `marked`
 * are read in the same order.
 */
const fieldIds = ['legal-name', 'legal-phoneNumber', 'legal-email', 'legal-message'];
/**
 * A shorter list leaves the remaining fields untouched: two values change the name and phone
 * number and nothing else.
 */
const fill = (values: string[]) =>
  values.forEach((value, index) =>
    fireEvent.changeText(screen.getByTestId(fieldIds[index]), value),
  );
/**
 * A field counts as marked when the bottom border of its row is red. The style may be a nested
 * array, so it is flattened before the colour is read.
 */
const marked = () =>
  screen
    .getAllByTestId('text-input-row')
    .map((row) => StyleSheet.flatten(row.props.style).borderBottomColor === Colors.red);
const send = async () => {
  fireEvent.press(screen.getByTestId('legal-send'));
  await settle();
};

describe('the legal inquiry', () => {
  it('marks the four empty fields, sends nothing, and the marks follow the typing', async () => {
    await start();
    expect(screen.getByText('Legal Inquiries')).toHaveStyle({ textTransform: 'uppercase' });
    await send();
    expect(sent).toEqual([]);
    expect(marked()).toEqual([true, true, true, true]);
    fill(['Mariam', 'abc']);
    expect(marked()).toEqual([false, false, true, true]);
    // Emptying a field after a refused send marks it again at once, with no second press of the
    // button.
    fireEvent.changeText(screen.getByTestId('legal-name'), '');
    expect(marked()).toEqual([true, false, true, true]);
  });

  it('sends the fields as typed with the subject null when none was chosen', async () => {
    await start();
    expect(marked()).toEqual([false, false, false, false]);
    // Neither the phone number nor the email has a valid form, yet both are sent: the form asks
    // that fields be filled, not that they be well formed.
    fill(['Mariam', 'not a number', 'no-at-sign', 'About the rest days']);
    await send();
    expect(sent[0].authorization).toBe(`Bearer ${TOKEN}`);
    // Comparing the raw string also fixes the key order, and shows that `subject` is sent as null
    // and not left out.
    expect(await sent[0].body).toBe(
      JSON.stringify({
        name: 'Mariam',
        phoneNumber: 'not a number',
        email: 'no-at-sign',
        message: 'About the rest days',
        subject: null,
      }),
    );
    expect(screen.getByText('Your request was sent successfully')).toBeOnTheScreen();
  });

  it('sends the fields without surrounding blanks, and counts blanks alone as empty', async () => {
    await start();
    // Three blanks in the message count as empty, so nothing is sent and the fourth mark alone
    // appears. The other fields pass despite their outer blanks, which the second send shows to be
    // trimmed, the line break included.
    fill(['  Mariam ', ' 0501234567', 'mariam@example.ae  ', '   ']);
    await send();
    expect(sent).toEqual([]);
    expect(marked()).toEqual([false, false, false, true]);
    fill(['  Mariam ', ' 0501234567', 'mariam@example.ae  ', ' About the rest days\n']);
    await send();
    expect(JSON.parse(await sent[0].body)).toEqual({
      name: 'Mariam',
      phoneNumber: '0501234567',
      email: 'mariam@example.ae',
      message: 'About the rest days',
      subject: null,
    });
  });

  it('limits each field to the length of its kind', async () => {
    await start();
    expect(fieldIds.map((id) => screen.getByTestId(id).props.maxLength)).toEqual([
      100, 16, 254, 2000,
    ]);
  });

  it('sends a subject chosen in Arabic as its Arabic text; OK opens Home, the next visit is empty but for the subject', async () => {
    await start('ar');
    fireEvent.press(screen.getByTestId('dropdown-box'));
    fireEvent.press(screen.getByText('الإجازة المرضية للعامل'));
    fill(['مريم', '0501234567', 'm@example.ae', 'سؤال']);
    await send();
    // The subject travels as the text shown in the current language, not as a key or a number.
    expect(JSON.parse(await sent[0].body).subject).toBe('الإجازة المرضية للعامل');
    fireEvent.press(screen.getByTestId('legal-success-ok'));
    await advance(50);
    expect(currentMainRoute()).toBe('Home');
    await openForm();
    // The four typed fields start empty on the next visit, while the chosen subject is still
    // displayed.
    expect(fieldIds.map((id) => screen.getByTestId(id).props.value)).toEqual(['', '', '', '']);
    expect(screen.getByText('الإجازة المرضية للعامل')).toBeOnTheScreen();
    expect(screen.getByTestId('legal-name').props.style).toEqual(
      expect.arrayContaining([expect.arrayContaining([{ textAlign: 'right' }])]),
    );
  });

  it('shows the dialog and keeps the fields when the send fails, sending once while it runs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Does nothing until the handler below has run and put the real resolver here. The first
    // `send` must therefore reach the server before `answer` is called.
    let answer: () => void = () => {};
    standIn.use(
      http.post(
        `${baseUrl}${legalSupport}`,
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({}, { status: 500 }));
          }),
      ),
    );
    await start();
    fill(['Mariam', '050', 'm@example.ae', 'Hello']);
    await send();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // Pressed while the first request is still held open. Requests are recorded when they start,
    // so a second one would be counted even without an answer.
    await send();
    await act(async () => answer());
    await settle();
    expect(sent).toHaveLength(1);
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(screen.queryByText('Your request was sent successfully')).toBeNull();
    expect(fieldIds.map((id) => screen.getByTestId(id).props.value)).toEqual([
      'Mariam',
      '050',
      'm@example.ae',
      'Hello',
    ]);
    expect(warn).toHaveBeenCalledWith('The legal inquiry failed', expect.any(String));
  });
});
