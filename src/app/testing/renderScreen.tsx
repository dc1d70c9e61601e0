// Test support: one main-app screen on its own, for a test that needs no more than that screen.
// It is drawn in a tab navigator with the main app's navigation rules, every other main route a
// probed temporary screen (`probe` records what they are drawn with), under a fresh store, in the
// language asked for and, given a token, for the stand-in's demo customer signed in with it.
// A test file starts from one line:
//   const view = await renderScreen('LegalSupport', LegalSupport, { token: 'some-token' });
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { db } from '../../../standin/db';
import { demoAccount } from '../../../standin/seed/accounts';
import type { Language } from '../../data/strings';
import { setItem } from '../../services/storage';
import { createAppStore } from '../../state/store';
import { type MainRouteName, mainRoutes, type MainTabsParamList } from '../routes';
import { PlaceholderScreen } from './ProbedPlaceholder';
import { settle } from './settle';

export { probe } from './probe';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

export type ScreenOptions<Name extends MainRouteName> = {
  params?: MainTabsParamList[Name];
  /** Stored as the session's token, which the stand-in knows as the demo customer's. */
  token?: string;
  language?: Language;
};

export async function renderScreen<Name extends MainRouteName>(
  name: Name,
  Screen: ComponentType<never>,
  { params, token, language = 'en' }: ScreenOptions<Name> = {},
) {
  if (token !== undefined) {
    db.sessions.set(token, demoAccount.id);
    await setItem('Token', token);
  }
  const store = createAppStore();
  if (language === 'ar') store.dispatch({ type: 'CHANGE_TO_AR' });
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator
          initialRouteName={name}
          backBehavior="history"
          tabBar={() => null}
          screenOptions={{ headerShown: false }}
        >
          {mainRoutes.map((route) => (
            <Tabs.Screen
              key={route}
              name={route}
              component={(route === name ? Screen : PlaceholderScreen) as ComponentType<object>}
              initialParams={route === name ? (params as object) : undefined}
            />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...view, store };
}
