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
import { BrowserTest, openPage, screenshotter } from './harness';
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
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let passed = 0;
  let failed = 0;
  for (const test of await loadTests(filter)) {
    await fetch(`${baseUrl}/__reset`, { method: 'POST' });
    const { page, context } = await openPage(browser, webOrigin, test.storage);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const started = Date.now();
    try {
      await test.run({
        page,
        context,
        origin: webOrigin,
        screenshot: screenshotter(page, test.name),
      });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      passed += 1;
      process.stdout.write(`  ✓ ${test.name} (${Date.now() - started} ms)\n`);
    } catch (error) {
      failed += 1;
      await screenshotter(page, test.name)('failure').catch(() => undefined);
      process.stdout.write(`  ✗ ${test.name}\n    ${String(error).split('\n').join('\n    ')}\n`);
    } finally {
      await context.close();
    }
  }
  await browser.close();
  web.close();
  servers.forEach((server) => server.close());
  process.stdout.write(`browser: ${passed} passed, ${failed} failed\n`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  process.stderr.write(`${String(error)}\n`);
  process.stdout.write('browser: 0 passed, 1 failed\n');
  process.exit(1);
});
