import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootSwitchParamList } from './routes';
import { useEffect } from 'react';

const marker = { appBack: true };

/**
 * The browser's Back does what a phone's back does: it returns to the previous screen of the
 * app (or closes the open drawer), and leaves the page only where the app has nowhere to go back
 * to. The app keeps one history entry of its own above the page's for Back to land on.
 */
export function useBrowserBack(
  navigation: NavigationContainerRefWithCurrent<RootSwitchParamList>,
): void {
  useEffect(() => {
    window.history.pushState(marker, '');
    const onPop = () => {
      if (navigation.isReady() && navigation.canGoBack()) {
        navigation.goBack();
        window.history.pushState(marker, '');
      } else {
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigation]);
}
