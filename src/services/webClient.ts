import axios, { AxiosError, AxiosResponse, isAxiosError } from 'axios';

/** What a successful call gives. */
export type HttpReply<T = unknown> = {
  status: number;
  /** The body parsed as JSON; the text itself when it is not JSON; empty text when there is none. */
  data: T;
  headers: Record<string, string>;
};

/** What a failed call gives; `response` is absent when no answer came (time-out, network fault). */
export type HttpFailure = {
  message: string;
  response?: HttpReply;
};

export type HttpOptions = {
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean>;
  /** A list that can be long: the reply may be `LONG_LIST_FACTOR` times the usual limit. */
  longList?: boolean;
};

/** How many times the usual reply limit a long list may take. */
export const LONG_LIST_FACTOR = 4;

/** The message of a reply refused for its size. */
export const TOO_LARGE_MESSAGE = 'The reply is larger than the app takes';

/** Bad Gateway: the status a reply refused for its size is given, as a fault of the service. */
const TOO_LARGE_STATUS = 502;

export type JsonPatchOperation = {
  op: 'add' | 'remove' | 'replace' | 'move' | 'copy' | 'test';
  path: string;
  value?: unknown;
  from?: string;
};

export type RequestBody = object | FormData | null;

export type WebClient = {
  get<T = unknown>(url: string, options?: HttpOptions): Promise<HttpReply<T>>;
  post<T = unknown>(url: string, body: RequestBody, options?: HttpOptions): Promise<HttpReply<T>>;
  put<T = unknown>(url: string, body: object, options?: HttpOptions): Promise<HttpReply<T>>;
  patch<T = unknown>(
    url: string,
    body: JsonPatchOperation[],
    options?: HttpOptions,
  ): Promise<HttpReply<T>>;
  delete<T = unknown>(url: string, options?: HttpOptions): Promise<HttpReply<T>>;
};

type ClientOptions = {
  /** Limit on the whole call in milliseconds; none when absent. */
  timeout?: number;
  /** Sees every failure before the caller does. */
  onFailure?: (failure: HttpFailure) => void | Promise<void>;
  /** The largest reply taken, in bytes; none when absent. */
  replyLimit?: number;
};

/** The size of a reply body: its declared length, or at least its number of characters. */
function replySize(response: AxiosResponse): number {
  const declared = Number(response.headers?.['content-length']);
  const length = typeof response.data === 'string' ? response.data.length : 0;
  return Number.isFinite(declared) ? Math.max(declared, length) : length;
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? '';
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function toReply(response: AxiosResponse): HttpReply {
  const headers: Record<string, string> = {};
  const raw =
    typeof response.headers?.toJSON === 'function' ? response.headers.toJSON() : response.headers;
  for (const [name, value] of Object.entries(raw ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return { status: response.status, data: parseBody(response.data), headers };
}

function toFailure(error: unknown): HttpFailure {
  if (isAxiosError(error)) {
    const axiosError = error as AxiosError;
    return axiosError.response
      ? { message: axiosError.message, response: toReply(axiosError.response) }
      : { message: axiosError.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/** A reply refused for its size, given as a fault of the service (no body, no library text). */
const tooLarge: HttpFailure = Object.freeze({
  message: TOO_LARGE_MESSAGE,
  response: Object.freeze({ status: TOO_LARGE_STATUS, data: '', headers: {} }),
});

/**
 * A web client with JSON defaults that completes with an `HttpReply` for 2xx answers and fails
 * with an `HttpFailure` otherwise. It has no base address: callers give full addresses.
 */
export function createWebClient({
  timeout = 0,
  onFailure,
  replyLimit,
}: ClientOptions = {}): WebClient {
  const instance = axios.create({
    timeout,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
  });

  async function send<T>(
    method: string,
    url: string,
    body: RequestBody | undefined,
    options: HttpOptions = {},
  ): Promise<HttpReply<T>> {
    const headers: Record<string, string | undefined> = { ...options.headers };
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      // The platform writes the multipart content type itself, with its boundary.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      headers['Content-Type'] = undefined;
    }
    const limit = replyLimit && replyLimit * (options.longList ? LONG_LIST_FACTOR : 1);
    try {
      const response = await instance.request({
        method,
        url,
        data: body ?? undefined,
        headers: headers as Record<string, string>,
        params: options.params,
        // A reply past the limit is not read to its end where the platform can stop it.
        maxContentLength: limit || undefined,
      });
      if (limit && replySize(response) > limit) throw tooLarge;
      return toReply(response) as HttpReply<T>;
    } catch (error) {
      const failure =
        error === tooLarge || (isAxiosError(error) && /maxContentLength/.test(error.message))
          ? tooLarge
          : toFailure(error);
      if (onFailure) await onFailure(failure);
      throw failure;
    }
  }

  return {
    get: (url, options) => send('get', url, undefined, options),
    post: (url, body, options) => send('post', url, body, options),
    put: (url, body, options) => send('put', url, body, options),
    patch: (url, body, options) => send('patch', url, body, options),
    delete: (url, options) => send('delete', url, undefined, options),
  };
}
