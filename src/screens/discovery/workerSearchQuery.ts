import type { WorkerRecord } from '../../types/worker';
import type {
  NationalityOption,
  SearchChoice,
  SearchLanguage,
  SearchPackage,
  SearchPeriod,
  SkillOption,
  WorkerSearchParams,
} from '../../types/workerSearch';
import { AGE_MAX, AGE_MIN } from './longTermFilters';

/** Workers in one page of the search. */
export const SEARCH_PAGE = 30;
/** The count asks for this many records at most, and shows their number. */
export const COUNT_LIMIT = 10000;

/** The filters of one long-term search, rebuilt from the route parameters at each new search. */
export type SearchFilters = {
  sponsorship: SearchChoice<number | null> | null;
  avability: SearchChoice<boolean | null> | null;
  FreeTextSearch: string | false;
  JobCategories: string | false;
  countriesFilterData: NationalityOption[];
  skillsFilterData: Record<string, SkillOption>;
  languagesFilterData: SearchLanguage[];
  packagesFilterData: SearchPackage[];
  ageStart: number;
  ageEnd: number;
  Emirate: number | false;
  ServiceCenter: string | false;
  /** Present (any list) when the chosen language ids are sent. */
  Languages: SearchLanguage[] | false;
  languagesID: number[] | false;
  ExperienceYearsTo: number | false;
  Gender: string | false;
  Marital: string | false;
  Religion: string | false;
  LiveInOut: boolean | 0;
  dailyDuration: boolean;
  weeklyDuration: boolean;
  monthlyDuration: boolean;
  activePeriod: SearchPeriod | null;
  activePackages: SearchPackage | SearchPackage[];
  /** SHOW ALL mode: the detailed filters stay out of the page query. */
  resetFilters: boolean;
};

const setOr = <T>(value: T | null | undefined | 0 | '', fallback: false): T | false =>
  value === null || value === undefined || value === 0 || value === '' ? fallback : value;

const stillChosen = (entry: { isSelected?: boolean } | undefined) => entry?.isSelected !== false;

/**
 * The search's filters from the route parameters. A nationality or skill whose option entry has
 * been turned off since (a chip removed, a reset) is no longer chosen: the entries' flags are what
 * the chips, the sheet and the full filter all show.
 */
export function searchFiltersOf(params: WorkerSearchParams): SearchFilters {
  const full = params.type === 'full';
  const fullOnly = <T>(value: T | undefined | 0): T | false => (full ? setOr(value, false) : false);
  const period = params.activePeriod ?? null;
  return {
    sponsorship: params.sponsorship && params.sponsorship.value != null ? params.sponsorship : null,
    avability: params.avability && params.avability.value != null ? params.avability : null,
    FreeTextSearch: setOr(params.FreeTextSearch, false),
    JobCategories: setOr(params.JobCategory?.jobCategoryId, false),
    countriesFilterData: Array.isArray(params.countriesFilterData)
      ? params.countriesFilterData.filter(stillChosen)
      : [],
    skillsFilterData: Object.fromEntries(
      Object.entries(params.skillsFilterData ?? {}).filter(([, entry]) => stillChosen(entry)),
    ),
    languagesFilterData: params.languagesFilterData ?? [],
    packagesFilterData: params.packagesFilterData ?? [],
    ageStart: params.ageStart ?? AGE_MIN,
    ageEnd: params.ageEnd ?? AGE_MAX,
    Emirate: setOr(params.Emirate, false),
    ServiceCenter: setOr(params.ServiceCenter, false),
    Languages: params.Languages ?? false,
    languagesID: params.languagesID ?? false,
    ExperienceYearsTo: fullOnly(params.ExperienceYearsTo),
    Gender: fullOnly(params.Gender),
    Marital: fullOnly(params.Marital),
    Religion: fullOnly(params.Religion),
    LiveInOut: params.LiveInOut === true || params.LiveInOut === false ? params.LiveInOut : 0,
    dailyDuration: period?.dailyDuration ?? false,
    weeklyDuration: period?.weeklyDuration ?? false,
    monthlyDuration: period?.monthlyDuration ?? false,
    activePeriod: period,
    activePackages: params.activePackages ?? [],
    resetFilters: false,
  };
}

/** Every filter cleared, as SHOW ALL leaves them; the job category stays. */
export function clearedFilters(filters: SearchFilters): SearchFilters {
  return {
    ...searchFiltersOf({}),
    JobCategories: filters.JobCategories,
    Languages: false,
    languagesID: [],
    resetFilters: true,
  };
}

type Pair = [key: string, value: string | number | boolean];

const hasAges = (f: SearchFilters) => f.ageStart !== AGE_MIN || f.ageEnd !== AGE_MAX;

const chosenLanguageIds = (f: SearchFilters): number[] =>
  f.Languages ? (f.languagesID || []).filter((id) => id !== 0) : [];

/** The single filters after the lists, in the order both queries send them. */
function singlePairs(f: SearchFilters): Pair[] {
  const pairs: Pair[] = [];
  const add = (key: string, value: string | number | false) => {
    if (value !== false && value !== 0) pairs.push([key, value]);
  };
  add('Emirate', f.Emirate);
  add('ExperienceYearsTo', f.ExperienceYearsTo);
  add('Gender', f.Gender);
  if (f.LiveInOut !== 0) pairs.push(['LiveInOut', f.LiveInOut]);
  for (const id of chosenLanguageIds(f)) pairs.push(['Languages', id]);
  add('ServiceCenter', f.ServiceCenter);
  add('Marital', f.Marital);
  add('Religion', f.Religion);
  return pairs;
}

const packageIds = (f: SearchFilters) =>
  f.packagesFilterData.flatMap((entry) => (entry.packageId ? [entry.packageId] : []));
const skillIds = (f: SearchFilters) =>
  Object.values(f.skillsFilterData).flatMap((entry) =>
    entry.skill?.skillId != null ? [entry.skill.skillId] : [],
  );

/** The free text, or the lists and the single filters. */
function detailPairs(f: SearchFilters): Pair[] {
  if (f.FreeTextSearch) return [['FreeTextSearch', f.FreeTextSearch]];
  return [
    ...f.countriesFilterData.map((entry): Pair => ['Nationalities', entry.id]),
    ...packageIds(f).map((id): Pair => ['packages', id]),
    ...skillIds(f).map((id): Pair => ['skills', id]),
    ...singlePairs(f),
  ];
}

function choicePairs(f: SearchFilters): Pair[] {
  const pairs: Pair[] = [];
  if (f.avability) pairs.push(['InCountry', f.avability.value as boolean]);
  if (f.sponsorship) pairs.push(['SponsorshipType', f.sponsorship.value as number]);
  return pairs;
}

function queryText(agePair: boolean, f: SearchFilters, pairs: Pair[]): string {
  const age = agePair ? `AgeFrom=${f.ageStart}&AgeTo=${f.ageEnd}` : '';
  return `?${age}${pairs.map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`).join('')}`;
}

const category = (f: SearchFilters): Pair[] =>
  f.JobCategories ? [['JobCategories', f.JobCategories]] : [];

/** The page query, from "?" on; each value URL-encoded. */
export function pageQuery(f: SearchFilters, offset: number): string {
  return queryText(hasAges(f), f, [
    ['dailyDuration', f.dailyDuration],
    ['weeklyDuration', f.weeklyDuration],
    ['monthlyDuration', f.monthlyDuration],
    ...choicePairs(f),
    ['serviceType', 'LongTerm'],
    ...category(f),
    ...(f.resetFilters ? [] : detailPairs(f)),
    ['Limit', SEARCH_PAGE],
    ['Offset', offset],
  ]);
}

/** The count query, from "?" on: no period flags, and the count's own limit. */
export function countQuery(f: SearchFilters): string {
  return queryText(hasAges(f), f, [
    ['serviceType', 'LongTerm'],
    ...category(f),
    ...choicePairs(f),
    ...detailPairs(f),
    ['Limit', COUNT_LIMIT],
    ['Offset', 0],
  ]);
}

/** The filters of a page query as the search history records them. */
export function searchDetails(f: SearchFilters): Record<string, unknown> {
  const details: Record<string, unknown> = {};
  if (!f.resetFilters && f.avability) details.InCountry = f.avability.value;
  if (!f.resetFilters && f.sponsorship) details.SponsorshipType = f.sponsorship.value;
  details.ageFrom = f.ageStart;
  details.ageTo = f.ageEnd;
  if (f.JobCategories) details.jobCategories = [f.JobCategories];
  if (f.resetFilters) return details;
  if (f.FreeTextSearch) {
    details.FreeTextSearch = f.FreeTextSearch;
    return details;
  }
  if (f.countriesFilterData.length > 0) {
    details.nationalities = f.countriesFilterData.map((entry) => entry.id);
  }
  if (packageIds(f).length > 0) details.packages = packageIds(f);
  if (skillIds(f).length > 0) details.skills = skillIds(f);
  const languages: number[] = [];
  for (const [key, value] of singlePairs(f)) {
    if (key === 'Languages') languages.push(value as number);
    else details[key] = value;
  }
  if (languages.length > 0) details.Languages = languages;
  return details;
}

/** Whether a filter other than the job category and the period went into the page query. */
export function showAllButtonVisiblity(f: SearchFilters): boolean {
  if (f.resetFilters) return false;
  return hasAges(f) || choicePairs(f).length > 0 || detailPairs(f).length > 0;
}

/** The loaded list with a page after it (or the page alone); each worker once, first place kept. */
export function mergeWorkers(
  loaded: readonly WorkerRecord[],
  page: readonly WorkerRecord[],
  replace: boolean,
): WorkerRecord[] {
  const seen = new Set<string>();
  const merged: WorkerRecord[] = [];
  for (const worker of replace ? page : [...loaded, ...page]) {
    if (!worker?.workerId || seen.has(worker.workerId)) continue;
    seen.add(worker.workerId);
    merged.push(worker);
  }
  return merged;
}
