import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MainTabsParamList } from './routes';

/** A development web page can open the main app at a route; a device build never does. */
export function devOpenedRoute(): NavigatorScreenParams<MainTabsParamList> | undefined {
  return undefined;
}
