/*
 * Lists the job categories of either the full-time or the on-demand line and opens the packages of
 * the one pressed. A route flag picks the line; the store supplies that line's list and whether
 * its load failed. The list is reduced to the categories to be shown, and a press hands the
 * category on with the matching service type.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { CategoryComponent, NewHeader, ShowActivity, Text } from '../../kit';
import { useAppSelector } from '../../state/hooks';
import {
  categoriesWithWorkers,
  categoryPicture,
  type DisplayedCategory,
  selectCategoryList,
} from './categoryLists';
import { nextModalStamp } from './modalStamp';

type Props = BottomTabScreenProps<MainTabsParamList, 'CategoriesList'>;

/** The job categories of one service line that have workers on offer. */
export function CategoriesList({ navigation, route }: Props) {
  // Only a literal true means full time; absent params or another value give the on-demand line.
  // The list, the title and the service type passed on hang on this one flag, so they agree.
  const fullTimeInfo = route.params?.fullTimeInfo === true;
  const isRTL = useAppSelector((state) => state.Localization.isRTL);
  // The selected object is compared field by field, so a new object holding the same values causes
  // no render.
  const source = useAppSelector(
    (state) => selectCategoryList(state, fullTimeInfo ? 'fullTime' : 'ondemand'),
    shallowEqual,
  );
  const rows = useMemo(() => categoriesWithWorkers(source.list), [source.list]);

  // The stamp is taken at the press, not while rendering, so a second press asks for its own.
  const open = (category: DisplayedCategory) =>
    navigateTo(navigation, 'PackagesList', {
      categoryItem: category,
      serviceType: fullTimeInfo ? 'LONGTERM' : 'ONDEMAND',
      updateList: true,
      modal: nextModalStamp(),
      package: [],
      packageTitle: false,
    });

  // Rows are tested first: the failure text appears only when there is no category to list.
  return (
    <View style={styles.screen} testID="categories-list">
      <NewHeader
        back
        navigation={navigation}
        title={fullTimeInfo ? strings.LONG_TERM : strings.ON_DEMAND}
      />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(category) => String(category.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CategoryComponent
              row
              image={categoryPicture(item)}
              text={(isRTL ? item.title?.ar : item.title?.en) ?? ''}
              amount={item.workersCount}
              onPress={() => open(item)}
            />
          )}
        />
      ) : source.failed ? (
        <Text center simpleGrey style={styles.failed} testID="categories-failed">
          {strings.errorOccured}
        </Text>
      ) : (
        <ShowActivity loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black10 },
  list: { padding: 16 },
  failed: { paddingVertical: 32 },
});
