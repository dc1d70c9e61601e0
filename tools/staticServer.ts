// Serves the exported web build from dist/ on 127.0.0.1, with the public site's documents and the
// app page for unknown paths. Every reply carries the web build's Content-Security-Policy (what a
// deployment sends too); the app page gets a nonce of its own for the scripts of its frames.
import { createReadStream, existsSync, readFileSync, statSync } from 'fs';
import { createServer, Server } from 'http';
import { extname, join, normalize } from 'path';

import { publicSitePage } from '../standin/publicSite';
import { contentSecurityPolicy, newNonce, withNonceMeta } from './contentSecurityPolicy';
import { listenAt } from './listen';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

export function serveStatic(root: string, origin: string): Promise<Server> {
  const settings = loadSettings();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', origin).pathname);
    // normalize() collapses "..", and the joined path must stay inside root.
    let file = join(root, normalize(path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      // The page's origin is also the public site's (`summaryUrl`): its documents come first.
      file = publicSitePage(path) ?? join(root, 'index.html');
    }
    const nonce = newNonce();
    const headers = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Security-Policy': contentSecurityPolicy(settings, nonce),
      'X-Frame-Options': 'DENY',
      // The bundle and the assets carry their content's hash in their names: kept for good, so
      // that a face asked for early is there when the app draws with it. The page is asked anew.
      'Cache-Control': /\/(assets|_expo)\//.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    if (file === join(root, 'index.html')) {
      response.writeHead(200, headers);
      response.end(withNonceMeta(readFileSync(file, 'utf8'), nonce));
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return listenAt(server, origin, 'webOrigin');
}
