// Serves the stand-in service over HTTP on 127.0.0.1: the service host, the identity host and the
// card gateway's pages on the ports of the configured addresses, answering CORS for the web
// build's origin (and, on the gateway, for the card page's sandboxed frame).
import { createServer, IncomingMessage, Server, ServerResponse } from 'http';
import { Readable } from 'stream';

import { listenAt } from '../tools/listen';
import { resetStandIn } from './db';
import { handle } from './handle';
import { logLine } from './log';
import { Host } from './router';
import { standInSettings } from './settings';

function allowedOrigins(): Set<string> {
  const web = new URL(standInSettings.webOrigin);
  return new Set([web.origin, `${web.protocol}//localhost:${web.port}`]);
}

function setCors(host: Host, request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  // The gateway's pages run in a sandboxed frame of the web build, whose origin is "null".
  const fromGatewayFrame = host === 'gateway' && origin === 'null';
  if (!origin || (!allowedOrigins().has(origin) && !fromGatewayFrame)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  response.setHeader('Access-Control-Expose-Headers', 'Authorization');
  response.setHeader('Access-Control-Max-Age', '600');
}

function toRequest(request: IncomingMessage, base: string): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
  return new Request(new URL(request.url ?? '/', base), {
    method: request.method,
    headers,
    body: hasBody ? (Readable.toWeb(request) as ReadableStream) : undefined,
    // Node's fetch needs this to stream a request body.
    duplex: 'half',
  } as RequestInit);
}

async function answer(
  host: Host,
  base: string,
  request: IncomingMessage,
  response: ServerResponse,
) {
  setCors(host, request, response);
  if (request.method === 'OPTIONS') {
    response.writeHead(204).end();
    return;
  }
  if (request.method === 'POST' && request.url === '/__reset') {
    resetStandIn();
    logLine(`${host} stand-in reset`);
    response.writeHead(204).end();
    return;
  }
  const reply = await handle(host, toRequest(request, base));
  reply.headers.forEach((value, name) => response.setHeader(name, value));
  response.writeHead(reply.status);
  response.end(Buffer.from(await reply.arrayBuffer()));
}

function listen(host: Host, base: string, setting: string): Promise<Server> {
  const server = createServer((request, response) => {
    answer(host, base, request, response).catch((error) => {
      logLine(`${host} ${request.method} ${request.url} failed: ${String(error)}`);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  return listenAt(server, base, setting);
}

/** Starts the three hosts; resolves once they accept connections. */
export async function startStandIn(): Promise<Server[]> {
  const started = await Promise.allSettled([
    listen('service', standInSettings.baseUrl, 'baseUrl'),
    listen('identity', standInSettings.authBaseUrl, 'authBaseUrl'),
    listen('gateway', standInSettings.paymentPagesHost, 'paymentPagesHost'),
  ]);
  const servers = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const refused = started.find((result) => result.status === 'rejected');
  if (refused) {
    // One port was taken: let go of the others as well, so that nothing is left half running.
    servers.forEach((server) => server.close());
    throw refused.reason;
  }
  logLine(
    `stand-in service on ${standInSettings.baseUrl}, identity on ${standInSettings.authBaseUrl}, ` +
      `card gateway on ${standInSettings.paymentPagesHost}`,
  );
  return servers;
}

if (require.main === module) {
  startStandIn().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
