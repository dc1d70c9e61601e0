import { showAlert } from '../../kit/alert';
import { strings } from '../../data/strings';
import { cutServerMessage, plainFailureText } from '../../services/failureText';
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
    if (typeof message === 'string' && message.trim() !== '') return cutServerMessage(message);
  }
  return strings.please_fill;
}

/**
 * Shows a failed full update in the platform's alert box: no answer, a web page or a fault of the
 * service in plain words, a refusal by its message.
 */
export function showPutFailure(outcome: LoaderOutcome<unknown>): void {
  if (!outcome.ok) showAlert(plainFailureText(outcome) ?? putFailureMessage(outcome.data));
}
