/*
 * Checks how the filter form turns taps and choices into search parameters. A typical case opens a
 * form with comingIntoView over fresh option lists, changes it by a package press or by overriding
 * fields, and reads what applyParams gives back; a few cases carry those parameters on into the
 * query string. Selection lives in isSelected flags on the option entries themselves, so the
 * package and nationality lists are built anew for each case to keep one case's choices out of the
 * next.
 */
import type { PackageOption, WorkerSearchParams } from '../../../types/workerSearch';
import {
  applyParams,
  comingIntoView,
  EMIRATES,
  type FullFilterForm,
  initialForm,
  periodRowShown,
  pressPackage,
  resetForm,
} from '../fullFilterForm';
import { pageQuery, searchFiltersOf } from '../workerSearchQuery';

/**
 * Id 99999 is the All entry and the one that starts selected, which is the state of a row where
 * nothing has been chosen.
 */
const pkg = (id: number): PackageOption => ({
  id,
  packageId: `P${id}`,
  title: { en: id === 99999 ? 'All' : `Package ${id}`, ar: `باقة ${id}` },
  isSelected: id === 99999,
});
/**
 * A function rather than a constant, because comingIntoView writes the flags onto the entries it
 * is given. Position and id differ here: index 3 holds package 3, but index 4 holds package 5.
 */
const packages = () => [pkg(99999), pkg(1), pkg(2), pkg(3), pkg(5)];
const countries = () => [
  { id: 99999, name: { en: 'All', ar: 'الكل' }, isSelected: true },
  { id: 1, name: { en: 'Philippines', ar: 'الفلبين' }, isSelected: false },
];
/**
 * The extra fields are spread last, so a case can override whatever comingIntoView has set.
 */
const opened = (extra: Partial<FullFilterForm> = {}) => ({
  ...comingIntoView(initialForm(), { packages: packages(), countries: countries() }),
  ...extra,
});
const reset = () => undefined;
const sent = (form: FullFilterForm) => applyParams(form, reset);
/**
 * The id has to be one of those in packages(); the non-null assertion hides a failed lookup from
 * the type checker.
 */
const tap = (form: FullFilterForm, id: number) =>
  pressPackage(
    form,
    form.packages.find((entry) => entry.id === id)!,
  );
/**
 * JobCategory is blanked so that the query depends on the filter choices alone; 0 is the page
 * asked for.
 */
const query = (params: WorkerSearchParams) =>
  new URLSearchParams(pageQuery(searchFiltersOf({ ...params, JobCategory: undefined }), 0));

describe('the package row', () => {
  it('chooses one package, and a second tap clears it and highlights All', () => {
    const once = tap(opened(), 2);
    expect(once.packages.filter((entry) => entry.isSelected).map((e) => e.id)).toEqual([2]);
    expect(sent(once).packagesFilterData).toEqual([expect.objectContaining({ id: 2 })]);
    const twice = tap(once, 2);
    expect(twice.packages.filter((entry) => entry.isSelected).map((e) => e.id)).toEqual([99999]);
    expect(sent(twice).packagesFilterData).toEqual([]);
  });

  // Packages 1 and 3 fix the period at 1 and hide the row, while 2 and 5 show the row with no
  // period chosen yet. All hides the row and leaves the period null.
  it.each<[number, boolean, number | null]>([
    [99999, false, null],
    [1, false, 1],
    [3, false, 1],
    [2, true, null],
    [5, true, null],
  ])('package %s: period row %s, period %s', (id, row, period) => {
    const form = tap(opened(), id);
    expect(periodRowShown(form)).toBe(row);
    expect(form.activePeriod).toBe(period);
    // Even the period 1 that packages 1 and 3 put in the form stays out of the parameters.
    expect(sent(form).activePeriod).toBeUndefined();
  });

  it('sends the period of package 5 only: "3 months" sends monthlyDuration=true', () => {
    // The period is set after the tap, since pressing package 5 leaves it null.
    const five = sent({ ...tap(opened(), 5), activePeriod: 3 });
    expect(five.activePeriod).toMatchObject({ id: 3, en: '3 months' });
    expect(query(five).get('monthlyDuration')).toBe('true');
    // Package 2 shows the period row too, yet its chosen period is dropped, and the query then
    // says false instead of leaving the key out.
    const two = sent({ ...tap(opened(), 2), activePeriod: 2 });
    expect(two.activePeriod).toBeUndefined();
    expect(query(two).get('monthlyDuration')).toBe('false');
  });

  it('turns All on when no nationality is left chosen', () => {
    const list = countries();
    // With All turned off and Philippines already off, nothing is selected. The assertion reads
    // the same list that was passed in, so the repair has to happen in place.
    list[0].isSelected = false;
    comingIntoView(initialForm(), { countries: list });
    expect(list.map((entry) => entry.isSelected)).toEqual([true, false]);
  });

  it('highlights the package the results hand back when the form comes into view again', () => {
    const list = packages();
    // The handed-back package wins over the selected All entry, and being package 3 it also brings
    // period 1 with it.
    const form = comingIntoView(initialForm(), { packages: list, activePackages: list[3] });
    expect(list.filter((entry) => entry.isSelected).map((e) => e.id)).toEqual([3]);
    expect(form.activePeriod).toBe(1);
  });
});

describe('APPLY', () => {
  it('gives every key, none for the choices left at All', () => {
    const params = sent(opened());
    expect(params).toEqual({
      resetFilterParams: reset,
      type: 'full',
      isSearch: true,
      Gender: undefined,
      LiveInOut: undefined,
      countriesFilterData: undefined,
      Religion: undefined,
      languagesID: undefined,
      Languages: undefined,
      languagesFilterData: undefined,
      avability: undefined,
      sponsorship: undefined,
      packagesFilterData: [],
      Marital: undefined,
      Emirate: undefined,
      ServiceCenter: undefined,
      ageStart: 18,
      ageEnd: 60,
      ExperienceYearsTo: 0,
      activePackages: undefined,
      activePeriod: undefined,
    });
  });

  // Each row overrides a few fields of an opened form and names just the parameters they affect.
  // Both genders together send nothing, the same as neither. LiveInOut has three states, so false
  // must be sent as false while null becomes undefined. Centre positions count from one: position
  // 2 picks the second entry, C2.
  it.each<[string, Partial<FullFilterForm>, WorkerSearchParams]>([
    [
      'both genders',
      { selectedMaleGender: true, selectedFemaleGender: true },
      { Gender: undefined },
    ],
    ['female only', { selectedFemaleGender: true }, { Gender: 'Female' }],
    ['male only', { selectedMaleGender: true }, { Gender: 'Male' }],
    ['religion Muslims', { selectedReligion: 1 }, { Religion: 'Muslims' }],
    ['religion Jew', { selectedReligion: 4 }, { Religion: 'Jew' }],
    ['live out', { selectedLiveInOut: false }, { LiveInOut: false }],
    ['live-in/out All', { selectedLiveInOut: null }, { LiveInOut: undefined }],
    ['marital Widow', { selectedMaritalStatus: 3 }, { Marital: 'Widow' }],
    ['experience 4', { experienceYears: 4 }, { ExperienceYearsTo: 4 }],
    [
      'centre position 2',
      {
        selectedServiceCenter: 2,
        serviceCenters: [{ serviceCenterId: 'C1' }, { serviceCenterId: 'C2' }],
      },
      { ServiceCenter: 'C2' },
    ],
  ])('%s', (_case, choice, expected) => {
    expect(sent(opened(choice))).toMatchObject(expected);
  });

  // The first entry is skipped, and the id of each remaining one serves as its position in the
  // form.
  it.each(EMIRATES.slice(1).map((entry) => [entry.value.en, entry.id, entry.sent]))(
    'emirate %s (position %s) is sent as %s',
    (_name, position, value) => {
      expect(sent(opened({ selectedEmirate: position as number })).Emirate).toBe(value);
    },
  );

  it('sends experience 0 as 0, which filters nothing', () => {
    const params = sent(opened());
    expect(params.ExperienceYearsTo).toBe(0);
    // The parameters keep the 0, and it is the query builder that leaves the key out.
    expect(query({ ...params, type: 'full' }).has('ExperienceYearsTo')).toBe(false);
  });
});

describe('RESET', () => {
  it('puts every choice back to All, the shared flags too', () => {
    const form = tap(opened(), 2);
    // The flags are changed directly on the entries, so resetForm has to repair the lists as well
    // as the plain fields overridden below.
    form.countries[0].isSelected = false;
    form.countries[1].isSelected = true;
    form.languages[0].isSelected = false;
    form.languages[3].isSelected = true;
    const cleared = resetForm({
      ...form,
      selectedMaleGender: true,
      selectedReligion: 2,
      selectedEmirate: 3,
      experienceYears: 5,
      ageStart: 30,
    });
    expect(cleared.countries.map((c) => c.isSelected)).toEqual([true, false]);
    // The All entry of the languages has id 0, unlike the 99999 used for packages and
    // nationalities.
    expect(cleared.languages.filter((l) => l.isSelected).map((l) => l.id)).toEqual([0]);
    expect(cleared.packages.filter((p) => p.isSelected).map((p) => p.id)).toEqual([99999]);
    expect(periodRowShown(cleared)).toBe(false);
    expect(sent(cleared)).toMatchObject({
      Gender: undefined,
      Religion: undefined,
      Emirate: undefined,
      ExperienceYearsTo: 0,
      ageStart: 18,
      packagesFilterData: [],
    });
  });
});
