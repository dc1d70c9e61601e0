/**
 * Renders a picture that the app ships as JPEG from its SVG source, through headless Chromium:
 *
 *   npx tsx tools/render-jpeg-picture.ts emirates-id-ill
 *
 * tools/jpeg-pictures/<name>.svg becomes src/Assets/Images/<name>.jpg at twice the SVG's size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

async function render(name: string): Promise<void> {
  const root = join(__dirname, '..');
  const svg = readFileSync(join(root, 'tools', 'jpeg-pictures', `${name}.svg`), 'utf8');
  const size = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!size) throw new Error(`${name}.svg needs a width and a height`);
  const [width, height] = [Number(size[1]), Number(size[2])];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.screenshot({
    path: join(root, 'src', 'Assets', 'Images', `${name}.jpg`),
    type: 'jpeg',
    quality: 85,
    clip: { x: 0, y: 0, width, height },
  });
  await browser.close();
}

render(process.argv[2] ?? '').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
