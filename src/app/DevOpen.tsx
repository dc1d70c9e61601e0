import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The development route switch exists in the web build only. */
export function DevOpenSwitch(_props: { navigation: NavigationProp<ParamListBase> }) {
  return null;
}
