import * as Updates from 'expo-updates';
import { delay, http, HttpResponse } from 'msw';

import { standIn } from '../../../jest/standInServer';
import { Constants } from '../Constants';
import { HttpClient } from '../HttpClient';
import { getItem, setItem } from '../storage';
import { HttpFailure } from '../webClient';

const { baseUrl } = Constants.apiService;
const url = `${baseUrl}/test/echo`;

function answerWith(status: number, headers: Record<string, string> = {}) {
  // Answers whatever the method, so one helper serves any call to this address.
  standIn.use(http.all(url, () => HttpResponse.json({ msg: 'no' }, { status, headers })));
}

/**
 * Turns a rejection into a value the tests can inspect.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  try {
    await call;
  } catch (failure) {
    return failure as HttpFailure;
  }
  // Stands outside the try, so a call that unexpectedly succeeds fails the test instead of being
  // caught and returned as its failure.
  throw new Error('the call did not fail');
}

describe('the 401 rule', () => {
  beforeEach(async () => {
    await setItem('Token', 'bearer-token-1');
    await setItem('userInfo', '{"sub":"1"}');
    // Language is not part of the session; it is stored to show that signing out removes the token
    // and user info without emptying the whole storage.
    await setItem('Language', 'ar');
  });

  // The header name matches in any letter case but its value must be exactly "Guest": lower-case
  // "guest" on a 401 still signs out. Statuses other than 401 leave the session in place.
  it.each([
    ['401 with Authorization: Guest', 401, { Authorization: 'Guest' }, false],
    ['401 with the header name in lower case', 401, { authorization: 'Guest' }, false],
    ['401 with the header name in upper case', 401, { AUTHORIZATION: 'Guest' }, false],
    ['401 with another Authorization value', 401, { Authorization: 'guest' }, true],
    ['401 with a Bearer challenge', 401, { Authorization: 'Bearer' }, true],
    ['401 without the header', 401, {}, true],
    ['403', 403, {}, false],
    ['400', 400, {}, false],
    ['500', 500, {}, false],
  ])('%s', async (_name, status, headers, signsOut) => {
    answerWith(status, headers);
    const failure = await failureOf(HttpClient.get(url));

    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.response?.status).toBe(status);
    // Gives sign-out work still under way after the rejection a turn of the event loop to finish
    // before storage is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getItem('Token')).toBe(signsOut ? null : 'bearer-token-1');
    expect(await getItem('userInfo')).toBe(signsOut ? null : '{"sub":"1"}');
    expect(await getItem('Language')).toBe('ar');
    // The count is per row, so the mock's calls must be cleared between tests; a restart left over
    // from a 401 row would break the 0 expected for 403.
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('removes the session before it restarts', async () => {
    answerWith(401);
    // A starting text other than null tells "never restarted" apart from "restarted with the token
    // gone".
    let tokenAtRestart: string | null = 'not restarted';
    // Reads the token at the moment of the restart. Checking storage afterwards could not show the
    // order, since the token would be gone either way.
    jest.mocked(Updates.reloadAsync).mockImplementationOnce(async () => {
      tokenAtRestart = await getItem('Token');
    });
    await failureOf(HttpClient.get(url));
    await new Promise((resolve) => setImmediate(resolve));
    expect(tokenAtRestart).toBeNull();
  });

  it('leaves the session alone on a network fault', async () => {
    // A network error carries no status, so the failure has no response and the 401 rule has
    // nothing to act on.
    standIn.use(http.get(url, () => HttpResponse.error()));
    const failure = await failureOf(HttpClient.get(url));
    expect(failure.response).toBeUndefined();
    expect(await getItem('Token')).toBe('bearer-token-1');
  });
});

describe('the time limit', () => {
  // Restores the clock even after a failed expectation, so later tests do not wait on frozen
  // timers.
  afterEach(() => jest.useRealTimers());

  it('fails a call still unanswered after 60000 ms, without an answer and without signing out', async () => {
    await setItem('Token', 'bearer-token-1');
    // These three stay real because promise and stream work may depend on them, and because the
    // test itself waits on setImmediate below, which a faked clock would not fire unless advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.use(
      http.get(url, async () => {
        // Never resolves, so only the client's own limit can end the call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let settled: HttpFailure | 'pending' = 'pending';
    // Not awaited: the call can settle only once the clock is moved, so waiting here would hang
    // the test.
    HttpClient.get(url).catch((failure: HttpFailure) => (settled = failure));

    // One millisecond short of the limit the call must still be open; the next single millisecond
    // brings it to 60000 and ends it.
    await jest.advanceTimersByTimeAsync(59999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await new Promise((resolve) => setImmediate(resolve));

    expect(settled).toMatchObject({ message: expect.any(String) });
    expect((settled as unknown as HttpFailure).response).toBeUndefined();
    expect(await getItem('Token')).toBe('bearer-token-1');
  });
});

describe('the reply limit', () => {
  const limit = Constants.replyLimit;
  // One-byte characters, so the length of the text equals the size of the body in bytes.
  const body = (size: number) => 'x'.repeat(size);

  it('is a few megabytes by default', () => {
    expect(limit).toBe(4 * 1024 * 1024);
  });

  // Both limits are inclusive. 4194304 bytes pass and 4194305 are refused; with longList the
  // ceiling is four times higher, so 8388608 pass and 16777217 are refused.
  it.each([
    ['a reply at the limit', 'taken', limit, {}],
    ['a reply past the limit', 'refused', limit + 1, {}],
    ['a long list past the usual limit', 'taken', limit * 2, { longList: true }],
    ['a long list past four times the limit', 'refused', limit * 4 + 1, { longList: true }],
  ])('%s is %s', async (_case, outcome, size, options) => {
    standIn.use(http.get(url, () => new HttpResponse(body(size), { status: 200 })));
    const call = HttpClient.get(url, options);
    // The outcome word both names the test and picks the branch, so a new row must use "taken" or
    // "refused" exactly; other words are treated as a refusal.
    if (outcome === 'taken') {
      await expect(call).resolves.toMatchObject({ status: 200 });
      return;
    }
    const failure = await failureOf(call);
    // A fault of the service to the screens: no body kept, none of the library's words.
    expect(failure).toEqual({
      message: 'The reply is larger than the app takes',
      response: { status: 502, data: '', headers: {} },
    });
  });

  // The real body is only a few bytes while the header declares 4194314, so the refusal can come
  // from the declared length alone.
  it('refuses by the declared length too, and signs nobody out', async () => {
    await setItem('Token', 'kept');
    standIn.use(
      http.get(url, () =>
        HttpResponse.json({ id: 1 }, { headers: { 'Content-Length': String(limit + 10) } }),
      ),
    );
    expect((await failureOf(HttpClient.get(url))).response?.status).toBe(502);
    expect(await getItem('Token')).toBe('kept');
  });
});

describe('replies and requests', () => {
  // The data is an empty string, not null or undefined, so callers can treat it as text.
  it('completes a 204 with an empty body', async () => {
    standIn.use(http.delete(url, () => new HttpResponse(null, { status: 204 })));
    await expect(HttpClient.delete(url)).resolves.toMatchObject({ status: 204, data: '' });
  });

  it.each([
    ['a JSON body', HttpResponse.json({ id: 7 }), { id: 7 }],
    ['a text body', new HttpResponse('plain words', { status: 200 }), 'plain words'],
    ['a JSON list', HttpResponse.json([1, 2]), [1, 2]],
  ])('gives %s as data', async (_name, response, data) => {
    standIn.use(http.get(url, () => response));
    await expect(HttpClient.get(url)).resolves.toMatchObject({ status: 200, data });
  });

  it('sends the default headers with the given ones, a JSON body and the query parameters', async () => {
    let seen: Request | undefined;
    let body: unknown;
    standIn.use(
      http.post(url, async ({ request }) => {
        seen = request;
        body = await request.json();
        return HttpResponse.json({ ok: true }, { status: 201 });
      }),
    );
    // Only Authorization is given here; the accept and content-type values checked below must come
    // from the client's defaults, which the given header joins without replacing.
    const reply = await HttpClient.post(
      url,
      { a: 1 },
      { headers: { Authorization: 'Bearer abc' }, params: { page: 2 } },
    );

    expect(reply.status).toBe(201);
    expect(seen?.headers.get('authorization')).toBe('Bearer abc');
    expect(seen?.headers.get('accept')).toBe('application/json');
    expect(seen?.headers.get('content-type')).toBe('application/json');
    expect(new URL(seen!.url).searchParams.get('page')).toBe('2');
    expect(body).toEqual({ a: 1 });
  });

  it('sends no Authorization header of its own', async () => {
    // Differs from null, so the test also fails if the handler never ran.
    let authorization: string | null = 'unset';
    standIn.use(
      http.get(url, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json([]);
      }),
    );
    await HttpClient.get(url);
    expect(authorization).toBeNull();
  });

  it('sends an upload as multipart form data with its file part', async () => {
    let contentType = '';
    let fileName: string | undefined;
    standIn.use(
      http.post(url, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        // Fetch's FormData, not React Native's.
        const form = (await request.formData()) as unknown as { get(name: string): File | null };
        fileName = form.get('file')?.name;
        return HttpResponse.json([{ url: 'x' }]);
      }),
    );
    const form = new FormData();
    form.append('file', new Blob(['png bytes'], { type: 'image/png' }), 'photo.png');
    // The type is given without a boundary, yet the server must see one: without it the parts of
    // the body cannot be told apart, and formData() in the handler would fail.
    await HttpClient.post(url, form, { headers: { 'Content-Type': 'multipart/form-data' } });

    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(fileName).toBe('photo.png');
  });

  it('sends a JSON Patch document with patch', async () => {
    let body: unknown;
    standIn.use(
      http.patch(url, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    await HttpClient.patch(url, [{ op: 'replace', path: '/status', value: 'Paid' }]);
    expect(body).toEqual([{ op: 'replace', path: '/status', value: 'Paid' }]);
  });
});
