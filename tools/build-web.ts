// Exports the web build into dist/; the settings are baked in at this point.
import { execFileSync } from 'child_process';

export function buildWeb(): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}

if (require.main === module) buildWeb();
