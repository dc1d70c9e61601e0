// `npm run test:browser [-- NAME] [--no-build]`: exports the web build (unless --no-build reuses
// the last one), then runs the browser tests whose name contains NAME under @playwright/test.
// Further arguments starting with "--" go to Playwright as they are (e.g. --workers=2).
import { browserBuildDir } from './workerPorts';
import { spawnSync } from 'child_process';
import { join } from 'path';

import { buildWeb } from '../tools/build-web';

const args = process.argv.slice(2);
const name = args.find((arg) => !arg.startsWith('--'));
const passed = args.filter((arg) => arg.startsWith('--') && arg !== '--no-build');

function failRun(error: unknown): never {
  process.stderr.write(`${String(error)}\n`);
  process.stdout.write('browser: 0 passed, 1 failed\n');
  process.exit(1);
}

if (!args.includes('--no-build')) {
  try {
    buildWeb(browserBuildDir);
  } catch (error) {
    failRun(error);
  }
}

const literal = name?.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const run = spawnSync(
  join(__dirname, '..', 'node_modules', '.bin', 'playwright'),
  [
    'test',
    '--config',
    join(__dirname, 'playwright.config.ts'),
    // A filtered run runs what it names at once, not first every test the alone ones wait for.
    ...(literal ? ['--grep', literal, '--no-deps'] : []),
    ...passed,
  ],
  { stdio: 'inherit' },
);
if (run.error) failRun(run.error);
process.exit(run.status ?? 1);
