import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  type AuthRouteName,
  type AuthStackParamList,
  isMainRoute,
  type MainRouteName,
  type MainTabsParamList,
  SwitchNavigation,
} from './routes';

/** Any navigation object of the app: a screen's, the drawer's or the tab bar's. */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

type Navigate = (
  name: string,
  params?: object,
  options?: { merge?: boolean; pop?: boolean },
) => void;

function navigateOf(navigation: AnyNavigation): Navigate {
  return navigation.navigate as Navigate;
}

/**
 * Opens a main-app route. The given parameters are merged over those the route already holds,
 * no parameters leave them as they are, and a name that is no main-app route changes nothing.
 * Works from the drawer's navigation object too: the drawer hands the route on to its tabs.
 */
export function navigateTo<Name extends MainRouteName>(
  navigation: AnyNavigation,
  name: Name,
  params?: MainTabsParamList[Name],
): void {
  if (!isMainRoute(name)) return;
  const state = navigation.getState();
  if (state?.type === 'drawer') {
    navigateOf(navigation)('Home', { screen: name, params, merge: true });
    return;
  }
  navigateOf(navigation)(name, params, { merge: true });
}

/**
 * Moves within the sign-in stack: a route already in the stack is returned to (the screens above
 * it go) and takes the given parameters over its own; any other route goes on top.
 */
export function authNavigate<Name extends AuthRouteName>(
  navigation: AnyNavigation,
  name: Name,
  params?: AuthStackParamList[Name],
): void {
  navigateOf(navigation)(name, params, { pop: true, merge: true });
}

/** Leaves the sign-in screens for the main app (after a sign-in or as a guest). */
export function openMainApp(navigation: AnyNavigation): void {
  navigateOf(navigation)(SwitchNavigation.MAIN);
}
