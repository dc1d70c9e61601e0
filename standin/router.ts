// The stand-in service's own routing: paths are matched without regard to letter case, as the
// real service does, and every handler works on plain request and reply records.

/** The service host, the identity host, and the card gateway's own pages. */
export type Host = 'service' | 'identity' | 'gateway';

export type StandInRequest = {
  method: string;
  host: Host;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Headers;
  /** The parsed JSON body, the form data of a multipart body, the text otherwise, or null. */
  body: unknown;
};

export type StandInReply = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
};

export type Handler = (request: StandInRequest) => StandInReply | Promise<StandInReply>;

type Route = {
  host: Host;
  method: string;
  segments: string[];
  handler: Handler;
};

const routes: Route[] = [];

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** Adds a route; `:name` segments capture, matched case-insensitively like the rest. */
export function route(host: Host, method: string, pattern: string, handler: Handler): void {
  routes.push({ host, method: method.toUpperCase(), segments: split(pattern), handler });
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    const given = decodeURIComponent(actual[i]);
    if (expected.startsWith(':')) params[expected.slice(1)] = given;
    else if (expected.toLowerCase() !== given.toLowerCase()) return null;
  }
  return params;
}

export function findRoute(
  host: Host,
  method: string,
  path: string,
): { handler: Handler; params: Record<string, string> } | null {
  const actual = split(path);
  let best: { handler: Handler; params: Record<string, string>; captures: number } | null = null;
  for (const candidate of routes) {
    if (candidate.host !== host || candidate.method !== method.toUpperCase()) continue;
    const params = matchSegments(candidate.segments, actual);
    if (!params) continue;
    // A path written out wins over a pattern that captures the same segment.
    const captures = Object.keys(params).length;
    if (!best || captures < best.captures) best = { handler: candidate.handler, params, captures };
  }
  return best && { handler: best.handler, params: best.params };
}

export const json = (body: unknown, status = 200): StandInReply => ({ status, body });
export const notFound = (what = 'Not found'): StandInReply => ({
  status: 404,
  body: { msg: what },
});
export const badRequest = (body: unknown): StandInReply => ({ status: 400, body });
