import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The development payment switch exists in the web build only. */
export function DevPaymentSwitch(_props: { navigation: NavigationProp<ParamListBase> }) {
  return null;
}
