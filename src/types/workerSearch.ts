import type { ContractPeriod, FilterChoice, LanguageChoice } from '../data/PackagesFilters';
import type { BilingualText } from './BilingualText';
import type { JobCategoryRecord } from './jobCategory';

/** The id of the "All" entry that the filters put first in each option list. */
export const ALL_OPTION_ID = 99999;

/** A nationality option of a category's worker filter; `flag` is a picture address or "NULL". */
export type NationalityOption = {
  id: number;
  flag?: string;
  nationality?: BilingualText;
  name?: BilingualText;
  isSelected?: boolean;
};

/** A skill option; `id` is the option's own, `skill.skillId` the skill's (none for All). */
export type SkillOption = {
  id: number;
  skill?: { skillId?: number | string; title?: BilingualText };
  isSelected?: boolean;
};

/** A package option of a category's worker filter. */
export type PackageOption = {
  id: number;
  packageId?: string;
  title?: BilingualText;
  description?: BilingualText;
  isSelected?: boolean;
};

/** The workers service's filter options for one job category. */
export type WorkersFilterOptions = {
  nationalities?: NationalityOption[];
  workersSkills?: SkillOption[];
  packages?: PackageOption[];
};

/** A single choice of the sponsorship or availability filter. */
export type SearchChoice<V> = FilterChoice<V>;

/** A spoken-language option; the selected ones other than All (id 0) are the chosen languages. */
export type SearchLanguage = LanguageChoice;

/** A contract period option of the full filter. */
export type SearchPeriod = ContractPeriod;

/** A package as the search filters by it. */
export type SearchPackage = {
  id?: number;
  packageId?: string;
  title?: BilingualText;
  isSelected?: boolean;
};

/**
 * The long-term worker search as its openers hand it to the result screen (route parameters).
 * Openings merge: a key an opening leaves out keeps its earlier value.
 */
export type WorkerSearchParams = {
  /** True asks the result screen to run a new search when it next comes into view. */
  isSearch?: boolean;
  /** "full" from the full filter, which admits `Gender`, `Marital`, `Religion`, `ExperienceYearsTo`. */
  type?: '' | 'full' | string;
  JobCategory?: JobCategoryRecord & { bgColor?: string };
  FreeTextSearch?: string | null;
  sponsorship?: SearchChoice<number | null> | null;
  avability?: SearchChoice<boolean | null> | null;
  /** The chosen nationalities; false when as many are chosen as the list holds. */
  countriesFilterData?: NationalityOption[] | false | null;
  /** The chosen skills, keyed by the option's `id`. */
  skillsFilterData?: Record<string, SkillOption>;
  packagesFilterData?: SearchPackage[] | null;
  languagesFilterData?: SearchLanguage[] | null;
  Languages?: SearchLanguage[] | null;
  languagesID?: number[];
  /** 18 and 60 mean no age filter. */
  ageStart?: number;
  ageEnd?: number;
  /** 0 or nothing means no emirate filter. */
  Emirate?: number | null;
  ServiceCenter?: string | null;
  /** True live-in, false live-out; anything else no filter. */
  LiveInOut?: boolean | 0 | null;
  activePeriod?: SearchPeriod | null;
  activePackages?: SearchPackage | SearchPackage[];
  /** 0 to 10; 0 means none. */
  ExperienceYearsTo?: number;
  Gender?: 'Male' | 'Female';
  Marital?: 'Single' | 'Married' | 'Widow' | 'Divorced';
  Religion?: 'Muslims' | 'Christianity' | 'Hinduism' | 'Jew';
  /** The option lists of the package list, each with its All entry first. */
  countries?: NationalityOption[];
  skills?: SkillOption[];
  packages?: PackageOption[];
  /** Not read. */
  EMP?: unknown[];
  /** The full filter's reset, called by SHOW ALL. */
  resetFilterParams?: () => void;
  /** True keeps the search out of the search history. */
  dontRecordSearchHistory?: boolean;
};
