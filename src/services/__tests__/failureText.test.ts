/*
 * Checks how a failed request becomes a kind, and how that kind becomes the sentence a user reads.
 * The table `sources` drives three tests: the kind itself, the text for a failed load and the text
 * for a dialog, the last two in both languages, so a row added there is checked in all of them.
 * `keyOfKind` links a kind to its expected text. The closing group covers the one case where
 * wording from the service may reach a dialog, and how long that wording may be.
 */
import { type Language, switchLanguage, textIn } from '../../data/strings';
import type { LoaderFailure, LoaderOutcome } from '../../state/loaders';
import {
  dialogFailureText,
  type FailureKind,
  failureKind,
  type FailureSource,
  loadFailureText,
  SERVER_MESSAGE_LIMIT,
} from '../failureText';
import type { HttpFailure } from '../webClient';

/**
 * Builds a failure in the web client's shape, with the answer nested under `response`. Headers
 * default to none, so unless a row passes a Content-Type, a page can be recognised only by its
 * body.
 */
function refused(status: number, data: unknown, headers: Record<string, string> = {}): HttpFailure {
  return {
    message: `Request failed with status code ${status}`,
    response: { status, data, headers },
  };
}
/**
 * Carries the same facts as `refused`, but `status` and `data` lie on the failure itself, so the
 * code under test has to read both shapes.
 */
const loaderRefused = (status: number, data: unknown): LoaderFailure => ({
  kind: 'refused',
  status,
  message: `Request failed with status code ${status}`,
  data,
});
/**
 * The reply body sits beside the failure, not inside it, and the outer status stays 200. In the
 * row with a whole failed outcome the inner failure says 500 and the result is 'serviceFault', so
 * the inner failure decides, not the outer status.
 */
const failedOutcome = (
  failure: LoaderFailure,
  data?: unknown,
): Extract<LoaderOutcome<unknown>, { ok: false }> => ({ ok: false, status: 200, data, failure });

const proxyPage = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head></html>';
/**
 * Starts with a line break and spaces and has no doctype, so recognising a page must allow for
 * leading white space and for attributes on the html tag.
 */
const portalPage = '\n  <html lang="en"><body>Sign in to the hotel Wi-Fi</body></html>';

/**
 * A page outranks the status: 502 with an HTML body is 'page', while 500 with an empty body is
 * 'serviceFault'. The header alone is enough too, as the 400 marked text/html shows with its plain
 * words. A loader gives 'noAnswer' for a time-out as well, so there only the message tells the two
 * apart.
 */
const sources: [string, FailureSource | object, FailureKind][] = [
  ['no answer', { message: 'Network Error' }, 'noAnswer'],
  ['a time-out', { message: 'timeout of 60000ms exceeded' }, 'timeOut'],
  ['a fault of the service', refused(500, ''), 'serviceFault'],
  ['a gateway fault with a record', refused(503, { title: 'Unavailable' }), 'serviceFault'],
  ['an HTML page with a fault status', refused(502, proxyPage), 'page'],
  ['an HTML page with a refusal status', refused(404, portalPage), 'page'],
  ['a reply marked as HTML', refused(400, 'Bad Gateway', { 'Content-Type': 'text/html' }), 'page'],
  ['a refusal', refused(400, { msg: 'Refused' }), 'refused'],
  ["a loader's missing answer", { kind: 'noAnswer', message: 'Network Error' }, 'noAnswer'],
  ["a loader's time-out", { kind: 'noAnswer', message: 'timeout of 60000ms exceeded' }, 'timeOut'],
  ["a loader's service fault", loaderRefused(504, ''), 'serviceFault'],
  ["a loader's page", loaderRefused(502, proxyPage), 'page'],
  ["a loader's refusal", loaderRefused(401, ''), 'refused'],
  [
    'a list load answered 200 with a page',
    failedOutcome(
      { kind: 'invalidReply', status: 200, message: 'The reply is not a list' },
      portalPage,
    ),
    'page',
  ],
  [
    'a list load answered 200 with a record',
    failedOutcome({ kind: 'invalidReply', status: 200, message: 'The reply is not a list' }, {}),
    'serviceFault',
  ],
  ['a whole failed outcome', failedOutcome(loaderRefused(500, '')), 'serviceFault'],
  ["a fault of the app's own", { kind: 'fault', message: 'Cannot read properties' }, 'other'],
  [
    'an error thrown by the app',
    new TypeError("Cannot read properties of undefined (reading 'x')"),
    'other',
  ],
  ['a value that is no failure record', { status: 'down' }, 'other'],
  ['what a slice keeps of a reply', 'Not allowed', 'other'],
  ['no failure record at all', undefined, 'other'],
];

/**
 * Being a Record over `FailureKind`, this stops compiling when a kind is added without a text. A
 * page shares the text of a missing answer, because the reply did not come from the service the
 * app asked.
 */
const keyOfKind: Record<FailureKind, 'noAnswerText' | 'serviceFaultText' | 'errorOccured'> = {
  noAnswer: 'noAnswerText',
  timeOut: 'noAnswerText',
  page: 'noAnswerText',
  serviceFault: 'serviceFaultText',
  refused: 'errorOccured',
  other: 'errorOccured',
};

/**
 * Matches wording of the HTTP library, and with its last alternative an opening tag, a closing tag
 * or a doctype. It ignores case, so a changed capital does not let a leak through.
 */
const libraryWords = /Network Error|Request failed|status code|timeout of|exceeded|<\/?[a-z!]/i;

describe('a failure and its kind', () => {
  it.each(sources)('%s', (_case, source, kind) => {
    expect(failureKind(source)).toBe(kind);
  });
});

describe.each<Language>(['en', 'ar'])('the texts in %s', (language) => {
  // The expected text below names its language explicitly, while the code under test reads the
  // current one. Without this switch one of the two runs would compare different languages.
  beforeEach(() => switchLanguage(language));

  it.each(sources)('a load that failed with %s', (_case, source, kind) => {
    expect(loadFailureText(source)).toBe(textIn(language, keyOfKind[kind]));
  });

  it.each(sources)('a dialog for %s never shows the library or a page', (_case, source) => {
    // Asking for the server's message is the setting in which raw reply text could slip through,
    // so every source is tried both ways.
    for (const serverMessage of [false, true]) {
      const text = dialogFailureText(source, { serverMessage });
      expect(text).not.toMatch(libraryWords);
      expect(text.trim()).not.toBe('');
    }
  });

  it('gives the Arabic sentences in Arabic', () => {
    const text = loadFailureText({ message: 'Network Error' });
    // Looks for a character of the Arabic block. Comparing with `language === 'ar'` also makes the
    // English run assert that there is none.
    expect(/[\u0600-\u06ff]/.test(text)).toBe(language === 'ar');
  });
});

describe("the service's own message in a dialog", () => {
  const refusal = refused(400, { msg: 'This worker is already in your candidates' });

  it('shows only where the caller asks for it', () => {
    expect(dialogFailureText(refusal)).toBe('Error occurred');
    expect(dialogFailureText(refusal, { serverMessage: true })).toBe(
      'This worker is already in your candidates',
    );
  });

  // Even when the caller asks for the server's message, the kind comes first: a page and a 500
  // keep their fixed sentences, so 'NullReferenceException' is not shown. The message of an error
  // thrown by the app is withheld as well, but that of a loader's 'unexpectedStatus' is shown.
  it.each<[string, FailureSource, string]>([
    ['a text body', refused(409, 'Already requested'), 'Already requested'],
    [
      'a record with message',
      refused(422, { message: 'Too late to cancel' }),
      'Too late to cancel',
    ],
    ['a record with title', refused(400, { title: 'One or more errors.' }), 'One or more errors.'],
    ["a loader's refusal", loaderRefused(400, { msg: 'Not yours' }), 'Not yours'],
    ['an error thrown by the app', new Error('Cannot read properties of null'), 'Error occurred'],
    [
      "a loader's success with a message",
      { kind: 'unexpectedStatus', status: 201, message: 'Saved later' },
      'Saved later',
    ],
    ['an empty body', refused(400, ''), 'Error occurred'],
    ['a record without a message', refused(400, { errors: { Code: 1 } }), 'Error occurred'],
    ['a list body', refused(400, ['a', 'b']), 'Error occurred'],
    ['a web page', refused(403, portalPage), textIn('en', 'noAnswerText')],
    [
      'a fault of the service',
      refused(500, 'NullReferenceException'),
      textIn('en', 'serviceFaultText'),
    ],
  ])('%s', (_case, source, text) => {
    expect(dialogFailureText(source, { serverMessage: true })).toBe(text);
  });

  it('cuts a long message to a few hundred characters', () => {
    // The sentence with its trailing space has 36 characters, so 40 repeats give 1,440, well
    // beyond a few hundred.
    const long = `${'The contract cannot be changed now. '.repeat(40)}`;
    const text = dialogFailureText(refused(400, long), { serverMessage: true });
    // The limit counts the ellipsis: the text is the first SERVER_MESSAGE_LIMIT - 1 characters of
    // the message and then '…'. That is why the last check drops one character before comparing
    // the beginnings.
    expect(text).toHaveLength(SERVER_MESSAGE_LIMIT);
    expect(text.endsWith('…')).toBe(true);
    expect(long.startsWith(text.slice(0, -1))).toBe(true);
  });
});
