/*
 * Exercises phone verification and registration through HTTP calls to the identity address. A
 * verification takes three steps: a send with a channel issues a code, a call to the same path
 * without a channel returns an identifier, and the code is then checked together with that
 * identifier. The tests read the issued code from memory through lastSmsCode, so the routes have
 * to run in the same process as the tests.
 */
import { settings } from '../../../src/services/settings';
import { resetStandIn } from '../../db';
import { lastSmsCode, MAX_CODE_CHECKS, SMS_WINDOW_MS } from '../phone';

const identity = settings.authBaseUrl;
const phone = '+971509998877';

async function post(path: string, body: unknown) {
  const response = await fetch(`${identity}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  let data: unknown = text;
  // Some refusals are plain text: "The verification code is not correct." is no JSON, so the parse
  // throws and data keeps the raw string.
  try {
    data = JSON.parse(text);
  } catch {
    // a text body
  }
  return { status: response.status, data };
}

/**
 * The channel is what makes this a send; check posts to the same path without it.
 */
const send = (phoneNumber = phone) =>
  post('/api/account/verify-phone-number', { channel: 'sms', phoneNumber });

/**
 * Starts a verification before checking the code, so send must have run for the number first, or
 * there is no identifier to pass on.
 */
async function check(code: string, phoneNumber = phone) {
  const started = await post('/api/account/verify-phone-number', { phoneNumber });
  return post('/api/account/verify-code', { phoneNumber, code, verificationSid: started.data });
}

describe('phone verification', () => {
  it('sends a six-digit code and accepts it through the two-step check', async () => {
    expect((await send()).status).toBe(200);
    const code = lastSmsCode(phone)!;
    expect(code).toMatch(/^\d{6}$/);

    const started = await post('/api/account/verify-phone-number', { phoneNumber: phone });
    expect(started).toEqual({ status: 200, data: expect.stringMatching(/^VE[0-9a-f]{32}$/) });
    const verified = await post('/api/account/verify-code', {
      phoneNumber: phone,
      code,
      verificationSid: started.data,
    });
    expect(verified.status).toBe(200);
  });

  it('refuses a wrong code, a wrong identifier and a malformed code', async () => {
    await send();
    // The issued code could happen to be 000000, so the wrong one is picked to differ from it.
    const wrong = lastSmsCode(phone) === '000000' ? '111111' : '000000';
    expect(await check(wrong)).toEqual({
      status: 400,
      data: 'The verification code is not correct.',
    });
    // The code is the right one here, which leaves the identifier as the reason for the 404.
    expect(
      (
        await post('/api/account/verify-code', {
          phoneNumber: phone,
          code: lastSmsCode(phone),
          verificationSid: 'VEforged',
        })
      ).status,
    ).toBe(404);
    expect((await check('12a456')).data).toEqual({
      errors: { Code: ['The code must be 6 digits.'] },
    });
  });

  it('stops checking after too many wrong codes, even for the right one', async () => {
    await send();
    const code = lastSmsCode(phone)!;
    const wrong = code === '000000' ? '111111' : '000000';
    // Each pass starts the verification again, so the count of wrong codes has to survive repeated
    // starts.
    for (let i = 0; i < MAX_CODE_CHECKS; i += 1) await check(wrong);
    expect(await check(code)).toEqual({ status: 400, data: ['Max check attempts reached'] });
  });

  it('gives a new code on each send, so only the latest one is accepted', async () => {
    await send();
    const first = lastSmsCode(phone)!;
    await send();
    const second = lastSmsCode(phone)!;
    // Two sends can draw the same code by chance; the first would then still be valid, so its
    // refusal is tested only when they differ.
    if (first !== second) expect((await check(first)).status).toBe(400);
    expect((await check(second)).status).toBe(200);
  });

  it('limits one number to three codes in ten minutes', async () => {
    // A frozen clock puts the sends at one instant, so the fourth meets the limit however slowly
    // the test runs.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    for (let i = 0; i < 3; i += 1) expect((await send()).status).toBe(200);
    expect((await send()).status).toBe(429);
    expect((await send('+971501112233')).status).toBe(200);

    // Exactly one window later, which pins the edge: a send whose age equals SMS_WINDOW_MS no
    // longer counts.
    now.mockReturnValue(1_700_000_000_000 + SMS_WINDOW_MS);
    expect((await send()).status).toBe(200);
    now.mockRestore();
  });

  it('refuses a check for a number that was sent nothing and a malformed number', async () => {
    expect((await post('/api/account/verify-phone-number', { phoneNumber: phone })).status).toBe(
      404,
    );
    expect((await send('971 50')).status).toBe(400);
  });

  it('forgets codes and limits at a reset', async () => {
    await send();
    resetStandIn();
    expect(lastSmsCode(phone)).toBeUndefined();
  });

  it('lets tests read the last code over HTTP', async () => {
    await send();
    const response = await fetch(`${identity}/__sms/${encodeURIComponent(phone)}`);
    expect(await response.json()).toEqual({ code: lastSmsCode(phone) });
  });
});

describe('registration', () => {
  it('creates an account that signs in, and refuses its e-mail a second time', async () => {
    const body = {
      name: 'Sara',
      phone,
      clientId: settings.clientId,
      username: 'sara@example.ae',
      password: 'Secret1',
      confirmPassword: 'Secret1',
    };
    expect((await post('/api/account/register', body)).status).toBe(200);
    const signIn = await post('/api/account/login', {
      clientId: settings.clientId,
      username: 'sara@example.ae',
      password: 'Secret1',
    });
    expect(signIn.data).toMatchObject({ access_token: expect.any(String) });

    // Only the case of the username differs, so uniqueness must ignore case, while the message
    // repeats the spelling just sent.
    expect(await post('/api/account/register', { ...body, username: 'SARA@example.ae' })).toEqual({
      status: 400,
      data: {
        errors: [
          {
            code: 'DuplicateUserName',
            description: "Username 'SARA@example.ae' is already taken.",
          },
        ],
      },
    });
  });
});
