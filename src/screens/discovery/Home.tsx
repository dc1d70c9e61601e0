/*
 * Draws the purple header with the menu button and greeting, a banner that opens the obligations
 * list, and HomeContent below them. The start-up hook gives back the token that decides whether
 * the greeting is a guest's. The full-time categories come from the store, pass through
 * popularCategories and go down to HomeContent with their failure flag. A press on the hourly card
 * comes back up here, because this component owns the pop-up.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import { DynamicPopUp, Image, ObligationsInformationList, Text, usePopUp, View } from '../../kit';
import { logEvent } from '../../services/analytics';
import { isGuest } from '../../services/session';
import { useAppSelector } from '../../state/hooks';
import { selectCustomerProfile } from '../../state/selectors';
import { popularCategories, selectCategoryList } from './categoryLists';
import { greetingTexts } from './greeting';
import { HomeContent } from './HomeContent';
import { hourlyNotAvailable } from './hourlyNotAvailable';
import { useHomeStartup } from './useHomeStartup';

type Props = BottomTabScreenProps<MainTabsParamList, 'Home'>;

/** The first screen of the main app; it also does the main app's start-up work. */
export function Home({ navigation }: Props) {
  const token = useHomeStartup(navigation);
  const isRTL = useAppSelector((state) => state.Localization.isRTL);
  // Stays undefined while there is no customer profile; greetingTexts must accept that.
  const firstName = useAppSelector((state) => selectCustomerProfile(state)?.firstName);
  // With shallowEqual the fields are compared one by one, so a new wrapper object around the same
  // list and flags causes no new render.
  const fullTime = useAppSelector((state) => selectCategoryList(state, 'fullTime'), shallowEqual);
  // Keyed on the list's reference: opening the pop-up or the obligations list renders again but
  // reuses the same array.
  const popular = useMemo(() => popularCategories(fullTime.list), [fullTime.list]);
  const [obligationsVisible, setObligationsVisible] = useState(false);
  const popUp = usePopUp();

  // The drawer is a navigator above these tabs, so the toggle is dispatched as an action, which
  // React Navigation passes up to the parent that handles it.
  const toggleMenu = () => {
    navigation.dispatch(DrawerActions.toggleDrawer());
    void logEvent('test', { test: 'text' });
  };
  const showNotAvailable = () => popUp.show(hourlyNotAvailable());

  // The name can be undefined, and then the second text is left out and the greeting stands alone.
  const [greeting, name] = greetingTexts(isGuest(token), isRTL, firstName);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home">
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      <ObligationsInformationList
        visible={obligationsVisible}
        setVisibility={() => setObligationsVisible(false)}
      />
      <View isRTL row centered style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="home-menu"
          hitSlop={12}
          onPress={toggleMenu}
        >
          <Image source={Images.burger} size={28} />
        </Pressable>
        <View isRTL row style={styles.greeting}>
          <Text white size={22} testID="home-greeting">
            {greeting}
          </Text>
          {name !== undefined ? (
            <Text white bold size={22} testID="home-name">
              {name}
            </Text>
          ) : null}
        </View>
      </View>
      <View isRTL row centered style={styles.banner}>
        <Image source={Images.home.document} size={36} />
        <Text isRTL white size={13} style={styles.bannerText}>
          {`${strings.do_you_know_obligations} `}
          <Text
            white
            bold
            underline
            size={13}
            accessibilityRole="link"
            testID="obligations-link"
            onPress={() => setObligationsVisible(true)}
          >
            {strings.click_to_find_out}
          </Text>
        </Text>
      </View>
      <HomeContent
        navigation={navigation}
        onDemandPress={showNotAvailable}
        popularCategories={popular}
        categoriesFailed={fullTime.failed}
        isRTL={isRTL}
      />
    </SafeAreaView>
  );
}

/**
 * flexShrink lets a long greeting give way inside the header row; flex on the banner text gives it
 * the width left beside the picture, so it wraps there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.purpleV2 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  greeting: { marginHorizontal: 14, flexShrink: 1 },
  banner: { paddingHorizontal: 20, paddingVertical: 14 },
  bannerText: { flex: 1, marginHorizontal: 12, lineHeight: 19 },
});
