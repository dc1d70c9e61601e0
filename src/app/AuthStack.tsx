/*
 * Builds the stack shown on the switch's Auth side, where the start leads when no token is stored.
 * It opens on Splash. Three screens are imported directly, and the other six are wrapped by
 * `lazyScreen` over the one area `areas.signUp`.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { IntroSlider } from '../screens/auth/IntroSlider';
import { LogIn } from '../screens/auth/LogIn';
import { Splash } from '../screens/auth/Splash';
import { areas } from './areas';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './routes';

const Stack = createStackNavigator<AuthStackParamList>();

// Registration and the password reset arrive on first use; the splash, intro and sign-in come with the app.
const Registration = lazyScreen(areas.signUp, 'Registration');
/**
 * Like the stack itself, these wrappers are made once, at module level. Made inside `AuthStack`,
 * they would be new component types on each render, and React would remount the screen and lose
 * its state.
 */
const CodeVerification = lazyScreen(areas.signUp, 'CodeVerification');
const AddUserInfoScreen = lazyScreen(areas.signUp, 'AddUserInfoScreen');
const ResetPasswordScreen = lazyScreen(areas.signUp, 'ResetPasswordScreen');
const ResetPasswordCompleteScreen = lazyScreen(areas.signUp, 'ResetPasswordCompleteScreen');
const UAEPassWebView = lazyScreen(areas.signUp, 'UAEPassWebView');

/** The sign-in screens; each draws its own top, so no route has a header. */
export function AuthStack() {
  // Navigation goes by route name, which is not the component's name everywhere: `AddUserInfo`
  // draws `AddUserInfoScreen`.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="IntroSlider" component={IntroSlider} />
      <Stack.Screen name="LogIn" component={LogIn} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="Registration" component={Registration} />
      <Stack.Screen name="CodeVerification" component={CodeVerification} />
      <Stack.Screen name="AddUserInfo" component={AddUserInfoScreen} />
      <Stack.Screen name="ResetPasswordComplete" component={ResetPasswordCompleteScreen} />
      <Stack.Screen name="UAEPassWebView" component={UAEPassWebView} />
    </Stack.Navigator>
  );
}
