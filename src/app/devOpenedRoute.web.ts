import type { NavigatorScreenParams } from '@react-navigation/native';

import { Constants } from '../services/Constants';
import { isMainRoute, type MainTabsParamList } from './routes';

/**
 * On a development web page, `?open=Name` opens the main app at that route, above Home (so
 * going back returns to Home). Builds for production never do.
 */
export function devOpenedRoute(
  search: string = window.location.search,
  isProd: boolean = Constants.apiService.isProd,
): NavigatorScreenParams<MainTabsParamList> | undefined {
  if (isProd) return undefined;
  const asked = new URLSearchParams(search).get('open');
  if (!asked || !isMainRoute(asked) || asked === 'Home') return undefined;
  return { screen: asked, initial: false } as NavigatorScreenParams<MainTabsParamList>;
}
