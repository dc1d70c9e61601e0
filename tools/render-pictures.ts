/**
 * Renders the app's pictures from their SVG sources.
 *
 *   npx tsx tools/render-pictures.ts
 *
 * Every tools/pictures/<path>.svg becomes src/Assets/Images/<path>.png. The SVG's width and height
 * are the size at which the app shows the picture; icons are rendered at three times that size for
 * dense screens, illustrations of 200 units or wider at twice it.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');
const sources = join(root, 'tools', 'pictures');
const target = join(root, 'src', 'Assets', 'Images');
const fontFiles = [
  'node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
].map((file) => join(root, file));

function svgFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function declaredWidth(svg: string, file: string): number {
  const match = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!match) throw new Error(`${file}: the <svg> element needs a width`);
  return Number(match[1]);
}

const only = process.argv.slice(2);
let count = 0;
for (const file of svgFiles(sources)) {
  const name = relative(sources, file);
  if (only.length > 0 && !only.some((wanted) => name.includes(wanted))) continue;
  const svg = readFileSync(file, 'utf8');
  const width = declaredWidth(svg, name);
  const scale = width >= 200 ? 2 : 3;
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  })
    .render()
    .asPng();
  const out = join(target, name.replace(/\.svg$/, '.png'));
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  count += 1;
  console.log(`${name} -> ${relative(root, out)} (${(png.length / 1024).toFixed(1)} KB)`);
}
console.log(`${count} pictures rendered`);
