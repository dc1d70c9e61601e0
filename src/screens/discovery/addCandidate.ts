// Adding a worker to the customer's candidates: the account's user info, the customer record
// reloaded, then the candidate posted to that customer's list.
import { strings } from '../../data/strings';
import { Constants } from '../../services/Constants';
import { dialogFailureText } from '../../services/failureText';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import type { HttpFailure } from '../../services/webClient';
import { getCandidates, getProfileDetails } from '../../state/loaders';
import { selectCustomerProfile } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import type { CandidateRecord } from '../../types/candidate';
import type { UserInfoRecord } from '../../types/userInfo';
import type { WorkerRecord } from '../../types/worker';

/** The outcome as the profile tells it: added, or the dialog title of the failure. */
export type AddCandidateOutcome = { ok: true } | { ok: false; title: string };

type Store = { dispatch: AppDispatch; getState: () => RootState };

/** A failure in the dialog: the service's own message where it sent one, never the library's. */
const failureMessage = (error: unknown): string =>
  dialogFailureText(error, { serverMessage: true });

const candidatesUrl = (customerId: string) =>
  `${Constants.apiService.baseUrl}${Constants.apiService.profileDetails}/${encodeURIComponent(customerId)}/candidates`;

/**
 * After a refusal with status 500 the list is read again: the worker is there already only when
 * the list says so; anything else is an error.
 */
async function alreadyListed(
  store: Store,
  sub: string,
  token: string,
  worker: WorkerRecord,
): Promise<boolean> {
  try {
    const reply = await HttpClient.get<unknown>(candidatesUrl(sub), bearerOf(token));
    const list = Array.isArray(reply.data) ? (reply.data as CandidateRecord[]) : [];
    store.dispatch(getCandidates(list));
    return list.some((entry) => entry?.workerId === worker.workerId);
  } catch {
    return false;
  }
}

/** Adds `worker` on `packageId` for the signed-in customer with bearer `token`. */
export async function addCandidate(
  store: Store,
  worker: WorkerRecord,
  packageId: string,
  token: string,
  onStep: (step: 'userInfo' | 'post') => void = () => undefined,
): Promise<AddCandidateOutcome> {
  onStep('userInfo');
  let sub: string;
  try {
    const reply = await HttpClient.get<UserInfoRecord>(
      `${Constants.apiService.baseAuthUrl}${Constants.apiService.userinfo}`,
      bearerOf(token),
    );
    sub = String(reply.data?.sub ?? '');
  } catch (error) {
    return { ok: false, title: failureMessage(error) };
  }
  await store.dispatch(
    getProfileDetails(
      `${Constants.apiService.baseUrl}${Constants.apiService.profileDetails}/${encodeURIComponent(sub)}`,
      token,
    ),
  );
  const customerId = selectCustomerProfile(store.getState())?.customerId;
  if (!customerId) return { ok: false, title: strings.errorOccured };

  onStep('post');
  const candidate: CandidateRecord = {
    workerId: worker.workerId,
    customerId,
    packageId,
    jobCategoryId: worker.workerJobCategories?.[0]?.jobCategory?.jobCategoryId,
  };
  try {
    await HttpClient.post(candidatesUrl(customerId), candidate, bearerOf(token));
    return { ok: true };
  } catch (error) {
    if ((error as HttpFailure)?.response?.status === 500) {
      const listed = await alreadyListed(store, sub, token, worker);
      return { ok: false, title: listed ? strings.unableToAdd : strings.errorOccured };
    }
    return { ok: false, title: failureMessage(error) };
  }
}
