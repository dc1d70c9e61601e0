// The browser tests under @playwright/test, driving Debian's Chromium (or CHROMIUM_PATH); no
// browser is downloaded. Run through `npm run test:browser` (browser/test.ts), which exports the
// web build first.
import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';
import { cpus } from 'os';
import { join } from 'path';

import { artifactsDir } from './harness';
import { portBase, portsPerWorker } from './workerPorts';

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

/** Each worker drives its own Chromium, stand-in and static server: a third of the cores, at most 6. */
const workers = Number(
  process.env.BROWSER_WORKERS ?? Math.max(1, Math.min(6, Math.floor(cpus().length / 3))),
);

/** Every port the workers serve on; Chromium refuses some ports unless told otherwise. */
const workerPortRange = Array.from(
  { length: workers * portsPerWorker },
  (_, offset) => portBase + offset,
).join(',');

export default defineConfig({
  testDir: __dirname,
  testMatch: 'browser.spec.ts',
  outputDir: join(artifactsDir, 'test-results'),
  workers,
  fullyParallel: true,
  // A test that fails runs once more; one that passes then counts, and is named in the summary.
  retries: 1,
  timeout: 180_000,
  reporter: [['list'], [join(__dirname, 'summaryReporter.ts')]],
  projects: [
    { name: 'browser', grepInvert: /@alone/ },
    // The tests that measure speed, once the others are done, one at a time.
    { name: 'alone', grep: /@alone/, dependencies: ['browser'], workers: 1 },
  ],
  use: {
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--explicitly-allowed-ports=${workerPortRange}`,
      ],
    },
  },
});
