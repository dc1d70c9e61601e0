/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../data/Colors';
import { currentLanguage, strings } from '../data/strings';
import { DynamicPopUp } from '../kit/DynamicPopUp';
import { Image } from '../kit/Image';
import { ObligationsInformationList } from '../kit/ObligationsInformationList';
import { KitPictures } from '../kit/pictures';
import { responsiveSize } from '../kit/responsive';
import { Text } from '../kit/Text';
import { usePopUp } from '../kit/usePopUp';
import { useProcessRTL } from '../kit/direction';
import { logEvent } from '../services/analytics';
import { Constants } from '../services/Constants';
import { HttpClient } from '../services/HttpClient';
import { isGuest, signOut } from '../services/session';
import { getItem } from '../services/storage';
import {
  presentMessageComposer,
  registerIdentifiedUser,
  registerUnidentifiedUser,
  updateUser,
} from '../services/supportChat';
import { useAppSelector } from '../state/hooks';
import { selectCustomerProfile } from '../state/selectors';
import type { PackageRecord } from '../types/worker';
import { setInert } from './inert';
import { LanguageSwitch } from './LanguageSwitch';
import { LogoutModal } from './LogoutModal';
import { PackageListSheet } from './PackageListSheet';
import { navigateTo } from './navigation';
import { menuEventName, type MenuItem, supportCallUrl, visibleMenuItems } from './sideMenuItems';

const payPicture = require('../Assets/Images/pay.png') as ImageSourcePropType;

/** How often the stored token is checked, and how soon a failed package load is tried again. */
export const SIDE_MENU_INTERVAL_MS = 5000;

/** Opens `url` when the system says it can; `failed` runs when it cannot. */
function openIfPossible(url: string, failed: () => void): void {
  // Three failures meet in the one catch: the question itself fails, the answer is no, or the
  // opening fails.
  Linking.canOpenURL(url)
    .then((can) => {
      // Thrown so that a plain "no" takes the same way out as a rejected promise.
      if (!can) throw new Error('No application opens this address');
      return Linking.openURL(url);
    })
    .catch((error: unknown) => {
      if (__DEV__) console.warn(`Could not open ${url}`, error);
      failed();
    });
}

/**
 * Sends an analytics event in production builds only. The token is read first because the event's
 * name depends on it, and errors are swallowed so that analytics cannot disturb the menu item.
 */
function sendMenuEvent(item: string): void {
  if (!Constants.apiService.isProd) return;
  getItem('Token')
    .then((token) => logEvent(menuEventName(token), { item }))
    .catch(() => undefined);
}

/** The drawer's content: the menu items, the sheets, the language switch and the sign-out. */
export function SideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const rtl = useProcessRTL();
  const profile = useAppSelector(selectCustomerProfile);
  const insets = useSafeAreaInsets();
  // Stays false until the first token check, which the interval makes after 5 seconds and not at
  // once.
  const [signedIn, setSignedIn] = useState(false);
  // None until the first load succeeds.
  const [packages, setPackages] = useState<unknown>(null);
  const open = useDrawerStatus() === 'open';
  const menu = useRef<View>(null);
  // An effect, because `menu.current` is set only after the view has been committed; it runs again
  // whenever the drawer opens or closes.
  useEffect(() => setInert(menu.current, !open), [open]);
  // The two sheets and the language switch share one place in the layout. The packages sheet wins
  // over the obligations list, and the switch is drawn only when neither is open.
  const [packagesOpen, setPackagesOpen] = useState(false);
  const [obligationsOpen, setObligationsOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const popUp = usePopUp();

  // The stored token decides whether Log out is offered; a guest's marker changes nothing.
  useEffect(() => {
    let active = true;
    const timer = setInterval(() => {
      getItem('Token').then((token) => {
        // `active` is tested here because a storage read begun before the unmount can answer after
        // it. A guest's token leaves `signedIn` as it was.
        if (!active || isGuest(token)) return;
        setSignedIn(Boolean(token));
      });
    }, SIDE_MENU_INTERVAL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, []);

  // The package list, tried again until it loads.
  useEffect(() => {
    let active = true;
    // Holds the latest retry timer, so that the clean-up can cancel a load that is still waiting
    // to start.
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      HttpClient.get<PackageRecord[]>(`${Constants.apiService.baseUrl}/workers/api/packages/`).then(
        (reply) => {
          if (active) setPackages(reply.data);
        },
        () => {
          // The next load is set only after a failure, so two never overlap: a request that fails
          // 2 seconds in is repeated at 7. Without the `active` test, a request failing after the
          // unmount would set a timer that the clean-up had already missed, and the loading would
          // go on.
          if (active) retry = setTimeout(load, SIDE_MENU_INTERVAL_MS);
        },
      );
    };
    load();
    return () => {
      active = false;
      if (retry) clearTimeout(retry);
    };
  }, []);

  // The support chat knows the customer once the profile has an e-mail and a customer id.
  useEffect(() => {
    // Shared by the three chat calls: a failure there is dropped, and the menu works on without
    // the chat.
    const ignore = () => undefined;
    const email = profile?.email;
    const customerId = profile?.customerId;
    // Both values are needed; with just one of them the user is registered as unidentified. The
    // effect runs again when the profile changes, and sends the language in force at that moment.
    if (email && customerId) {
      registerIdentifiedUser(email).catch(ignore);
      updateUser({
        email,
        user_id: customerId,
        language_override: currentLanguage(),
      }).catch(ignore);
    } else {
      registerUnidentifiedUser().catch(ignore);
    }
  }, [profile]);

  // An item whose address or chat cannot be opened says so.
  const failed = () =>
    popUp.show({
      title: strings.errorOccured,
      buttons: [strings.ok],
      buttonsCallbacks: [() => undefined],
    });

  // Carries out a pressed item. The analytics event, if the item has one, is started first and not
  // waited for. Only navigation closes the drawer; the other actions leave it open, with their
  // sheet, dialog or pop-up drawn from this component.
  const run = (item: MenuItem) => {
    if (item.analytics) sendMenuEvent(item.analytics);
    const { action } = item;
    switch (action.kind) {
      case 'navigate':
        navigateTo(navigation, action.route);
        navigation.closeDrawer();
        break;
      case 'packages':
        setPackagesOpen(true);
        break;
      case 'obligations':
        setObligationsOpen(true);
        break;
      case 'open':
        // The address is a function, so it is worked out at the press and not when the menu items
        // were defined.
        openIfPossible(action.url(), failed);
        break;
      case 'chat':
        presentMessageComposer().catch(failed);
        break;
      case 'call':
        // Opened directly, without asking the system first as `openIfPossible` does; a failure
        // shows the same pop-up.
        Linking.openURL(supportCallUrl()).catch(failed);
        break;
      case 'logout':
        // The `open` here is the dialog's previous state and hides the drawer's `open` from above.
        setLogoutOpen((open) => !open);
        break;
    }
  };

  const align = rtl ? styles.right : styles.left;

  return (
    <View
      ref={menu}
      style={[styles.menu, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 12 }]}
    >
      <View style={[styles.header, rtl ? styles.rowReverse : styles.row]}>
        <Image source={KitPictures.navLogo} size={responsiveSize(36)} />
        <Text h3 bold uppercase color={Colors.drawerColor} style={styles.brand}>
          Quindel
        </Text>
      </View>
      <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
        {visibleMenuItems(signedIn).map((item) => (
          <Pressable
            key={item.text}
            testID={`menu-${item.text}`}
            accessibilityRole="button"
            onPress={() => run(item)}
            style={styles.item}
          >
            <Text h4 medium color={Colors.drawerColor} style={align}>
              {strings[item.text]}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {packagesOpen ? (
          <PackageListSheet packages={packages} close={() => setPackagesOpen(false)} />
        ) : obligationsOpen ? (
          <ObligationsInformationList
            visible={obligationsOpen}
            setVisibility={() => setObligationsOpen((open) => !open)}
          />
        ) : (
          <LanguageSwitch shown={open} />
        )}
        <Image source={payPicture} width={160} height={32} resizeMode="contain" />
      </View>
      {logoutOpen ? (
        <LogoutModal
          isModalVisible
          modelHandler={() => setLogoutOpen((open) => !open)}
          handler={() => {
            // Cleared at once, so the menu need not wait up to 5 seconds for the next token check.
            // `LogoutModal` calls `modelHandler` straight after this handler, which flips
            // `logoutOpen` and unmounts the dialog while `signOut` may still be running. Later
            // checks go by the stored token again.
            setSignedIn(false);
            signOut().catch((error: unknown) => {
              if (__DEV__) console.warn('Sign-out failed', error);
            });
          }}
        />
      ) : null}
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 24 },
  header: { alignItems: 'center', marginBottom: 24 },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  brand: { marginHorizontal: 12, letterSpacing: 2 },
  items: { flex: 1 },
  itemsContent: { paddingBottom: 16 },
  item: { paddingVertical: 12 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  bottom: { alignItems: 'center', paddingTop: 12 },
});
