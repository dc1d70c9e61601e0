// Generates the native projects from today's app config (`expo prebuild`, no compile, in a
// temporary copy of the project) and checks the permissions and usage texts they ask for.
import { execFileSync } from 'child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/** What the app asks Android for, and what uses it. */
export const androidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'every call to the service',
  'android.permission.ACCESS_COARSE_LOCATION': 'the centre list, the shortlist and the address map',
  'android.permission.CAMERA': 'the profile photo and document pictures',
};

/** The iOS usage texts the app carries, and what uses them. */
export const iosUsageTexts: Record<string, string> = {
  NSLocationWhenInUseUsageDescription: 'the centre list, the shortlist and the address map',
  NSPhotoLibraryUsageDescription: 'the profile photo and documents from the photo library',
  NSCameraUsageDescription: 'the profile photo and document pictures',
};

const projectFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'settings'];

function prebuild(): string {
  const root = join(__dirname, '..');
  const copy = mkdtempSync(join(tmpdir(), 'app-prebuild-'));
  for (const file of projectFiles) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  return copy;
}

/** The permissions a manifest asks for, leaving out those it removes from the merged manifest. */
export function askedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([element]) => element)
    .filter((element) => !/tools:node="remove"/.test(element))
    .map((element) => /android:name="([^"]+)"/.exec(element)?.[1] ?? element)
    .sort();
}

/** The usage-description keys of a property list. */
export function usageKeys(plist: string): string[] {
  return [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key).sort();
}

function main(): void {
  const copy = prebuild();
  let passed = 0;
  let failed = 0;
  const check = (name: string, actual: string[], expected: string[]) => {
    const same = JSON.stringify(actual) === JSON.stringify([...expected].sort());
    if (same) passed += 1;
    else failed += 1;
    process.stdout.write(
      same
        ? `  ✓ ${name}\n`
        : `  ✗ ${name}\n    expected ${expected.join(', ') || 'none'}\n    got ${actual.join(', ') || 'none'}\n`,
    );
  };
  try {
    const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    check(
      'Android asks only for the permissions the app uses',
      askedPermissions(manifest),
      Object.keys(androidPermissions),
    );
    const iosApp = readdirSync(join(copy, 'ios')).find((entry) =>
      existsSync(join(copy, 'ios', entry, 'Info.plist')),
    );
    const plist = readFileSync(join(copy, 'ios', iosApp ?? '', 'Info.plist'), 'utf8');
    check(
      'iOS carries only the usage texts the app uses',
      usageKeys(plist),
      Object.keys(iosUsageTexts),
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  process.stdout.write(`permissions: ${passed} passed, ${failed} failed\n`);
  process.exit(failed > 0 ? 1 : 0);
}

if (require.main === module) main();
