import { Constants } from './Constants';
import { signOut } from './session';
import { createWebClient, HttpFailure } from './webClient';

/** Signs the user out after the service refused the session. */
export function forceLogout(): Promise<void> {
  return signOut();
}

/** A 401 signs out unless the service says the caller is a guest (`Authorization: Guest`). */
function signOutOnUnauthorized(failure: HttpFailure): void {
  const reply = failure.response;
  if (reply?.status === 401 && reply.headers.authorization !== 'Guest') {
    void forceLogout();
  }
}

/** The shared client of every call to the service host. */
export const HttpClient = createWebClient({
  timeout: 60000,
  onFailure: signOutOnUnauthorized,
  replyLimit: Constants.replyLimit,
});

/** The call options with the bearer header of `token` (empty when there is none). */
export const bearerOf = (token: string | null | undefined) => ({
  headers: { Authorization: `Bearer ${token ?? ''}` },
});
