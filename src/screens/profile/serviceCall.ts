import { getItem } from '../../services/storage';
import type { HttpReply } from '../../services/webClient';
import { failedCallOutcome, type LoaderOutcome } from '../../state/loaders';

/** The `Authorization` value of the stored session, read just before a call is sent. */
export const storedBearer = async (): Promise<string> => `Bearer ${(await getItem('Token')) ?? ''}`;

/** What a reply body gives the caller, or `invalid` when the caller cannot use it. */
export type ReplyReader<T> = (body: unknown) => { value: T } | 'invalid';

/** A reply body that is a record, or nothing (an action's reply may have no body). */
export const readRecord = <T extends object>(body: unknown): { value: T | undefined } => ({
  value:
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as T) : undefined,
});

/** A reply body that must be a list. */
export const readList = <T>(body: unknown): { value: T[] } | 'invalid' =>
  Array.isArray(body) ? { value: body as T[] } : 'invalid';

/** A reply body that must be a record. */
export const readOneRecord = <T extends object>(body: unknown): { value: T } | 'invalid' => {
  const { value } = readRecord<T>(body);
  return value ? { value } : 'invalid';
};

/** Nothing was sent: a value the call needs is missing. */
export const notSent = <T>(message: string): LoaderOutcome<T> => ({
  ok: false,
  failure: { kind: 'fault', message },
});

/**
 * Makes one web call and resolves to its outcome: ok with what `read` takes from a success
 * reply, else the refusal, the missing answer or the unusable body. It never rejects.
 */
export async function callService<T>(
  send: () => Promise<HttpReply>,
  read: ReplyReader<T>,
): Promise<LoaderOutcome<T>> {
  let reply: HttpReply;
  try {
    reply = await send();
  } catch (error) {
    return failedCallOutcome(error);
  }
  const taken = read(reply.data);
  if (taken === 'invalid') {
    const message = 'The reply is not what was asked for';
    return {
      ok: false,
      status: reply.status,
      data: reply.data,
      failure: { kind: 'invalidReply', status: reply.status, message },
    };
  }
  return { ok: true, status: reply.status, data: taken.value };
}
