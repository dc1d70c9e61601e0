import { lazyArea } from './lazyScreen';

/**
 * The areas past the first screens (splash, intro, sign-in, Home and the categories), each with
 * its screens and their libraries in one chunk of the web build, fetched on first use.
 */
export const areas = {
  signUp: lazyArea(() => import('../screens/auth/areaScreens')),
  discovery: lazyArea(() => import('../screens/discovery/areaScreens')),
  requests: lazyArea(() => import('../screens/requests/areaScreens')),
  profile: lazyArea(() => import('../screens/profile/areaScreens')),
  payments: lazyArea(() => import('../screens/payments/areaScreens')),
  hourly: lazyArea(() => import('../screens/hourly/areaScreens')),
};
