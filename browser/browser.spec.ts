// Every BrowserTest of browser/tests/*.ts as a test of @playwright/test, each on a fresh stand-in
// of its worker and a fresh phone-sized page. The worker's settings come first, before any module
// reads them.
import { workerPorts, workerSettings, browserBuildDir, rewriteAddresses } from './workerPorts';
import { test as base } from '@playwright/test';
import { readdirSync } from 'fs';
import type { Server } from 'http';
import { join } from 'path';

import { resetStandIn } from '../standin/db';
import { startStandIn } from '../standin/server';
import { serveStatic } from '../tools/staticServer';
import { BrowserTest, isPolicyViolation, openPage, screenshotter } from './harness';

const folder = join(__dirname, 'tests');
const browserTests: BrowserTest[] = readdirSync(folder)
  .filter((name) => name.endsWith('.ts'))
  .sort()
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .flatMap((file) => (require(join(folder, file)) as { tests: BrowserTest[] }).tests);

/** The worker's own stand-in and the web build served with the worker's addresses. */
const test = base.extend<object, { servers: Server[] }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn();
      const web = await serveStatic(
        join(__dirname, '..', browserBuildDir),
        workerSettings.webOrigin,
        (text) => rewriteAddresses(text, workerPorts),
      );
      await use([...standIn, web]);
      for (const server of [...standIn, web]) server.close();
    },
    { scope: 'worker', auto: true },
  ],
});

for (const browserTest of browserTests) {
  // The tag puts a test in the project "alone" of browser/playwright.config.ts.
  const details = { tag: browserTest.alone ? ['@alone'] : [] };
  test(browserTest.name, details, async ({ browser, playwright, launchOptions }, testInfo) => {
    resetStandIn();
    const own = browserTest.browserArgs
      ? await playwright.chromium.launch({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), ...browserTest.browserArgs()],
        })
      : undefined;
    const { page, context } = await openPage(
      own ?? browser,
      workerSettings.webOrigin,
      browserTest.storage,
    );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (isPolicyViolation(message.text())) errors.push(message.text());
    });
    try {
      await browserTest.run({
        page,
        context,
        origin: workerSettings.webOrigin,
        screenshot: screenshotter(page, browserTest.name),
      });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    } catch (error) {
      const shot = await screenshotter(page, browserTest.name)('failure').catch(() => undefined);
      if (shot) await testInfo.attach('failure', { path: shot, contentType: 'image/png' });
      throw error;
    } finally {
      await context.close();
      await own?.close();
    }
  });
}
