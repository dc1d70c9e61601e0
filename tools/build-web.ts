// Exports the web build (by default into dist/); the settings are baked in at this point.
import { execFileSync } from 'child_process';
import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { join, relative, sep } from 'path';

/** Where the export puts the Latin faces, which every first screen draws with. */
const latinFaceFolder = join('assets', 'node_modules', '@expo-google-fonts', 'poppins');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Asks for the Latin faces in the page's head, alongside the bundle, instead of after the bundle
 * has run. The Arabic faces are left to the app, which asks for them only when Arabic is in use.
 */
export function preloadLatinFaces(outputDir: string): number {
  const page = join(outputDir, 'index.html');
  const faces = filesUnder(join(outputDir, latinFaceFolder)).filter((file) =>
    file.endsWith('.ttf'),
  );
  const links = faces
    .map((file) => `/${relative(outputDir, file).split(sep).join('/')}`)
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
  return faces.length;
}

export function buildWeb(outputDir = 'dist'): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  preloadLatinFaces(outputDir);
}

if (require.main === module) buildWeb();
