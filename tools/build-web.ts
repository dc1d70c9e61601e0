// Exports the web build into dist/; the settings are baked in at this point.
import { execFileSync } from 'child_process';
import { join } from 'path';

import { copyRecogniserFiles } from './recogniserFiles';

export function buildWeb(): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  copyRecogniserFiles(join(__dirname, '..', 'dist'));
}

if (require.main === module) buildWeb();
