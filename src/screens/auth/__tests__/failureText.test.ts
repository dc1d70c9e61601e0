/*
 * Pins the wording customers see when a sign-in, reset, SMS or registration call fails. Failures
 * are built by hand as plain records, with a response when the service answered and without one
 * when it did not, and passed straight to the text functions. The tables cover the order in which
 * those functions choose: a missing answer or a web page comes first, then a message found in the
 * body or fixed for the status, then a general text.
 */
import { en } from '../../../data/strings.en';
import type { HttpFailure } from '../../../services/webClient';
import {
  asFailure,
  codeCheckFailureTitle,
  MAX_CHECKS_TITLE,
  RESEND_REFUSED_TITLE,
  resendFailureTitle,
  resetFailureText,
  signInFailureText,
  signUpFailureLines,
  SMS_REFUSED_TEXT,
  smsSendFailureText,
} from '../failureText';

const NO_ANSWER_TEXT = en.noAnswerText;
const SERVICE_FAULT_TEXT = en.serviceFaultText;

/**
 * The message has to keep this exact form: the sign-in and reset texts recognise a 400 by
 * comparing the message, not by reading `status`.
 */
function refused(status: number, data: unknown, headers: Record<string, string> = {}): HttpFailure {
  return {
    message: `Request failed with status code ${status}`,
    response: { status, data, headers },
  };
}
/**
 * Neither record has a `response`, which alone makes it count as unanswered; the message is not
 * looked at.
 */
const noAnswer: HttpFailure = { message: 'Network Error' };
const timedOut: HttpFailure = { message: 'timeout of 90000ms exceeded' };
// A proxy's error page in place of the service's answer.
const proxyPage = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head></html>';
/**
 * Each row is recognised by a different sign: the markup of the body, the content type when the
 * body is plain words, and lower-case markup after leading white space.
 */
const pageReplies: [string, HttpFailure][] = [
  ['an HTML page', refused(502, proxyPage)],
  ['a page marked as HTML', refused(400, 'Bad Gateway', { 'content-type': 'text/html' })],
  ['a lower-case page', refused(404, '\n  <html lang="en"><body>Not here</body></html>')],
];

describe('sign-in and reset texts', () => {
  it.each([
    [refused(400, { error: ['invalid_grant'] }), 'Invalid username or password'],
    [refused(500, ''), SERVICE_FAULT_TEXT],
    [refused(503, { title: 'Unavailable' }), SERVICE_FAULT_TEXT],
    [refused(429, ''), 'Error occurred'],
    [noAnswer, NO_ANSWER_TEXT],
    [timedOut, NO_ANSWER_TEXT],
  ])('sign-in failure %#', (failure, text) => {
    // The 400 row carries `invalid_grant` in its body, yet the fixed wording wins; a 429 has no
    // wording of its own here and falls to the general text.
    expect(signInFailureText(failure)).toBe(text);
  });

  it.each([
    [refused(400, ''), 'The email account that you tried to reach does not exist'],
    [refused(404, ''), 'Error occurred'],
    [refused(500, ''), SERVICE_FAULT_TEXT],
    [noAnswer, NO_ANSWER_TEXT],
    [timedOut, NO_ANSWER_TEXT],
  ])('reset failure %#', (failure, text) => {
    expect(resetFailureText(failure)).toBe(text);
  });

  it.each(pageReplies)('never shows %s, on any screen', (_case, failure) => {
    // One of the pages comes with status 400, so this also holds the order of the checks: testing
    // for 400 first would blame the password or the e-mail for a proxy's page.
    expect(signInFailureText(failure)).toBe(NO_ANSWER_TEXT);
    expect(resetFailureText(failure)).toBe(NO_ANSWER_TEXT);
    expect(codeCheckFailureTitle(failure)).toBe(NO_ANSWER_TEXT);
    expect(signUpFailureLines(failure)).toEqual([NO_ANSWER_TEXT]);
  });
});

describe('SMS send and resend refusals', () => {
  it('reports a refusal as too many requests but a missing answer as no connection', () => {
    expect(smsSendFailureText(refused(429, 'Max send attempts reached'))).toBe(SMS_REFUSED_TEXT);
    // Any answer counts as a refusal, whatever its status or body, so a 400 reads the same as a
    // 429.
    expect(smsSendFailureText(refused(400, ''))).toBe(SMS_REFUSED_TEXT);
    expect(smsSendFailureText(noAnswer)).toBe(NO_ANSWER_TEXT);
    expect(resendFailureTitle(refused(429, ''))).toBe(RESEND_REFUSED_TITLE);
    expect(resendFailureTitle(noAnswer)).toBe(NO_ANSWER_TEXT);
  });

  // The two refusal texts differ only by the line break, and by the space after it, in the dialog
  // form.
  it('keeps the exact wording of both forms', () => {
    expect(SMS_REFUSED_TEXT).toBe(
      'Too many request for this number. Please wait a couple of minutes.',
    );
    expect(RESEND_REFUSED_TITLE).toBe(
      'Too many request for this number.\n Please wait a couple of minutes.',
    );
    expect(MAX_CHECKS_TITLE).toBe(
      'There have been many unsuccessful verification attempts.\n Please try again later',
    );
  });
});

describe('code check dialog title', () => {
  it.each([
    ['the first Code error', refused(400, { errors: { Code: ['Bad code', 'x'] } }), 'Bad code'],
    ['the max-attempts list', refused(400, ['Max check attempts reached']), MAX_CHECKS_TITLE],
    [
      'a text body',
      refused(400, 'The verification code is not correct.'),
      'The verification code is not correct.',
    ],
    ['a list of texts', refused(400, ['Expired', 'Ask again']), 'Expired\nAsk again'],
    ['an empty body', refused(404, ''), 'Error occurred'],
    ['an empty body of a service fault', refused(500, ''), SERVICE_FAULT_TEXT],
    ['a text body of a service fault', refused(500, 'Twilio is down'), 'Twilio is down'],
    ['a record without Code', refused(400, { errors: { Phone: ['x'] } }), 'Error occurred'],
    ['no answer', noAnswer, NO_ANSWER_TEXT],
    ['a very long text', refused(400, 'x'.repeat(5000)), `${'x'.repeat(299)}…`],
  ])('%s', (_case, failure, title) => {
    // The body is searched in order: the first `Code` error, the max-attempts list, then plain
    // text or a list of texts. The general texts come last, so a text body is shown even with
    // status 500. The 5000-letter body is cut to 299 letters and an ellipsis, 300 characters in
    // all.
    expect(codeCheckFailureTitle(failure)).toBe(title);
  });
});

describe('account-details failure lines', () => {
  it.each([
    [
      'the first entry of error',
      refused(400, { error: ['invalid_grant', 'more'] }),
      ['invalid_grant'],
    ],
    [
      'each description of errors',
      refused(400, {
        errors: [
          { code: 'DuplicateUserName', description: "Username 'a@b.ae' is already taken." },
          { code: 'PasswordTooShort', description: 'Too short.' },
        ],
      }),
      ["Username 'a@b.ae' is already taken.", 'Too short.'],
    ],
    ['texts in errors', refused(400, { errors: ['One', 'Two'] }), ['One', 'Two']],
    ['an empty body', refused(400, ''), ['Error occurred']],
    ['a body with neither', refused(500, { title: 'x' }), [SERVICE_FAULT_TEXT]],
    ['no answer', noAnswer, [NO_ANSWER_TEXT]],
  ])('%s', (_case, failure, lines) => {
    // `error` is read before `errors`, and only its first entry is used, so "more" is dropped,
    // while `errors` gives one line for each entry. A body with neither falls back by status: the
    // 500 row gets the service-fault text.
    expect(signUpFailureLines(failure)).toEqual(lines);
  });
});

it('reports an error of the app itself by its message, not as a missing answer', () => {
  // `asFailure` marks a thrown `Error` as local, and that mark is what lets its message through
  // although there is no response. A record that already has a text message comes back as the same
  // object, hence `toBe`.
  const local = asFailure(new Error('disk full'));
  expect(signUpFailureLines(local)).toEqual(['disk full']);
  expect(asFailure(noAnswer)).toBe(noAnswer);
});
