// What the sign-in and registration screens tell the customer when a call fails.
import { strings } from '../../data/strings';
import { cutServerMessage, isPageReply, plainFailureText } from '../../services/failureText';
import type { HttpFailure } from '../../services/webClient';

export const STATUS_400_MESSAGE = 'Request failed with status code 400';

export const SMS_REFUSED_TEXT =
  'Too many request for this number. Please wait a couple of minutes.';
export const RESEND_REFUSED_TITLE =
  'Too many request for this number.\n Please wait a couple of minutes.';
export const MAX_CHECKS_TITLE =
  'There have been many unsuccessful verification attempts.\n Please try again later';

/** A failed call, or an error of the app itself (`local`), such as a failed write. */
export type AuthFailure = HttpFailure & { local?: boolean };

/** Any rejection as a failure record; an error thrown by the app is marked `local`. */
export function asFailure(error: unknown): AuthFailure {
  if (error instanceof Error) return { message: error.message, local: true };
  if (error && typeof error === 'object' && typeof (error as HttpFailure).message === 'string') {
    return error as HttpFailure;
  }
  return { message: String(error), local: true };
}

/** No answer at all, or a web page in place of the answer (whatever its status). */
function pageOrNoAnswer(failure: HttpFailure): boolean {
  return !failure.response || isPageReply(failure.response);
}

export function signInFailureText(failure: HttpFailure): string {
  if (pageOrNoAnswer(failure)) return strings.noAnswerText;
  if (failure.message === STATUS_400_MESSAGE) return 'Invalid username or password';
  return plainFailureText(failure) ?? strings.errorOccured;
}

export function resetFailureText(failure: HttpFailure): string {
  if (pageOrNoAnswer(failure)) return strings.noAnswerText;
  if (failure.message === STATUS_400_MESSAGE) {
    return 'The email account that you tried to reach does not exist';
  }
  return plainFailureText(failure) ?? strings.errorOccured;
}

/** The platform alert for a number to which no SMS was sent. */
export function smsSendFailureText(failure: HttpFailure): string {
  return failure.response ? SMS_REFUSED_TEXT : strings.noAnswerText;
}

/** The dialog title for a refused resend. */
export function resendFailureTitle(failure: HttpFailure): string {
  return failure.response ? RESEND_REFUSED_TITLE : strings.noAnswerText;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** A reply body shown as text: a text, or a list of texts one to a line; nothing otherwise. */
function bodyAsText(body: unknown): string | undefined {
  if (typeof body === 'string') return body.trim() === '' ? undefined : body;
  if (typeof body === 'number') return String(body);
  if (Array.isArray(body) && body.length > 0 && body.every((entry) => typeof entry === 'string')) {
    return body.join('\n');
  }
  return undefined;
}

/** The dialog title for a refused code check (either of its two calls). */
export function codeCheckFailureTitle(failure: HttpFailure): string {
  if (!failure.response || pageOrNoAnswer(failure)) return strings.noAnswerText;
  const body = failure.response.data;
  const codeError =
    isRecord(body) && isRecord(body.errors) ? firstText(body.errors.Code) : undefined;
  if (codeError) return cutServerMessage(codeError);
  if (Array.isArray(body) && body[0] === 'Max check attempts reached') return MAX_CHECKS_TITLE;
  const text = bodyAsText(body);
  return text ? cutServerMessage(text) : (plainFailureText(failure) ?? strings.errorOccured);
}

/** The red lines of a refused account creation or sign-in on the account-details screen. */
export function signUpFailureLines(failure: AuthFailure): string[] {
  if (!failure.response) return [failure.local ? failure.message : strings.noAnswerText];
  if (isPageReply(failure.response)) return [strings.noAnswerText];
  const body = failure.response.data;
  if (isRecord(body)) {
    const error = firstText(body.error);
    if (error) return [error];
    if (Array.isArray(body.errors)) {
      const lines = body.errors
        .map((entry) =>
          typeof entry === 'string' ? entry : isRecord(entry) ? entry.description : undefined,
        )
        .filter((line): line is string => typeof line === 'string' && line !== '');
      if (lines.length > 0) return lines;
    }
  }
  // A refusal that explains nothing still tells the customer that it failed.
  return [plainFailureText(failure) ?? strings.errorOccured];
}
