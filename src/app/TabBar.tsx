/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { useSliceRTL } from '../kit/direction';
import { Image } from '../kit/Image';
import { responsiveSize } from '../kit/responsive';
import { Text } from '../kit/Text';
import { Constants, mediaUrl } from '../services/Constants';
import { hasAccount } from '../services/session';
import { getItem } from '../services/storage';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import {
  getAppointmentRequests,
  getContractRequests,
  getInterviewRequests,
} from '../state/loaders';
import { selectCustomerProfile } from '../state/selectors';
import { navigateTo } from './navigation';
import { type MainRouteName, routesWithoutTabBar } from './routes';
import { activeTabFor, pendingCount, type TabName, tabs } from './tabBarModel';

/**
 * Grey and coloured pictures for each tab, keyed by tab name; the Record type makes a tab name
 * without both pictures a compile error. The paths are literals because the bundler must find each
 * require() at build time.
 */
const icons: Record<TabName, { normal: ImageSourcePropType; active: ImageSourcePropType }> = {
  Home: {
    normal: require('../Assets/Images/normal/ic_home_gray.png'),
    active: require('../Assets/Images/active/ic_home.png'),
  },
  Candidates: {
    normal: require('../Assets/Images/normal/ic_candidates_gray.png'),
    active: require('../Assets/Images/active/ic_candidates.png'),
  },
  Centers: {
    normal: require('../Assets/Images/normal/ic_navigate_gray.png'),
    active: require('../Assets/Images/active/ic_navigate.png'),
  },
  Requests: {
    normal: require('../Assets/Images/normal/ic_offers_offer.png'),
    active: require('../Assets/Images/active/ic_offers.png'),
  },
  Profile: {
    normal: require('../Assets/Images/normal/ic_user_gray.png'),
    active: require('../Assets/Images/active/ic_user.png'),
  },
};

/**
 * Shared by the Android ripple and by the background of a pressed tab, so both kinds of press
 * feedback have the same tint.
 */
const pressColour = 'rgba(255, 255, 255, 0.16)';
const badgeColour = '#EB4250';
/**
 * Worked out once when the module loads; the photo, its empty substitute and the tab icons all
 * take this one size, so swapping one for another does not move the layout.
 */
const iconSize = responsiveSize(24);

function ProfilePhoto({ url }: { url: string }) {
  // A failed load is kept as local state, so the error callback alone is enough to redraw the tab
  // with an empty box of the icon's size.
  const [failed, setFailed] = useState(false);
  // A photo that does not load leaves the tab without a picture.
  if (failed) return <View style={{ width: iconSize, height: iconSize }} />;
  // A corner radius of half the side turns the square photo into a circle.
  return (
    <Image
      testID="tab-profile-photo"
      source={{ uri: mediaUrl(url) }}
      size={iconSize}
      style={{ borderRadius: iconSize / 2 }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The main app's tab bar: five tabs, the Requests badge, and a signed-in customer's request lists
 * loaded once.
 */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const interviews = useAppSelector((s) => s.InterviewRequests.data);
  const contracts = useAppSelector((s) => s.ContractRequests.data);
  const profile = useAppSelector(selectCustomerProfile);
  // The tabs run from the start of the bar: from the right in Arabic.
  const rtl = useSliceRTL();
  // The lit tab is state of its own rather than a value read from the route, because many routes
  // are not tabs and the tab for them can depend on the one lit before.
  const [active, setActive] = useState<TabName>('Home');
  // An index without a route falls back to Home, so the code below has a route name to work with.
  const current = state.routes[state.index]?.name ?? 'Home';

  // Brings the lit tab into line after each navigation, also one that did not start with a press
  // on the bar.
  useEffect(() => {
    // The updater form hands over the tab lit so far without making it a dependency, so setting
    // the tab does not run this effect again.
    setActive((tab) => activeTabFor(current, tab));
  }, [current, state.routes]);

  // Depends only on dispatch, which stays the same for a given store, so the lists are asked for
  // once per mount and not on each navigation.
  useEffect(() => {
    const { baseUrl, interviewRequests, contractRequests, appointments } = Constants.apiService;
    // The three lists are the customer's own: a guest, or no session, asks for none.
    getItem('Token').then((token) => {
      if (!hasAccount(token)) return;
      // The three requests start together and nothing here waits for them; the interview and
      // contract lists come back through the selectors above, which redraw the badge.
      void Promise.all([
        dispatch(getInterviewRequests(baseUrl + interviewRequests, token)),
        dispatch(getContractRequests(baseUrl + contractRequests, token)),
        dispatch(getAppointmentRequests(baseUrl + appointments, token)),
      ]);
    });
  }, [dispatch]);

  // Must stay below the hooks, since React needs the same hooks in each render. Returning null
  // hides the bar but keeps the component mounted, so the lit tab survives and the lists are not
  // loaded again when the bar returns.
  if (routesWithoutTabBar.has(current as MainRouteName)) return null;

  // Only interviews and contracts count towards the badge; the appointment list is loaded as well
  // but adds nothing to the number.
  const pending = pendingCount(interviews, contracts);
  // Undefined until a profile with a photo is in the store; the Profile tab shows its ordinary
  // icon until then.
  const photoUrl = profile?.profilePhoto?.url;

  return (
    <View
      style={[styles.bar, rtl ? styles.rowReverse : null, { paddingBottom: insets.bottom }]}
      testID="tab-bar"
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        // Compared with the lit tab and not with the current route, so a detail screen can still
        // have a tab marked as selected.
        const isActive = tab === active;
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected: isActive }}
            android_ripple={{ color: pressColour, borderless: true }}
            style={({ pressed }) => [styles.tab, pressed ? styles.pressed : null]}
            onPress={() => {
              // Lights the tab at once on the press; the effect above settles it again when the
              // route changes.
              setActive(tab);
              navigateTo(navigation, tab);
            }}
          >
            <View>
              {tab === 'Profile' && photoUrl ? (
                <ProfilePhoto url={photoUrl} />
              ) : (
                <Image
                  source={isActive ? icons[tab].active : icons[tab].normal}
                  size={iconSize}
                  resizeMode="contain"
                />
              )}
              {tab === 'Requests' && pending > 0 ? (
                <View
                  testID="requests-badge"
                  style={[styles.badge, isActive ? styles.badgeActive : null]}
                >
                  <Text white bold size={10}>
                    {String(pending)}
                  </Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is 18 high with a radius of 9, so one digit sits in a circle and a wider number
 * stretches it into a pill. Its place is given with end rather than right, so it follows the
 * layout direction. In the row and tab style lists the later entry wins, which is how rowReverse
 * and pressed override the base styles.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.whiteGreyBlue,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: {
    flex: 1,
    height: 58,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  rowReverse: { flexDirection: 'row-reverse' },
  pressed: { backgroundColor: pressColour },
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: badgeColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeActive: { top: -10 },
});
