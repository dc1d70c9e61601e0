import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { navigateTo } from '../../app/navigation';
import { Constants } from '../../services/Constants';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { changeLanguage } from '../../state/language';
import {
  getJobCategoriesForFulltime,
  getJobCategoriesForOndemand,
  getToken,
  getUserInfo,
  serviceCenter,
} from '../../state/loaders';
import { selectUserInfo } from '../../state/selectors';
import { openingRequestId } from './openingLink';
import { loadCustomerData, sendPushRegistration, takeDevicePushToken } from './signedInStartup';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

/**
 * The main app's start-up work, run once when Home is first shown: the opening link, the stored
 * session (token into the state, push registration and user info for an account), the service
 * centres, both job-category lists and the stored language. The customer record and the
 * candidates load whenever the customer id or the token changes. Resolves to the stored token
 * (an empty text until it has been read).
 */
export function useHomeStartup(navigation: Navigation): string {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((state) => selectUserInfo(state)?.sub);
  const [token, setToken] = useState('');
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  const pushSent = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const { baseUrl, baseAuthUrl, userinfo, serviceCenters } = Constants.apiService;
    openingRequestId().then(
      (id) => {
        if (id !== null && mounted.current) navigateTo(navigation, 'Requests', { id });
      },
      (error: unknown) => {
        if (__DEV__) console.warn('An error occurred', error);
      },
    );
    void getItem('Token').then((stored) => {
      if (!mounted.current) return;
      const value = stored ?? '';
      setToken(value);
      if (value !== '' && !isGuest(value)) {
        dispatch(getToken(value));
        takeDevicePushToken().then(
          (taken) => {
            if (taken && mounted.current) setDeviceToken(taken);
          },
          (error: unknown) => {
            if (__DEV__) console.warn('Push: the registration could not start', error);
          },
        );
        void dispatch(getUserInfo(baseAuthUrl + userinfo, value));
      }
      void dispatch(serviceCenter(baseUrl + serviceCenters));
    });
    void getItem('Language').then((language) => {
      if (mounted.current && (language === 'en' || language === 'ar')) {
        dispatch(changeLanguage(language));
      }
    });
    void dispatch(getJobCategoriesForFulltime());
    void dispatch(getJobCategoriesForOndemand());
    return () => {
      mounted.current = false;
    };
    // Once per start of the app: Home lives as long as the main app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!customerId || !deviceToken || pushSent.current) return;
    pushSent.current = true;
    void sendPushRegistration(customerId, deviceToken, token);
  }, [customerId, deviceToken, token]);

  useEffect(() => {
    if (!customerId || token === '' || isGuest(token)) return;
    void dispatch(loadCustomerData(customerId, token));
  }, [dispatch, customerId, token]);

  return token;
}
