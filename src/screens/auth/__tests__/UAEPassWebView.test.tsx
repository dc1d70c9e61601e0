/*
 * Mounts the sign-in web view in a real store and a three-screen navigator, and drives it through
 * the two callbacks it hands to the web view. Each test puts an address in the store, renders,
 * then calls a callback as the native view would. The outcome is read from the callback's answer,
 * the cover, the screen that ends up showing and the stored `Token`. One callback is asked before
 * a load and can refuse it; the other is told of an address already reached, so the screen has to
 * react afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthStackParamList } from '../../../app/routes';
import { Constants } from '../../../services/Constants';
import { getItem } from '../../../services/storage';
import { setUAERedirectLink } from '../../../state/loaders';
import { createAppStore } from '../../../state/store';
import { UAEPassWebView } from '../UAEPassWebView';

// The web view's native module is not there under Jest: a host element that keeps its props.
const mockStopLoading = jest.fn();
// Jest hoists this call above the imports, so the factory fetches its own modules with
// `requireActual` and may refer to an outer variable only because its name starts with `mock`.
// That variable is read at render time, when it has already been assigned.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      // Fills the ref the screen passes, so that a `stopLoading` call made through it reaches the
      // spy.
      useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading }));
      return createElement(View, { ...props, testID: 'web-view' });
    },
  };
});

type ShouldLoad = (request: { url: string }) => boolean;
type Navigated = (state: { url: string }) => void;

const { authBaseUrl, uaePassRedirectUrl } = Constants.apiService;
const Stack = createStackNavigator<AuthStackParamList & { App: undefined }>();

// The three functions left real let promise callbacks and awaited storage calls go on while the
// timers are faked. The spy is shared by the whole file, so without the clearing a call from one
// test would break a later `not.toHaveBeenCalled`.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockStopLoading.mockClear();
});
afterEach(() => jest.useRealTimers());

function openAtView(link: string) {
  const store = createAppStore();
  // The link has to be in the store before rendering, because the screen reads its start address
  // from there.
  store.dispatch(setUAERedirectLink(link));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="UAEPassWebView"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="LogIn" component={SignInPlaceholder} />
          <Stack.Screen name="UAEPassWebView" component={UAEPassWebView} />
          <Stack.Screen name="App" component={HomePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `queryByTestId` gives null instead of throwing, which the test of unusable addresses relies
  // on.
  return screen.queryByTestId('web-view');
}

const SignInPlaceholder = () => <Text>Sign in screen</Text>;
const HomePlaceholder = () => <Text>Home</Text>;
/**
 * Both helpers look the element up on every call, so a test gets the handler of the latest render
 * and not a stale one.
 */
const shouldLoad = () =>
  screen.getByTestId('web-view').props.onShouldStartLoadWithRequest as ShouldLoad;

const navigated = () => screen.getByTestId('web-view').props.onNavigationStateChange as Navigated;

const page = `${authBaseUrl}/uaepass/authorize`;

describe('UAEPassWebView', () => {
  it('shows the identity page and lets it move within the identity host', () => {
    const view = openAtView(page);
    expect(view?.props.source).toEqual({ uri: page });
    expect(view?.props.javaScriptEnabled).toBe(true);
    expect(view?.props.onMessage).toBeUndefined();
    expect(shouldLoad()({ url: `${authBaseUrl}/uaepass/step-2` })).toBe(true);
  });

  it.each([
    'https://evil.example.com/login',
    `${page.replace('127.0.0.1', '127.0.0.1.evil.example.com')}`,
    `https://evil.example.com/?access_token=stolen`,
  ])('refuses to load %s and takes no token from it', async (url) => {
    openAtView(page);
    let result: boolean | undefined;
    act(() => {
      result = shouldLoad()({ url });
    });
    expect(result).toBe(false);
    expect(screen.queryByTestId('uaepass-cover')).toBeNull();
    expect(await getItem('Token')).toBeNull();
  });

  it('takes the token only from the redirect address, covers the page and opens the main app', async () => {
    openAtView(page);
    expect(
      shouldLoad()({ url: `${authBaseUrl}/uaepass/authorize#access_token=not-from-here` }),
    ).toBe(true);
    let result: boolean | undefined;
    // The handler changes state, so it runs inside `act`, and its answer is carried out through
    // `result`. The answer is false even on success: the redirect page is not loaded, only its
    // address is read.
    act(() => {
      result = shouldLoad()({ url: `${uaePassRedirectUrl}#access_token=tok-123` });
    });
    expect(result).toBe(false);
    // Checked before anything is awaited: the cover has to be up as soon as the handler returns,
    // not once the main app opens.
    expect(screen.getByTestId('uaepass-cover')).toBeTruthy();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(await getItem('Token')).toBe('tok-123');
  });

  it('goes back to the sign-in when the redirect carries no token', async () => {
    openAtView(page);
    act(() => {
      shouldLoad()({ url: uaePassRedirectUrl });
    });
    expect(await screen.findByText('Sign in screen')).toBeTruthy();
    // Needs storage that starts empty for each test, since the test above stores `tok-123` under
    // the same key.
    expect(await getItem('Token')).toBeNull();
  });

  it('shows the https sign-in page it was given on another host and lets it move within that host', () => {
    const start = 'https://id.uaepass.example/authorize?client=1';
    const view = openAtView(start);
    expect(view?.props.source).toEqual({ uri: start });
    expect(shouldLoad()({ url: 'https://id.uaepass.example/otp' })).toBe(true);
    // A start page on another host adds that host to the allowed ones; the identity host stays
    // allowed, so the flow can come back to it.
    expect(shouldLoad()({ url: `${authBaseUrl}/api/account/uaepass-return` })).toBe(true);
    expect(shouldLoad()({ url: 'https://evil.example.com/' })).toBe(false);
  });

  it('stops a page that got elsewhere without asking and returns to the sign-in', async () => {
    openAtView(page);
    act(() => navigated()({ url: `${authBaseUrl}/uaepass/step-2` }));
    expect(mockStopLoading).not.toHaveBeenCalled();
    // This callback has no answer that could refuse the page, so the screen has to call
    // `stopLoading` itself and leave.
    act(() => navigated()({ url: 'https://evil.example.com/form-post' }));
    expect(mockStopLoading).toHaveBeenCalled();
    expect(await screen.findByText('Sign in screen')).toBeTruthy();
    expect(await getItem('Token')).toBeNull();
  });

  it('takes the token when the redirect address is reached without asking first', async () => {
    openAtView(page);
    act(() => navigated()({ url: `${uaePassRedirectUrl}#access_token=tok-456` }));
    expect(screen.getByTestId('uaepass-cover')).toBeTruthy();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(await getItem('Token')).toBe('tok-456');
  });

  it.each(['', 'http://evil.example.com/uaepass', 'javascript:alert(1)'])(
    'shows no page for the address %p and returns to the sign-in',
    async (link) => {
      expect(openAtView(link)).toBeNull();
      await waitFor(() => expect(screen.getByText('Sign in screen')).toBeTruthy());
    },
  );
});
