// Exports the web build (by default into dist/); the settings are baked in at this point.
import { execFileSync } from 'child_process';
import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { join, relative, sep } from 'path';

import { copyRecogniserFiles } from './recogniserFiles';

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

/**
 * The splash, drawn by the page itself before the bundle has arrived: the same gradient, white
 * circle and mark as the app's splash screen, which takes over from it without a visible change.
 */
export function addBootSplash(outputDir: string): void {
  const page = join(outputDir, 'index.html');
  const mark = filesUnder(join(outputDir, 'assets', 'src', 'Assets', 'Images')).find((file) =>
    /[\\/]sl_bt\.[0-9a-f]+\.png$/.test(file),
  );
  if (!mark) throw new Error('The splash picture sl_bt.png is missing from the web build');
  const src = `/${relative(outputDir, mark).split(sep).join('/')}`;
  // Sizes follow the app's responsive sizes: scaled with the window height over 680.
  const splash =
    '<style id="boot-splash-style">' +
    '#boot-splash{position:fixed;inset:0;z-index:1;display:flex;align-items:center;' +
    'justify-content:center;background:linear-gradient(to bottom,#6836D9 10%,#3E2083 50%)}' +
    '#boot-splash div{width:calc(100vh*128/680);height:calc(100vh*128/680);border-radius:50%;' +
    'background:#fff;display:flex;align-items:center;justify-content:center}' +
    '#boot-splash img{width:calc(100vh*90/680);height:calc(100vh*90/680);object-fit:contain}' +
    '</style>';
  const body = `<div id="boot-splash" aria-hidden="true"><div><img src="${src}" alt=""></div></div>`;
  const html = readFileSync(page, 'utf8')
    .replace('</head>', `${splash}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${body}`);
  writeFileSync(page, html);
}

/** Exports the web app; Metro's cache, keyed on the baked settings (metro.config.js), is reused. */
export function buildWeb(outputDir = 'dist'): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  preloadLatinFaces(outputDir);
  addBootSplash(outputDir);
  copyRecogniserFiles(outputDir);
}

if (require.main === module) buildWeb();
