import { showAlert } from '../../kit/alert';
import { strings } from '../../data/strings';
import type { LoaderOutcome } from '../../state/loaders';

/**
 * The message of a refused full update: the first message of the first entry of the reply's
 * `errors`, in the reply's order; else the text asking to fill every field correctly.
 */
export function putFailureMessage(replyBody: unknown): string {
  const errors =
    typeof replyBody === 'object' && replyBody !== null
      ? (replyBody as { errors?: unknown }).errors
      : undefined;
  if (typeof errors === 'object' && errors !== null) {
    const first = Object.values(errors)[0];
    const message = Array.isArray(first) ? first[0] : undefined;
    if (typeof message === 'string' && message !== '') return message;
  }
  return strings.please_fill;
}

/** Shows a failed full update in the platform's alert box. */
export function showPutFailure(outcome: LoaderOutcome<unknown>): void {
  if (!outcome.ok) showAlert(putFailureMessage(outcome.data));
}
