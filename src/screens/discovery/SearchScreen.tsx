/*
 * Shows the results of a worker search and keeps them in step with a `WorkerSearchModel` that
 * lives as long as the mounted screen. Route parameters marked `isSearch` start a search; the
 * model's state comes back through a store subscription and feeds the count, the chips, the list
 * and the failure view. User actions go the other way: removing a chip, SHOW ALL, the full filter,
 * reaching the end of the list and retrying call into the model. Pressing a card opens the
 * worker's profile, in production after a view event has been logged.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View as PlatformView,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import {
  DynamicPopUp,
  Gradient,
  Header,
  Image,
  LoadFailedView,
  LoadingView,
  Text,
  usePopUp,
  View,
} from '../../kit';
import { logEvent } from '../../services/analytics';
import { Constants } from '../../services/Constants';
import { currencyFormat } from '../../services/currencyFormat';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import { useAppSelector } from '../../state/hooks';
import { selectUserInfo } from '../../state/selectors';
import type { WorkerRecord } from '../../types/worker';
import type { WorkerSearchParams } from '../../types/workerSearch';
import { FullFilterStyles } from './FullFilterStyles';
import { FullHeightRoute } from './FullHeightRoute';
import type { DiscoveryNavigation } from './navigationTypes';
import { DiscoveryPictures } from './pictures';
import { SearchChipRow } from './SearchChipRow';
import { searchChips } from './searchChips';
import { WorkerCard } from './WorkerCard';
import { fetchSearchCount, fetchSearchPage, postSearchHistory } from './workerSearchCalls';
import { WorkerSearchModel } from './workerSearchModel';

type Props = BottomTabScreenProps<MainTabsParamList, 'SearchScreen'>;

/** The view event of a search card, sent before the profile opens when events are on. */
async function sendViewEvent(worker: WorkerRecord) {
  // Outside production it returns before storage is read, so the profile opens without that wait.
  if (!Constants.apiService.isProd) return;
  const guest = isGuest(await getItem('Token'));
  await logEvent(guest ? 'full_time_worker_view_guest' : 'full_time_worker_view', {
    workerId: String(worker.workerId),
  });
}

/**
 * `memo` skips a card whose `worker` and `navigation` are the same references as before. Without
 * it, a change of the scroll hint or the count could redraw cards that have not changed.
 */
const SearchCard = memo(function SearchCard({
  worker,
  navigation,
}: {
  worker: WorkerRecord;
  navigation: DiscoveryNavigation;
}) {
  return (
    <WorkerCard
      worker={worker}
      navigation={navigation}
      religionOnlyWithId
      beforeOpen={sendViewEvent}
    />
  );
});

/** The long-term search's results: the count, the filter chips and the worker cards, paged. */
export function SearchScreenContent({ navigation, route }: Props) {
  // Missing parameters become an empty object, so the reads below give undefined instead of
  // throwing.
  const params = (route.params ?? {}) as WorkerSearchParams;
  const rtl = useAppSelector((state) => state.Localization.isRTL);
  const customerId = useAppSelector(selectUserInfo)?.sub;
  // The model is created once and its callbacks keep the variables of that first render. The refs
  // here and for `popUp.show` are refilled on each render, so those callbacks reach the current
  // customer and the current dialog function.
  const customer = useRef(customerId);
  customer.current = customerId;
  const popUp = usePopUp();
  // Taken out of `popUp` so that the focus effect can depend on this function alone, not on an
  // object that also carries the dialog's visibility.
  const hidePopUp = popUp.hide;
  const tell = useRef(popUp.show);
  tell.current = popUp.show;
  // The scroll hint shows while the list has not been scrolled.
  const [hint, setHint] = useState(true);

  // Created inside a null check because `useRef(new ...)` would construct a fresh model on each
  // render and throw it away. The same model has to survive renders, since it holds the loaded
  // pages and filters.
  const model = useRef<WorkerSearchModel | null>(null);
  if (!model.current) {
    model.current = new WorkerSearchModel({
      fetchPage: fetchSearchPage,
      fetchCount: fetchSearchCount,
      // Nothing waits for the history call. The customer id is read once the token has arrived, so
      // it is the value current at that moment.
      recordSearch: (details) => {
        void getItem('Token').then((token) => postSearchHistory(details, token, customer.current));
      },
      // The message `noResults` gets its own title; whatever else the model reports is shown as
      // the general error.
      tell: (message) =>
        tell.current({
          title: message === 'noResults' ? strings.noResultsFound : strings.errorOccured,
          buttons: [strings.ok],
          buttonsCallbacks: [() => undefined],
        }),
    });
  }
  // Its methods are passed on below as bare functions (`subscribe`, `applyFilters`,
  // `removeFilter`, `loadMore`, `retryFirstPage`), so they must work without being called on the
  // object.
  const search = model.current;
  // React compares the snapshots by identity. The model therefore has to put a new object in
  // `state` for a change to be drawn, and return the same object while nothing changes, or
  // rendering would not settle.
  const state = useSyncExternalStore(search.subscribe, () => search.state);

  // Runs on focus, and again while focused when one of the dependencies changes. `isSearch` works
  // as a one-time signal: coming back from a profile finds it lowered, so the loaded list and its
  // filters stay.
  useFocusEffect(
    useCallback(() => {
      const current = route.params as WorkerSearchParams | undefined;
      if (!current?.isSearch) return;
      // A dialog of the earlier search goes with it.
      hidePopUp();
      // The search starts from the parameters as they arrived; the flag is lowered afterwards.
      // `setParams` merges, so the category, countries and the rest remain for the title and the
      // full filter. The changed `route.params` runs this effect once more, and that pass stops at
      // the `isSearch` check.
      search.newSearch(current);
      setHint(true);
      navigation.setParams({ isSearch: false } as never);
    }, [navigation, route.params, search, hidePopUp]),
  );

  const category = params.JobCategory;
  // A language other than `en` gets the Arabic title, and a missing category or title gives an
  // empty header.
  const title = (currentLanguage() === 'en' ? category?.title?.en : category?.title?.ar) ?? '';
  // Rebuilt when the filters object or the direction changes, so the model must replace `filters`
  // instead of editing it in place.
  const chips = useMemo(() => searchChips(state.filters, rtl), [state.filters, rtl]);

  // Hands the filter screen the current choices together with `applyFilters`, so what is chosen
  // there comes straight back to this screen's model. The lists of countries, skills, packages and
  // languages come from the route, while the active values come from the model's state.
  const openFullFilter = () =>
    navigateTo(navigation, 'FullFilterScreen', {
      topColor: category?.bgColor ?? Colors.mainColor,
      applyFilters: search.applyFilters,
      countries: params.countries,
      skills: params.skills,
      packages: params.packages,
      languages: params.languagesFilterData,
      activePackages: state.filters.activePackages,
      activePeriod: state.filters.activePeriod,
      sponsorship: state.filters.sponsorship,
      avability: state.filters.avability,
      ageStart: state.filters.ageStart,
      ageEnd: state.filters.ageEnd,
      jobCategory: category?.title,
    });
  // The reset parameters go along for a search of type `full`; for other types the model gets
  // undefined.
  const showAll = () =>
    search.showAll(params.type === 'full' ? params.resetFilterParams : undefined);

  // Kept stable because a new `renderItem` would make the list render its rows again.
  const renderItem = useCallback(
    ({ item }: { item: WorkerRecord }) => <SearchCard worker={item} navigation={navigation} />,
    [navigation],
  );
  // The hint returns at the top: an offset of 40 hides it, 0 shows it, and so does a negative
  // offset from an overscroll bounce. Setting the value it already has does not redraw the screen.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setHint(event.nativeEvent.contentOffset.y <= 0),
    [],
  );

  // Either flag holds back the "no candidates" text, so it does not appear before both answers are
  // in. The full-screen loader below follows `isLoading` alone; the count has its own small
  // spinner.
  const loading = state.isLoading || state.workersLengthLoad;
  // The count line shows a spinner while counting, nothing after a failed count, and otherwise the
  // number with its label. Below it, loaded workers take precedence over a failure: the failure
  // view with its retry, or the empty text, can appear only while the list has no workers.
  return (
    <Gradient
      colors={[category?.bgColor ?? Colors.mainColor, Colors.mainColor]}
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <Header title={title} back onPressBack={() => navigation.goBack()} />
        <PlatformView style={styles.ground} testID="search-screen">
          <View row isRTL style={FullFilterStyles.filterMiniHeader}>
            {state.workersLengthLoad ? (
              <ActivityIndicator
                size="small"
                color={Colors.mainColor}
                testID="search-count-spinner"
              />
            ) : (
              <Text medium style={FullFilterStyles.filterMiniHeaderTitle} testID="search-count">
                {state.countFailed
                  ? ''
                  : `${currencyFormat(state.workersLength)} ${strings.WorkersCenters.toLowerCase()}`}
              </Text>
            )}
            <Pressable
              accessibilityRole="button"
              testID="search-full-filter"
              onPress={openFullFilter}
            >
              <View row isRTL centered>
                <Text medium style={FullFilterStyles.resetBtnFullFilter}>
                  {strings.FULLFILTER}
                </Text>
                <Image source={DiscoveryPictures.fullFilter} size={20} />
              </View>
            </Pressable>
          </View>
          <SearchChipRow
            chips={chips}
            showAll={state.showAllButtonVisiblity}
            rtl={rtl}
            onRemove={search.removeFilter}
            onShowAll={showAll}
          />
          {state.Wrkers.length > 0 ? (
            <FlatList
              testID="search-list"
              data={state.Wrkers}
              keyExtractor={(worker) => worker.workerId}
              renderItem={renderItem}
              onEndReached={search.loadMore}
              onEndReachedThreshold={0.75}
              onScroll={onScroll}
              scrollEventThrottle={100}
              windowSize={3}
              initialNumToRender={8}
              maxToRenderPerBatch={6}
              removeClippedSubviews
              contentContainerStyle={styles.list}
            />
          ) : (
            <PlatformView style={styles.empty}>
              {state.firstPageFailure !== null ? (
                <LoadFailedView
                  failure={state.firstPageFailure}
                  onRetry={search.retryFirstPage}
                  testID="search-failed"
                />
              ) : loading ? null : (
                <Text center labelColor testID="search-empty">
                  {strings.no_candidates}
                </Text>
              )}
            </PlatformView>
          )}
          {state.Wrkers.length > 0 && hint ? (
            <Image
              source={DiscoveryPictures.scrollHint}
              size={36}
              style={styles.hint}
              testID="search-scroll-hint"
            />
          ) : null}
        </PlatformView>
      </SafeAreaView>
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      {state.isLoading ? <LoadingView /> : null}
    </Gradient>
  );
}

/** The `SearchScreen` route: the results at the bottom of a full-height box. */
export function SearchScreen(props: Props) {
  // The box goes around the content, not inside it, so `SearchScreenContent` can be drawn without
  // the route's full-height wrapper.
  return (
    <FullHeightRoute>
      <SearchScreenContent {...props} />
    </FullHeightRoute>
  );
}

/**
 * `hint` is positioned absolutely, so it floats over the list without moving the cards. The bottom
 * padding in `list` lets the last card scroll up clear of the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { flex: 1, backgroundColor: Colors.whiteGreyBlue, marginTop: 8 },
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 120 },
  empty: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.whiteGreyBlue },
  hint: { position: 'absolute', right: 20, bottom: 100 },
});
