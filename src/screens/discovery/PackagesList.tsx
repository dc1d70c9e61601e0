/*
 * Connects a PackagesListModel to React and draws the state it publishes. The component creates
 * one model, tells it about mounting, new route parameters and focus, in that order, and renders
 * from its snapshots. Presses on tabs and sheets go to the model, while navigation, the pop-up and
 * the analytics call stay here. Depending on the state, the screen shows the tab bar with a
 * tap-to-search strip or a plain header with the long-term or hourly sheet under it. A finished
 * long-term filter leaves for SearchScreen.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import {
  DynamicPopUp,
  Image,
  NewHeader,
  NoConnectionView,
  showAlert,
  Text,
  usePopUp,
  View,
} from '../../kit';
import { logEvent } from '../../services/analytics';
import { Constants } from '../../services/Constants';
import { isOnline } from '../../services/reachability';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ClearFilter } from '../../state/loaders';
import { getIsRTL } from '../../state/rtl';
import { hourlyNotAvailable } from './hourlyNotAvailable';
import { LongTermFilterSheet } from './LongTermFilterSheet';
import { fetchCentres, fetchFilterOptions, fetchServiceCategories } from './packagesListCalls';
import { type PackagesListParams, PackagesListModel } from './packagesListModel';
import { Styles } from './PackagesListStyles';
import { searchEventName, searchParamsOf } from './searchLaunch';
import { ServiceTypes } from './ServiceTypes';
import { DemandBookingSheet } from '../hourly/DemandBookingSheet';

type Props = BottomTabScreenProps<MainTabsParamList, 'PackagesList'>;

/** The road from a category or a package to the worker search, and the host of the hourly sheet. */
export function PackagesList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isRTL = useAppSelector((state) => state.Localization.isRTL);
  const userInfo = useAppSelector((state) => state.UserInfo);
  const params = route.params as PackagesListParams | undefined;
  const popUp = usePopUp();

  // Filled during the first render and kept for the component's life. Building the model inside
  // useRef's argument would construct a new one at every render and throw it away.
  const model = useRef<PackagesListModel | null>(null);
  if (!model.current) {
    // The model reaches storage, network, store and alerts through these functions alone as far as
    // this screen wires it, so it needs no React hooks. The constructor sees just the first
    // render's parameters; later ones arrive through setParams below.
    model.current = new PackagesListModel(
      {
        // Passed as a function, so the token is read from storage when the model asks, not when it
        // is built.
        readToken: () => getItem('Token'),
        isOnline,
        fetchCategories: fetchServiceCategories,
        fetchOptions: fetchFilterOptions,
        fetchCentres,
        clearFilter: () => dispatch(ClearFilter()),
        alert: (message) => showAlert(message, ''),
        // Also a function, so the text is looked up at the moment of use.
        anotherCategoryText: () => strings.anotherCategory,
      },
      params,
    );
  }
  const list = model.current;
  // React compares snapshots by identity: the model must replace its state object on a change,
  // since editing it in place would not render. It must also return the same object while nothing
  // changes, or React would render again and again. subscribe is passed detached, so it must not
  // rely on its receiver.
  const state = useSyncExternalStore(list.subscribe, () => list.state);

  // Declared before the parameter effect because effects run in order: the model is mounted before
  // setParams reaches it. The first parameters thus arrive twice, in the constructor and in that
  // effect.
  useEffect(() => {
    list.mount();
    return () => list.unmount();
  }, [list]);
  // A navigation's parameter steps run in this effect, before the navigator's focus event.
  useEffect(() => list.setParams(params ?? {}), [list, params]);
  // useCallback keeps the function's identity; a new function at each render would make
  // useFocusEffect call focus() again each time while the screen is focused.
  useFocusEffect(useCallback(() => list.focus(), [list]));

  const { selectedCategory, filters, selectedService } = state;
  const longTermOpen = state.isLongTermSearchModalOpen;
  const demandOpen = state.isDemandModalOpen;
  const background = selectedCategory?.bgColor ?? Colors.purpleV2;

  // With packageTitle exactly true the title comes from the first chosen package, and a missing
  // package does not fall back to the category.
  const titleText =
    params?.packageTitle === true ? filters.packagesFilterData[0]?.title : selectedCategory?.title;
  // The || also catches an empty title, so '' gives the general long-term heading, as a missing
  // one does. When the header belongs to the hourly sheet, the category's title is not used.
  const headerTitle = longTermOpen
    ? (getIsRTL() ? titleText?.ar : titleText?.en) || strings.Long_Term
    : strings.ON_DEMAND;

  // Logging is skipped when searchEventName gives no name, and it is not awaited, so a slow
  // analytics call does not hold back the search. The parameters are built from the filters of the
  // current render.
  const search = () => {
    const event = searchEventName(state.token, Constants.apiService.isProd);
    if (event) void logEvent(event);
    navigateTo(navigation, 'SearchScreen', searchParamsOf(filters, selectedCategory));
  };
  const showNotAvailable = () => popUp.show(hourlyNotAvailable());
  // Closes the sheets as well as toggling the drawer, so no sheet stays open behind the menu.
  const toggleMenu = () => {
    navigation.dispatch(DrawerActions.toggleDrawer());
    list.closeSheets();
  };

  // Either open sheet replaces the tab bar with the plain header. The tap-to-search strip appears
  // when the selected service's own sheet is closed, and its press opens that sheet. Pressing the
  // on-demand tab shows the pop-up and leaves the selected service as it was; the long-term tab
  // goes to the model. The hourly sheet is also rendered while isBackToModal is set, even with
  // demandOpen false.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="packages-list">
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      {longTermOpen || demandOpen ? (
        <NewHeader back navigation={navigation} title={headerTitle} />
      ) : (
        <SafeAreaView edges={['top']}>
          <View isRTL row centered style={styles.titleBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Menu"
              testID="packages-menu"
              onPress={toggleMenu}
            >
              <Image
                source={Images.burger}
                size={28}
                style={{ tintColor: selectedCategory?.bgColor ?? '#cdcdcd' }}
              />
            </Pressable>
            <Text white bold size={20} style={styles.title}>
              Quindel
            </Text>
          </View>
          <View isRTL row sAround style={styles.tabs}>
            {(
              [
                [ServiceTypes.onDemand, strings.ON_DEMAND, showNotAvailable],
                [ServiceTypes.longTerm, strings.LONG_TERM, list.pressLongTermTab],
              ] as const
            ).map(([line, label, onPress]) => (
              <Pressable
                key={line}
                accessibilityRole="tab"
                testID={`tab-${line}`}
                onPress={onPress}
              >
                <Text
                  style={
                    selectedService === line ? Styles.selectedTabText : Styles.unSelectedTabText
                  }
                >
                  {label}
                </Text>
                {selectedService === line ? <View style={styles.tabBar} /> : null}
              </Pressable>
            ))}
          </View>
        </SafeAreaView>
      )}
      {state.no_connection ? <NoConnectionView textStyles={styles.white} /> : null}
      {(selectedService === ServiceTypes.longTerm && !longTermOpen) ||
      (selectedService === ServiceTypes.onDemand && !demandOpen) ? (
        <Pressable
          accessibilityRole="button"
          testID="tap-to-search"
          style={styles.tapToSearch}
          onPress={
            selectedService === ServiceTypes.longTerm ? list.openSearchModal : list.openDemandSheet
          }
        >
          <View style={styles.handle} />
          <Text center bold labelColor>
            {strings.Tap_to_search}
          </Text>
        </Pressable>
      ) : null}
      {longTermOpen ? (
        <LongTermFilterSheet
          model={list}
          filters={filters}
          optionsFailure={state.optionsFailure}
          isRTL={isRTL}
          onSearch={search}
        />
      ) : null}
      {demandOpen || state.isBackToModal ? (
        <DemandBookingSheet
          navigation={navigation}
          ProfileDetails={userInfo}
          jobCategory={selectedCategory}
          buildingNameText={params?.buildingNameText}
          apartmentNumberText={params?.apartmentNumberText}
          backToModal={list.backToModal}
          closeModal={list.closeModal}
        />
      ) : null}
    </View>
  );
}

/**
 * The tap-to-search strip is positioned absolutely, so it sits on the bottom edge whatever the
 * height of the content above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { marginHorizontal: 16 },
  tabs: { paddingVertical: 10 },
  tabBar: {
    height: 3,
    width: 28,
    backgroundColor: Colors.white,
    alignSelf: 'center',
    marginTop: 6,
  },
  white: { color: Colors.white },
  tapToSearch: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 20,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.greyBlue,
    alignSelf: 'center',
    marginBottom: 12,
  },
});
