import { Constants } from '../services/Constants';
import { HttpClient } from '../services/HttpClient';
import { getItem, removeItem, setItem, StoredKey } from '../services/storage';
import type { HttpFailure, HttpReply, RequestBody } from '../services/webClient';
import type { CandidateRecord } from '../types/candidate';
import type {
  ContractRecord,
  ContractSignatureBody,
  ContractStatusChangeBody,
} from '../types/contract';
import type { CountryRecord, CustomerFileRecord, CustomerProfile } from '../types/customer';
import type { InterviewRecord } from '../types/interview';
import type { JobCategoryRecord } from '../types/jobCategory';
import type { SearchHistoryRecord } from '../types/searchHistory';
import type { ServiceCenterRecord } from '../types/serviceCenter';
import type { UserInfoRecord } from '../types/userInfo';
import type {
  AppointmentSuggestion,
  AppointmentSuggestionRequest,
  WorkAppointmentRecord,
} from '../types/workAppointment';
import type { PackageRecord, WorkerRecord } from '../types/worker';
import { ActionTypes, ReferenceActionTypes } from './actionTypes';
import { FetchKinds } from './fetchKinds';
import { FetchError, fetchActions, FetchKind, storablePayload } from './fetchSlice';
import type { CartItem, DemandLocation } from './reducers';
import type { AppThunk } from './store';

// ---------------------------------------------------------------------------------------------
// Outcomes

/** Why a loader did not get a result it could keep. */
export type LoaderFailure =
  /** The service answered with a status outside 200-299. */
  | { kind: 'refused'; status: number; message: string; data: unknown }
  /** No answer came: a time-out or a network fault. */
  | { kind: 'noAnswer'; message: string }
  /** A success status other than 200; `message` is the body's `msg`. */
  | { kind: 'unexpectedStatus'; status: number; message?: string }
  /** A 200 answer whose body the state cannot keep (a list was expected). */
  | { kind: 'invalidReply'; status: number; message: string }
  /** Recording the outcome failed. */
  | { kind: 'fault'; message: string };

/** What a loader resolves to; it never rejects. */
export type LoaderOutcome<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status?: number; data?: unknown; failure: LoaderFailure };

export type Loader<T> = AppThunk<Promise<LoaderOutcome<T>>>;

// ---------------------------------------------------------------------------------------------
// The one loader shape

type Method = 'get' | 'post' | 'put';

type LoaderPlan = {
  kind: FetchKind;
  method: Method;
  /** The stored key that keeps a copy of a 200 answer, written without waiting. */
  keepAs?: Extract<StoredKey, 'userInfo' | 'userProfile'>;
  multipart?: boolean;
  /** A list that can be long, whose reply may be larger than most. */
  longList?: boolean;
};

type LoaderCall = { url: string; token?: string | null; body?: RequestBody };

function isHttpFailure(error: unknown): error is HttpFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as HttpFailure).message === 'string'
  );
}

function asHttpFailure(error: unknown): HttpFailure {
  if (isHttpFailure(error)) return error;
  return { message: error instanceof Error ? error.message : String(error) };
}

function failureOfCall(failure: HttpFailure): LoaderFailure {
  return failure.response
    ? {
        kind: 'refused',
        status: failure.response.status,
        message: failure.message,
        data: failure.response.data,
      }
    : { kind: 'noAnswer', message: failure.message };
}

/** The outcome of a call that failed: the service's refusal, no answer, or a fault of ours. */
export function failedCallOutcome(error: unknown): LoaderOutcome<never> {
  const failure = asHttpFailure(error);
  return {
    ok: false,
    status: failure.response?.status,
    data: failure.response?.data,
    failure: isHttpFailure(error)
      ? failureOfCall(failure)
      : { kind: 'fault', message: failure.message },
  };
}

/** The `msg` field of a reply body; absent when the body has none. */
function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const msg = (body as { msg?: unknown }).msg;
  return msg === undefined || msg === null ? undefined : String(msg);
}

function keepCopy(key: StoredKey, body: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch {
    return;
  }
  setItem(key, text).catch((error: unknown) => {
    if (__DEV__) console.warn(`The copy of ${key} could not be stored`, error);
  });
}

function send(plan: LoaderPlan, call: LoaderCall): Promise<HttpReply> {
  const headers: Record<string, string> = {};
  if (call.token !== undefined) headers.Authorization = `Bearer ${call.token ?? ''}`;
  if (plan.multipart) headers['Content-Type'] = 'multipart/form-data';
  const options = { headers, longList: plan.longList };
  switch (plan.method) {
    case 'get':
      return HttpClient.get(call.url, options);
    case 'post':
      return HttpClient.post(call.url, call.body ?? null, options);
    case 'put':
      return HttpClient.put(call.url, (call.body ?? {}) as object, options);
  }
}

/**
 * Runs one web call into its slice: the first action, the call, then `_SUCCESS` with the body of
 * a 200 answer or `_FAILURE` with the body's `msg` (another success status), the call's failure
 * record, or the fault of a body the slice cannot keep. Resolves once that last action is in
 * the store, to the outcome; never rejects and never retries.
 */
function runLoader<T>(plan: LoaderPlan, call: LoaderCall): Loader<T> {
  return async (dispatch) => {
    const actions = fetchActions(plan.kind);
    const fail = (
      payload: FetchError,
      outcome: { status?: number; data?: unknown; failure: LoaderFailure },
    ): LoaderOutcome<T> => {
      dispatch(actions.failure(payload));
      return { ok: false, ...outcome };
    };
    try {
      dispatch(actions.request());
      let reply: HttpReply;
      try {
        reply = await send(plan, call);
      } catch (error) {
        const failure = asHttpFailure(error);
        return fail(failure, {
          status: failure.response?.status,
          data: failure.response?.data,
          failure: failureOfCall(failure),
        });
      }
      const { status, data } = reply;
      if (status !== 200) {
        const message = messageOf(data);
        return fail(message, {
          status,
          data,
          failure: { kind: 'unexpectedStatus', status, message },
        });
      }
      const storable = storablePayload(plan.kind.rule, data);
      if (!storable) {
        const message = 'The reply is not a list';
        return fail(
          { message },
          { status, data, failure: { kind: 'invalidReply', status, message } },
        );
      }
      if (plan.keepAs) keepCopy(plan.keepAs, data);
      dispatch(actions.success(storable.payload));
      return { ok: true, status, data: data as T };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      try {
        dispatch(actions.failure({ message }));
      } catch {
        // Nothing more can be recorded.
      }
      return { ok: false, failure: { kind: 'fault', message } };
    }
  };
}

const get = (kind: FetchKind, keepAs?: LoaderPlan['keepAs']): LoaderPlan => ({
  kind,
  method: 'get',
  keepAs,
});

// ---------------------------------------------------------------------------------------------
// Loaders

/** The identity host's user info into `UserInfo`; a copy is kept under `userInfo`. */
export const getUserInfo = (url: string, token: string | null): Loader<UserInfoRecord> =>
  runLoader(get(FetchKinds.userInfo, 'userInfo'), { url, token });

/** The full-time job categories into `JobCategories.fullTime`; no account needed. */
export const getJobCategoriesForFulltime = (): Loader<JobCategoryRecord[]> =>
  runLoader(get(FetchKinds.jobCategoriesFullTime), {
    url: `${Constants.apiService.baseUrl}/workers/api/Job-Categories/1`,
  });

/** The hourly job categories into `JobCategories.ondemand`; no account needed. */
export const getJobCategoriesForOndemand = (): Loader<JobCategoryRecord[]> =>
  runLoader(get(FetchKinds.jobCategoriesOndemand), {
    url: `${Constants.apiService.baseUrl}/workers/api/Job-Categories/0`,
  });

/** The service centres into `ServiceCenter`; no account needed. */
export const serviceCenter = (url: string): Loader<ServiceCenterRecord[]> =>
  runLoader({ ...get(FetchKinds.serviceCenter), longList: true }, { url });

/** The hiring packages into `Packages`; no account needed. */
export const getPackages = (url: string): Loader<PackageRecord[]> =>
  runLoader(get(FetchKinds.packages), { url });

/** The customer record into `ProfileDetails`; a copy is kept under `userProfile`. */
export const getProfileDetails = (url: string, token: string | null): Loader<CustomerProfile> =>
  runLoader(get(FetchKinds.profileDetails, 'userProfile'), { url, token });

/** Cancels an interview (PUT of the record with status "Cancelled"). */
export const cancelInterviewRequest = (
  url: string,
  token: string | null,
  body: object,
): Loader<unknown> =>
  runLoader({ kind: FetchKinds.cancelInterview, method: 'put' }, { url, token, body });

/** One worker into `WorkerDetails`, which is emptied first. */
export const getWorkerDetails = (url: string, token: string | null): Loader<WorkerRecord> =>
  runLoader(get(FetchKinds.workerDetails), { url, token });

/** Changes a contract's status (the app only asks for "RequestCancelled"). */
export const contractStatusChange = (
  url: string,
  token: string | null,
  body: ContractStatusChangeBody,
): Loader<unknown[]> =>
  runLoader({ kind: FetchKinds.contractStatusChange, method: 'post' }, { url, token, body });

export const getInterviewRequests = (
  url: string,
  token: string | null,
): Loader<InterviewRecord[]> => runLoader(get(FetchKinds.interviewRequests), { url, token });

export const getContractRequests = (url: string, token: string | null): Loader<ContractRecord[]> =>
  runLoader(get(FetchKinds.contractRequests), { url, token });

export const getAppointmentRequests = (
  url: string,
  token: string | null,
): Loader<WorkAppointmentRecord[]> =>
  runLoader(get(FetchKinds.appointmentRequests), { url, token });

/** The start slots the service offers for the booking being prepared. */
export const getAppointmentSuggestionsRequests = (
  url: string,
  token: string | null,
  body: AppointmentSuggestionRequest,
): Loader<AppointmentSuggestion[]> =>
  runLoader({ kind: FetchKinds.appointmentSuggestions, method: 'post' }, { url, token, body });

/** Uploads one file (a form with one part named "file"); the reply is added to the uploads. */
export const customerFileUploadAPIRequest = (
  url: string,
  token: string | null,
  form: FormData,
): Loader<CustomerFileRecord> =>
  runLoader(
    { kind: FetchKinds.customerFileUpload, method: 'post', multipart: true },
    { url, token, body: form },
  );

/** Records the sponsor's signature of a contract. */
export const acceptContract = (
  url: string,
  token: string | null,
  body: ContractSignatureBody,
): Loader<unknown[]> =>
  runLoader({ kind: FetchKinds.acceptContract, method: 'post' }, { url, token, body });

/** One contract into `ViewContract`. */
export const viewContract = (url: string, token: string | null): Loader<ContractRecord> =>
  runLoader(get(FetchKinds.viewContract), { url, token });

export const getSearchHistory = (
  url: string,
  token: string | null,
): Loader<SearchHistoryRecord[]> => runLoader(get(FetchKinds.searchHistory), { url, token });

// ---------------------------------------------------------------------------------------------
// Reference data that no slice's triple keeps

/**
 * One GET whose body goes out as a single action. There is no failure action: the outcome says
 * what went wrong, and nothing is dispatched.
 */
function runReferenceLoad<T>(type: string, url: string): Loader<T> {
  return async (dispatch) => {
    try {
      const { status, data } = await HttpClient.get(url);
      dispatch({ type, payload: data });
      return { ok: true, status, data: data as T };
    } catch (error) {
      return failedCallOutcome(error);
    }
  };
}

/** The packages as one {type "Packages"} action, which no slice keeps. */
export const fetchWorkersPackages = (): Loader<PackageRecord[]> =>
  runReferenceLoad(
    ReferenceActionTypes.Packages,
    `${Constants.apiService.baseUrl}/workers/api/packages`,
  );

/** The country list into the `Countries` slice. */
export const fetchCountries = (): Loader<CountryRecord[]> =>
  runReferenceLoad(
    ReferenceActionTypes.Countries,
    `${Constants.apiService.baseUrl}${Constants.apiService.countries}`,
  );

// ---------------------------------------------------------------------------------------------
// Plain action creators

/** Replaces the customer's candidate list; anything but a list counts as an empty one. */
export const getCandidates = (list: CandidateRecord[] | null | undefined) => ({
  type: ActionTypes.GET_CANDIDATES,
  value: Array.isArray(list) ? list : [],
});

/** Puts the bearer token into the `Token` slice. */
export const getToken = (token: string) => ({ type: ActionTypes.GET_TOKEN, value: token });

export const EditDemandSearch = (field: string, value: unknown) => ({
  type: ActionTypes.EDIT_DEMAND_SEARCH,
  field,
  value,
});

export const EditDemandLocation = (value: DemandLocation) => ({
  type: ActionTypes.EDIT_DEMAND_LOCATION,
  value,
});

export const EditDemandEmirate = (value: unknown) => ({
  type: ActionTypes.EDIT_DEMAND_EMIRATE,
  value,
});

export const ClearFilter = () => ({ type: ActionTypes.CLEAR_FILTER });

export const customerFileUploadClean = () => ({ type: ActionTypes.CUSTOMER_FILE_UPLOAD_CLEAN });

export const setUAERedirectLink = (link: string) => ({
  type: ActionTypes.SET_UAE_REDIRECT_LINK,
  payload: link,
});

/** Forgets the stored profile copy, then empties `ProfileDetails`. */
export const clearProfileData = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await removeItem('userProfile');
  } catch (error) {
    if (__DEV__) console.warn('The stored profile could not be removed', error);
  }
  dispatch({ type: ActionTypes.CLEAR_PROFILE });
};

/** The stored profile copy, parsed; nothing when none is stored or it cannot be read. */
export const checkUserProfile = (): AppThunk<Promise<CustomerProfile | null>> => async () => {
  const text = await getItem('userProfile');
  if (!text) return null;
  try {
    return JSON.parse(text) as CustomerProfile;
  } catch {
    return null;
  }
};

// The cart: nothing in the app sends these.

export const getCart = () => ({ type: ActionTypes.GET_CART_SUCCESS });

type CartWorker = Partial<WorkerRecord> & { id?: unknown; nationalityFlagURL?: unknown };

export const addToCart = (worker: CartWorker, quantity: number) => {
  const firstPackage = worker.workersPackages?.[0];
  const item: CartItem = {
    id: worker.id,
    image: worker.profilePhoto?.url,
    nationalityFlagURL: worker.nationalityFlagURL,
    name: worker.name,
    lastName: worker.lastName,
    packages: firstPackage?.package?.title,
    workersPackages: firstPackage?.monthly,
    NameCenters: worker.workerServiceCenters?.[0]?.serviceCenter?.title,
    quantity,
    product: worker,
  };
  return { type: ActionTypes.ADD_TO_CART_SUCCESS, item };
};

export const removeFromCart = (item: CartItem) => ({
  type: ActionTypes.REMOVE_FROM_CART_SUCCESS,
  item,
});
