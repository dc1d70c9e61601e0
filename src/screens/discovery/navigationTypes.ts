import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the discovery screens and cards need of a navigation object. */
export type DiscoveryNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'goBack'
>;
