import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScreenBoundary } from '../kit/ScreenBoundary';
import { startWindow } from '../kit/window';
import { PaymentContextProvider } from '../screens/payments/PaymentContext';
import { type AppStore, createAppStore } from '../state/store';
import { AppSwitchNavigator } from './AppSwitchNavigator';
import type { RootSwitchParamList } from './routes';
import { useBrowserBack } from './browserBack';
import { createContainerLinking } from './linking';
import { disablePlatformMirroring, navigationStateWarning, runFirstMountSteps } from './startup';

/** The window's size when the app started; sheets and overlays are sized from it. */
export const { width, height } = startWindow;

/** The one application state store of the process. */
export const store = createAppStore();

disablePlatformMirroring();

// In the web build the page address is the browser's own; links are a device matter.
const containerLinking = Platform.OS === 'web' ? undefined : createContainerLinking();

/** The providers and the navigation around the screens, for a given store. */
export function AppFrame({ appStore }: { appStore: AppStore }) {
  const navigation = useNavigationContainerRef<RootSwitchParamList>();
  useBrowserBack(navigation);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={appStore}>
          <PaymentContextProvider>
            <NavigationContainer ref={navigation} linking={containerLinking}>
              {/* Edge to edge: the bar is translucent over a transparent background. */}
              <StatusBar style="light" />
              {/* HOME starts again from the switch's start, which leads to Home or the sign-in. */}
              <ScreenBoundary
                onHome={() => navigation.resetRoot({ index: 0, routes: [{ name: 'Initial' }] })}
              >
                <AppSwitchNavigator />
              </ScreenBoundary>
            </NavigationContainer>
          </PaymentContextProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root of the app: runs the start-up steps and draws the frame at once; each side of the
 * switch waits for the faces its first text needs.
 */
export function AppRoot() {
  LogBox.ignoreLogs([navigationStateWarning]);

  useEffect(() => {
    runFirstMountSteps();
  }, []);

  return <AppFrame appStore={store} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
