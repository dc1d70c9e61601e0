/*
 * Lays out the signed-in side of the app as two nested navigators: a drawer whose content is the
 * side menu and, as its single screen, a tab navigator that holds the main routes. The tabs are
 * generated from `mainRoutes`, with the `screens` map giving the component for each name. While
 * the main app is mounted it also tells the linking code that links can be taken.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { useSliceRTL } from '../kit/direction';
import { ScreenBoundary } from '../kit/ScreenBoundary';
import { CategoriesList } from '../screens/discovery/CategoriesList';
import { Centers } from '../screens/discovery/Centers';
import { CentersDetails } from '../screens/discovery/CentersDetails';
import { CenterWorkers } from '../screens/discovery/CenterWorkers';
import { FullFilterScreen } from '../screens/discovery/FullFilterScreen';
import { Home } from '../screens/discovery/Home';
import { PackagesList } from '../screens/discovery/PackagesList';
import { SearchScreen } from '../screens/discovery/SearchScreen';
import { WorkerProfile } from '../screens/discovery/WorkerProfile';
import { Adress } from '../screens/hourly/Adress';
import { DemandPayment } from '../screens/hourly/DemandPayment';
import { Map } from '../screens/hourly/Map';
import { CandidatesView } from '../screens/payments/CandidatesView';
import { PaymentWebView } from '../screens/payments/PaymentWebView';
import { TabbyPayment } from '../screens/payments/TabbyPayment';
import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { CameraScan } from '../screens/profile/CameraScan';
import { Passport } from '../screens/profile/Passport';
import { Profile } from '../screens/profile/Profile';
import { ProfileSettings } from '../screens/profile/ProfileSettings';
import { ScanInfo } from '../screens/profile/ScanInfo';
import { Candidates } from '../screens/requests/Candidates';
import { ContractSignature } from '../screens/requests/ContractSignature';
import { LegalSupport } from '../screens/requests/LegalSupport';
import { ManageWorkerProfile } from '../screens/requests/ManageWorkerProfile';
import { ManageWorkers } from '../screens/requests/ManageWorkers';
import { RequestDetails } from '../screens/requests/RequestDetails';
import { RequestProfileHelp } from '../screens/requests/RequestProfileHelp';
import { Requests } from '../screens/requests/Requests';
import { devOpenedRoute } from './devOpenedRoute';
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

/**
 * Both navigators are created once, at module level; creating them during a render would give new
 * component types each time and remount the whole main app.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();
/**
 * The drawer and the tabs each have a route called `Home`: the drawer's holds all the tabs, the
 * tabs' own is the Home screen.
 */
const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * The screen of each main-app route. Routes whose screens are still to be built show the
 * placeholder, which displays the route's name and parameters.
 */
const screens: Partial<Record<MainRouteName, ComponentType<never>>> = {
  Home,
  CategoriesList,
  PackagesList,
  Candidates,
  PaymentWebView,
  CandidatesView,
  Map,
  Adress,
  DemandPayment,
  Profile,
  ProfileSettings,
  CameraScan,
  Passport,
  ScanInfo,
  CenterWorkers,
  Centers,
  CentersDetails,
  WorkerProfile,
  Requests,
  RequestDetails,
  ContractSignature,
  ManageWorkers,
  ManageWorkerProfile,
  RequestProfileHelp,
  LegalSupport,
  SearchScreen,
  FullFilterScreen,
  TabbyPayment,
};

/**
 * Every main-app route as a tab; only five have a button in the custom tab bar. Each route's
 * screen breaks alone: a new visit with other parameters draws it anew.
 */
export function MainTabs() {
  // The tab navigator's default is to mount a screen on its first visit and keep it mounted
  // afterwards, so state and running effects survive a move to another tab. With `backBehavior`
  // set to history, going back returns to the tab visited before, not to the first one. The
  // `screens` map is partial: a name in `mainRoutes` without an entry there still gets a tab,
  // drawn by `PlaceholderScreen`. To add a route, its name has to be in `mainRoutes`; an entry in
  // the map alone adds no tab.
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
  // Decides the edge the drawer slides from. It is read through a hook in the render, so the side
  // can follow a change of direction without a restart.
  const rtl = useSliceRTL();

  // Links wait until the main app is there to take them.
  useEffect(() => {
    // Effects of child components run before their parent's, so whatever mounted below in the same
    // pass has run its effects by now.
    setMainAppShown(true);
    // Leaving the main app, for instance for the sign-in screens, takes the flag back, so links
    // wait again.
    return () => setMainAppShown(false);
  }, []);

  // `initialParams` count only when the drawer's route is first created; a `screen` entry among
  // them would choose the tab that opens first.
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
