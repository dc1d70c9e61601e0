import type { FailureSource } from '../../services/failureText';
import type { WorkerRecord } from '../../types/worker';
import type { WorkerSearchParams } from '../../types/workerSearch';
import { clearChosenFlags, removeFilter, type SearchChip } from './searchChips';
import {
  clearedFilters,
  mergeWorkers,
  SEARCH_PAGE,
  type SearchFilters,
  searchDetails,
  searchFiltersOf,
  showAllButtonVisiblity,
} from './workerSearchQuery';

export type WorkerSearchDeps = {
  fetchPage: (filters: SearchFilters, offset: number) => Promise<WorkerRecord[]>;
  fetchCount: (filters: SearchFilters) => Promise<number>;
  /** Records a first page's search; never waited for, its failures are its own. */
  recordSearch: (details: Record<string, unknown>) => void;
  /** The dialogs of an empty first page and of a failed later page. */
  tell: (message: 'noResults' | 'failed') => void;
};

export type WorkerSearchState = {
  filters: SearchFilters;
  Wrkers: WorkerRecord[];
  workersLength: number;
  workersLengthLoad: boolean;
  /** The count failed: no number is shown. */
  countFailed: boolean;
  isLoading: boolean;
  showAllButtonVisiblity: boolean;
  /** The first page of the current search failed: the list shows the failure and TRY AGAIN. */
  firstPageFailure: FailureSource | null;
};

/**
 * The long-term search of the result screen: its filters, the pages of workers and their count.
 * Each new search, chip removal and SHOW ALL starts a new run; replies of an earlier run are
 * dropped. A failed page puts the offset back, so the next scroll asks for it again.
 */
export class WorkerSearchModel {
  state: WorkerSearchState = {
    filters: searchFiltersOf({}),
    Wrkers: [],
    workersLength: 0,
    workersLengthLoad: false,
    countFailed: false,
    isLoading: false,
    showAllButtonVisiblity: false,
    firstPageFailure: null,
  };

  private run = 0;
  private offset = 0;
  private shouldLoadMore = true;
  private isUpdateing = false;
  private dontRecord = false;
  private listeners = new Set<() => void>();

  constructor(private readonly deps: WorkerSearchDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(change: Partial<WorkerSearchState>) {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** A new search from the route parameters: the first page replaces the list. */
  newSearch(params: WorkerSearchParams) {
    this.dontRecord = params.dontRecordSearchHistory === true;
    this.restart(searchFiltersOf(params));
    this.getWorkersData(false);
    this.getWorkers();
  }

  /** The first page and the count again, after the filters changed. */
  callbackFilter = () => {
    this.getWorkersData();
    this.getWorkers();
  };

  removeFilter = (chip: SearchChip) => {
    this.restart(removeFilter(this.state.filters, chip));
    this.callbackFilter();
  };

  /** Every filter cleared; `resetForm` puts the full filter's form back too. */
  showAll = (resetForm?: () => void) => {
    resetForm?.();
    clearChosenFlags(this.state.filters);
    this.restart(clearedFilters(this.state.filters));
    this.callbackFilter();
  };

  /** A filter record of the full filter's form, set over the current filters. */
  applyFilters = (record: Partial<SearchFilters>) => {
    this.restart({ ...this.state.filters, ...record, resetFilters: false });
    this.callbackFilter();
  };

  /** TRY AGAIN after a failed first page: the same search asked for again. */
  retryFirstPage = () => {
    if (this.state.firstPageFailure === null || this.state.isLoading) return;
    this.set({ firstPageFailure: null });
    this.callbackFilter();
  };

  /** The paging rule: the next page, unless one is outstanding or the last one was short. */
  loadMore = () => {
    if (this.isUpdateing || !this.shouldLoadMore || this.state.Wrkers.length === 0) return;
    this.isUpdateing = true;
    this.offset += SEARCH_PAGE;
    this.getWorkersData();
  };

  private restart(filters: SearchFilters) {
    this.run += 1;
    this.offset = 0;
    this.shouldLoadMore = true;
    this.isUpdateing = true;
    this.set({ filters, Wrkers: [], workersLength: 0, isLoading: false, firstPageFailure: null });
  }

  private getWorkersData(append?: false) {
    const run = this.run;
    const offset = this.offset;
    const filters = this.state.filters;
    if (offset === 0 && !this.dontRecord) this.deps.recordSearch(searchDetails(filters));
    this.set({ isLoading: true });
    this.deps.fetchPage(filters, offset).then(
      (page) => {
        if (run !== this.run) return;
        this.isUpdateing = false;
        this.shouldLoadMore = page.length === SEARCH_PAGE;
        this.set({
          isLoading: false,
          Wrkers: mergeWorkers(this.state.Wrkers, page, append === false),
          showAllButtonVisiblity: showAllButtonVisiblity(filters),
        });
        if (page.length === 0 && offset === 0) this.deps.tell('noResults');
      },
      (failure: FailureSource) => {
        if (run !== this.run) return;
        this.isUpdateing = false;
        if (offset === 0) {
          this.set({ isLoading: false, firstPageFailure: failure });
          return;
        }
        this.offset = Math.max(0, offset - SEARCH_PAGE);
        this.set({ isLoading: false });
        this.deps.tell('failed');
      },
    );
  }

  private getWorkers() {
    const run = this.run;
    this.set({ workersLengthLoad: true, countFailed: false });
    this.deps.fetchCount(this.state.filters).then(
      (count) => {
        if (run === this.run) this.set({ workersLengthLoad: false, workersLength: count });
      },
      (failure: unknown) => {
        if (__DEV__) console.warn('The workers could not be counted', failure);
        if (run === this.run) this.set({ workersLengthLoad: false, countFailed: true });
      },
    );
  }
}
