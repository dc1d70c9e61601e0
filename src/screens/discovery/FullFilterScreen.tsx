/*
 * Shows the long search form, keeps its choices while the user edits them, and hands them to the
 * results screen on APPLY. The rules for the choices are imported; this code wires them to chips,
 * sliders and drop-downs. Each edit passes through `change`, which works on a ref and then copies
 * the result to state for drawing. Gaining focus first fits the form to the route's params and
 * then fetches the service centres, which are merged in when they arrive. Separate state covers
 * the open information panel, the loading cover and the scroll hint.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View as PlatformView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { PackagesFilters } from '../../data/PackagesFilters';
import { currentLanguage, strings } from '../../data/strings';
import {
  Button,
  Dropdown,
  DynamicPopUp,
  Gradient,
  Header,
  Image,
  LoadingView,
  MultiSliderStyles,
  Text,
  usePopUp,
  ValueSlider,
  View,
} from '../../kit';
import { useSliceRTL } from '../../kit/direction';
import { startWindow } from '../../kit/window';
import type { BilingualText } from '../../types/BilingualText';
import { AgeSliderRow } from './AgeSliderRow';
import { ChipScrollRow } from './ChipScrollRow';
import { DirectionalStyles } from './DirectionalStyles';
import { FilterChip } from './FilterChip';
import { pressNationality, pressSingle, selectLanguage } from './filterChips';
import { FilterInfoPanel } from './FilterInfoPanel';
import { CountrySectionTitle, FilterSectionTitle } from './FilterSectionTitle';
import {
  activePackage,
  applyParams,
  centreOptions,
  comingIntoView,
  EMIRATES,
  type FormOption,
  type FullFilterForm,
  type FullFilterParams,
  getPeriod,
  initialForm,
  LIVE_IN_OUT,
  MARITAL_STATUSES,
  periodRowShown,
  pressPackage,
  RELIGIONS,
  resetForm,
} from './fullFilterForm';
import { FullFilterStyles } from './FullFilterStyles';
import { FullHeightRoute } from './FullHeightRoute';
import { fetchCentres } from './packagesListCalls';
import { DiscoveryPictures } from './pictures';

type Props = BottomTabScreenProps<MainTabsParamList, 'FullFilterScreen'>;

/**
 * Extras read only for looks: the gradient's first colour and the header's title. Both may be
 * missing.
 */
type Params = FullFilterParams & { topColor?: string; jobCategory?: BilingualText };
/**
 * Names the information panel that is open. Holding one name instead of four flags means two
 * panels can't be open together.
 */
type InfoList = 'packages' | 'sponsorship' | 'availability' | 'liveInOut';

/**
 * A missing text, or one lacking the wanted language, gives an empty string. It doesn't fall back
 * to the other language: `{ en: 'Male' }` read with `rtl` true yields ''.
 */
const textOf = (text: Partial<BilingualText> | undefined, rtl: boolean) =>
  (rtl ? text?.ar : text?.en) ?? '';

/** A drop-down heading's own title in each language. */
const headings = {
  marital: { en: 'MARITALSTATUS', ar: 'الحالة الاجتماعية' },
  emirate: { en: 'EMIRATE', ar: 'الإمارة' },
  centre: { en: 'SERVICECENTER', ar: 'مركز الخدمة' },
};

/** The full form of the long-term search; APPLY opens the results with its choices. */
export function FullFilterScreenContent({ navigation, route }: Props) {
  // The cast checks nothing at run time; a route opened without params becomes an empty object, so
  // each field must be read as possibly undefined.
  const params = (route.params ?? {}) as Params;
  const [form, setForm] = useState<FullFilterForm>(initialForm);
  // The rules set the shared option entries' flags in place, so each runs once, on the latest form.
  const latest = useRef(form);
  // The only writer of both the ref and the state. An updater given to `setForm` may be run twice
  // by React in strict development mode, which would undo a toggle that works in place. Because
  // the ref is written at once, two edits before the next render build on each other: a flag
  // toggled twice goes false, true, false. The empty dependency list keeps its identity stable for
  // the callbacks that depend on it.
  const change = useCallback((work: (current: FullFilterForm) => FullFilterForm) => {
    latest.current = work(latest.current);
    setForm(latest.current);
  }, []);
  const [info, setInfo] = useState<InfoList | null>(null);
  // True while the form is scrolled below its top; it hides the scroll hint, which returns when
  // the user scrolls back up.
  const [scrolled, setScrolled] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const popUp = usePopUp();
  // Fixed at the first render: while the screen stays mounted, new params can change the title but
  // not this colour.
  const topColor = useRef(params.topColor ?? Colors.mainColor).current;
  const rtl = useSliceRTL();
  // Must run before `strings` is read below, because `getSheet` also switches the text table to
  // this language. Moving it after the first use could draw one render with the previous
  // language's words.
  const factory = DirectionalStyles.getSheet(rtl);

  // Used by the reset button and also handed on through `applyParams`. It goes through the ref, so
  // a later call resets the form as it is then, not as it was when APPLY was pressed.
  const reset = useCallback(() => change(resetForm), [change]);

  // Runs on each focus, and again if the params change while the screen is focused. It depends on
  // `route.params` rather than on `params`, since the latter is a new empty object at each render
  // when the route has none and would restart the fetch each time.
  useFocusEffect(
    useCallback(() => {
      const current = (route.params ?? {}) as Params;
      // Done before the fetch starts, so the form reflects this visit's params without waiting for
      // the centres.
      change((shown) => comingIntoView(shown, current));
      // Belongs to this run alone. Each new focus gets its own flag, so an old reply can't pass
      // for a current one.
      let live = true;
      setLoading(true);
      void fetchCentres().then((centres) => {
        // Checked before the loading flag is touched; otherwise a late reply from an earlier visit
        // could remove the cover while the newer call is still running.
        if (!live) return;
        setLoading(false);
        if (centres) {
          // Only the centres are replaced, on the latest form, so edits made since the request
          // began survive. An empty array is truthy and would count as success here.
          change((shown) => ({ ...shown, serviceCenters: centres }));
          return;
        }
        // Reached when the call gives a falsy result; the form keeps the centres it had. The
        // button's callback does nothing, so the next attempt comes with the next run of this
        // effect.
        popUp.show({
          title: strings.errorOccured,
          buttons: [strings.ok],
          buttonsCallbacks: [() => undefined],
        });
      });
      // Runs on blur, on unmount and before a rerun. It doesn't cancel the request, only makes its
      // reply be ignored.
      return () => {
        live = false;
      };
      // A visit is a focus; the dialog's control keeps its identity.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [route.params, change]),
  );

  // Takes the rendered form, so what is sent matches what the user sees. It is rebuilt at each
  // render and needs no memo.
  const apply = () => navigateTo(navigation, 'SearchScreen', applyParams(form, reset));

  // `position` indexes `options` for the shown text, but a choice comes back as its `id`. The ids
  // must therefore equal the positions: picking id 2 displays `options[2]`. A position outside the
  // list shows an empty value. The live-in drop-down stores a boolean or null instead, so it maps
  // true to 1, false to 2 and null to 0, and on the way back uses `??` so that false isn't turned
  // into null.
  const dropdown = (
    testID: string,
    options: FormOption<unknown>[],
    position: number,
    choose: (position: number) => void,
  ) => (
    <View testID={testID}>
      <Dropdown
        data={options}
        value={textOf(options[position]?.value, rtl)}
        visibleRows={6}
        setValue={(choice) => choose(choice.id as number)}
      />
    </View>
  );
  const heading = (title: BilingualText) => (
    <Text bold uppercase size={13} labelColor style={[factory.text, styles.heading]}>
      {textOf(title, rtl)}
    </Text>
  );
  // For rows that wrap: in Arabic the direction is reversed and the list keeps its order. The
  // scrolling rows work the other way and take a reversed list from `ordered`.
  const chipRow = [styles.wrap, { flexDirection: rtl ? 'row-reverse' : 'row' } as const];
  // Copies before reversing, because `reverse` works in place and would flip the form's own list
  // at each render. [A, B, C] becomes [C, B, A], which puts A at the right end. The copy is
  // shallow, so a pressed chip still hands over the form's own entry. The comma in `<T,>` stops
  // TSX from reading a tag.
  const ordered = <T,>(list: T[]) => (rtl ? [...list].reverse() : list);
  // Its id selects the period chips below, and is undefined when there is no such package.
  // Pressing the chosen period again stores null, whereas pressing the chosen religion again
  // leaves it chosen.
  const active = activePackage(form);
  // The argument is the form's key, spelt as the form has it; the test ids use "availability"
  // instead, so entry 3 there becomes "full-availability-3".
  const singleChoiceRow = (list: 'sponsorship' | 'avability') => (
    <View style={chipRow}>
      {form[list].map((entry) => (
        <FilterChip
          key={entry.id}
          testID={`full-${list === 'avability' ? 'availability' : list}-${entry.id}`}
          label={rtl ? entry.ar : entry.en}
          selected={entry.isSelected}
          onPress={() =>
            change((f) => {
              // `pressSingle` returns nothing used here and works on what it is given, so it gets
              // copies and the previous form's entries keep their flags.
              const options = f[list].map((option) => ({ ...option }));
              // The entry caught by the handler isn't one of the copies, so its counterpart is
              // found by id. The `!` relies on edits keeping the ids that are on screen.
              pressSingle(
                options,
                options.find((option) => option.id === entry.id)!,
              );
              return { ...f, [list]: options };
            })
          }
        />
      ))}
    </View>
  );
  // The two flags are independent, and both may be on. "Select all" clears them instead of setting
  // them, so with male on the link shows, and pressing it turns both off and hides the link.
  const anyGender = form.selectedMaleGender || form.selectedFemaleGender;

  // Order matters here: the loading cover comes last and so is drawn over the form, and the scroll
  // hint follows the scroll view to float above it. The packages panel leaves out the entry whose
  // English title is "All", in both languages; an entry without a title passes that filter and
  // gets empty texts.
  return (
    <Gradient colors={[topColor, Colors.mainColor]} style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <Header
          title={textOf(params.jobCategory, currentLanguage() !== 'en')}
          back
          onPressBack={() => navigation.goBack()}
        />
        <FilterInfoPanel
          testID="packages-info"
          visible={info === 'packages'}
          entries={form.packages
            .filter((entry) => entry.title?.en !== 'All')
            .map((entry) => ({
              id: entry.id,
              title: { en: entry.title?.en ?? '', ar: entry.title?.ar ?? '' },
              description: { en: entry.description?.en ?? '', ar: entry.description?.ar ?? '' },
            }))}
          isRTL={rtl}
          onClose={() => setInfo(null)}
        />
        <FilterInfoPanel
          testID="sponsorship-info"
          visible={info === 'sponsorship'}
          entries={PackagesFilters.sponsorshipInfo}
          isRTL={rtl}
          onClose={() => setInfo(null)}
        />
        <FilterInfoPanel
          testID="availability-info"
          visible={info === 'availability'}
          entries={PackagesFilters.availabilityInfo}
          isRTL={rtl}
          onClose={() => setInfo(null)}
        />
        <FilterInfoPanel
          testID="live-in-out-info"
          visible={info === 'liveInOut'}
          entries={PackagesFilters.LiveInOutInfo}
          isRTL={rtl}
          onClose={() => setInfo(null)}
        />
        <ScrollView
          style={styles.form}
          bounces={false}
          scrollEventThrottle={100}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
          testID="full-filter"
        >
          <View row isRTL style={FullFilterStyles.filterMiniHeader}>
            <Text medium style={FullFilterStyles.filterMiniHeaderTitle}>
              {strings.FULLFILTER}
            </Text>
            <Pressable accessibilityRole="button" testID="full-filter-reset" onPress={reset}>
              <Text medium style={FullFilterStyles.resetBtnFullFilter}>
                {strings.RESET}
              </Text>
            </Pressable>
          </View>
          <PlatformView style={styles.panel}>
            <View style={[factory.Direction, styles.between]}>
              <Text bold uppercase size={13} labelColor>
                {strings.GENDER}
              </Text>
              {anyGender ? (
                <Pressable
                  accessibilityRole="button"
                  testID="gender-select-all"
                  onPress={() =>
                    change((f) => ({
                      ...f,
                      selectedMaleGender: false,
                      selectedFemaleGender: false,
                    }))
                  }
                >
                  <Text size={13} color={Colors.buttonPurple}>
                    {strings.SELECTALL}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            <View style={chipRow}>
              <FilterChip
                testID="gender-male"
                label={strings.Male}
                selected={form.selectedMaleGender}
                onPress={() => change((f) => ({ ...f, selectedMaleGender: !f.selectedMaleGender }))}
              />
              <FilterChip
                testID="gender-female"
                label={strings.Female}
                selected={form.selectedFemaleGender}
                onPress={() =>
                  change((f) => ({ ...f, selectedFemaleGender: !f.selectedFemaleGender }))
                }
              />
            </View>

            <CountrySectionTitle factory={factory} />
            <ChipScrollRow isRTL={rtl}>
              {ordered(form.countries).map((entry) => (
                <FilterChip
                  key={entry.id}
                  testID={`full-nationality-${entry.id}`}
                  label={textOf(entry.name, rtl)}
                  flag={entry.flag}
                  selected={Boolean(entry.isSelected)}
                  onPress={() =>
                    change((f) => {
                      // Sets flags in place, so it needs the very object held in the form's list;
                      // `ordered` reorders entries without copying them, which keeps that true.
                      pressNationality(f.countries, [], entry);
                      // The outer copy gives React a new form to draw, as changed flags alone
                      // wouldn't. The entries themselves stay shared with the previous form.
                      return { ...f, countries: [...f.countries] };
                    })
                  }
                />
              ))}
            </ChipScrollRow>

            <FilterSectionTitle factory={factory} title={strings.AGE} />
            <AgeSliderRow
              testID="full-age-slider"
              factory={factory}
              ages={[form.ageStart, form.ageEnd]}
              isRTL={rtl}
              onChangeEnd={([ageStart, ageEnd]) => change((f) => ({ ...f, ageStart, ageEnd }))}
            />

            <FilterSectionTitle factory={factory} title={strings.RELIGION} />
            <View style={chipRow} testID="religion-row">
              {RELIGIONS.map((religion, position) => (
                <FilterChip
                  key={position}
                  testID={`religion-${position}`}
                  label={religion.label()}
                  selected={form.selectedReligion === position}
                  onPress={() => change((f) => ({ ...f, selectedReligion: position }))}
                />
              ))}
            </View>

            <FilterSectionTitle
              factory={factory}
              title={strings.LiveInOut.toUpperCase()}
              icon
              onPress={() => setInfo('liveInOut')}
            />
            {dropdown(
              'live-in-out-dropdown',
              LIVE_IN_OUT,
              form.selectedLiveInOut === true ? 1 : form.selectedLiveInOut === false ? 2 : 0,
              (position) =>
                change((f) => ({ ...f, selectedLiveInOut: LIVE_IN_OUT[position]?.sent ?? null })),
            )}

            <FilterSectionTitle
              factory={factory}
              title={strings.Sponsorship}
              icon
              onPress={() => setInfo('sponsorship')}
            />
            {singleChoiceRow('sponsorship')}

            <FilterSectionTitle
              factory={factory}
              title={strings.Availability}
              icon
              onPress={() => setInfo('availability')}
            />
            {singleChoiceRow('avability')}

            <FilterSectionTitle factory={factory} title={strings.SPOKENLANGUAGES} />
            <ChipScrollRow isRTL={rtl}>
              {ordered(form.languages).map((entry) => (
                <FilterChip
                  key={entry.id}
                  testID={`full-language-${entry.id}`}
                  label={textOf(entry.value, rtl)}
                  selected={Boolean(entry.isSelected)}
                  onPress={() =>
                    change((f) => {
                      // As with the nationalities, the flags change in place on the form's own
                      // entries, so this must run once per press, as `change` ensures.
                      selectLanguage(f.languages, entry);
                      return { ...f, languages: [...f.languages] };
                    })
                  }
                />
              ))}
            </ChipScrollRow>

            {form.packages.length > 0 ? (
              <>
                <Pressable accessibilityRole="button" onPress={() => setInfo('packages')}>
                  <View style={[factory.Direction, styles.centred, styles.heading]}>
                    <Text bold uppercase size={13} labelColor>
                      {strings.Packages}
                    </Text>
                    <Image source={Images.packageIcon} size={20} style={styles.icon} />
                  </View>
                </Pressable>
                <View style={chipRow}>
                  {form.packages.map((entry) => (
                    <FilterChip
                      key={entry.id}
                      testID={`full-package-${entry.id}`}
                      label={textOf(entry.title, rtl)}
                      selected={Boolean(entry.isSelected)}
                      onPress={() => change((f) => pressPackage(f, entry))}
                    />
                  ))}
                </View>
              </>
            ) : null}

            {periodRowShown(form) ? (
              <>
                <FilterSectionTitle factory={factory} title={strings.period.toUpperCase()} />
                <View style={chipRow} testID="full-period-row">
                  {getPeriod(active?.id).map((period) => (
                    <FilterChip
                      key={period.id}
                      testID={`full-period-${period.id}`}
                      label={rtl ? period.ar : period.en}
                      selected={form.activePeriod === period.id}
                      onPress={() =>
                        change((f) => ({
                          ...f,
                          activePeriod: f.activePeriod === period.id ? null : period.id,
                        }))
                      }
                    />
                  ))}
                </View>
              </>
            ) : null}

            <FilterSectionTitle factory={factory} title={strings.YearsOfExperience.toUpperCase()} />
            <View style={[factory.Direction, styles.sliderRow]}>
              <Text style={MultiSliderStyles.beforeTrackerLabel}>0</Text>
              <ValueSlider
                testID="full-experience-slider"
                min={0}
                max={10}
                value={form.experienceYears}
                rightToLeft={rtl}
                width={startWindow.width - 100}
                onChangeEnd={(experienceYears) => change((f) => ({ ...f, experienceYears }))}
              />
            </View>

            {heading(headings.marital)}
            {dropdown(
              'marital-dropdown',
              MARITAL_STATUSES,
              form.selectedMaritalStatus,
              (position) => change((f) => ({ ...f, selectedMaritalStatus: position })),
            )}
            {heading(headings.emirate)}
            {dropdown('full-emirate-dropdown', EMIRATES, form.selectedEmirate, (position) =>
              change((f) => ({ ...f, selectedEmirate: position })),
            )}
            {heading(headings.centre)}
            {dropdown(
              'full-centre-dropdown',
              centreOptions(form),
              form.selectedServiceCenter,
              (position) => change((f) => ({ ...f, selectedServiceCenter: position })),
            )}
            <Button
              testID="full-filter-apply"
              text={strings.APPLY}
              onPress={apply}
              style={styles.apply}
            />
          </PlatformView>
        </ScrollView>
        {scrolled ? null : (
          <Image source={DiscoveryPictures.scrollHint} size={36} style={styles.scrollHint} />
        )}
      </SafeAreaView>
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      {isLoading ? <LoadingView /> : null}
    </Gradient>
  );
}

/** The `FullFilterScreen` route: the form at the bottom of a full-height box. */
export function FullFilterScreen(props: Props) {
  // The wrapper keeps no state; the form's state lives in the content and lasts as long as that
  // stays mounted.
  return (
    <FullHeightRoute>
      <FullFilterScreenContent {...props} />
    </FullHeightRoute>
  );
}

/**
 * The form takes 80% of the starting window: a height of 800 gives 640. The automatic top margin
 * pushes it to the bottom, and `flexGrow: 0` stops the scroll view from growing past that height.
 * Widths also come from `startWindow`, so a width of 400 makes the APPLY button 320.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { height: startWindow.height * 0.8, flexGrow: 0, marginTop: 'auto' },
  panel: { backgroundColor: Colors.white, paddingHorizontal: 18, paddingBottom: 120 },
  between: { justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  centred: { alignItems: 'center' },
  heading: { marginTop: 18, marginBottom: 8 },
  icon: { marginHorizontal: 6 },
  wrap: { flexWrap: 'wrap', paddingVertical: 6 },
  sliderRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  apply: { width: startWindow.width * 0.8, alignSelf: 'center', marginTop: 12 },
  scrollHint: { position: 'absolute', right: 20, bottom: 100 },
});
