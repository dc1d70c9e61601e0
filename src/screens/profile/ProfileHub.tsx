/*
 * Draws the account screen from the stored token and the customer record in the Redux store. On
 * mount the token is read once; it decides between the signed-in list and the guest panel, and for
 * a customer it also dispatches the load of the record. The menu is built as data on each render
 * and then mapped to pressable rows, so a row's text, colour and action sit together. The log-out
 * row opens a modal, and confirming there switches to the guest panel.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View as PlainView } from 'react-native';

import { LanguageSwitch } from '../../app/LanguageSwitch';
import { LogoutModal } from '../../app/LogoutModal';
import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Gradient } from '../../kit/Gradient';
import { Header } from '../../kit/Header';
import { Image } from '../../kit/Image';
import { NonLoginView } from '../../kit/NonLoginView';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { Constants, mediaUrl } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { isGuest, signOut } from '../../services/session';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCustomerProfile } from '../../state/selectors';
import type { PackageRecord } from '../../types/worker';
import { loadCustomerRecord } from './loadCustomer';
import { ProfilePictures } from './pictures';

/** The first row's Arabic text, which is not the text table's. */
export const MANAGE_WORKERS_AR = 'إدارة العمالة المساعدة';

export type ProfileHubProps = BottomTabScreenProps<MainTabsParamList, 'Profile'>;

/**
 * `key` is both the React key and the end of the row's testID, so it has to be unique and must not
 * depend on the language.
 */
type MenuRow = { key: string; text: string; color: string; onPress: () => void };

/** The account hub: photo, name, the account rows and the language switch; a guest's panel. */
export function ProfileHub({ navigation }: ProfileHubProps) {
  const dispatch = useAppDispatch();
  // The whole slice is read besides the record because the settings row hands it on as a route
  // parameter.
  const slice = useAppSelector((state) => state.ProfileDetails);
  const record = useAppSelector(selectCustomerProfile);
  // The value is not used. The subscription makes the screen render again when the direction
  // changes, as currentLanguage() below is a plain call that React does not track.
  useAppSelector((state) => state.Localization.isRTL);
  // Starts as true, so the signed-in list shows until the token has been read; a guest then sees
  // it give way to the guest panel.
  const [signedIn, setSignedIn] = useState(true);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Kept for the package sheet.
  const [, setPackages] = useState<PackageRecord[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a token or package reply that arrives late sets no state and starts
    // no load.
    let active = true;
    getItem('Token').then((token) => {
      if (!active) return;
      // Requested for guests as well and not awaited: a failure is logged and does not hold back
      // the guest check below.
      HttpClient.get<PackageRecord[]>(`${Constants.apiService.baseUrl}/workers/api/packages/`).then(
        (reply) => {
          if (active) setPackages(reply.data);
        },
        (error: unknown) => console.warn('The packages could not be read', error),
      );
      // The record is loaded for customers alone; a guest's token goes no further than this check.
      if (isGuest(token)) setSignedIn(false);
      else void dispatch(loadCustomerRecord(token));
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  const language = currentLanguage();
  const rtl = language === 'ar';
  // Rebuilt on each render, so the texts follow a change of language.
  const rows: MenuRow[] = [
    {
      key: 'manage_workers',
      text: rtl ? MANAGE_WORKERS_AR : strings.manage_workers,
      color: Colors.labelColor,
      onPress: () => navigateTo(navigation, 'ManageWorkers'),
    },
    {
      key: 'profile_settings',
      text: strings.profile_settings,
      color: Colors.labelColor,
      // false is not nullish, so the settings screen opens in view mode even when the record
      // carries an editProfile flag of its own.
      onPress: () =>
        navigateTo(navigation, 'ProfileSettings', { profileDetails: slice, editProfile: false }),
    },
    {
      key: 'LogOut',
      text: strings.LogOut,
      color: '#8F9BB3',
      onPress: () => setLogoutOpen(true),
    },
  ];

  // A missing record, photo or address, and an empty address too, all fall back to the placeholder
  // frame.
  const photo = record?.profilePhoto?.url
    ? { uri: mediaUrl(record.profilePhoto.url) }
    : ProfilePictures.frame;

  return (
    <Gradient
      colors={[Colors.profileGradientFirst, Colors.profileGradientSecond]}
      style={styles.screen}
    >
      <Header title={strings.Profile} />
      <PlainView style={styles.panel} testID="profile-hub">
        {signedIn ? (
          <ScrollView contentContainerStyle={styles.content}>
            {record?.customerId ? (
              <PlainView style={styles.photoBlock} testID="profile-photo-block">
                <Image testID="profile-photo" source={photo} size={112} style={styles.photo} />
                <Text testID="profile-name" h4 bold center color={Colors.labelColor}>
                  {hubName(record.fullName, language)}
                </Text>
              </PlainView>
            ) : null}
            {rows.map((row) => (
              <Pressable
                key={row.key}
                testID={`profile-row-${row.key}`}
                accessibilityRole="button"
                onPress={row.onPress}
                style={styles.rowBox}
              >
                <View row isRTL style={styles.row}>
                  <Text size={22} medium color={row.color}>
                    {row.text}
                  </Text>
                  <Image
                    source={ProfilePictures.rowArrow}
                    size={20}
                    style={rtl ? styles.turned : null}
                  />
                </View>
              </Pressable>
            ))}
            <PlainView style={styles.bottom}>
              <LanguageSwitch />
              <Image source={ProfilePictures.pay} width={120} height={72} resizeMode="contain" />
            </PlainView>
          </ScrollView>
        ) : (
          <NonLoginView withImage />
        )}
      </PlainView>
      {logoutOpen ? (
        <LogoutModal
          isModalVisible
          modelHandler={() => setLogoutOpen(false)}
          handler={() => {
            // The guest panel is shown without waiting for signOut, whose failure is caught here
            // so that it does not become an unhandled rejection.
            setSignedIn(false);
            signOut().catch((error: unknown) => {
              if (__DEV__) console.warn('Sign-out failed', error);
            });
          }}
        />
      ) : null}
    </Gradient>
  );
}

/** The full name's side of the current language in capitals; nothing when that side is missing. */
function hubName(name: { en?: string; ar?: string } | undefined, language: 'en' | 'ar'): string {
  // With { en: 'Sara' } the result is 'SARA' in English and an empty string in Arabic; the other
  // language is not used as a substitute. Arabic letters have no case and pass through unchanged.
  return (name?.[language] ?? '').toUpperCase();
}

/**
 * flexGrow on `content` and the automatic top margin on `bottom` work together: when the rows do
 * not fill the panel, the language switch is pushed to its lower edge. The photo's radius of 56 is
 * half of its 112 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  photoBlock: { alignItems: 'center', marginBottom: 8 },
  photo: { width: 112, height: 112, borderRadius: 56, marginBottom: 12 },
  rowBox: {
    height: 90,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E4E9F2',
  },
  row: { justifyContent: 'space-between', alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  bottom: { alignItems: 'center', marginTop: 'auto', paddingTop: 24 },
});
