// Builds the web app, starts the stand-in service and serves the app on 127.0.0.1.
import { join } from 'path';

import { startStandIn } from '../standin/server';
import { buildWeb } from './build-web';
import { serveStatic } from './staticServer';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

async function main(): Promise<void> {
  const { webOrigin } = loadSettings();
  // With `--no-build` nothing is exported, so `dist` must already hold a build, including the
  // index.html that unknown paths fall back to.
  if (!process.argv.includes('--no-build')) buildWeb();
  const servers = await startStandIn();
  try {
    await serveStatic(join(__dirname, '..', 'dist'), webOrigin);
  } catch (error) {
    servers.forEach((server) => server.close());
    throw error;
  }
  process.stdout.write(
    `\nThe app is at ${webOrigin} (demo account: demo@household.ae / Demo@2026).\n` +
      "It is drawn for a phone: a window about 390 by 844 (the browser's device toolbar) shows " +
      'it as designed.\n',
  );
}

main().catch((error: unknown) => {
  // Only the message is printed, without a stack, so that the port advice from `listenAt` stays
  // readable.
  process.stderr.write(`\n${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
