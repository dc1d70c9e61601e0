/*
 * Lists the service centres with a search panel for text and emirate. Centres come from the store,
 * a hook loads them, and another supplies the origin used for ordering and distances. Each search
 * action is an event to a reducer whose state holds the query, the chosen emirate and the filtered
 * list. Rendering picks the filtered or the full list, orders it and passes it to the cards.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useMemo, useReducer } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View as PlatformView,
} from 'react-native';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Dropdown, face, Image, LoadFailedView, Text, View } from '../../kit';
import { useSliceRTL } from '../../kit/direction';
import { useAppSelector } from '../../state/hooks';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import { CenterCard } from './CenterCard';
import {
  ALL,
  distanceKm,
  emirateName,
  emirateNameToCode,
  emirateOptions,
  orderCenters,
} from './centers';
import {
  type CenterSearch,
  type CenterSearchEvent,
  initialCenterSearch,
  nextCenterSearch,
} from './centerSearch';
import { DiscoveryFrame } from './DiscoveryFrame';
import { DiscoveryPictures } from './pictures';
import { counted } from './counted';
import { useCenterOrigin } from './useCenterOrigin';
import { useCentresLoad } from './useCentresLoad';

type Props = BottomTabScreenProps<MainTabsParamList, 'Centers'>;

/**
 * Worked out once, when the module loads. The search field and the emirate label use this face in
 * both languages.
 */
const arabicFace = face('ar', 'regular');

/** The licensed service centres, nearest first once the customer's position is known. */
export function Centers({ navigation }: Props) {
  const rtl = useSliceRTL();
  const language = currentLanguage();
  // The store may hold null or nothing here, so the value is tested with Array.isArray before use.
  const centers = useAppSelector((state) => state.ServiceCenter.data) as
    ServiceCenterRecord[] | null | undefined;
  // An empty array counts as having no centres: no list is drawn and the emirate options stay
  // empty.
  const hasCenters = Array.isArray(centers) && centers.length > 0;
  const load = useCentresLoad(hasCenters);
  const origin = useCenterOrigin();
  // The reducer is written inline because it needs the current centres, which are not part of the
  // search state. An event is thus applied to the list of the latest render, or to null when there
  // is none. The filtered list is stored in the state, so it changes through events and not
  // through a change of the store alone.
  const [search, dispatch] = useReducer(
    (state: CenterSearch, event: CenterSearchEvent) =>
      nextCenterSearch(state, event, Array.isArray(centers) ? centers : null, currentLanguage()),
    initialCenterSearch,
  );

  // The id is just the position in the list. A choice comes back as the displayed name, which is
  // turned into a code before it reaches the reducer, so the names must be in the same language in
  // both places.
  const options = useMemo(
    () => (hasCenters ? emirateOptions(centers) : []).map((value, id) => ({ id, value })),
    [centers, hasCenters],
  );
  // The flag decides, not the length of the filtered list: a search that matches nothing shows an
  // empty list instead of falling back to all centres. The origin is a dependency, so the order is
  // worked out again when the position arrives.
  const shown = useMemo(() => {
    const list = search.isFiltered ? search.filteredCenters : hasCenters ? centers : [];
    return orderCenters(list, language, origin);
  }, [search, centers, hasCenters, language, origin]);
  // Follows the same choice as the list above, so the two must change together. With 12 centres
  // and a filter that keeps 3, the count is 3; without the filter it is 12.
  const count = search.isFiltered ? search.filteredCenters.length : hasCenters ? centers.length : 0;
  const query = search.searchQuery ?? '';
  // Three characters make a query count as typed: "du" leaves the search label and magnifier on
  // the summary button, "dub" puts the query and the closing picture there.
  const typed = query.length >= 3;
  // The state holds a code while the dropdown shows a name. The choice of all emirates gets its
  // label here instead of from emirateName.
  const chosenLabel =
    search.chosenEmirate === ALL
      ? language === 'ar'
        ? 'الكل'
        : 'All'
      : emirateName(search.chosenEmirate)[language];

  // The back button closes the search panel through an event and does not navigate. The summary
  // button sends the same event with either picture, so the reducer decides what a press does. The
  // failure panel and the list are independent: centres already held stay listed below a failure.
  // The count is blank after a failure and during a first load, but stays during a reload with
  // centres held.
  return (
    <DiscoveryFrame
      title={search.isSearchOpen ? strings.Search : strings.ServiceCenter}
      back={search.isSearchOpen}
      onPressBack={() => dispatch({ type: 'closePanel' })}
    >
      {search.isSearchOpen ? (
        <PlatformView style={styles.panel}>
          <View row isRTL style={styles.searchRow}>
            <PlatformTextInput
              testID="centers-search-field"
              value={query}
              onChangeText={(text) => dispatch({ type: 'type', text })}
              placeholder={strings.SearchforCenter}
              placeholderTextColor={Colors.beforeTrackerLabelColor}
              autoCorrect={false}
              style={[styles.field, arabicFace, rtl ? styles.rightAligned : null]}
            />
            <Pressable
              accessibilityRole="button"
              testID="centers-magnifier"
              onPress={() => dispatch({ type: 'magnifier' })}
            >
              <Image source={DiscoveryPictures.search} size={24} />
            </Pressable>
          </View>
          <Text white isRTL size={14} style={[styles.areaLabel, arabicFace]}>
            {strings.Select_Emirate}
          </Text>
          <PlatformView accessibilityLabel="Emirates" testID="centers-emirates">
            <Dropdown
              data={options}
              value={chosenLabel}
              boxStyle={styles.emirateBox}
              setValue={({ value }) =>
                dispatch({ type: 'chooseEmirate', code: emirateNameToCode(value, language) })
              }
            />
          </PlatformView>
        </PlatformView>
      ) : (
        <View row isRTL sBetween style={styles.summary}>
          <Text white bold size={16} testID="centers-count">
            {load.failure || (load.loading && !hasCenters) ? '' : counted(count, 'centre')}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="centers-search-button"
            onPress={() => dispatch({ type: 'searchButton' })}
            style={styles.searchButton}
          >
            <Text white size={14} numberOfLines={1} style={styles.searchButtonText}>
              {typed ? query : strings.Search}
            </Text>
            <Image source={typed ? DiscoveryPictures.close : DiscoveryPictures.search} size={18} />
          </Pressable>
        </View>
      )}
      {load.failure ? (
        <LoadFailedView
          failure={load.failure}
          onRetry={load.retry}
          retrying={load.loading}
          testID="centers-failed"
          style={styles.failed}
        />
      ) : null}
      {hasCenters ? (
        <FlatList
          testID="centers-list"
          data={shown}
          keyExtractor={(center) => center.serviceCenterId}
          renderItem={({ item }) => (
            <CenterCard item={item} distance={distanceKm(origin, item)} navigation={navigation} />
          )}
          contentContainerStyle={search.isSearchOpen ? styles.roomOpen : styles.room}
        />
      ) : null}
    </DiscoveryFrame>
  );
}

/**
 * The bottom padding of the list lets the last card scroll clear of the screen's end; it grows
 * from 96 to 200 while the search panel is open.
 */
const styles = StyleSheet.create({
  // The failure reads on a white panel over the purple ground.
  failed: { flexGrow: 0, backgroundColor: Colors.white, borderRadius: 12, margin: 16 },
  panel: { paddingHorizontal: 16, paddingBottom: 8 },
  searchRow: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  field: { flex: 1, height: 44, color: Colors.labelColor, fontSize: 14 },
  rightAligned: { textAlign: 'right' },
  areaLabel: { marginTop: 12, marginBottom: 6 },
  // Filled like the search field above it: a choice to make, not a disabled field.
  emirateBox: {
    backgroundColor: Colors.white,
    borderColor: Colors.white,
    borderRadius: 10,
    marginTop: 0,
    marginBottom: 8,
  },
  summary: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  searchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: Colors.whiteOpacity05,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: 200,
  },
  searchButtonText: { marginEnd: 6 },
  room: { paddingBottom: 96 },
  roomOpen: { paddingBottom: 200 },
});
