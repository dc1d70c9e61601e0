import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, StyleSheet } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { lastSmsCode, MAX_CODE_CHECKS } from '../../../../standin/routes/phone';
import { Colors } from '../../../data/Colors';
import { en } from '../../../data/strings.en';
import { Constants } from '../../../services/Constants';
import { chatUnavailableText, supportChatStandIn } from '../../../services/supportChat';
import { MAX_CHECKS_TITLE, RESEND_REFUSED_TITLE } from '../failureText';
import { checkCode, sendSmsCode, startCodeCheck } from '../phoneVerification';
import { renderAuthStack, settle } from '../testing/renderAuthStack';
import { recordRequests, sentTo, stopRecording } from '../testing/requests';

const NO_ANSWER_TEXT = en.noAnswerText;
const SERVICE_FAULT_TEXT = en.serviceFaultText;

const analytics = jest.requireMock<typeof import('../../../services/__mocks__/analyticsSinks')>(
  '../../../services/analyticsSinks',
);

const { baseAuthUrl, verifyPhone, verifyCode } = Constants.apiService;
const phone = '+971509998877';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  supportChatStandIn.reset();
  await sendSmsCode(phone);
});
afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

const wrongCode = () => (lastSmsCode(phone) === '000000' ? '111111' : '000000');
const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-field'), code);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Lets the countdown run for whole seconds, one timer at a time. */
function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

function openCodeScreen() {
  return renderAuthStack('CodeVerification', { phone });
}

describe('checking the code', () => {
  it('checks as soon as the sixth digit is in, in two steps, then asks for the account details', async () => {
    const sent = recordRequests();
    const { authRoutes } = openCodeScreen();
    expect(screen.getByText(`Please enter the verification code sent to ${phone}`)).toBeTruthy();
    enterCode(lastSmsCode(phone)!.slice(0, 5));
    await settle();
    expect(sent).toEqual([]);

    enterCode(lastSmsCode(phone)!);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await screen.findByText('Fill in the below information and join the Quindel platform');
    expect(authRoutes()).toEqual(['CodeVerification', 'AddUserInfo']);

    const [first, second] = sent;
    expect(first).toMatchObject({ path: verifyPhone, body: { phoneNumber: phone } });
    expect(second).toMatchObject({
      path: verifyCode,
      body: {
        phoneNumber: phone,
        code: lastSmsCode(phone),
        verificationSid: expect.stringMatching(/^VE/),
      },
    });
  });

  it.each([
    ['a wrong code', () => wrongCode(), 'The verification code is not correct.'],
  ])('shows %s in the dialog and keeps the code', async (_case, code, title) => {
    openCodeScreen();
    const typed = code();
    enterCode(typed);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByDisplayValue(typed)).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  it.each([
    ['typed letters', '12a45', '1245'],
    ['a pasted code with blanks', ' 123 456 ', '123456'],
    ['Arabic-Indic digits', '١٢٣', '123'],
  ])('keeps the digits only of %s', async (_case, typed, kept) => {
    const sent = recordRequests();
    openCodeScreen();
    enterCode(typed);
    expect(screen.getByDisplayValue(kept)).toBeTruthy();
    if (kept.length < 6) expect(sentTo(sent, verifyPhone)).toHaveLength(0);
    else expect(await screen.findByText('The verification code is not correct.')).toBeTruthy();
  });

  it('starts a new check when the corrected code is complete again', async () => {
    openCodeScreen();
    enterCode(wrongCode());
    fireEvent.press(await screen.findByText('OK'));
    enterCode(lastSmsCode(phone)!.slice(0, 3));
    enterCode(lastSmsCode(phone)!);
    expect(
      await screen.findByText('Fill in the below information and join the Quindel platform'),
    ).toBeTruthy();
  });

  it('explains over-tried codes on two lines', async () => {
    const sid = (await startCodeCheck(phone)).data;
    for (let i = 0; i < MAX_CODE_CHECKS; i += 1) {
      await checkCode(phone, wrongCode(), sid).catch(() => undefined);
    }
    openCodeScreen();
    enterCode(lastSmsCode(phone)!);
    expect(await screen.findByText(MAX_CHECKS_TITLE)).toBeTruthy();
  });

  it.each([
    ['an empty refusal', () => new HttpResponse(null, { status: 500 }), SERVICE_FAULT_TEXT],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    [
      "a proxy's error page",
      () =>
        HttpResponse.html('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502 }),
      NO_ANSWER_TEXT,
    ],
  ])('titles %s so that the customer learns it failed', async (_case, reply, title) => {
    standIn.use(http.post(`${baseAuthUrl}${verifyCode}`, reply));
    openCodeScreen();
    enterCode(lastSmsCode(phone)!);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('resending the code', () => {
  it('works at once, then counts down from 60 to 01 before it works again', async () => {
    const sent = recordRequests();
    openCodeScreen();
    expect(colourOf('Resend code')).toBe(Colors.purpleV2);
    fireEvent.press(screen.getByTestId('resend-code'));
    await waitFor(() => expect(screen.getByText(/Resend code 60$/)).toBeTruthy());
    expect(colourOf('Resend code')).toBe(Colors.beforeTrackerLabelColor);
    expect(sentTo(sent, verifyPhone)[0].body).toEqual({ channel: 'sms', phoneNumber: phone });

    tick(1);
    expect(screen.getByText(/Resend code 59$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend-code'));
    await settle();
    expect(sentTo(sent, verifyPhone)).toHaveLength(1);

    tick(50);
    expect(screen.getByText(/Resend code 09$/)).toBeTruthy();
    tick(8);
    expect(screen.getByText(/Resend code 01$/)).toBeTruthy();
    tick(1);
    expect(screen.getByText(/Resend code$/)).toBeTruthy();
    expect(colourOf('Resend code')).toBe(Colors.purpleV2);
  });

  it.each([
    [
      'a refused resend',
      () => new HttpResponse('Max send attempts reached', { status: 429 }),
      RESEND_REFUSED_TITLE,
    ],
    ['a resend without answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('shows %s in the dialog', async (_case, reply, title) => {
    standIn.use(http.post(`${baseAuthUrl}${verifyPhone}`, reply));
    openCodeScreen();
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText(/Resend code$/)).toBeTruthy();
  });
});

it('opens the support chat without an event outside production', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openCodeScreen();
  fireEvent.press(screen.getByText('Contact Support'));
  await waitFor(() => expect(supportChatStandIn.calls()).toEqual([{ kind: 'composer' }]));
  expect(alert).toHaveBeenCalledWith('', chatUnavailableText.en);
  expect(analytics.recordedEvents).toEqual([]);
  alert.mockRestore();
});
