import {
  ALL_OPTION_ID,
  type NationalityOption,
  type PackageOption,
  type SkillOption,
  type WorkersFilterOptions,
} from '../../types/workerSearch';

export const allNationality = (isSelected: boolean): NationalityOption => ({
  id: ALL_OPTION_ID,
  flag: 'NULL',
  nationality: { en: 'All', ar: 'الكل ' },
  name: { en: 'All', ar: 'الكل' },
  isSelected,
});

export const allPackage = (isSelected: boolean): PackageOption => ({
  id: ALL_OPTION_ID,
  title: { en: 'All', ar: 'الكل' },
  isSelected,
});

export const allSkill = (isSelected: boolean): SkillOption => ({
  id: ALL_OPTION_ID,
  skill: { title: { en: 'All', ar: 'الكل' } },
  isSelected,
});

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** A category's options as they arrive, each list with a selected All entry first. */
export function optionsWithAll(reply: WorkersFilterOptions | null | undefined) {
  return {
    countries: [allNationality(true), ...listOf(reply?.nationalities)],
    skills: [allSkill(true), ...listOf(reply?.workersSkills)],
    packages: [allPackage(true), ...listOf(reply?.packages)],
  };
}

type OptionLists = {
  countries: NationalityOption[];
  skills: SkillOption[];
  packages: PackageOption[];
  countriesFilterData: unknown[];
  packagesFilterData: unknown[];
};

const startsWithAll = (list: { id: number }[]) => list[0]?.id === ALL_OPTION_ID;

/**
 * The option lists' upkeep at each visit: a list that has lost its All entry gets one first, and
 * the nationality and skill lists select All when nothing in them is selected. In place.
 */
export function keepAllEntries(lists: OptionLists): void {
  const { countries, skills, packages } = lists;
  if (countries.length > 0 && !startsWithAll(countries)) {
    countries.unshift(allNationality(lists.countriesFilterData.length === 0));
  }
  if (packages.length > 0 && !startsWithAll(packages)) {
    packages.unshift(allPackage(lists.packagesFilterData.length === 0));
  }
  if (skills.length > 0 && !startsWithAll(skills)) skills.unshift(allSkill(false));
  for (const list of [countries, skills]) {
    if (list.length > 0 && !list.some((option) => option.isSelected)) list[0].isSelected = true;
  }
}

/**
 * The chosen nationalities and skills as the option entries' flags say: the entries are shared by
 * the sheet, the results' chips and the full filter, and each of them turns flags on and off.
 */
export function chosenByFlags(lists: Pick<OptionLists, 'countries' | 'skills'>) {
  const chosen = <T extends { id: number; isSelected?: boolean }>(list: T[]) =>
    list.filter((entry) => entry.isSelected && entry.id !== ALL_OPTION_ID);
  return {
    countriesFilterData: chosen(lists.countries),
    skillsFilterData: Object.fromEntries(
      chosen(lists.skills).map((entry) => [String(entry.id), entry]),
    ) as Record<string, SkillOption>,
  };
}
