// The analytics of the sign-in screens in a production deployment.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoAccount } from '../../../../standin/seed/accounts';
import { supportChatStandIn } from '../../../services/supportChat';
import { sendSmsCode } from '../phoneVerification';
import { renderAuthStack } from '../testing/renderAuthStack';

jest.mock('../../../services/settings', () => {
  const actual = jest.requireActual('../../../services/settings');
  return { settings: { ...actual.settings, isProd: true } };
});
const analytics = jest.requireMock<typeof import('../../../services/__mocks__/analyticsSinks')>(
  '../../../services/analyticsSinks',
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  supportChatStandIn.reset();
});
afterEach(() => jest.useRealTimers());

it('sends the three sign-up events after the account is created and signed in', async () => {
  renderAuthStack('AddUserInfo', { phone: '+971509998877' });
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Sara Ahmed');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'sara@example.ae');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Secret1');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), 'Secret1');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

  expect(await screen.findByText('Home')).toBeTruthy();
  await waitFor(() =>
    expect(analytics.recordedEvents).toEqual([
      { sink: 'Firebase Analytics', name: 'sign_up', params: { method: 'api' } },
      {
        sink: 'Facebook App Events',
        name: 'fb_mobile_complete_registration',
        params: { fb_registration_method: 'email' },
      },
      { sink: 'AppsFlyer', name: 'sign_up', params: { method: 'email' } },
    ]),
  );
});

it('sends no sign-up event when the registration fails', async () => {
  renderAuthStack('AddUserInfo', { phone: '+971509998877' });
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Mariam');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), demoAccount.email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Secret1');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), 'Secret1');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  expect(await screen.findByText(/is already taken/)).toBeTruthy();
  expect(analytics.recordedEvents).toEqual([]);
});

it('records the support click before opening the chat', async () => {
  await sendSmsCode('+971509998877');
  renderAuthStack('CodeVerification', { phone: '+971509998877' });
  fireEvent.press(screen.getByText('Contact Support'));
  await waitFor(() => expect(supportChatStandIn.calls()).toEqual([{ kind: 'composer' }]));
  expect(analytics.recordedEvents.map((event) => [event.sink, event.name, event.params])).toEqual(
    ['Firebase Analytics', 'Facebook App Events', 'AppsFlyer'].map((sink) => [
      sink,
      'menu_item_click',
      { item: 'Get Support' },
    ]),
  );
});

it('keeps "log_in" without a suffix and sends it once per service', async () => {
  renderAuthStack('LogIn');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), demoAccount.email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), demoAccount.password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText('Home')).toBeTruthy();
  await waitFor(() => expect(analytics.recordedEvents).toHaveLength(4));
  expect(analytics.recordedEvents.map((event) => event.name)).toEqual([
    'login',
    'log_in',
    'log_in',
    'log_in',
  ]);
});
