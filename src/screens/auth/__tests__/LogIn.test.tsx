import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { demoAccount } from '../../../../standin/seed/accounts';
import { en } from '../../../data/strings.en';
import { Constants } from '../../../services/Constants';
import { getItem } from '../../../services/storage';
import { renderAuthStack, settle } from '../testing/renderAuthStack';
import { recordRequests, sentTo, stopRecording } from '../testing/requests';

const NO_ANSWER_TEXT = en.noAnswerText;
const SERVICE_FAULT_TEXT = en.serviceFaultText;

const analytics = jest.requireMock<typeof import('../../../services/__mocks__/analyticsSinks')>(
  '../../../services/analyticsSinks',
);

const { authBaseUrl } = Constants.apiService;

// Fake timers let the stack's frame callbacks run inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('LogIn', () => {
  it('asks for both fields when untouched and calls nothing', async () => {
    const sent = recordRequests();
    renderAuthStack('LogIn');
    fireEvent.press(signInButton());

    expect(await screen.findByText('Email address is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    await settle();
    expect(sent).toEqual([]);
  });

  it('keeps the field messages while typing and recomputes them at the next press', async () => {
    renderAuthStack('LogIn');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'mariam');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Email address is invalid')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'mariam@household.ae');
    expect(screen.getByText('Email address is invalid')).toBeTruthy();
    fireEvent.press(signInButton());
    await waitFor(() => expect(screen.queryByText('Email address is invalid')).toBeNull());
  });

  it('signs in, stores the token before the main app opens, and sends both events', async () => {
    const { rootRoute } = renderAuthStack('LogIn');
    fillIn(demoAccount.email, demoAccount.password);
    fireEvent.press(signInButton());

    expect(await screen.findByText('Home')).toBeTruthy();
    expect(rootRoute()).toBe('App');
    expect(await getItem('Token')).toMatch(/^[0-9a-f]{48}$/);
    await waitFor(() => expect(analytics.recordedEvents).toHaveLength(4));
    // Sent even though this deployment is not production.
    expect(analytics.recordedEvents).toEqual([
      { sink: 'Firebase Analytics', name: 'login', params: { method: 'api' } },
      { sink: 'Firebase Analytics', name: 'log_in', params: { method: 'email' } },
      { sink: 'Facebook App Events', name: 'log_in', params: { method: 'email' } },
      { sink: 'AppsFlyer', name: 'log_in', params: { method: 'email' } },
    ]);
  });

  it('still opens the main app when an analytics service fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    analytics.failSink('Firebase Analytics');
    renderAuthStack('LogIn');
    fillIn(demoAccount.email, demoAccount.password);
    fireEvent.press(signInButton());
    expect(await screen.findByText('Home')).toBeTruthy();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Analytics: Firebase Analytics did not take "log_in"',
        expect.any(Error),
      ),
    );
    warn.mockRestore();
  });

  it.each([
    ['a wrong password', undefined, 'Invalid username or password'],
    ['a server fault', () => new HttpResponse(null, { status: 500 }), SERVICE_FAULT_TEXT],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    [
      "a proxy's error page",
      () =>
        HttpResponse.html('<!DOCTYPE html><html><body>Bad Gateway</body></html>', { status: 502 }),
      NO_ANSWER_TEXT,
    ],
  ])('shows %s in red and keeps the typed values', async (_case, reply, text) => {
    if (reply) standIn.use(http.post(`${authBaseUrl}/api/account/login`, reply));
    renderAuthStack('LogIn');
    fillIn(demoAccount.email, 'wrong');
    fireEvent.press(signInButton());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue(demoAccount.email)).toBeTruthy();
    expect(signInButton()).toBeTruthy();
    expect(await getItem('Token')).toBeNull();
  });

  it('clears the failure at the next valid press', async () => {
    renderAuthStack('LogIn');
    fillIn(demoAccount.email, 'wrong');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Invalid username or password')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Password'), demoAccount.password);
    fireEvent.press(signInButton());
    await waitFor(() => expect(screen.queryByText('Invalid username or password')).toBeNull());
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('signs in from the return key of the password field, with the same checks', async () => {
    renderAuthStack('LogIn');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(await screen.findByText('Email address is required')).toBeTruthy();
    fillIn(demoAccount.email, demoAccount.password);
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('sends one sign-in for two quick presses', async () => {
    const sent = recordRequests();
    renderAuthStack('LogIn');
    fillIn(demoAccount.email, demoAccount.password);
    const button = signInButton();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(sentTo(sent, '/api/account/login')).toHaveLength(1);
  });

  it('continues as a guest with the guest marker and no web call', async () => {
    const sent = recordRequests();
    renderAuthStack('LogIn');
    fireEvent.press(screen.getByText('Continue as a guest'));

    expect(await screen.findByText('Home')).toBeTruthy();
    expect(await getItem('Token')).toBe(Constants.guestMarker);
    expect(sent).toEqual([]);
  });

  it('flips the password between hidden and shown', () => {
    renderAuthStack('LogIn');
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    const eye = screen.getAllByRole('button')[0];
    fireEvent.press(eye);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });
});

describe('password reset', () => {
  it('asks for the reset from the return key of the e-mail field', async () => {
    renderAuthStack('ResetPassword');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), demoAccount.email);
    fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
    expect(await screen.findByText('Check your mailbox and follow the instructions')).toBeTruthy();
  });

  it('asks for a reset and "Back to Sign in" returns to the same sign-in', async () => {
    const sent = recordRequests();
    const { authRoutes } = renderAuthStack('LogIn');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'kept@example.ae');
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(await screen.findByText('Please enter your email')).toBeTruthy();

    fireEvent.changeText(screen.getAllByPlaceholderText('Email').at(-1)!, demoAccount.email);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Check your mailbox and follow the instructions')).toBeTruthy();
    expect(sentTo(sent, '/api/account/forgot-password')[0].body).toEqual({
      email: demoAccount.email,
    });
    expect(authRoutes()).toEqual(['LogIn', 'ResetPassword', 'ResetPasswordComplete']);

    fireEvent.press(screen.getByText('Back to Sign in'));
    await waitFor(() => expect(authRoutes()).toEqual(['LogIn']));
    expect(screen.getByDisplayValue('kept@example.ae')).toBeTruthy();
  });

  it.each([
    [undefined, 'The email account that you tried to reach does not exist'],
    [() => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('shows a refused reset in red (%#)', async (reply, text) => {
    if (reply) standIn.use(http.post(`${authBaseUrl}/api/account/forgot-password`, reply));
    renderAuthStack('ResetPassword');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'nobody@example.ae');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('checks the e-mail before sending anything', async () => {
    const sent = recordRequests();
    renderAuthStack('ResetPassword');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Email address is required')).toBeTruthy();
    await settle();
    expect(sent).toEqual([]);
  });
});
