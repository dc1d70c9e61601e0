import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { checkAuthorization } from '../services/identity';
import { AuthStack } from './AuthStack';
import { createSwitchNavigator } from './createSwitchNavigator';
import { MainNavigator } from './MainNavigator';
import { type RootSwitchParamList, SwitchNavigation } from './routes';

const Switch = createSwitchNavigator<RootSwitchParamList>();

/** Where the stored token leads: any non-empty value opens the main app, else the sign-in. */
export function switchTarget(token: string | null | undefined): 'App' | 'Auth' {
  return token ? SwitchNavigation.MAIN : SwitchNavigation.AUTH;
}

/** Draws nothing: reads the stored token and opens the main app or the sign-in screens. */
function Initial({ navigation }: { navigation: NavigationProp<RootSwitchParamList, 'Initial'> }) {
  useEffect(() => {
    let active = true;
    checkAuthorization().then(
      (token) => {
        if (active) navigation.navigate(switchTarget(token));
      },
      (error: unknown) => {
        // A token that cannot be read counts as none.
        if (__DEV__) console.warn('The stored session could not be read', error);
        if (active) navigation.navigate(SwitchNavigation.AUTH);
      },
    );
    return () => {
      active = false;
    };
  }, [navigation]);
  return null;
}

/** Shows one of the start, the main app and the sign-in screens; keeps no history. */
export function AppSwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName="Initial">
      <Switch.Screen name="Initial" component={Initial} />
      <Switch.Screen name="App" component={MainNavigator} />
      <Switch.Screen name="Auth" component={AuthStack} />
    </Switch.Navigator>
  );
}
