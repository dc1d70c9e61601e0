// Generates the native projects from today's app config (`expo prebuild`, no compile, in a
// temporary copy of the project) and checks the permissions and usage texts they ask for; then
// the production rules: a production build with https hosts allows no plain local networking, and
// one with a host that is not https is refused.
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
  'android.permission.CAMERA': 'the card scan, the profile photo and document pictures',
  'android.permission.VIBRATE': 'the card scan (a short vibration when the back side is read)',
};

/** The iOS usage texts the app carries, and what uses them. */
export const iosUsageTexts: Record<string, string> = {
  NSLocationWhenInUseUsageDescription: 'the centre list, the shortlist and the address map',
  NSPhotoLibraryUsageDescription: 'the profile photo and documents from the photo library',
  NSCameraUsageDescription: 'the card scan, the profile photo and document pictures',
};

const projectFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'settings'];

function prebuild(settings: Record<string, string> = {}): string {
  const root = join(__dirname, '..');
  const copy = mkdtempSync(join(tmpdir(), 'app-prebuild-'));
  for (const file of projectFiles) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  try {
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: copy,
      stdio: 'pipe',
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1' },
    });
  } catch (error) {
    rmSync(copy, { recursive: true, force: true });
    throw error;
  }
  return copy;
}

/** Settings of a production build whose hosts are all https. */
export const productionSettings: Record<string, string> = {
  APP_SETTING_isProd: 'true',
  APP_SETTING_baseUrl: 'https://api.example.ae',
  APP_SETTING_authBaseUrl: 'https://identity.example.ae',
  APP_SETTING_mapsBaseUrl: 'https://maps.googleapis.com',
  APP_SETTING_gatewayHost: 'https://gateway.example.com',
  APP_SETTING_paymentPagesHost: 'https://pay.example.ae',
  APP_SETTING_paymentLogoUrl: 'https://www.example.ae/logo.svg',
  APP_SETTING_summaryUrl: 'https://www.example.ae',
  APP_SETTING_uaePassRedirectUrl: 'https://identity.example.ae/api/account/uaepass-callback',
};

/** Whether a property list allows plain http to the local network. */
export function allowsLocalNetworking(plist: string): boolean {
  return /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(plist);
}

function infoPlist(copy: string): string {
  const iosApp = readdirSync(join(copy, 'ios')).find((entry) =>
    existsSync(join(copy, 'ios', entry, 'Info.plist')),
  );
  return readFileSync(join(copy, 'ios', iosApp ?? '', 'Info.plist'), 'utf8');
}

/** Whether the main Android manifest lets every build send plain http. */
function allowsCleartext(copy: string): boolean {
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return /usesCleartextTraffic="true"/.test(manifest);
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
    const plist = infoPlist(copy);
    check(
      'iOS carries only the usage texts the app uses',
      usageKeys(plist),
      Object.keys(iosUsageTexts),
    );
    check(
      'a development build allows plain http to the local network (the stand-in)',
      [String(allowsLocalNetworking(plist))],
      ['true'],
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  const production = prebuild(productionSettings);
  try {
    check(
      'a production build allows no plain http: none to the local network, none on Android',
      [String(allowsLocalNetworking(infoPlist(production))), String(allowsCleartext(production))],
      ['false', 'false'],
    );
  } finally {
    rmSync(production, { recursive: true, force: true });
  }
  let refusal = '';
  try {
    rmSync(prebuild({ ...productionSettings, APP_SETTING_mapsBaseUrl: 'http://maps.example' }), {
      recursive: true,
      force: true,
    });
  } catch (error) {
    refusal = String((error as { stderr?: Buffer }).stderr ?? error);
  }
  check(
    'a production build with a host that is not https is refused, naming it',
    [
      String(
        /reaches only https hosts; not https: mapsBaseUrl \(http:\/\/maps\.example\)/.test(refusal),
      ),
    ],
    ['true'],
  );
  process.stdout.write(`permissions: ${passed} passed, ${failed} failed\n`);
  process.exit(failed > 0 ? 1 : 0);
}

if (require.main === module) main();
