import { createStackNavigator } from '@react-navigation/stack';

import { AddUserInfoScreen } from '../screens/auth/AddUserInfoScreen';
import { CodeVerification } from '../screens/auth/CodeVerification';
import { IntroSlider } from '../screens/auth/IntroSlider';
import { LogIn } from '../screens/auth/LogIn';
import { Registration } from '../screens/auth/Registration';
import { ResetPasswordCompleteScreen } from '../screens/auth/ResetPasswordCompleteScreen';
import { ResetPasswordScreen } from '../screens/auth/ResetPasswordScreen';
import { Splash } from '../screens/auth/Splash';
import { UAEPassWebView } from '../screens/auth/UAEPassWebView';
import type { AuthStackParamList } from './routes';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in screens; each draws its own top, so no route has a header. */
export function AuthStack() {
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
