import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { customerRecordUrl } from '../screens/profile/customerAddresses';
import { Constants } from '../services/Constants';
import { isGuest } from '../services/session';
import { getItem } from '../services/storage';
import { useAppDispatch } from '../state/hooks';
import { changeLanguage } from '../state/language';
import { getProfileDetails, getUserInfo } from '../state/loaders';
import { navigateTo } from './navigation';
import { isMainRoute, type MainRouteName } from './routes';

/** The main-app route that a development page asks for with `?open=<route>`. */
function askedRoute(): MainRouteName | null {
  if (Constants.apiService.isProd) return null;
  const name = new URLSearchParams(window.location.search).get('open');
  return name && isMainRoute(name) ? name : null;
}

const asked = askedRoute();

/**
 * On a development web page, opens the main-app route named by `?open=`, for a route that no
 * built screen links yet. The stored language is applied and a signed-in customer's user info and
 * customer record are loaded first, as the start-up does. Builds for production never do.
 */
export function DevOpenSwitch({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const current = useRef(navigation);
  current.current = navigation;

  useEffect(() => {
    if (!asked) return;
    const route = asked;
    void (async () => {
      const language = await getItem('Language');
      if (language) dispatch(changeLanguage(language));
      const token = await getItem('Token');
      if (token && !isGuest(token)) {
        const info = await dispatch(
          getUserInfo(`${Constants.apiService.authBaseUrl}/connect/userinfo`, token),
        );
        const sub = info.ok ? info.data.sub : undefined;
        if (sub) await dispatch(getProfileDetails(customerRecordUrl(sub), token));
      }
      navigateTo(current.current, route);
    })();
  }, [dispatch]);

  return null;
}
