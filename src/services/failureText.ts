// What the customer reads when a call fails: a plain sentence in the current language, never the
// HTTP library's own words nor a web page.
import { strings } from '../data/strings';
import type { LoaderFailure, LoaderOutcome } from '../state/loaders';
import type { HttpFailure, HttpReply } from './webClient';

/**
 * Anything a failed call leaves behind: the web client's failure, a loader's failure or its whole
 * failed outcome, what a slice keeps as its error (a text or nothing when the reply had none), or
 * an error of the app itself. The functions below take any value a `catch` gives; what is none of
 * these counts as a failure of another kind.
 */
export type FailureSource =
  | HttpFailure
  | LoaderFailure
  | Extract<LoaderOutcome<unknown>, { ok: false }>
  | Error
  | string
  | null
  | undefined;

/**
 * How a call failed, as the customer is told: no answer came (`noAnswer`, `timeOut`), a web page
 * came in place of the answer (`page`, whatever its status), the service failed itself
 * (`serviceFault`: a status of 500 and above, or a success whose body is unusable), the service
 * refused the call (`refused`), or anything else (`other`: a fault of the app itself, say).
 */
export type FailureKind = 'noAnswer' | 'timeOut' | 'page' | 'serviceFault' | 'refused' | 'other';

/** The longest server message a dialog shows; a longer one is cut. */
export const SERVER_MESSAGE_LIMIT = 300;

type Facts = {
  /** Whether any answer came. */
  answered: boolean;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  message?: string;
  loaderKind?: LoaderFailure['kind'];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function factsOf(source: unknown): Facts {
  if (typeof source === 'string') return { answered: true, message: source };
  if (!isRecord(source) || source instanceof Error) return { answered: true };
  if (source.ok === false && isRecord(source.failure)) {
    const facts = factsOf(source.failure);
    return { ...facts, body: source.data ?? facts.body };
  }
  if (typeof source.kind === 'string') {
    const failure = source as LoaderFailure;
    switch (failure.kind) {
      case 'noAnswer':
        return { answered: false, message: failure.message, loaderKind: failure.kind };
      case 'refused':
        return {
          answered: true,
          status: failure.status,
          body: failure.data,
          message: failure.message,
          loaderKind: failure.kind,
        };
      case 'unexpectedStatus':
      case 'invalidReply':
        return {
          answered: true,
          status: failure.status,
          message: failure.message,
          loaderKind: failure.kind,
        };
      case 'fault':
        return { answered: true, message: failure.message, loaderKind: failure.kind };
    }
  }
  if (typeof source.message !== 'string') return { answered: true };
  const failure = source as HttpFailure;
  return failure.response
    ? {
        answered: true,
        status: failure.response.status,
        body: failure.response.data,
        headers: failure.response.headers,
        message: failure.message,
      }
    : { answered: false, message: failure.message };
}

function looksLikePage(body: unknown): boolean {
  return typeof body === 'string' && /^\s*<(!doctype\s+html|html[\s>])/i.test(body);
}

function pageType(headers: Record<string, string> | undefined): boolean {
  const type = Object.entries(headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  return !!type && /text\/html/i.test(type);
}

/** Whether a reply is a web page (a proxy's error page, say) rather than the service's answer. */
export function isPageReply(reply: HttpReply): boolean {
  return pageType(reply.headers) || looksLikePage(reply.data);
}

/** How a call failed (see `FailureKind`). */
export function failureKind(source: unknown): FailureKind {
  const facts = factsOf(source);
  if (!facts.answered)
    return /timeout|timed out/i.test(facts.message ?? '') ? 'timeOut' : 'noAnswer';
  if (pageType(facts.headers) || looksLikePage(facts.body)) return 'page';
  const status = facts.status ?? 0;
  if (status >= 500 || facts.loaderKind === 'invalidReply') return 'serviceFault';
  return status >= 300 ? 'refused' : 'other';
}

/**
 * The plain sentence of a failure the customer cannot read: no answer, a time-out or a web page
 * give the no-answer text, a fault of the service its own; nothing for a refusal or another
 * failure, whose text the caller chooses.
 */
export function plainFailureText(source: unknown): string | undefined {
  switch (failureKind(source)) {
    case 'noAnswer':
    case 'timeOut':
    case 'page':
      return strings.noAnswerText;
    case 'serviceFault':
      return strings.serviceFaultText;
    default:
      return undefined;
  }
}

/** The sentence for a load that failed: its plain text, otherwise `errorOccured`. */
export function loadFailureText(source: unknown): string {
  return plainFailureText(source) ?? strings.errorOccured;
}

/** A server message cut to `SERVER_MESSAGE_LIMIT` characters, the cut marked with "…". */
export function cutServerMessage(text: string): string {
  const trimmed = text.trim();
  return trimmed.length <= SERVER_MESSAGE_LIMIT
    ? trimmed
    : `${trimmed.slice(0, SERVER_MESSAGE_LIMIT - 1).trimEnd()}…`;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The service's own words in a reply body: a text body, or the `msg`, `message` or `title` text
 * of a record; nothing for a web page or any other body.
 */
export function serverMessageOf(body: unknown): string | undefined {
  if (looksLikePage(body)) return undefined;
  if (typeof body === 'string') return textOf(body);
  if (!isRecord(body)) return undefined;
  return textOf(body.msg) ?? textOf(body.message) ?? textOf(body.title);
}

export type DialogFailureOptions = {
  /** Whether the service's own message, when it sent one, is shown (cut to a few hundred characters). */
  serverMessage?: boolean;
};

/**
 * The text of the dialog for a failed action: the plain sentence of no answer, a time-out, a page
 * or a fault of the service; the service's own message where the caller asks for it and the
 * service sent one; otherwise `errorOccured`. Never the HTTP library's words, never HTML.
 */
export function dialogFailureText(
  source: unknown,
  { serverMessage = false }: DialogFailureOptions = {},
): string {
  const plain = plainFailureText(source);
  if (plain) return plain;
  if (serverMessage) {
    const facts = factsOf(source);
    // A loader's unexpected success status carries the body's `msg` as its message; a bare
    // text is what a slice kept of the reply.
    const fromServer =
      serverMessageOf(facts.body) ??
      (facts.loaderKind === 'unexpectedStatus' || typeof source === 'string'
        ? textOf(facts.message)
        : undefined);
    if (fromServer && !looksLikePage(fromServer)) return cutServerMessage(fromServer);
  }
  return strings.errorOccured;
}
