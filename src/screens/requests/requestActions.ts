import type { LoaderOutcome } from '../../state/loaders';

/** An action is done on any 2xx answer, whatever its body. */
export function isDoneAction(outcome: LoaderOutcome<unknown>): boolean {
  const status = outcome.status ?? 0;
  return outcome.ok || (status >= 200 && status < 300);
}
