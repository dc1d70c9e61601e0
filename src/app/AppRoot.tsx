import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '../data/fonts';
import { startWindow } from '../kit/window';
import { PaymentContextProvider } from '../screens/payments/PaymentContext';
import { type AppStore, createAppStore } from '../state/store';
import { AppSwitchNavigator } from './AppSwitchNavigator';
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
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={appStore}>
          <PaymentContextProvider>
            <NavigationContainer linking={containerLinking}>
              {/* Edge to edge: the bar is translucent over a transparent background. */}
              <StatusBar style="light" />
              <AppSwitchNavigator />
            </NavigationContainer>
          </PaymentContextProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The root of the app: runs the start-up steps and draws the frame once the fonts are ready. */
export function AppRoot() {
  LogBox.ignoreLogs([navigationStateWarning]);
  const fontsReady = useAppFonts();

  useEffect(() => {
    runFirstMountSteps();
  }, []);

  return fontsReady ? <AppFrame appStore={store} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
