/*
 * Builds the home screen's scrolling body: two service cards, the popular categories and the
 * hiring packages. Presses either navigate from here or, for the hourly card, go to the handler
 * Home passes in. Both the category and the package route lead to PackagesList in long-term mode,
 * but with opposite packageTitle flags, which decide where that screen takes its header title. The
 * sole local state is whether the packages explanation is showing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { type HiringPackage, PackagesFilters } from '../../data/PackagesFilters';
import { type StringKey, strings } from '../../data/strings';
import { CategoryComponent, Image, PackagesInfo, ShowActivity, Text, View } from '../../kit';
import { categoryPicture, type DisplayedCategory } from './categoryLists';
import { HiringPackageRow } from './HiringPackageRow';
import { nextModalStamp } from './modalStamp';
import { ServiceTypeCard } from './ServiceTypeCard';

/**
 * Narrowed to the two members this body needs for navigateTo; drawer actions stay with Home, which
 * holds the full navigation object.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

export type HomeContentProps = {
  navigation: Navigation;
  /** Home's handler of the hourly service card. */
  onDemandPress: () => void;
  /**
   * An empty list does not by itself mean failure: with categoriesFailed false it shows the
   * spinner.
   */
  popularCategories: DisplayedCategory[];
  /** The full-time category load failed and nothing is shown. */
  categoriesFailed: boolean;
  isRTL: boolean;
};

/**
 * Holds string keys, not texts: the array is built once when the module loads, while the texts are
 * looked up during each render. The title key also serves as the React key, so two rows must not
 * share it.
 */
const packageRows: { title: StringKey; description: StringKey; entry: HiringPackage }[] = [
  {
    title: 'traditional_package',
    description: 'traditional_package_desc',
    entry: PackagesFilters.packages.traditional,
  },
  {
    title: 'TemporaryPackage',
    description: 'temporary_package_desc',
    entry: PackagesFilters.packages.temporary,
  },
  {
    title: 'FlexiblePackage',
    description: 'flexible_package_desc',
    entry: PackagesFilters.packages.flexible,
  },
];

/** The white scrolling body of the home screen. */
export function HomeContent({
  navigation,
  onDemandPress,
  popularCategories,
  categoriesFailed,
  isRTL,
}: HomeContentProps) {
  const [packagesInfoVisible, setPackagesInfoVisible] = useState(false);

  // Opens PackagesList for one category. packageTitle is false and package is empty, so that
  // screen titles itself from the category rather than from a package. The modal stamp is taken at
  // the press, not during rendering, so each press asks for its own.
  const openCategory = (category: DisplayedCategory) =>
    navigateTo(navigation, 'PackagesList', {
      categoryItem: category,
      serviceType: 'LONGTERM',
      updateList: true,
      modal: nextModalStamp(),
      packageTitle: false,
      package: [],
    });
  // Opens PackagesList for one package and sends no category. The entry travels as a one-element
  // array, and packageTitle true makes that screen read its title from the first package in its
  // filters. Sending the flag without an entry would leave it nothing from here to name.
  const openPackage = (entry: HiringPackage) =>
    navigateTo(navigation, 'PackagesList', {
      serviceType: 'LONGTERM',
      updateList: true,
      modal: nextModalStamp(),
      package: [entry],
      packageTitle: true,
    });

  // The category area has three cases, tested in order. A list with entries is drawn even if
  // categoriesFailed is true; an empty list with the flag set shows the error text; otherwise the
  // spinner stands in. A category without a title in the current language is drawn with an empty
  // text, not with the other language. The full-time card opens CategoriesList with fullTimeInfo
  // set, whereas the "view all" link opens the same screen without parameters.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="home-content">
      <PackagesInfo
        isVisible={packagesInfoVisible}
        closeModal={() => setPackagesInfoVisible(false)}
      />
      <Text isRTL bold size={18} labelColor style={styles.heading}>
        {strings.select_service}
      </Text>
      <ServiceTypeCard
        testID="service-full-time"
        title={strings.LONG_TERM}
        image={Images.home.calendar}
        text={strings.full_time_service_desc}
        boldText="from 1 week to 2 years"
        index={0}
        isRTL={isRTL}
        onPress={() => navigateTo(navigation, 'CategoriesList', { fullTimeInfo: true })}
      />
      <ServiceTypeCard
        testID="service-hourly"
        title={strings.ON_DEMAND}
        image={Images.home.clock}
        text={strings.hourly_service_desc}
        boldText="on an hourly basis"
        index={1}
        isRTL={isRTL}
        onPress={onDemandPress}
      />
      <View isRTL row sBetween centered style={styles.heading}>
        <Text bold size={18} labelColor>
          {strings.popular_categories}
        </Text>
        <Pressable
          accessibilityRole="link"
          testID="view-all"
          hitSlop={10}
          onPress={() => navigateTo(navigation, 'CategoriesList')}
        >
          <Text medium size={15} color={Colors.purpleV2}>
            {strings.view_all}
          </Text>
        </Pressable>
      </View>
      {popularCategories.length > 0 ? (
        popularCategories.map((category) => (
          <CategoryComponent
            key={category.id}
            row
            image={categoryPicture(category)}
            text={(isRTL ? category.title?.ar : category.title?.en) ?? ''}
            amount={category.workersCount}
            onPress={() => openCategory(category)}
          />
        ))
      ) : categoriesFailed ? (
        <Text center simpleGrey style={styles.failed} testID="categories-failed">
          {strings.errorOccured}
        </Text>
      ) : (
        <View style={styles.spinner}>
          <ShowActivity loading />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        testID="hiring-packages"
        onPress={() => setPackagesInfoVisible(true)}
      >
        <View isRTL row centered style={styles.heading}>
          <Text bold size={18} labelColor>
            {strings.hiring_packages}
          </Text>
          <Image source={Images.packageIcon} size={20} style={styles.packageIcon} />
        </View>
      </Pressable>
      {packageRows.map((row) => (
        <HiringPackageRow
          key={row.title}
          title={strings[row.title]}
          description={strings[row.description]}
          onPress={() => openPackage(row.entry)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The panel fills the height left under Home's header and banner, and its rounded top corners let
 * Home's purple background show through.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  heading: { marginTop: 18, marginBottom: 12 },
  spinner: { paddingVertical: 24 },
  failed: { paddingVertical: 24 },
  packageIcon: { marginHorizontal: 8 },
});
