/*
 * Ties both ends of a web call together: a loader builds its three action types from an entry
 * here, and `fetchSteps` given the same entry matches those types. Changing a prefix or
 * `requestType` therefore moves both sides at once; `viewContract`, for example, yields
 * `VIEW_CONTRACT_REQUEST`, `VIEW_CONTRACT_SUCCESS` and `VIEW_CONTRACT_FAILURE`. The freeze is
 * shallow, and the `resetOnRequest` arrays go into the state by reference on each request, so they
 * must not be mutated.
 */
import type { FetchKind } from './fetchSlice';

/** Every kind of web call whose outcome the state keeps, with its success rule. */
export const FetchKinds = Object.freeze({
  jobCategoriesFullTime: { prefix: 'JOB_CATEGORIES_FULLTIME', rule: 'list' },
  jobCategoriesOndemand: { prefix: 'JOB_CATEGORIES_ONDEMAND', rule: 'list' },
  packages: { prefix: 'PACKAGES', rule: 'list' },
  serviceCenter: { prefix: 'SERVICE_CENTER', rule: 'list' },
  serviceCenterWorkers: { prefix: 'SERVICE_CENTER_WORKERS', rule: 'list' },
  interviewRequests: { prefix: 'INTERVIEW_REQUESTS', rule: 'asSent' },
  contractRequests: { prefix: 'CONTRACT_REQUESTS', rule: 'list' },
  profileDetails: { prefix: 'PROFILE_DETAILS', rule: 'asSent' },
  userInfo: { prefix: 'USER_INFO', rule: 'asSent' },
  cancelInterview: { prefix: 'CANCEL_INTERVIEW_REQUEST', rule: 'asSent' },
  // The next worker's answer must never show the previous worker.
  workerDetails: { prefix: 'WORKER_DETAILS', rule: 'asSent', resetOnRequest: { data: [] } },
  contractStatusChange: { prefix: 'CONTRACT_STATUS_CHANGE', rule: 'list' },
  customerFileUpload: { prefix: 'CUSTOMER_FILE_UPLOAD', rule: 'append' },
  acceptContract: { prefix: 'ACCEPT_CONTRACT', rule: 'list' },
  viewContract: { prefix: 'VIEW_CONTRACT', rule: 'asSent' },
  searchHistory: { prefix: 'SEARCH_HISTORY', rule: 'list' },
  appointmentRequests: { prefix: 'APPOINTMENTS_REQUESTS', rule: 'list' },
  appointmentSuggestions: {
    prefix: 'APPOINTMENT_SUGGESTIONS',
    rule: 'list',
    requestType: 'APPOINTMENT_SUGGESTIONS_REQUESTS',
    resetOnRequest: { data: [], errorMessage: null },
  },
} satisfies Record<string, FetchKind>);

/**
 * A union of the literal keys, which survives because `satisfies` checks the entries without
 * widening them; a `Record<string, FetchKind>` annotation would reduce it to `string`.
 */
export type FetchKindName = keyof typeof FetchKinds;
