// Builds the web app, starts the stand-in service and serves the app on 127.0.0.1.
import { join } from 'path';

import { startStandIn } from '../standin/server';
import { buildWeb } from './build-web';
import { serveStatic } from './staticServer';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) buildWeb();
  await startStandIn();
  const { webOrigin } = loadSettings();
  await serveStatic(join(__dirname, '..', 'dist'), webOrigin);
  process.stdout.write(
    `\nThe app is at ${webOrigin} (demo account: demo@household.ae / Demo@2026)\n`,
  );
}

void main();
