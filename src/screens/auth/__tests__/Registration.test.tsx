import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { lastSmsCode } from '../../../../standin/routes/phone';
import { en } from '../../../data/strings.en';
import { Constants } from '../../../services/Constants';
import { logIn } from '../../../services/identity';
import { getItem } from '../../../services/storage';
import { SMS_REFUSED_TEXT } from '../failureText';
import { sendSmsCode } from '../phoneVerification';
import { NEXT_COOL_DOWN_MS } from '../Registration';
import { renderAuthStack, settle } from '../testing/renderAuthStack';
import { recordRequests, sentTo, stopRecording } from '../testing/requests';

const NO_ANSWER_TEXT = en.noAnswerText;

const { baseAuthUrl, verifyPhone } = Constants.apiService;

/**
 * Spy on the platform alert, set before each test. Failed sends are read from it, because their
 * text goes to the alert and not into the rendered tree.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

const nextButton = () => screen.getByRole('button', { name: 'Next' });
const typeNumber = (number: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('000000000'), number);
/**
 * The path alone does not identify a send, since checking a code also begins with a request to
 * `verifyPhone`; hence the filter on the method.
 */
const sends = (sent: ReturnType<typeof recordRequests>) =>
  sentTo(sent, verifyPhone).filter((request) => request.method === 'POST');

describe('Registration', () => {
  it('keeps only the digits of a typed or pasted number and sends on the return key', async () => {
    const sent = recordRequests();
    renderAuthStack('Registration');
    typeNumber('abcde');
    expect(screen.getByPlaceholderText('000000000').props.value).toBe('');
    // The plus, blanks and hyphen go, but a typed country code stays as ordinary digits, leaving
    // 971501234567. Each change replaces the whole field, so nothing adds up between the steps.
    typeNumber('+971 50-123 4567');
    expect(screen.getByDisplayValue('971501234567')).toBeTruthy();
    // Arabic-Indic digits count as digits and turn into 050123. Behind the preset +971 this is
    // sent as +971050123.
    typeNumber('٠٥٠١٢٣');
    fireEvent(screen.getByPlaceholderText('000000000'), 'submitEditing');
    expect(
      await screen.findByText('Please enter the verification code sent to +971050123'),
    ).toBeTruthy();
    expect(sends(sent)[0].body).toEqual({ channel: 'sms', phoneNumber: '+971050123' });
  });

  it('refuses a 4-character number and sends a 5-character one as typed, leading zero included', async () => {
    const sent = recordRequests();
    renderAuthStack('Registration');
    typeNumber('0501');
    fireEvent.press(nextButton());
    expect(screen.getByText('Phone is required')).toBeTruthy();
    // Gives a request started by mistake the time to be recorded; without this wait the empty list
    // would prove little.
    await settle();
    expect(sent).toEqual([]);

    typeNumber('05012');
    fireEvent.press(nextButton());
    expect(
      await screen.findByText('Please enter the verification code sent to +97105012'),
    ).toBeTruthy();
    expect(sends(sent)[0].body).toEqual({ channel: 'sms', phoneNumber: '+97105012' });
    expect(lastSmsCode('+97105012')).toMatch(/^\d{6}$/);
  });

  it('sends the calling code of the chosen country', async () => {
    const sent = recordRequests();
    renderAuthStack('Registration');
    fireEvent.press(screen.getByText('+971'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'India');
    fireEvent.press(screen.getByText('India'));
    expect(screen.getByText('+91')).toBeTruthy();
    // The search field exists only while the picker is open, so its absence shows that choosing a
    // country closed the list.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();

    typeNumber('9876543210');
    fireEvent.press(nextButton());
    await screen.findByText('Please enter the verification code sent to +919876543210');
    expect(sends(sent)[0].body).toEqual({ channel: 'sms', phoneNumber: '+919876543210' });
  });

  it('opens the picker again only on the second tap after it closed itself', () => {
    renderAuthStack('Registration');
    fireEvent.press(screen.getByText('+971'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Oman');
    fireEvent.press(screen.getByText('Oman'));
    fireEvent.press(screen.getByText('+968'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByText('+968'));
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  it('sends nothing for a second "Next" while the request runs or within 2000 ms of its reply', async () => {
    const sent = recordRequests();
    const { navigation, authRoutes } = renderAuthStack('Registration');
    typeNumber('501234567');
    // Held in a variable so that both presses follow each other directly, with no new lookup by
    // name after the first press has changed the button's state.
    const button = nextButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText(/verification code sent to/);
    expect(sends(sent)).toHaveLength(1);

    act(() => navigation.goBack());
    await waitFor(() => expect(authRoutes()).toEqual(['Registration']));
    // The first request has been answered by now, so this press is stopped by the pause after the
    // reply and not by a running request.
    fireEvent.press(button);
    await settle();
    expect(sends(sent)).toHaveLength(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();

    // The waits above may already have moved the fake clock a little while polling. A full pause
    // from here is enough however much of it has passed.
    act(() => jest.advanceTimersByTime(NEXT_COOL_DOWN_MS));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(nextButton());
    await screen.findByText(/verification code sent to/);
    expect(sends(sent)).toHaveLength(2);
  });

  it.each([
    [
      'a refused number',
      () => new HttpResponse('Max send attempts reached', { status: 429 }),
      SMS_REFUSED_TEXT,
    ],
    ['a call without answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('reports %s in the platform alert and stays busy for 2000 ms', async (_case, reply, text) => {
    standIn.use(http.post(`${baseAuthUrl}${verifyPhone}`, reply));
    const { authRoutes } = renderAuthStack('Registration');
    typeNumber('501234567');
    fireEvent.press(nextButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', text));
    // A failed send must not open the code screen, yet the button still goes through the same
    // pause as after a success.
    expect(authRoutes()).toEqual(['Registration']);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(NEXT_COOL_DOWN_MS));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('leaves the sign-in alone when the code is sent after the customer went back to it', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the handler
    // can wait on `held`. The test thus decides when the reply arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.use(
      http.post(`${baseAuthUrl}${verifyPhone}`, async () => {
        await held;
        return HttpResponse.json({ sid: 'VE1', status: 'pending' });
      }),
    );
    const { navigation, authRoutes } = renderAuthStack('LogIn');
    // Starts from the sign-in so that a screen lies below Registration to go back to.
    act(() => navigation.navigate('Auth', { screen: 'Registration' }));
    await waitFor(() => expect(authRoutes()).toEqual(['LogIn', 'Registration']));
    typeNumber('501234567');
    fireEvent.press(nextButton());
    // The sign-in screen stays mounted underneath and carries the same words; the last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await waitFor(() => expect(authRoutes()).toEqual(['LogIn']));

    release();
    await settle();
    // Runs out the pause as well, so that a late navigation would show up whether it hangs on the
    // reply or on the timer.
    act(() => jest.advanceTimersByTime(NEXT_COOL_DOWN_MS));
    expect(authRoutes()).toEqual(['LogIn']);
  });

  it('is refused by the service after three codes to one number', async () => {
    // Uses up the three codes for the number that the screen then builds from +971 and 501234567,
    // which makes its own send the fourth.
    for (let i = 0; i < 3; i += 1) await sendSmsCode('+971501234567');
    const { authRoutes } = renderAuthStack('Registration');
    typeNumber('501234567');
    fireEvent.press(nextButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', SMS_REFUSED_TEXT));
    expect(authRoutes()).toEqual(['Registration']);
  });
});

describe('registration from the sign-in screen to the main app', () => {
  it('verifies the number by SMS, creates the account and lands signed in', async () => {
    const { rootRoute } = renderAuthStack('LogIn');
    fireEvent.press(screen.getByText('Sign up'));
    typeNumber('509998877');
    fireEvent.press(nextButton());
    await screen.findByText('Please enter the verification code sent to +971509998877');

    fireEvent.changeText(screen.getByTestId('code-field'), lastSmsCode('+971509998877')!);
    await screen.findByText('Fill in the below information and join the Quindel platform');
    // The verified number has to travel on to the account form.
    expect(screen.getByText('+971509998877')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Sara Ahmed');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'sara@example.ae');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Secret1');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), 'Secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

    expect(await screen.findByText('Home')).toBeTruthy();
    expect(rootRoute()).toBe('App');
    expect(await getItem('Token')).toMatch(/^[0-9a-f]{48}$/);
    await expect(logIn('sara@example.ae', 'Secret1')).resolves.toBeUndefined();
  });
});
