// What the request screens share around their calls to the service.
import { bearerOf } from '../../services/HttpClient';
import { getItem } from '../../services/storage';

/** The call options with the bearer header of the stored token, read now. */
export const storedBearer = async () => bearerOf(await getItem('Token'));

/** Writes a failed step to the development console. */
export function logFailure(what: string, error: unknown): void {
  if (__DEV__) console.warn(`The ${what} failed`, (error as Error)?.message ?? error);
}
