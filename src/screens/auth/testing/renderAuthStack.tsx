// Test support: the sign-in screens in a real stack under a root with a stand-in main app.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthRouteName, AuthStackParamList } from '../../../app/routes';
import '../../../app/testing/frameTimeout';
import { createAppStore } from '../../../state/store';
import { AddUserInfoScreen } from '../AddUserInfoScreen';
import { CodeVerification } from '../CodeVerification';
import { LogIn } from '../LogIn';
import { Registration } from '../Registration';
import { ResetPasswordCompleteScreen } from '../ResetPasswordCompleteScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

type RootParams = { Auth: NavigatorScreenParams<AuthStackParamList> | undefined; App: undefined };

const Root = createStackNavigator<RootParams>();
// No transitions: a screen is in place as soon as it is navigated to.
const instant = { headerShown: false, animation: 'none' } as const;
const Auth = createStackNavigator<AuthStackParamList>();

const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name} screen</Text>;
const MainApp = () => <Text>Home</Text>;

/** Mounts the sign-in stack at `initial` (with `params`) in a fresh store. */
export function renderAuthStack<Name extends AuthRouteName>(
  initial: Name,
  params?: AuthStackParamList[Name],
) {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<RootParams>();

  function AuthRoutes() {
    const start = { initialParams: params as object | undefined };
    return (
      <Auth.Navigator initialRouteName={initial} screenOptions={instant}>
        <Auth.Screen name="Splash" component={Placeholder} />
        <Auth.Screen name="IntroSlider" component={Placeholder} />
        <Auth.Screen name="LogIn" component={LogIn} {...(initial === 'LogIn' ? start : null)} />
        <Auth.Screen name="ResetPassword" component={ResetPasswordScreen} />
        <Auth.Screen name="Registration" component={Registration} />
        <Auth.Screen
          name="CodeVerification"
          component={CodeVerification}
          {...(initial === 'CodeVerification' ? start : null)}
        />
        <Auth.Screen
          name="AddUserInfo"
          component={AddUserInfoScreen}
          {...(initial === 'AddUserInfo' ? start : null)}
        />
        <Auth.Screen name="ResetPasswordComplete" component={ResetPasswordCompleteScreen} />
        {/* The web view has its own test: its native module does not load under Jest. */}
        <Auth.Screen name="UAEPassWebView" component={Placeholder} />
      </Auth.Navigator>
    );
  }

  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={instant}>
          <Root.Screen name="Auth" component={AuthRoutes} />
          <Root.Screen name="App" component={MainApp} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  /** The route names of the sign-in stack, bottom to top. */
  const authRoutes = (): string[] => {
    const root = navigation.getRootState() as NavigationState | undefined;
    const auth = root?.routes.find((candidate) => candidate.name === 'Auth')?.state;
    return (auth?.routes ?? []).map((candidate) => candidate.name);
  };

  /** The root route on top: "Auth" or "App". */
  const rootRoute = (): string | undefined => {
    const root = navigation.getRootState() as NavigationState | undefined;
    return root?.routes[root.index]?.name;
  };

  return { ...screen, store, navigation, authRoutes, rootRoute };
}

/** Lets pending replies and the renders they cause settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
