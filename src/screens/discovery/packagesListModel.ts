import type { FailureSource } from '../../services/failureText';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type {
  NationalityOption,
  SearchLanguage,
  SearchPackage,
  SkillOption,
  WorkersFilterOptions,
} from '../../types/workerSearch';
import {
  pressNationality,
  pressSingle,
  pressSkill,
  resetToAll,
  selectLanguage,
} from './filterChips';
import { chosenByFlags, keepAllEntries, optionsWithAll } from './filterOptions';
import {
  AGE_MAX,
  AGE_MIN,
  allCentres,
  type DropdownPick,
  initialFilters,
  type LongTermFilters,
} from './longTermFilters';
import { type ServiceType, ServiceTypes } from './ServiceTypes';

/** The route parameters of the package list; every one is optional. */
export type PackagesListParams = {
  serviceType?: ServiceType;
  categoryItem?: JobCategoryRecord;
  updateList?: boolean;
  /** A new value at each navigation from Home or the category list. */
  modal?: unknown;
  packageTitle?: boolean;
  package?: SearchPackage[];
  selectedService?: ServiceType;
  buildingNameText?: string;
  apartmentNumberText?: string;
  isActiveToChange?: boolean;
  languages?: SearchLanguage[];
  countriesFilterData?: NationalityOption[];
  skillsFilterData?: Record<string, SkillOption>;
  languagesFilterData?: SearchLanguage[];
  ageStart?: number;
  ageEnd?: number;
  sponsorship?: unknown;
  avability?: unknown;
};

export type PackagesListState = {
  selectedService?: ServiceType;
  categoriesData: JobCategoryRecord[];
  /** Null while no category is selected. */
  selectedCategory: JobCategoryRecord | null;
  isLongTermSearchModalOpen: boolean;
  isDemandModalOpen: boolean;
  isBackToModal: boolean;
  isPackagesInformationModalOpen: boolean;
  no_connection: boolean;
  token: string;
  filters: LongTermFilters;
  /** The selected category's options failed to load: the sheet's rows show it with TRY AGAIN. */
  optionsFailure: { failure: FailureSource } | null;
};

/** What the model needs from outside: the calls, the reachability check and the alert. */
export type PackagesListServices = {
  readToken: () => Promise<string | null>;
  isOnline: () => Promise<boolean>;
  fetchCategories: (service: ServiceType | undefined) => Promise<JobCategoryRecord[] | null>;
  /** Null or a rejection (with the failure) when the options could not be loaded. */
  fetchOptions: (
    jobCategoryId: string,
    service: ServiceType | undefined,
  ) => Promise<WorkersFilterOptions | null>;
  fetchCentres: () => Promise<ServiceCenterRecord[] | null>;
  clearFilter: () => void;
  alert: (message: string) => void;
  /** The text shown for a category without workers. */
  anotherCategoryText: () => string;
};

/** Whether two parameter values differ by content (records come as new objects each time). */
function differs(a: unknown, b: unknown): boolean {
  if (a === b) return false;
  try {
    return JSON.stringify(a) !== JSON.stringify(b);
  } catch {
    return true;
  }
}

/**
 * The package list's state and rules: the service line, the selected category, the two sheets
 * and the long-term filters. Every step changes the state at once (later steps of the same
 * navigation see it) and then tells the screen to redraw.
 */
export class PackagesListModel {
  state: PackagesListState;
  private params: PackagesListParams;
  private listeners = new Set<() => void>();
  private optionRequest = 0;
  private live = true;

  constructor(
    private services: PackagesListServices,
    params: PackagesListParams = {},
  ) {
    this.params = params;
    this.state = {
      selectedService: params.serviceType,
      categoriesData: [],
      selectedCategory: null,
      isLongTermSearchModalOpen: true,
      isDemandModalOpen: false,
      isBackToModal: false,
      isPackagesInformationModalOpen: false,
      no_connection: false,
      token: '',
      filters: initialFilters(params.languages),
      optionsFailure: null,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getParams(): PackagesListParams {
    return this.params;
  }

  private changed(): void {
    if (!this.live) return;
    this.state = { ...this.state, filters: { ...this.state.filters } };
    for (const listener of [...this.listeners]) listener();
  }

  private setFilters(change: Partial<LongTermFilters>): void {
    Object.assign(this.state.filters, change);
  }

  // --- Life cycle

  mount(): void {
    this.live = true;
    const params = this.params;
    this.services.readToken().then((token) => {
      this.state.token = token ?? '';
      this.changed();
    });
    if (params.categoryItem) this.takeCategory(params.categoryItem);
    if (params.package) this.setFilters({ packagesFilterData: params.package });
    this.changed();
    void this.services.isOnline().then((online) => {
      if (online) this.fetchServiceCategories();
      else {
        this.state.no_connection = true;
        this.changed();
      }
    });
  }

  unmount(): void {
    this.live = false;
  }

  focus(): void {
    if (this.params.updateList) this.applyServiceLine();
    this.keepOptionLists();
    this.changed();
  }

  /** A navigation gave new parameters (merged over the earlier ones). */
  setParams(next: PackagesListParams = {}): void {
    const previous = this.params;
    if (next === previous) return;
    this.params = next;
    const state = this.state;
    if (differs(next.modal, previous.modal)) {
      state.isDemandModalOpen = false;
      state.isBackToModal = false;
    }
    if (next.countriesFilterData)
      this.setFilters({ countriesFilterData: next.countriesFilterData });
    if (next.skillsFilterData) this.setFilters({ skillsFilterData: next.skillsFilterData });
    if (next.languagesFilterData) this.setFilters({ languages: next.languagesFilterData });
    if (next.ageStart !== undefined) this.setFilters({ ageStart: next.ageStart });
    if (next.ageEnd !== undefined) this.setFilters({ ageEnd: next.ageEnd });
    if (next.categoryItem && differs(next.categoryItem, previous.categoryItem)) {
      this.takeCategory(next.categoryItem);
    }
    // Written after the category, whose option load puts a new filters record in place.
    if (differs(next.package, previous.package)) {
      this.setFilters({ packagesFilterData: next.package ?? [] });
    }
    if (differs(next.selectedService, previous.selectedService)) {
      state.selectedService = next.selectedService;
    }
    if (next.updateList !== previous.updateList) this.applyServiceLine();
    this.changed();
  }

  // --- Service line and categories

  /** The service line and the sheets from `serviceType`, then the categories are fetched. */
  private applyServiceLine(): void {
    const serviceType = this.params.serviceType;
    this.state.selectedService = serviceType;
    this.state.isDemandModalOpen = serviceType === ServiceTypes.onDemand;
    this.state.isLongTermSearchModalOpen = serviceType === ServiceTypes.longTerm;
    this.fetchServiceCategories();
  }

  /** A category with workers becomes the selected one and its options are loaded. */
  takeCategory(category: JobCategoryRecord): void {
    if (!((category.workersCount ?? 0) > 0)) {
      this.services.alert(this.services.anotherCategoryText());
      return;
    }
    this.state.selectedCategory = category;
    this.state.isLongTermSearchModalOpen = true;
    this.setFilters({
      activePackages: [],
      countriesFilterData: [],
      skillsFilterData: {},
      ageStart: AGE_MIN,
      ageEnd: AGE_MAX,
    });
    this.setServiceCategoryAsSelected(category);
  }

  fetchServiceCategories(): void {
    this.state.no_connection = false;
    this.loadServiceCenters();
    void this.services.fetchCategories(this.state.selectedService).then((list) => {
      if (!list) return;
      this.state.categoriesData = list;
      if (!this.state.selectedCategory && list.length > 0) {
        this.state.selectedCategory = list[0];
        // Opened without a category (a package row): the options of the one chosen here.
        if (
          this.state.selectedService !== ServiceTypes.onDemand &&
          this.state.filters.packages.length === 0
        ) {
          this.setServiceCategoryAsSelected(list[0]);
        }
      }
      this.changed();
    });
  }

  // --- Filter options

  setServiceCategoryAsSelected(category: JobCategoryRecord): void {
    const request = ++this.optionRequest;
    this.setFilters({ renderLoadModal: true });
    this.state.optionsFailure = null;
    this.changed();
    const failed = (failure: FailureSource) => {
      if (request !== this.optionRequest) return;
      this.setFilters({ renderLoadModal: false });
      this.state.optionsFailure = { failure };
      this.changed();
    };
    this.services.fetchOptions(category.jobCategoryId, this.state.selectedService).then((reply) => {
      // A reply for a category taken before the current one is dropped.
      if (request !== this.optionRequest) return;
      if (!reply) {
        failed(null);
        return;
      }
      this.setFilters({ ...optionsWithAll(reply), renderLoadModal: false });
      this.changed();
    }, failed);
  }

  loadServiceCenters(): void {
    void this.services.fetchCentres().then((list) => {
      const known = this.state.filters.serviceCentersFilterData;
      if (list) this.setFilters({ serviceCentersFilterData: [allCentres, ...list] });
      else if (!known) this.setFilters({ serviceCentersFilterData: [allCentres] });
      this.changed();
    });
  }

  /** TRY AGAIN of the sheet's option rows. */
  retryOptions = (): void => {
    const category = this.state.selectedCategory;
    if (category) this.setServiceCategoryAsSelected(category);
  };

  /** The full-time "Tap To Search": loads the options when none are, then opens the sheet. */
  openSearchModal = (): void => {
    const category = this.state.selectedCategory;
    if (this.state.filters.packages.length === 0 && category) {
      this.setServiceCategoryAsSelected(category);
    }
    this.state.isLongTermSearchModalOpen = true;
    this.changed();
  };

  private keepOptionLists(): void {
    const filters = this.state.filters;
    keepAllEntries(filters);
    // A chip removed on the results (or a full-filter choice) turned an entry off or on.
    Object.assign(filters, chosenByFlags(filters));
    if (this.params.sponsorship === undefined) resetToAll(filters.sponsorship);
    if (this.params.avability === undefined) resetToAll(filters.avability);
  }

  // --- Controls

  pressNationality = (entry: NationalityOption): void => {
    const filters = this.state.filters;
    filters.countriesFilterData = pressNationality(
      filters.countries,
      filters.countriesFilterData,
      entry,
    );
    this.changed();
  };

  pressSkill = (entry: SkillOption): void => {
    const filters = this.state.filters;
    filters.skillsFilterData = pressSkill(filters.skills, filters.skillsFilterData, entry);
    this.changed();
  };

  pressSponsorship = (entry: LongTermFilters['sponsorship'][number]): void => {
    pressSingle(this.state.filters.sponsorship, entry);
    this.changed();
  };

  pressAvailability = (entry: LongTermFilters['avability'][number]): void => {
    pressSingle(this.state.filters.avability, entry);
    this.changed();
  };

  pressLanguage = (entry: SearchLanguage): void => {
    selectLanguage(this.state.filters.languages, entry);
    this.changed();
  };

  setAges = (ageStart: number, ageEnd: number): void => {
    this.setFilters({ ageStart, ageEnd });
    this.changed();
  };

  chooseEmirate = (choice: DropdownPick<number>): void => {
    this.setFilters({ selectedEmirate: choice });
    this.changed();
  };

  chooseCenter = (choice: DropdownPick<string | undefined>): void => {
    this.setFilters({ selectedCenter: choice });
    this.changed();
  };

  setInfoPanel = (panel: 'sponsorship' | 'availability', open: boolean): void => {
    this.setFilters(
      panel === 'sponsorship' ? { isModalSponsorship: open } : { isModalAvailability: open },
    );
    this.changed();
  };

  // --- Title bar, tabs and sheets

  /** The drawer button closes both sheets and the packages information. */
  closeSheets = (): void => {
    this.state.isLongTermSearchModalOpen = false;
    this.state.isDemandModalOpen = false;
    this.state.isBackToModal = false;
    this.state.isPackagesInformationModalOpen = false;
    this.changed();
  };

  /** The "Full time service" tab. */
  pressLongTermTab = (): void => {
    this.services.clearFilter();
    Object.assign(this.state, {
      selectedService: ServiceTypes.longTerm,
      selectedCategory: null,
      categoriesData: [],
      isLongTermSearchModalOpen: true,
      isDemandModalOpen: false,
      isBackToModal: false,
      isPackagesInformationModalOpen: false,
    });
    this.setFilters({ ageStart: AGE_MIN, ageEnd: AGE_MAX, activePeriod: undefined });
    this.fetchServiceCategories();
    this.changed();
  };

  openDemandSheet = (): void => {
    this.state.isDemandModalOpen = true;
    this.changed();
  };

  backToModal = (): void => {
    this.state.isBackToModal = true;
    this.changed();
  };

  closeModal = (): void => {
    this.state.isDemandModalOpen = false;
    this.state.isBackToModal = false;
    this.changed();
  };
}
