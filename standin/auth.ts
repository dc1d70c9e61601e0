/*
 * Turns a request's bearer token into an account through `db.sessions`, or into a ready 401 reply;
 * `isReply` lets the caller tell which it got.
 */
import { db } from './db';
import { StandInReply, StandInRequest } from './router';
import { Account } from './seed/accounts';
import { standInSettings } from './settings';

/** The signed-in account of a request, or the 401 answer to give instead. */
export function requireAccount(request: StandInRequest): Account | StandInReply {
  const header = request.headers.get('authorization') ?? '';
  const token = header.replace(/^Bearer\s+/i, '');
  // Guests get a 401 too, told apart by its `Authorization: Guest` header.
  if (token === standInSettings.guestMarker) {
    return { status: 401, body: { msg: 'Unauthorized' }, headers: { Authorization: 'Guest' } };
  }
  const accountId = db.sessions.get(token);
  const account = accountId
    ? db.accounts.find((candidate) => candidate.id === accountId)
    : undefined;
  return account ?? { status: 401, body: { msg: 'Unauthorized' } };
}

export function isReply(value: Account | StandInReply): value is StandInReply {
  // Works only while no `Account` has a `status` key.
  return 'status' in value;
}
