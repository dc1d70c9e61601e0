import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { useSliceRTL } from '../kit/direction';
import { ScreenBoundary } from '../kit/ScreenBoundary';
import { CategoriesList } from '../screens/discovery/CategoriesList';
import { Home } from '../screens/discovery/Home';
import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { areas } from './areas';
import { devOpenedRoute } from './devOpenedRoute';
import { lazyScreen } from './lazyScreen';
import { setMainAppShown } from './linking';
import { navigateTo } from './navigation';
import {
  type DrawerParamList,
  type MainRouteName,
  mainRoutes,
  type MainTabsParamList,
} from './routes';
import { SideMenu } from './SideMenu';
import { TabBar } from './TabBar';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * The screen of each main-app route. Routes whose screens are still to be built show the
 * placeholder, which displays the route's name and parameters. Home and the categories come with
 * the app; every other area arrives on first use.
 */
const screens: Partial<Record<MainRouteName, ComponentType<never>>> = {
  Home,
  CategoriesList,
  PackagesList: lazyScreen(areas.discovery, 'PackagesList'),
  Candidates: lazyScreen(areas.requests, 'Candidates'),
  PaymentWebView: lazyScreen(areas.payments, 'PaymentWebView'),
  CandidatesView: lazyScreen(areas.payments, 'CandidatesView'),
  Map: lazyScreen(areas.hourly, 'Map'),
  Adress: lazyScreen(areas.hourly, 'Adress'),
  DemandPayment: lazyScreen(areas.hourly, 'DemandPayment'),
  Profile: lazyScreen(areas.profile, 'Profile'),
  ProfileSettings: lazyScreen(areas.profile, 'ProfileSettings'),
  CameraScan: lazyScreen(areas.profile, 'CameraScan'),
  Passport: lazyScreen(areas.profile, 'Passport'),
  ScanInfo: lazyScreen(areas.profile, 'ScanInfo'),
  CenterWorkers: lazyScreen(areas.discovery, 'CenterWorkers'),
  Centers: lazyScreen(areas.discovery, 'Centers'),
  CentersDetails: lazyScreen(areas.discovery, 'CentersDetails'),
  WorkerProfile: lazyScreen(areas.discovery, 'WorkerProfile'),
  Requests: lazyScreen(areas.requests, 'Requests'),
  RequestDetails: lazyScreen(areas.requests, 'RequestDetails'),
  ContractSignature: lazyScreen(areas.requests, 'ContractSignature'),
  ManageWorkers: lazyScreen(areas.requests, 'ManageWorkers'),
  ManageWorkerProfile: lazyScreen(areas.requests, 'ManageWorkerProfile'),
  RequestProfileHelp: lazyScreen(areas.requests, 'RequestProfileHelp'),
  LegalSupport: lazyScreen(areas.requests, 'LegalSupport'),
  SearchScreen: lazyScreen(areas.discovery, 'SearchScreen'),
  FullFilterScreen: lazyScreen(areas.discovery, 'FullFilterScreen'),
  TabbyPayment: lazyScreen(areas.payments, 'TabbyPayment'),
};

/**
 * Every main-app route as a tab; only five have a button in the custom tab bar. Each route's
 * screen breaks alone: a new visit with other parameters draws it anew.
 */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, route, navigation }) => (
        <ScreenBoundary
          resetKeys={[route.params]}
          onHome={() => navigateTo(navigation, 'Home')}
          testID={`screen-failed-${route.name}`}
        >
          {children}
        </ScreenBoundary>
      )}
    >
      {mainRoutes.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={(screens[name] ?? PlaceholderScreen) as ComponentType<object>}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The main app: a drawer with the side menu, holding the tab navigator as its one screen. */
export function MainNavigator() {
  const rtl = useSliceRTL();

  // Links wait until the main app is there to take them.
  useEffect(() => {
    setMainAppShown(true);
    return () => setMainAppShown(false);
  }, []);

  // Home is shown: the packages, search and worker profiles it leads to are fetched ahead.
  useEffect(() => {
    areas.discovery.load().catch(() => undefined);
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <SideMenu navigation={props.navigation} />}
      screenOptions={{ headerShown: false, drawerPosition: rtl ? 'right' : 'left' }}
    >
      <Drawer.Screen
        name="Home"
        component={MainTabs}
        options={{ drawerLabel: 'Home' }}
        initialParams={devOpenedRoute()}
      />
    </Drawer.Navigator>
  );
}
