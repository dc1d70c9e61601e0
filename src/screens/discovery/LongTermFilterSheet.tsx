/*
 * Draws the long-term search filters as a controlled form: what is selected comes in through
 * filters, and a press or choice goes out to the model, which PackagesList subscribes to and
 * renders from again. The sheet keeps no state of its own, so even the two information panels open
 * and close through the model. Nationalities and skills depend on loaded options and share one
 * loading flag and one failure. The final button calls onSearch, and the parent starts the search
 * from the filters it already holds.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { PackagesFilters } from '../../data/PackagesFilters';
import { strings } from '../../data/strings';
import { Button, Dropdown, LoadFailedView, View } from '../../kit';
import { startWindow } from '../../kit/window';
import type { BilingualText } from '../../types/BilingualText';
import { AgeSliderRow } from './AgeSliderRow';
import { ChipScrollRow } from './ChipScrollRow';
import { DirectionalStyles } from './DirectionalStyles';
import { FilterChip } from './FilterChip';
import { FilterInfoPanel } from './FilterInfoPanel';
import { CountrySectionTitle, FilterSectionTitle } from './FilterSectionTitle';
import { dropdownLabels, type LongTermFilters } from './longTermFilters';
import type { PackagesListModel, PackagesListState } from './packagesListModel';
import { Styles } from './PackagesListStyles';

export type LongTermFilterSheetProps = {
  /**
   * Receives the changes made here. Its retryOptions is handed over as a bare function, so it must
   * work without being called on the model.
   */
  model: PackagesListModel;
  /**
   * A snapshot to read from; change it through the model, since an edit made here would not tell
   * the parent to render.
   */
  filters: LongTermFilters;
  /** The options failed to load: the nationality row shows it with TRY AGAIN. */
  optionsFailure: PackagesListState['optionsFailure'];
  isRTL: boolean;
  /**
   * Called without the filters: PackagesList reads them from the same state it passed down.
   */
  onSearch: () => void;
};

/**
 * Gives the text in the screen's language, or an empty string when the object or that language is
 * missing. There is no fallback to the other language: { en: 'Cooking' } with isRTL true gives ''.
 */
const textOf = (text: Partial<BilingualText> | undefined, isRTL: boolean) =>
  (isRTL ? text?.ar : text?.en) ?? '';

/** The long-term filter sheet of the package list. */
export function LongTermFilterSheet({
  model,
  filters,
  optionsFailure,
  isRTL,
  onSearch,
}: LongTermFilterSheetProps) {
  const factory = DirectionalStyles.getSheet(isRTL);
  // Used for the wrapping rows of sponsorship, availability and skills, where row-reverse alone
  // turns the order. The const assertion keeps the literal type that flexDirection demands;
  // without it the value would widen to a plain string and fail the style's type.
  const chipRow = [styles.chipRow, { flexDirection: isRTL ? 'row-reverse' : 'row' } as const];
  // One element used in two places, so nationalities and skills both show a spinner while
  // renderLoadModal is set.
  const spinner = (
    <ActivityIndicator color={Colors.purpleV2} testID="options-loading" style={styles.spinner} />
  );
  // The dropdowns show these labels, derived from the filters, so a choice appears once the model
  // has stored it.
  const labels = dropdownLabels(filters, isRTL);
  // The id is the entry's position in emiratesFilterData, so the first has 0 and the second 1.
  // That position is what chooseEmirate receives, which makes the order of the array part of the
  // contract: sorting or filtering it here alone would send the model a different index.
  const emirates = filters.emiratesFilterData.map((entry, id) => ({ id, value: entry }));
  // Unlike the emirates, a centre carries its own id, so its position does not matter. A missing
  // list becomes an empty dropdown instead of an error.
  const centres = (filters.serviceCentersFilterData ?? []).map((centre) => ({
    id: centre.serviceCenterId,
    value: centre.name,
  }));

  // Loading is tested before failure, so a retry that sets renderLoadModal replaces the failure
  // view with the spinner. On failure the nationality row alone offers the retry and the skills
  // row draws nothing, which keeps one message for the one shared load. In Arabic the two
  // scrolling rows, nationalities and languages, get their entries reversed. They are copied first
  // because reverse() works in place and would otherwise turn the model's own array round, and
  // back again on the next render.
  return (
    <View style={Styles.scrollContainer} testID="long-term-sheet">
      <FilterInfoPanel
        testID="sponsorship-info"
        visible={filters.isModalSponsorship}
        entries={PackagesFilters.sponsorshipInfo}
        isRTL={isRTL}
        onClose={() => model.setInfoPanel('sponsorship', false)}
      />
      <FilterInfoPanel
        testID="availability-info"
        visible={filters.isModalAvailability}
        entries={PackagesFilters.availabilityInfo}
        isRTL={isRTL}
        onClose={() => model.setInfoPanel('availability', false)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CountrySectionTitle factory={factory} />
        {filters.renderLoadModal ? (
          spinner
        ) : optionsFailure ? (
          <LoadFailedView
            failure={optionsFailure.failure}
            onRetry={model.retryOptions}
            testID="options-failed"
          />
        ) : (
          <ChipScrollRow isRTL={isRTL}>
            {(isRTL ? [...filters.countries].reverse() : filters.countries).map((entry) => (
              <FilterChip
                key={entry.id}
                testID={`nationality-${entry.id}`}
                label={textOf(entry.nationality, isRTL)}
                flag={entry.flag}
                selected={Boolean(entry.isSelected)}
                onPress={() => model.pressNationality(entry)}
              />
            ))}
          </ChipScrollRow>
        )}

        <FilterSectionTitle factory={factory} title={strings.AGE} />
        <AgeSliderRow
          testID="age-slider"
          factory={factory}
          ages={[filters.ageStart, filters.ageEnd]}
          isRTL={isRTL}
          onChangeEnd={([start, end]) => model.setAges(start, end)}
        />

        <FilterSectionTitle
          factory={factory}
          title={strings.Sponsorship}
          icon
          onPress={() => model.setInfoPanel('sponsorship', true)}
        />
        <View style={[chipRow, styles.wrap]}>
          {filters.sponsorship.map((entry) => (
            <FilterChip
              key={entry.id}
              testID={`sponsorship-${entry.id}`}
              label={isRTL ? entry.ar : entry.en}
              selected={entry.isSelected}
              onPress={() => model.pressSponsorship(entry)}
            />
          ))}
        </View>

        <FilterSectionTitle
          factory={factory}
          title={strings.Availability}
          icon
          onPress={() => model.setInfoPanel('availability', true)}
        />
        <View style={[chipRow, styles.wrap]}>
          {filters.avability.map((entry) => (
            <FilterChip
              key={entry.id}
              testID={`availability-${entry.id}`}
              label={isRTL ? entry.ar : entry.en}
              selected={entry.isSelected}
              onPress={() => model.pressAvailability(entry)}
            />
          ))}
        </View>

        <FilterSectionTitle factory={factory} title={strings.SPOKENLANGUAGES} />
        <ChipScrollRow isRTL={isRTL}>
          {(isRTL ? [...filters.languages].reverse() : filters.languages).map((entry) => (
            <FilterChip
              key={entry.id}
              testID={`language-${entry.id}`}
              label={textOf(entry.value, isRTL)}
              selected={Boolean(entry.isSelected)}
              onPress={() => model.pressLanguage(entry)}
            />
          ))}
        </ChipScrollRow>

        <FilterSectionTitle factory={factory} title={strings.skills} />
        {filters.renderLoadModal ? (
          spinner
        ) : optionsFailure ? null : (
          <View style={[chipRow, styles.wrap]}>
            {filters.skills.map((entry) => (
              <FilterChip
                key={entry.id}
                testID={`skill-${entry.id}`}
                label={textOf(entry.skill?.title, isRTL)}
                selected={Boolean(entry.isSelected)}
                onPress={() => model.pressSkill(entry)}
              />
            ))}
          </View>
        )}

        <FilterSectionTitle factory={factory} title={strings.center_location} />
        <View testID="emirate-dropdown">
          <Dropdown
            data={emirates}
            value={labels.emirate}
            placeholder={strings.choose_region}
            setValue={(choice) =>
              model.chooseEmirate({ value: choice.value, id: choice.id as number })
            }
          />
        </View>
        <FilterSectionTitle factory={factory} title={strings.center_name} />
        <View testID="centre-dropdown">
          <Dropdown
            data={centres}
            value={labels.centre}
            placeholder={strings.choose_centers}
            setValue={(choice) =>
              model.chooseCenter({ value: choice.value, id: choice.id as string | undefined })
            }
          />
        </View>
        <Button
          testID="apply-and-search"
          text={strings.ApplyAndSearch.toUpperCase()}
          onPress={onSearch}
          style={styles.apply}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The button takes 80 % of the start window's width, for example 300 of 375. It is computed once
 * when the module loads, so a later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 40 },
  chipRow: { paddingVertical: 6 },
  wrap: { flexWrap: 'wrap' },
  spinner: { marginVertical: 12 },
  apply: { width: startWindow.width * 0.8, alignSelf: 'center', marginTop: 12 },
});
