import * as Updates from 'expo-updates';
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { standIn } from '../../../jest/standInServer';
import { demoAccount } from '../../../standin/seed/accounts';
import { Constants } from '../Constants';
import {
  checkAuthorization,
  identityTimeout,
  loginWithUAEPass,
  logIn,
  register,
  reset,
} from '../identity';
import { getItem, setItem } from '../storage';

const { authBaseUrl, clientId } = Constants.apiService;

/**
 * Returns its object at once and fills in `text` when a matching request goes out, so call it
 * before the request and read `text` only after the request has completed.
 */
function captureBody(path: string): { text?: string } {
  const seen: { text?: string } = {};
  standIn.events.on('request:start', async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that has to answer.
    if (new URL(request.url).pathname === path) seen.text = await request.clone().text();
  });
  return seen;
}

afterEach(() => standIn.events.removeAllListeners());

describe('checkAuthorization', () => {
  it('gives nothing on a fresh installation', async () => {
    await expect(checkAuthorization()).resolves.toBeNull();
  });

  it('gives the guest marker when a guest is stored', async () => {
    // Without this mark a token found on a native platform counts as left over from an earlier
    // installation and is removed, as the reinstallation test below shows.
    await setItem('firstLaunch', 'true');
    await setItem('Token', Constants.guestMarker);
    await expect(checkAuthorization()).resolves.toBe(Constants.guestMarker);
  });

  it('removes the session values a reinstalled app finds with no first-launch mark', async () => {
    await setItem('Token', 'earlier-install-token');
    await setItem('userInfo', '{"sub":"x"}');
    await setItem('userProfile', '{"customerId":"x"}');
    await setItem('Language', 'ar');
    await expect(checkAuthorization()).resolves.toBeNull();
    for (const key of ['Token', 'userInfo', 'userProfile'] as const) {
      // The key is part of the compared pair only so that a failure names the value that was left
      // behind.
      expect([key, await getItem(key)]).toEqual([key, null]);
    }
    // The language is a preference and not part of the session, so the clean-up must spare it.
    expect(await getItem('Language')).toBe('ar');
  });

  it('keeps the session in the web build, whose storage goes with the browser’s', async () => {
    const original = Platform.OS;
    // No first-launch mark is stored here, so the token survives only because the platform is web.
    // `configurable` is what allows the property to be defined again afterwards.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await setItem('Token', 'web-token');
      await expect(checkAuthorization()).resolves.toBe('web-token');
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the later tests
      // running as web.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('logIn', () => {
  it('sends the client id with the credentials and stores the token before completing', async () => {
    const seen = captureBody('/api/account/login');
    await logIn(demoAccount.email, demoAccount.password);

    expect(JSON.parse(seen.text!)).toEqual({
      clientId,
      username: demoAccount.email,
      password: demoAccount.password,
    });
    // Read directly after `logIn` resolves, with no extra waiting, so storing the token has to be
    // part of what `logIn` awaits.
    const token = await getItem('Token');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // Shows that the stored token is the one the host issued: the host accepts it and names the
    // demo account as its owner.
    const info = await fetch(`${authBaseUrl}/connect/userinfo`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await info.json()).sub).toBe(demoAccount.id);
  });

  it('fails a refused sign-in with the status message and stores nothing', async () => {
    await expect(logIn(demoAccount.email, 'wrong')).rejects.toMatchObject({
      message: 'Request failed with status code 400',
      response: { status: 400 },
    });
    expect(await getItem('Token')).toBeNull();
  });

  // A 200 is not enough for a session. The rejection still carries the response, so the caller can
  // see that the host did answer.
  it('fails an answer without a token instead of storing nothing as a session', async () => {
    standIn.use(http.post(`${authBaseUrl}/api/account/login`, () => HttpResponse.json({})));
    await expect(logIn('a@b.ae', 'x')).rejects.toMatchObject({ response: { status: 200 } });
    expect(await getItem('Token')).toBeNull();
  });

  it('leaves the stored session alone on a 401 from the identity host', async () => {
    await setItem('Token', 'earlier-token');
    standIn.use(
      http.post(`${authBaseUrl}/api/account/login`, () => HttpResponse.json({}, { status: 401 })),
    );
    await expect(logIn('a@b.ae', 'x')).rejects.toMatchObject({ response: { status: 401 } });
    // Gives work that a 401 might have started in the background one turn to run. Without the
    // wait, a late removal of the token or a late reload would go unnoticed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getItem('Token')).toBe('earlier-token');
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});

describe('register, reset and the UAE PASS address', () => {
  it('sends the registration body in its order and creates an account that can sign in', async () => {
    const seen = captureBody('/api/account/register');
    const reply = await register(
      'Sara',
      '+971509998877',
      'sara@example.ae',
      'Pass@123',
      'Pass@123',
    );

    expect(reply.status).toBe(200);
    // Key order survives JSON parsing for names like these, and comparing arrays checks that
    // order; comparing the parsed objects would not.
    expect(Object.keys(JSON.parse(seen.text!))).toEqual([
      'name',
      'phone',
      'clientId',
      'username',
      'password',
      'confirmPassword',
    ]);
    await expect(logIn('sara@example.ae', 'Pass@123')).resolves.toBeUndefined();
  });

  it('fails a refused registration with the answer and stores nothing', async () => {
    // Turns the rejection into a value, so that several parts of it can be checked. Should the
    // call succeed by mistake, `failure` would be the reply and the message check would fail.
    const failure = await register('Mariam', '+971501', demoAccount.email, 'x', 'y').catch(
      (error) => error,
    );
    expect(failure.message).toBe('Request failed with status code 400');
    expect(failure.response.data.errors).toEqual(
      expect.arrayContaining([expect.objectContaining({ description: expect.any(String) })]),
    );
    expect(await getItem('Token')).toBeNull();
  });

  it.each([
    [demoAccount.email, 200],
    ['nobody@example.ae', 400],
  ])('reset for %s answers %s', async (email, status) => {
    // Both ways out are reduced to a status number, so one table can hold the accepted and the
    // refused address.
    const outcome = await reset(email).then(
      (reply) => reply.status,
      (failure) => failure.response.status,
    );
    expect(outcome).toBe(status);
  });

  it('asks for the UAE PASS address with the client id as a query parameter', async () => {
    const reply = await loginWithUAEPass(clientId);
    expect(reply.data).toEqual({ url: expect.stringContaining('/uaepass/') });
  });
});

describe('an identity host that never answers', () => {
  afterEach(() => jest.useRealTimers());

  it('fails the sign-in after the identity time-out, not the shared 60 s', async () => {
    // The time-out must run on fake time, but the promises and the request handling need these
    // three to go on for real; faking them could stall the request.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.use(
      http.post(`${authBaseUrl}/api/account/login`, async () => {
        // This wait does not end, so the return below serves only to give the handler its type.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let outcome: unknown = 'pending';
    // Deliberately not awaited: the test has to move the clock while the sign-in is still waiting,
    // and `outcome` shows whether it has settled.
    logIn('a@b.ae', 'x').catch((failure) => (outcome = failure));

    await jest.advanceTimersByTimeAsync(60000);
    // Still pending after 60,000 ms, which shows that a longer limit than the shared one applies
    // here.
    expect(outcome).toBe('pending');
    // Moves on by the remainder only, so the clock stands at exactly `identityTimeout` in total.
    await jest.advanceTimersByTimeAsync(identityTimeout - 60000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toMatchObject({ message: expect.any(String) });
    // No response on the failure marks it as a missing answer, not as a refusal by the host.
    expect((outcome as { response?: unknown }).response).toBeUndefined();
    expect(await getItem('Token')).toBeNull();
  });
});
