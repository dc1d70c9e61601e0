import { type EmirateChoice, PackagesFilters } from '../../data/PackagesFilters';
import type { BilingualText } from '../../types/BilingualText';
import type {
  NationalityOption,
  PackageOption,
  SearchChoice,
  SearchLanguage,
  SearchPackage,
  SkillOption,
} from '../../types/workerSearch';

/** A centre of the centre drop-down; the All entry has no id. */
export type CentreOption = { name?: BilingualText; serviceCenterId?: string };

/** A drop-down choice: the label shown and the entry's id. */
export type DropdownPick<Id> = { value: string; id: Id };

/** The long-term filter sheet's choices and option lists. */
export type LongTermFilters = {
  countries: NationalityOption[];
  skills: SkillOption[];
  packages: PackageOption[];
  /** Options are being loaded: spinners replace the nationality and skill rows. */
  renderLoadModal: boolean;
  /** The chosen nationalities, in the order chosen. */
  countriesFilterData: NationalityOption[];
  /** The chosen skills, by option id. */
  skillsFilterData: Record<string, SkillOption>;
  packagesFilterData: SearchPackage[];
  activePackages: SearchPackage[];
  ageStart: number;
  ageEnd: number;
  sponsorship: SearchChoice<number | null>[];
  avability: SearchChoice<boolean | null>[];
  languages: SearchLanguage[];
  LiveInOut: 0;
  emp: unknown[];
  emiratesFilterData: EmirateChoice[];
  selectedEmirate?: DropdownPick<number>;
  serviceCentersFilterData?: CentreOption[];
  selectedCenter?: DropdownPick<string | undefined>;
  activePeriod?: undefined;
  isModalSponsorship: boolean;
  isModalAvailability: boolean;
};

export const AGE_MIN = 18;
export const AGE_MAX = 60;

export function initialFilters(languages?: SearchLanguage[]): LongTermFilters {
  return {
    countries: [],
    skills: [],
    packages: [],
    renderLoadModal: false,
    countriesFilterData: [],
    skillsFilterData: {},
    packagesFilterData: [],
    activePackages: [],
    ageStart: AGE_MIN,
    ageEnd: AGE_MAX,
    sponsorship: PackagesFilters.sponsorshipData,
    avability: PackagesFilters.availabilityData,
    languages: languages ?? PackagesFilters.languages,
    LiveInOut: 0,
    emp: [],
    emiratesFilterData: PackagesFilters.emirates,
    isModalSponsorship: false,
    isModalAvailability: false,
  };
}

/** The All entry that leads the centre drop-down. */
export const allCentres: CentreOption = { name: { en: 'All', ar: 'الكل' } };

/**
 * The labels the emirate and centre drop-downs show, in the language shown now (a choice keeps its
 * id; the label it was chosen with may be of the other language). Nothing for no choice.
 */
export function dropdownLabels(
  filters: Pick<
    LongTermFilters,
    'emiratesFilterData' | 'selectedEmirate' | 'serviceCentersFilterData' | 'selectedCenter'
  >,
  rtl: boolean,
): { emirate?: string; centre?: string } {
  const label = (names: Partial<BilingualText> | undefined, fallback: string) =>
    (rtl ? names?.ar : names?.en) || fallback;
  const { selectedEmirate: emirate, selectedCenter: centre } = filters;
  return {
    emirate: emirate && label(filters.emiratesFilterData[emirate.id], emirate.value),
    centre:
      centre &&
      label(
        (filters.serviceCentersFilterData ?? []).find((c) => c.serviceCenterId === centre.id)?.name,
        centre.value,
      ),
  };
}
