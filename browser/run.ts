// Runs the browser tests: builds the web app, starts the stand-in service and a static server,
// and drives Debian's Chromium (or CHROMIUM_PATH) through playwright-core.
// The runner's own settings come first, before any module reads the settings.
import { browserBuildDir } from './ownSettings';
import { execSync } from 'child_process';
import { readdirSync } from 'fs';
import { join } from 'path';
import { chromium } from 'playwright-core';

import { startStandIn } from '../standin/server';
import { buildWeb } from '../tools/build-web';
import { serveStatic } from '../tools/staticServer';
import { BrowserTest, isPolicyViolation, openPage, screenshotter } from './harness';
import { acquireBrowserLock } from './lock';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

async function loadTests(filter?: string): Promise<BrowserTest[]> {
  const folder = join(__dirname, 'tests');
  const tests: BrowserTest[] = [];
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.ts'))
    .sort()) {
    const module = (await import(join(folder, file))) as { tests: BrowserTest[] };
    tests.push(...module.tests);
  }
  return filter ? tests.filter((test) => test.name.includes(filter)) : tests;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const filter = args.find((arg) => !arg.startsWith('--'));
  await acquireBrowserLock();
  if (!args.includes('--no-build')) buildWeb(browserBuildDir);
  const servers = await startStandIn();
  const { webOrigin, baseUrl } = loadSettings();
  const web = await serveStatic(join(__dirname, '..', browserBuildDir), webOrigin);
  const executablePath = findChromium();
  const launch = (extra: string[] = []) =>
    chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...extra,
      ],
    });
  const shared = await launch();

  // One run of one test on a fresh service and a fresh page; the error it ended with, if any.
  async function attempt(test: BrowserTest): Promise<unknown> {
    await fetch(`${baseUrl}/__reset`, { method: 'POST' });
    const own = test.browserArgs ? await launch(test.browserArgs()) : undefined;
    const { page, context } = await openPage(own ?? shared, webOrigin, test.storage);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (isPolicyViolation(message.text())) errors.push(message.text());
    });
    try {
      await test.run({
        page,
        context,
        origin: webOrigin,
        screenshot: screenshotter(page, test.name),
      });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      return undefined;
    } catch (error) {
      await screenshotter(page, test.name)('failure').catch(() => undefined);
      return error ?? new Error('failed');
    } finally {
      await context.close();
      await own?.close();
    }
  }

  const indent = (error: unknown) => String(error).split('\n').join('\n    ');
  let passed = 0;
  const failures: string[] = [];
  const flaky: string[] = [];
  for (const test of await loadTests(filter)) {
    const started = Date.now();
    const first = await attempt(test);
    // A test that fails is run once more; one that passes then is counted, and named again at the
    // end, so that a timing fault is seen without failing the whole run.
    const second = first === undefined ? undefined : await attempt(test);
    if (second === undefined) {
      passed += 1;
      const again = first === undefined ? '' : ', on the second run';
      process.stdout.write(`  ✓ ${test.name} (${Date.now() - started} ms${again})\n`);
      if (first !== undefined) flaky.push(`  ~ ${test.name}\n    ${indent(first)}\n`);
    } else {
      const report = `  ✗ ${test.name}\n    ${indent(first)}\n    and again: ${indent(second)}\n`;
      failures.push(report);
      process.stdout.write(report);
    }
  }
  await shared.close();
  web.close();
  servers.forEach((server) => server.close());
  // The service's request log runs long; the failures come again last, where a log's tail shows them.
  if (flaky.length > 0) process.stdout.write(`passed only on a second run:\n${flaky.join('')}`);
  if (failures.length > 0) process.stdout.write(`failed:\n${failures.join('')}`);
  process.stdout.write(`browser: ${passed} passed, ${failures.length} failed\n`);
  process.exit(failures.length > 0 ? 1 : 0);
}

main().catch((error) => {
  process.stderr.write(`${String(error)}\n`);
  process.stdout.write('browser: 0 passed, 1 failed\n');
  process.exit(1);
});
