/*
 * Finds the route by host, method and path, runs its handler with the parsed body, and turns the
 * plain reply into a `Response`. An unmatched path gives a 404 and a throwing handler a 500, both
 * logged like other replies. The `./routes` import is there for its side effects alone.
 */
import { findRoute, Host, StandInReply } from './router';
import { logLine } from './log';
import './routes';

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return null;
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON reaches the handler as raw text instead of failing the request.
      return text;
    }
  }
  return text;
}

function toResponse(reply: StandInReply): Response {
  const headers = new Headers(reply.headers);
  // The `Response` constructor throws on a 204 with content, so its body must be null. With other
  // statuses a null `reply.body` goes on to be sent as the JSON text `null`.
  if (reply.body === undefined || reply.status === 204)
    return new Response(null, { status: reply.status, headers });
  // Bytes must be caught before the JSON step, which would write them as an object keyed by index.
  if (reply.body instanceof Uint8Array) {
    if (!headers.has('content-type')) headers.set('content-type', 'application/octet-stream');
    return new Response(reply.body as BodyInit, { status: reply.status, headers });
  }
  if (typeof reply.body === 'string') {
    if (!headers.has('content-type')) headers.set('content-type', 'text/plain; charset=utf-8');
    return new Response(reply.body, { status: reply.status, headers });
  }
  headers.set('content-type', 'application/json; charset=utf-8');
  return new Response(JSON.stringify(reply.body), { status: reply.status, headers });
}

/** Answers one request to the service host or the identity host. */
export async function handle(host: Host, request: Request): Promise<Response> {
  const url = new URL(request.url);
  const found = findRoute(host, request.method, url.pathname);
  let reply: StandInReply;
  if (!found) {
    reply = { status: 404, body: { msg: `No route for ${request.method} ${url.pathname}` } };
  } else {
    try {
      // `readBody` runs inside the `try`, so a form that cannot be parsed also ends as a 500.
      reply = await found.handler({
        method: request.method,
        host,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: request.headers,
        body: await readBody(request),
      });
    } catch (error) {
      reply = {
        status: 500,
        body: { msg: error instanceof Error ? error.message : String(error) },
      };
    }
  }
  logLine(`${host} ${request.method} ${url.pathname}${url.search} -> ${reply.status}`);
  return toResponse(reply);
}
