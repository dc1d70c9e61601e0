import { getStateFromPath } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logIn } from '../../services/identity';
import { pushStandIn } from '../../services/push';
import { AppLinking, isAppLink, linkingConfig } from '../linking';
import {
  currentMainRoute,
  mainRouteParams,
  probe,
  renderFrame,
  settle,
  useFrameTimers,
} from '../testing/renderFrame';

// Jest lifts these calls above the imports, so the frame already loads the replaced screens. The
// factories load their modules with requireActual because a lifted factory cannot use the file's
// imports.
jest.mock('../../screens/placeholders/PlaceholderScreen', () =>
  jest.requireActual('../testing/ProbedPlaceholder'),
);
jest.mock('../../screens/discovery/Home', () =>
  jest.requireActual('../testing/placeholderScreens'),
);
jest.mock('../../screens/discovery/CategoriesList', () =>
  jest.requireActual('../testing/placeholderScreens'),
);
jest.mock('../../screens/discovery/PackagesList', () =>
  jest.requireActual('../testing/placeholderScreens'),
);

const addEventListener = Linking.addEventListener as jest.Mock;
const getInitialURL = Linking.getInitialURL as jest.Mock;

/** Delivers an address event to every listener the app added. */
function openAddress(url: string) {
  act(() => {
    // Walks the recorded calls, not a live set of listeners: one whose subscription was removed is
    // still called while its call stays in the mock's record.
    for (const [, listener] of addEventListener.mock.calls) listener({ url });
  });
}

function openNotification(link: string) {
  act(() => pushStandIn.openNotification({ data: { Link: link } }));
}

beforeEach(() => {
  pushStandIn.reset();
  probe.reset();
  // Puts the default back after tests that give the mock a lasting address, so a link cannot carry
  // over into the next test.
  getInitialURL.mockResolvedValue(null);
});

describe('link addresses', () => {
  // The refused rows include near misses. Port 40001 begins with the digits of 4000, and another
  // row continues the host name after the port; a plain comparison of beginnings would accept
  // both.
  it.each([
    ['quindelapp://requests/42', true],
    ['https://127.0.0.1:4000/requests/42', true],
    ['https://127.0.0.1:4000', true],
    ['exps://127.0.0.1:4000/Home', true],
    ['http://127.0.0.1:4000/requests/42', false],
    ['https://127.0.0.1:40001/requests/42', false],
    ['https://127.0.0.1:4000.evil.example/requests/42', false],
    ['https://evil.example/requests/42', false],
    ['otherapp://requests/42', false],
  ])('%s is one of ours: %p', (url, ours) => {
    expect(isAppLink(url)).toBe(ours);
  });

  it('maps requests/:id to the Requests route with the id as text', () => {
    const state = getStateFromPath('requests/42', linkingConfig);
    const app = state?.routes[0];
    const drawerHome = app?.state?.routes[0];
    const tab = drawerHome?.state?.routes[0];
    // The path has to be nested three levels deep, root, drawer and tab, because each navigator
    // takes its own part of the state.
    expect([app?.name, drawerHome?.name, tab?.name]).toEqual(['App', 'Home', 'Requests']);
    expect(tab?.params).toEqual({ id: '42' });
  });

  it('maps Home to the main app’s Home', () => {
    const state = getStateFromPath('Home', linkingConfig);
    expect(state?.routes[0]?.state?.routes[0]?.state?.routes[0]?.name).toBe('Home');
  });
});

describe('link sources', () => {
  it('take the opening address first, then the opening notification’s Link', async () => {
    // The address is given once, so the second read falls back to the null default, and that is
    // when the notification's Link gets its turn.
    getInitialURL.mockResolvedValueOnce('quindelapp://Home');
    pushStandIn.setInitialNotification({ data: { Link: 'quindelapp://requests/7' } });
    expect(await AppLinking.getInitialURL()).toBe('quindelapp://Home');
    expect(await AppLinking.getInitialURL()).toBe('quindelapp://requests/7');
  });

  it.each([
    ['no notification', null],
    ['a notification without Link', { data: { title: 'Hello' } }],
    ['a notification with an empty Link', { data: { Link: '' } }],
  ])('give nothing for %s and no opening address', async (_case, message) => {
    pushStandIn.setInitialNotification(message);
    expect(await AppLinking.getInitialURL()).toBeNull();
  });

  it('deliver address events and opened notifications with a Link until stopped', () => {
    const listener = jest.fn();
    const stop = AppLinking.subscribe(listener);
    openAddress('quindelapp://Home');
    pushStandIn.openNotification({ data: { Link: 'quindelapp://requests/9' } });
    // This one carries no Link and must not reach the listener, which is why two calls are
    // expected after three deliveries.
    pushStandIn.openNotification({ data: {} });
    expect(listener.mock.calls).toEqual([['quindelapp://Home'], ['quindelapp://requests/9']]);

    // Takes the first subscription on the mock's record, so it relies on no earlier call still
    // being recorded there.
    const removal = addEventListener.mock.results[0].value.remove as jest.Mock;
    stop();
    expect(removal).toHaveBeenCalled();
    expect(pushStandIn.listenerCount()).toBe(0);
  });
});

describe('links in the running app', () => {
  beforeEach(useFrameTimers);
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still in place; after the change to real
    // timers this call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  async function signedIn() {
    await logIn('demo@household.ae', 'Demo@2026');
    const frame = await renderFrame();
    // Fixes the starting point, so that a later Requests can come only from the link under test.
    expect(currentMainRoute()).toBe('Home');
    return frame;
  }

  it('opens Requests with the id as text for an address event', async () => {
    await signedIn();
    openAddress('quindelapp://requests/42');
    await settle();
    expect(currentMainRoute()).toBe('Requests');
    expect(mainRouteParams('Requests')).toEqual({ id: '42' });
  });

  it('opens Requests for a notification opened while the app runs', async () => {
    await signedIn();
    openNotification('https://127.0.0.1:4000/requests/abc-1');
    await settle();
    expect(currentMainRoute()).toBe('Requests');
    expect(mainRouteParams('Requests')).toEqual({ id: 'abc-1' });
  });

  it('ignores a link of another host', async () => {
    await signedIn();
    // Both channels are tried, since address events and notifications reach the app by separate
    // ways.
    openAddress('https://evil.example/requests/42');
    openNotification('https://127.0.0.1:4000.evil.example/requests/1');
    await settle();
    expect(currentMainRoute()).toBe('Home');
    expect(mainRouteParams('Requests')).toBeUndefined();
  });

  it('takes the link that opened the app once the stored session has opened the main app', async () => {
    // Set before the frame is drawn, because the opening address is read during the start.
    getInitialURL.mockResolvedValue('quindelapp://requests/5');
    await logIn('demo@household.ae', 'Demo@2026');
    await renderFrame();
    expect(currentMainRoute()).toBe('Requests');
    expect(mainRouteParams('Requests')).toEqual({ id: '5' });
  });

  it('keeps a link from opening the main app without a stored session', async () => {
    getInitialURL.mockResolvedValue('quindelapp://requests/5');
    await renderFrame();
    // A second link, now to Home, arrives while the sign-in screens are up; neither it nor the
    // opening link may get past them.
    openAddress('quindelapp://Home');
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Requests')).toBeNull();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });
});
