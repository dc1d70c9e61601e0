/*
 * Builds the reducers and starting states of the store's slices. Most come from
 * createFetchSliceReducer, given a fetch kind, a starting isFetching, errorMessage and data, and
 * sometimes extra handlers for actions outside the call. JobCategories chains two sets of fetch
 * steps over one state, while the cart, flag, value and booking slices are plain functions that
 * compare action.type and hand back the same state object when an action is not theirs. Those
 * plain functions read their input from different action fields (item, payload, value, field)
 * through casts, which check nothing at run time, so a dispatcher must use the field its reducer
 * reads.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Emirate } from '../data/Emirates';
import type { CandidateRecord } from '../types/candidate';
import type {
  ContractRecord,
  ContractSignatureRecord,
  ContractStatusHistoryEntry,
} from '../types/contract';
import type { CountryRecord, CustomerFileRecord, CustomerProfile } from '../types/customer';
import type { InterviewRecord } from '../types/interview';
import type { JobCategoryRecord } from '../types/jobCategory';
import type { SearchHistoryRecord } from '../types/searchHistory';
import type { ServiceCenterRecord } from '../types/serviceCenter';
import type { UserInfoRecord } from '../types/userInfo';
import type { AppointmentSuggestion, WorkAppointmentRecord } from '../types/workAppointment';
import type { PackageRecord, WorkerRecord } from '../types/worker';
import { ActionTypes, ReferenceActionTypes, ShadowActionTypes } from './actionTypes';
import { FetchKinds } from './fetchKinds';
import { createFetchSliceReducer, FetchError, FetchSlice, fetchSteps } from './fetchSlice';

/** Before its first answer a record slice holds an empty list, which has none of its fields. */
export type NoRecordYet = never[];

/**
 * A slice that starts with isFetching true already reads as loading before any request has been
 * dispatched, so its empty starting list can be told apart from an empty answer.
 */
const fetchSlice = <T>(isFetching: boolean, data: T): FetchSlice<T> => ({
  isFetching,
  errorMessage: null,
  data,
});

// --- Job categories: two call triples under the slice's own field names.

export type JobCategoriesState = {
  /**
   * Each call has its own flag, error and list, so one can be loading or failed while the other's
   * list stays usable.
   */
  isFetchingFullTime: boolean;
  fullTimeErrorMessage: FetchError | null;
  fullTime: JobCategoryRecord[];
  isFetchingOndemand: boolean;
  ondemandErrorMessage: FetchError | null;
  ondemand: JobCategoryRecord[];
};

const jobCategoriesInitial: JobCategoriesState = {
  isFetchingFullTime: false,
  fullTimeErrorMessage: null,
  fullTime: [],
  isFetchingOndemand: false,
  ondemandErrorMessage: null,
  ondemand: [],
};

/**
 * The map tells the steps which field of this slice plays each role, because two calls share one
 * state object and the plain names would collide.
 */
const fullTimeSteps = fetchSteps<JobCategoriesState>(FetchKinds.jobCategoriesFullTime, {
  isFetching: 'isFetchingFullTime',
  errorMessage: 'fullTimeErrorMessage',
  data: 'fullTime',
});
const ondemandSteps = fetchSteps<JobCategoriesState>(FetchKinds.jobCategoriesOndemand, {
  isFetching: 'isFetchingOndemand',
  errorMessage: 'ondemandErrorMessage',
  data: 'ondemand',
});

export function JobCategories(
  state: JobCategoriesState = jobCategoriesInitial,
  action: UnknownAction,
): JobCategoriesState {
  // Both steps see the same action, and the second works on the first one's result; passing it the
  // original state instead would lose what the full-time step had just changed.
  return ondemandSteps(fullTimeSteps(state, action), action);
}

// --- The fetch slices.

export const Packages = createFetchSliceReducer<PackageRecord[]>(
  FetchKinds.packages,
  fetchSlice(false, []),
);

/**
 * Null means no list has been stored yet, which keeps that case distinct from a stored list with
 * no entries.
 */
export const ServiceCenter = createFetchSliceReducer<ServiceCenterRecord[] | null>(
  FetchKinds.serviceCenter,
  fetchSlice(false, null),
);

export const ServiceCenterWorkers = createFetchSliceReducer<WorkerRecord[]>(
  FetchKinds.serviceCenterWorkers,
  fetchSlice(false, []),
);

export const InterviewRequests = createFetchSliceReducer<InterviewRecord[]>(
  FetchKinds.interviewRequests,
  fetchSlice(true, []),
);

export const ContractRequests = createFetchSliceReducer<ContractRecord[]>(
  FetchKinds.contractRequests,
  fetchSlice(true, []),
);

/**
 * Data takes three forms: the empty list at the start, null after CLEAR_PROFILE, and the record.
 * An empty array is truthy, so a plain truth test does not prove that a record is there;
 * selectCustomerProfile maps both empty forms to undefined.
 */
export type ProfileDetailsState = FetchSlice<CustomerProfile | NoRecordYet | null>;

export const ProfileDetails = createFetchSliceReducer<CustomerProfile | NoRecordYet | null>(
  FetchKinds.profileDetails,
  fetchSlice<CustomerProfile | NoRecordYet | null>(false, []),
  {
    // Also ends the loading state, but leaves errorMessage as it was.
    [ActionTypes.CLEAR_PROFILE]: (state) => ({ ...state, isFetching: false, data: null }),
  },
);

export type UserInfoState = FetchSlice<UserInfoRecord | NoRecordYet> & { UAERedirectLink: string };

/**
 * The second type argument widens the state beyond the three fetch fields, so the link can live
 * beside them and its handler can be typed.
 */
export const UserInfo = createFetchSliceReducer<UserInfoRecord | NoRecordYet, UserInfoState>(
  FetchKinds.userInfo,
  { ...fetchSlice<UserInfoRecord | NoRecordYet>(false, []), UAERedirectLink: '' },
  {
    [ActionTypes.SET_UAE_REDIRECT_LINK]: (state, action) => ({
      ...state,
      UAERedirectLink: action.payload as string,
    }),
  },
);

export const CancelInterviewService = createFetchSliceReducer<unknown>(
  FetchKinds.cancelInterview,
  fetchSlice<unknown>(false, []),
);

export const WorkerDetails = createFetchSliceReducer<WorkerRecord | NoRecordYet>(
  FetchKinds.workerDetails,
  fetchSlice<WorkerRecord | NoRecordYet>(false, []),
);

export const ContractStatusChange = createFetchSliceReducer<ContractStatusHistoryEntry[]>(
  FetchKinds.contractStatusChange,
  fetchSlice(false, []),
);

/**
 * The clean action empties only the data; isFetching and errorMessage keep their values.
 */
export const CustomerFileUpload = createFetchSliceReducer<CustomerFileRecord[]>(
  FetchKinds.customerFileUpload,
  fetchSlice(true, []),
  { [ActionTypes.CUSTOMER_FILE_UPLOAD_CLEAN]: (state) => ({ ...state, data: [] }) },
);

export const AcceptContract = createFetchSliceReducer<ContractSignatureRecord[]>(
  FetchKinds.acceptContract,
  fetchSlice(true, []),
);

export const ViewContract = createFetchSliceReducer<ContractRecord | NoRecordYet>(
  FetchKinds.viewContract,
  fetchSlice<ContractRecord | NoRecordYet>(true, []),
);

export const SearchHistory = createFetchSliceReducer<SearchHistoryRecord[] | null>(
  FetchKinds.searchHistory,
  fetchSlice(false, null),
);

export const AppointmentRequests = createFetchSliceReducer<WorkAppointmentRecord[]>(
  FetchKinds.appointmentRequests,
  fetchSlice(true, []),
);

export const AppointmentSuggestions = createFetchSliceReducer<AppointmentSuggestion[]>(
  FetchKinds.appointmentSuggestions,
  fetchSlice(true, []),
);

// --- The cart (nothing sends its actions).

export type CartItem = {
  /**
   * Entries are matched by strict equality on this field, so 1 and "1" count as two different
   * items.
   */
  id?: unknown;
  image?: string;
  nationalityFlagURL?: unknown;
  name?: unknown;
  lastName?: unknown;
  packages?: unknown;
  workersPackages?: unknown;
  NameCenters?: unknown;
  quantity: number;
  product?: unknown;
};

export function cart(state: CartItem[] = [], action: UnknownAction): CartItem[] {
  const item = action.item as CartItem | undefined;
  switch (action.type) {
    case ActionTypes.ADD_TO_CART_SUCCESS: {
      if (!item) return state;
      // A new id is appended as it came, including its own quantity.
      if (!state.some((entry) => entry.id === item.id)) return [...state, item];
      // For an id already present the quantities add up: an entry with 2 and an item with 3 give
      // 5. The entry's other fields stay, and those of the new item are dropped.
      return state.map((entry) =>
        entry.id === item.id ? { ...entry, quantity: entry.quantity + item.quantity } : entry,
      );
    }
    case ActionTypes.REMOVE_FROM_CART_SUCCESS:
      // Removes the whole entry whatever its quantity, rather than counting it down by one.
      return item ? state.filter((entry) => entry.id !== item.id) : state;
    default:
      return state;
  }
}

// --- Small flag and value slices.

export type IsSelectedState = { isSelected: boolean };

export function isSelected(
  state: IsSelectedState = { isSelected: false },
  action: UnknownAction,
): IsSelectedState {
  if (action.type === ShadowActionTypes.shadow) return { isSelected: true };
  if (action.type === ShadowActionTypes.Noshadow) return { isSelected: false };
  return state;
}

export type CountriesState = { Countries: CountryRecord[]; loading: boolean };

export function Countries(
  state: CountriesState = { Countries: [], loading: false },
  action: UnknownAction,
): CountriesState {
  if (action.type !== ReferenceActionTypes.Countries) return state;
  return { Countries: action.payload as CountryRecord[], loading: false };
}

export type CandidatesState = { data: CandidateRecord[] };

export function Candidates(
  state: CandidatesState = { data: [] },
  action: UnknownAction,
): CandidatesState {
  if (action.type !== ActionTypes.GET_CANDIDATES) return state;
  // The list is replaced as a whole, not merged, so the action must carry every candidate to keep.
  return { data: action.value as CandidateRecord[] };
}

export type TokenState = { data: string | null };

export function Token(state: TokenState = { data: null }, action: UnknownAction): TokenState {
  if (action.type !== ActionTypes.GET_TOKEN) return state;
  return { data: action.value as string };
}

// --- The hourly booking in preparation.

export type DemandRequestBody = {
  jobCategory: unknown;
  numberOfWorkers: number;
  bringTools: boolean;
  scheduledStart: string | null;
  duration: number;
  recurrence: null;
  /**
   * Lets an edit write a field by a name known only at run time, including names not listed above.
   */
  [field: string]: unknown;
};

export type DemandLocation = {
  address: string | null;
  latitude: number | null;
  longitude: number | null;
};

export type DemandState = {
  requestBody: DemandRequestBody;
  emirate: Emirate | null;
  location: DemandLocation;
  /** Kept as the slice always had it; nothing changes or reads it. */
  test: DemandLocation;
};

/**
 * A function rather than a shared constant, so each reset gets a fresh object.
 */
const demandRequestBody = (): DemandRequestBody => ({
  jobCategory: null,
  numberOfWorkers: 1,
  bringTools: false,
  scheduledStart: null,
  duration: 1,
  recurrence: null,
});

const noLocation = (): DemandLocation => ({ address: null, latitude: null, longitude: null });

const demandInitial: DemandState = {
  requestBody: demandRequestBody(),
  emirate: null,
  location: noLocation(),
  test: noLocation(),
};

export function Demand(state: DemandState = demandInitial, action: UnknownAction): DemandState {
  switch (action.type) {
    case ActionTypes.EDIT_DEMAND_SEARCH:
      return {
        ...state,
        requestBody: { ...state.requestBody, [action.field as string]: action.value },
      };
    case ActionTypes.EDIT_DEMAND_LOCATION:
      // Replaces all three parts together; an address sent without coordinates would not keep the
      // old ones.
      return { ...state, location: action.value as DemandLocation };
    case ActionTypes.EDIT_DEMAND_EMIRATE:
      return { ...state, emirate: action.value as Emirate | null };
    case ActionTypes.CLEAR_FILTER:
      // Rebuilding the body also drops fields that edits had added beyond the defaults.
      return {
        ...state,
        requestBody: demandRequestBody(),
        emirate: null,
        location: noLocation(),
      };
    default:
      return state;
  }
}
