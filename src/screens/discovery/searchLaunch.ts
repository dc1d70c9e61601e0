import { isGuest } from '../../services/session';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { WorkerSearchParams } from '../../types/workerSearch';
import type { LongTermFilters } from './longTermFilters';

/** The sheet's choices as the search's route parameters. */
export function searchParamsOf(
  filters: LongTermFilters,
  category: JobCategoryRecord | null,
): WorkerSearchParams {
  const chosenLanguages = filters.languages.filter((entry) => entry.isSelected && entry.id !== 0);
  return {
    isSearch: true,
    type: '',
    JobCategory: category ?? undefined,
    packagesFilterData: filters.packagesFilterData,
    countriesFilterData:
      filters.countriesFilterData.length === filters.countries.length
        ? false
        : filters.countriesFilterData,
    skillsFilterData: filters.skillsFilterData,
    ageStart: filters.ageStart,
    ageEnd: filters.ageEnd,
    sponsorship: filters.sponsorship.find((entry) => entry.isSelected),
    avability: filters.avability.find((entry) => entry.isSelected),
    EMP: filters.emp,
    skills: filters.skills,
    countries: filters.countries,
    packages: filters.packages,
    languagesFilterData: filters.languages,
    Languages: chosenLanguages,
    languagesID: chosenLanguages.map((entry) => entry.id),
    LiveInOut: 0,
    FreeTextSearch: undefined,
    activePackages: filters.activePackages,
    activePeriod: undefined,
    // Always given, so that an emirate or centre of an earlier full-filter search goes.
    Emirate: filters.selectedEmirate?.id || null,
    ServiceCenter: filters.selectedCenter?.id ?? null,
  };
}

/** The analytics event of a search from the sheet: only when events are on, "_guest" for a guest. */
export function searchEventName(token: string, eventsOn: boolean): string | null {
  if (!eventsOn) return null;
  return isGuest(token) ? 'full_time_search_guest' : 'full_time_search';
}
