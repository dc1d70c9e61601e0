import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { loadLanguage } from '../data/loadLanguage';
import { checkAuthorization } from '../services/identity';
import { setPageLanguage } from '../services/pageLanguage';
import { useAppDispatch } from '../state/hooks';
import { changeLanguage } from '../state/language';
import type { AppDispatch } from '../state/store';
import { AuthStack } from './AuthStack';
import { hideBootSplash } from './bootSplash';
import { createSwitchNavigator } from './createSwitchNavigator';
import { MainNavigator } from './MainNavigator';
import { type RootSwitchParamList, SwitchNavigation } from './routes';
import { deviceStartLanguage, storedStartLanguage } from './startup';

const Switch = createSwitchNavigator<RootSwitchParamList>();

/** Where the stored token leads: any non-empty value opens the main app, else the sign-in. */
export function switchTarget(token: string | null | undefined): 'App' | 'Auth' {
  return token ? SwitchNavigation.MAIN : SwitchNavigation.AUTH;
}

/**
 * Where the start leads, with a stored language (texts and direction) in force before either side
 * draws. The main app draws text at once, so it also waits for that language's faces and texts; the
 * splash draws none and waits for them itself.
 */
export async function startRoute(dispatch: AppDispatch): Promise<'App' | 'Auth'> {
  const [token, language] = await Promise.all([
    checkAuthorization().catch((error: unknown) => {
      // A token that cannot be read counts as none.
      if (__DEV__) console.warn('The stored session could not be read', error);
      return null;
    }),
    storedStartLanguage().catch(() => null),
  ]);
  const startLanguage = language ?? deviceStartLanguage();
  if (language) dispatch(changeLanguage(language));
  else setPageLanguage(startLanguage);
  // Asked for at once on either road, so that they are there when the first text draws.
  const faces = loadLanguage(startLanguage);
  const target = switchTarget(token);
  if (target === SwitchNavigation.MAIN) await faces;
  return target;
}

/** Draws nothing: opens the main app or the sign-in screens by the stored token. */
function Initial({ navigation }: { navigation: NavigationProp<RootSwitchParamList, 'Initial'> }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let active = true;
    void startRoute(dispatch).then((target) => {
      if (!active) return;
      navigation.navigate(target);
      hideBootSplash();
    });
    return () => {
      active = false;
    };
  }, [dispatch, navigation]);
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
