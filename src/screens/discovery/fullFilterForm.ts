import { PackagesFilters } from '../../data/PackagesFilters';
import { strings } from '../../data/strings';
import type { BilingualText } from '../../types/BilingualText';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import {
  ALL_OPTION_ID,
  type NationalityOption,
  type PackageOption,
  type SearchChoice,
  type SearchLanguage,
  type SearchPackage,
  type SearchPeriod,
  type WorkerSearchParams,
} from '../../types/workerSearch';
import { AGE_MAX, AGE_MIN } from './longTermFilters';

/** The full filter's choices; the option lists' `isSelected` flags are shared with the sheet. */
export type FullFilterForm = {
  selectedMaleGender: boolean;
  selectedFemaleGender: boolean;
  countries: NationalityOption[];
  ageStart: number;
  ageEnd: number;
  selectedReligion: number;
  /** 0 not yet chosen, null All, true live-in, false live-out. */
  selectedLiveInOut: 0 | null | boolean;
  sponsorship: SearchChoice<number | null>[];
  avability: SearchChoice<boolean | null>[];
  languages: SearchLanguage[];
  packages: PackageOption[];
  activePackages: SearchPackage | SearchPackage[] | undefined;
  activePeriod: number | null | false;
  experienceYears: number;
  selectedMaritalStatus: number;
  selectedEmirate: number;
  selectedServiceCenter: number;
  serviceCenters: ServiceCenterRecord[];
};

/** One drop-down option: its position, its labels, and what the search is sent. */
export type FormOption<V> = { id: number; value: BilingualText; sent: V };

const option = <V>(id: number, en: string, ar: string, sent: V): FormOption<V> => ({
  id,
  value: { en, ar },
  sent,
});

export const RELIGIONS = [
  { label: () => strings.All, sent: undefined },
  { label: () => strings.Muslims, sent: 'Muslims' },
  { label: () => strings.Christianity, sent: 'Christianity' },
  { label: () => strings.Hinduism, sent: 'Hinduism' },
  { label: () => strings.Jew, sent: 'Jew' },
] as const;

export const LIVE_IN_OUT: FormOption<boolean | null>[] = [
  option(0, 'All', 'الكل', null),
  option(1, 'Live in', 'الإقامة عند الكفيل', true),
  option(2, 'Live out', 'الإقامة في سكن كويندل', false),
];

export const MARITAL_STATUSES: FormOption<WorkerSearchParams['Marital']>[] = [
  option(0, 'All', 'الكل', undefined),
  option(1, 'Single', 'أعزب', 'Single'),
  option(2, 'Married', 'متزوج', 'Married'),
  option(3, 'Widow', 'أرمل', 'Widow'),
  option(4, 'Divorced', 'مطلق', 'Divorced'),
];

/** The seven emirates in the drop-down's order, each sent as its number of the emirate table. */
export const EMIRATES: FormOption<number | undefined>[] = [
  option(0, 'All', 'الكل', undefined),
  option(1, 'Abu Dhabi', 'أبو ظبي', 1),
  option(2, 'Ajman', 'عجمان', 2),
  option(3, 'Dubai', 'دبي', 3),
  option(4, 'Ras Al Khaimah', 'رأس الخيمة', 5),
  option(5, 'Sharjah', 'الشارقة', 6),
  option(6, 'Umm Al Quwain', 'أم القوين', 7),
  option(7, 'Al Ain', 'العين', 9),
];

/** All, then the loaded centres by name. */
export function centreOptions(form: FullFilterForm): FormOption<string | undefined>[] {
  return [
    option(0, 'All', 'الكل', undefined),
    ...form.serviceCenters.map((centre, index) =>
      option(index + 1, centre.name?.en ?? '', centre.name?.ar ?? '', centre.serviceCenterId),
    ),
  ];
}

/** A copy of a choice list with only its All entry (id 0) selected, whatever the shared flags say. */
const fresh = <T extends { id: number }>(list: readonly T[]): T[] =>
  list.map((entry) => ({ ...entry, isSelected: entry.id === 0 }));
export const defaultLanguages = (): SearchLanguage[] => fresh(PackagesFilters.languages);

/** The single-choice list with the entry of the given choice selected, or All for none. */
const choose = <V>(
  list: SearchChoice<V>[],
  choice: SearchChoice<V> | null | undefined,
): SearchChoice<V>[] => {
  const id = list.some((entry) => entry.id === choice?.id) ? choice?.id : 0;
  return list.map((entry) => ({ ...entry, isSelected: entry.id === id }));
};

export function initialForm(): FullFilterForm {
  return {
    selectedMaleGender: false,
    selectedFemaleGender: false,
    countries: [],
    ageStart: AGE_MIN,
    ageEnd: AGE_MAX,
    selectedReligion: 0,
    selectedLiveInOut: 0,
    sponsorship: fresh(PackagesFilters.sponsorshipData),
    avability: fresh(PackagesFilters.availabilityData),
    languages: [],
    packages: [],
    activePackages: undefined,
    activePeriod: false,
    experienceYears: 0,
    selectedMaritalStatus: 0,
    selectedEmirate: 0,
    selectedServiceCenter: 0,
    serviceCenters: [],
  };
}

/** The chosen package, when one is chosen. */
export function activePackage(
  form: Pick<FullFilterForm, 'activePackages'>,
): SearchPackage | undefined {
  const active = form.activePackages;
  return active && !Array.isArray(active) && active.id !== ALL_OPTION_ID ? active : undefined;
}

/** The period list of a package by its id. */
export function getPeriod(packageId: number | undefined): SearchPeriod[] {
  if (packageId === 2) return PackagesFilters.trialPeriod;
  if (packageId === 1) return PackagesFilters.traditionalPeriod;
  if (packageId === 3) return PackagesFilters.temporaryPeriod;
  return PackagesFilters.period;
}

/** The period row shows for a chosen package with more than one period. */
export function periodRowShown(form: FullFilterForm): boolean {
  const active = activePackage(form);
  return active !== undefined && getPeriod(active.id).length > 1;
}

const highlight = (packages: PackageOption[], active: SearchPackage | undefined) => {
  for (const entry of packages) {
    entry.isSelected = active ? entry.id === active.id : entry.id === ALL_OPTION_ID;
  }
};
const firstPeriod = (active: SearchPackage | undefined) =>
  active?.id === 1 || active?.id === 3 ? 1 : null;

/** The form as the screen comes into view, from the result screen's parameters. */
export type FullFilterParams = {
  countries?: NationalityOption[];
  packages?: PackageOption[];
  activePackages?: SearchPackage | SearchPackage[];
  ageStart?: number;
  ageEnd?: number;
  languages?: SearchLanguage[];
  /** The results' current single choices; nothing or null is All. */
  sponsorship?: SearchChoice<number | null> | null;
  avability?: SearchChoice<boolean | null> | null;
};

export function comingIntoView(form: FullFilterForm, params: FullFilterParams): FullFilterForm {
  const packages = params.packages ?? [];
  const next = {
    ...form,
    countries: params.countries ?? [],
    packages,
    activePackages: params.activePackages,
    ageStart: params.ageStart ?? AGE_MIN,
    ageEnd: params.ageEnd ?? AGE_MAX,
    languages: params.languages ?? defaultLanguages(),
    sponsorship: choose(form.sponsorship, params.sponsorship),
    avability: choose(form.avability, params.avability),
  };
  highlight(packages, activePackage(next));
  // A nationality chip removed on the results leaves All as the only choice.
  const all = next.countries.find((entry) => entry.id === ALL_OPTION_ID);
  if (all) all.isSelected = !next.countries.some((e) => e.id !== ALL_OPTION_ID && e.isSelected);
  return { ...next, activePeriod: firstPeriod(activePackage(next)) };
}

/** A tap on a package: it alone is chosen; a second tap on the chosen one clears the choice. */
export function pressPackage(form: FullFilterForm, entry: PackageOption): FullFilterForm {
  const again = activePackage(form)?.id === entry.id;
  const chosen = again || entry.id === ALL_OPTION_ID ? undefined : entry;
  highlight(form.packages, chosen);
  return {
    ...form,
    activePackages: again ? [] : entry,
    activePeriod: firstPeriod(entry),
  };
}

/** Every choice back to All. */
export function resetForm(form: FullFilterForm): FullFilterForm {
  for (const entry of form.countries) entry.isSelected = entry.id === ALL_OPTION_ID;
  for (const entry of form.languages) entry.isSelected = entry.id === 0;
  highlight(form.packages, undefined);
  return {
    ...form,
    selectedMaleGender: false,
    selectedFemaleGender: false,
    ageStart: AGE_MIN,
    ageEnd: AGE_MAX,
    selectedReligion: 0,
    selectedLiveInOut: null,
    sponsorship: fresh(PackagesFilters.sponsorshipData),
    avability: fresh(PackagesFilters.availabilityData),
    experienceYears: 0,
    selectedMaritalStatus: 0,
    selectedEmirate: 0,
    selectedServiceCenter: 0,
    activePackages: [],
    activePeriod: false,
  };
}

/** The result screen's parameters for APPLY: every key given, none for a choice left at All. */
export function applyParams(form: FullFilterForm, reset: () => void): WorkerSearchParams {
  const { selectedMaleGender: male, selectedFemaleGender: female } = form;
  const countries = form.countries.filter((c) => c.isSelected && c.id !== ALL_OPTION_ID);
  const languageIds = form.languages.filter((l) => l.isSelected && l.id !== 0).map((l) => l.id);
  const chosen = <T extends { id: number; isSelected: boolean }>(list: T[]) =>
    list.find((entry) => entry.isSelected && entry.id !== 0);
  const active = activePackage(form);
  const liveInOut = form.selectedLiveInOut;
  return {
    resetFilterParams: reset,
    type: 'full',
    isSearch: true,
    Gender: male && !female ? 'Male' : female && !male ? 'Female' : undefined,
    LiveInOut: liveInOut === true || liveInOut === false ? liveInOut : undefined,
    countriesFilterData: countries.length > 0 ? countries : undefined,
    Religion: RELIGIONS[form.selectedReligion]?.sent,
    languagesID: languageIds.length > 0 ? languageIds : undefined,
    Languages: languageIds.length > 0 ? form.languages : undefined,
    languagesFilterData: languageIds.length > 0 ? form.languages : undefined,
    avability: chosen(form.avability),
    sponsorship: chosen(form.sponsorship),
    packagesFilterData: active ? [active] : [],
    Marital: MARITAL_STATUSES[form.selectedMaritalStatus]?.sent,
    Emirate: EMIRATES[form.selectedEmirate]?.sent,
    ServiceCenter: form.serviceCenters[form.selectedServiceCenter - 1]?.serviceCenterId,
    ageStart: form.ageStart,
    ageEnd: form.ageEnd,
    ExperienceYearsTo: form.experienceYears,
    activePackages: form.activePackages,
    activePeriod:
      active?.id === 5
        ? PackagesFilters.period.find((period) => period.id === form.activePeriod)
        : undefined,
  };
}
