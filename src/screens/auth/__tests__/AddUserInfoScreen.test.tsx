import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { demoAccount } from '../../../../standin/seed/accounts';
import { en } from '../../../data/strings.en';
import { Constants } from '../../../services/Constants';
import { logIn } from '../../../services/identity';
import { getItem } from '../../../services/storage';
import { renderAuthStack, settle } from '../testing/renderAuthStack';
import { recordRequests, sentTo, stopRecording } from '../testing/requests';

const NO_ANSWER_TEXT = en.noAnswerText;
const SERVICE_FAULT_TEXT = en.serviceFaultText;

const analytics = jest.requireMock<typeof import('../../../services/__mocks__/analyticsSinks')>(
  '../../../services/analyticsSinks',
);

const { authBaseUrl } = Constants.apiService;
const phone = '+971509998877';
const register = '/api/account/register';
const login = '/api/account/login';

// Fake timers let the stack's frame callbacks run inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });

function fill(values: Partial<Record<'Name' | 'Email' | 'Password' | 'Confirm password', string>>) {
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}
const complete = {
  Name: 'Sara Ahmed',
  Email: 'sara@example.ae',
  Password: 'Secret1',
  'Confirm password': 'Secret1',
};

describe('AddUserInfoScreen', () => {
  it('asks for every field when untouched and sends nothing', async () => {
    const sent = recordRequests();
    renderAuthStack('AddUserInfo', { phone });
    expect(screen.getByText(phone)).toBeTruthy();
    fireEvent.press(signUpButton());

    for (const text of [
      'Name is required',
      'Email address is required',
      'Password is required',
      'Confirm Password is required',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Passwords not same')).toBeNull();
    await settle();
    expect(sent).toEqual([]);
  });

  it('shows the password rules under the password and a mismatch under the confirmation', async () => {
    renderAuthStack('AddUserInfo', { phone });
    fill({ ...complete, Password: 'ab1', 'Confirm password': 'ab2' });
    fireEvent.press(signUpButton());
    expect(await screen.findByText('Passwords must be at least 6 characters')).toBeTruthy();
    expect(screen.getByText('Passwords not same')).toBeTruthy();
    expect(screen.queryByText('Passwords must have at least one digit')).toBeNull();
  });

  it('creates the account with the verified number, signs in and opens the main app', async () => {
    const sent = recordRequests();
    const { rootRoute } = renderAuthStack('AddUserInfo', { phone });
    fill(complete);
    fireEvent.press(signUpButton());

    expect(await screen.findByText('Home')).toBeTruthy();
    expect(rootRoute()).toBe('App');
    expect(sentTo(sent, register)[0].body).toEqual({
      name: 'Sara Ahmed',
      phone,
      clientId: Constants.apiService.clientId,
      username: 'sara@example.ae',
      password: 'Secret1',
      confirmPassword: 'Secret1',
    });
    expect(await getItem('Token')).toMatch(/^[0-9a-f]{48}$/);
    await expect(logIn('sara@example.ae', 'Secret1')).resolves.toBeUndefined();
    // Not a production deployment: no sign-up events.
    expect(analytics.recordedEvents).toEqual([]);
  });

  it('signs up from the return key of the last field', async () => {
    renderAuthStack('AddUserInfo', { phone });
    fill(complete);
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('shows why the service refused an e-mail that already has an account', async () => {
    renderAuthStack('AddUserInfo', { phone });
    fill({ ...complete, Email: demoAccount.email });
    fireEvent.press(signUpButton());
    expect(
      await screen.findByText(`Username '${demoAccount.email}' is already taken.`),
    ).toBeTruthy();
    expect(screen.getByDisplayValue('Sara Ahmed')).toBeTruthy();
    expect(await getItem('Token')).toBeNull();
  });

  it('signs in on a retry when the account was created but the sign-in failed', async () => {
    const sent = recordRequests();
    standIn.use(
      http.post(`${authBaseUrl}${login}`, () => new HttpResponse(null, { status: 503 }), {
        once: true,
      }),
    );
    renderAuthStack('AddUserInfo', { phone });
    fill(complete);
    fireEvent.press(signUpButton());
    expect(await screen.findByText(SERVICE_FAULT_TEXT)).toBeTruthy();

    fireEvent.press(signUpButton());
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(sentTo(sent, register)).toHaveLength(1);
    expect(sentTo(sent, login)).toHaveLength(2);
  });

  it.each([
    ['an empty refusal', () => new HttpResponse(null, { status: 400 }), 'Error occurred'],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('reports %s instead of showing nothing', async (_case, reply, text) => {
    standIn.use(http.post(`${authBaseUrl}${register}`, reply));
    renderAuthStack('AddUserInfo', { phone });
    fill(complete);
    fireEvent.press(signUpButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });

  it('creates one account for two quick presses', async () => {
    const sent = recordRequests();
    renderAuthStack('AddUserInfo', { phone });
    fill(complete);
    const button = signUpButton();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Home')).toBeTruthy();
    await waitFor(() => expect(sentTo(sent, register)).toHaveLength(1));
    expect(sentTo(sent, login)).toHaveLength(1);
  });

  it('returns to the sign-in below it from "Sign in"', async () => {
    const { navigation, authRoutes } = renderAuthStack('LogIn');
    act(() => navigation.navigate('Auth', { screen: 'Registration' }));
    await waitFor(() => expect(authRoutes()).toEqual(['LogIn', 'Registration']));
    act(() => navigation.navigate('Auth', { screen: 'AddUserInfo', params: { phone } }));
    await waitFor(() => expect(authRoutes()).toEqual(['LogIn', 'Registration', 'AddUserInfo']));
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await waitFor(() => expect(authRoutes()).toEqual(['LogIn']));
  });
});
