import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootSwitchParamList } from './routes';

/** The browser's Back button; a device has its own back, which the navigators handle. */
export function useBrowserBack(
  _navigation: NavigationContainerRefWithCurrent<RootSwitchParamList>,
): void {}
