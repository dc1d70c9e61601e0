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

/** The files whose text a rewrite applies to. */
const textTypes = new Set(['.html', '.js', '.json', '.css']);

/**
 * Serves `root` at `origin`; with `rewrite`, the text files go out rewritten by it (each read and
 * rewritten once).
 */
export function serveStatic(
  root: string,
  origin: string,
  rewrite?: (text: string) => string,
): Promise<Server> {
  const settings = loadSettings();
  const rewritten = new Map<string, string>();
  const textOf = (file: string): string => {
    const cached = rewritten.get(file);
    if (cached !== undefined) return cached;
    const text = readFileSync(file, 'utf8');
    const served = rewrite ? rewrite(text) : text;
    if (rewrite) rewritten.set(file, served);
    return served;
  };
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
    response.writeHead(200, headers);
    if (file === join(root, 'index.html')) {
      response.end(withNonceMeta(textOf(file), nonce));
      return;
    }
    if (!rewrite || !textTypes.has(extname(file))) {
      createReadStream(file).pipe(response);
      return;
    }
    response.end(textOf(file));
  });
  return listenAt(server, origin, 'webOrigin');
}
