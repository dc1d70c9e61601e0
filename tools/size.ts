// Exports the web build and prints the size of the JavaScript the first page load runs (the
// scripts index.html names) and of each chunk loaded later; fails when the first load's gzip
// size is above the budget. `--no-build` measures the last export in the folder instead.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { buildWeb } from './build-web';

/** The most the first load's JavaScript may weigh, gzipped, in KiB. */
export const firstLoadBudgetKiB = 590;

const outputDir = 'dist-size';
const scriptFolder = join('_expo', 'static', 'js', 'web');

export type ChunkSize = { file: string; raw: number; gzip: number };

export type BundleSizes = { firstLoad: ChunkSize[]; later: ChunkSize[] };

/** The scripts a page names in its own tags, as paths below the page's folder. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

function sizeOf(folder: string, file: string): ChunkSize {
  const text = readFileSync(join(folder, file));
  return { file, raw: text.length, gzip: gzipSync(text).length };
}

/** The first load's scripts and every other script of an exported web build. */
export function measure(folder: string): BundleSizes {
  const first = pageScripts(readFileSync(join(folder, 'index.html'), 'utf8'));
  const all = readdirSync(join(folder, scriptFolder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(scriptFolder, name).split('\\').join('/'));
  return {
    firstLoad: first.map((file) => sizeOf(folder, file)),
    later: all
      .filter((file) => !first.includes(file))
      .map((file) => sizeOf(folder, file))
      .sort((a, b) => b.gzip - a.gzip),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function total(chunks: ChunkSize[]): { raw: number; gzip: number } {
  return chunks.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

function line(name: string, { raw, gzip }: { raw: number; gzip: number }): string {
  return `${name.padEnd(64)} ${kib(raw).padStart(12)} ${kib(gzip).padStart(12)} gzip`;
}

function main(): void {
  if (!process.argv.includes('--no-build')) buildWeb(outputDir);
  const { firstLoad, later } = measure(outputDir);
  const first = total(firstLoad);
  const out = [
    'first load:',
    ...firstLoad.map((chunk) => line(`  ${chunk.file}`, chunk)),
    line('  total', first),
    `later chunks (${later.length}):`,
    ...later.map((chunk) => line(`  ${chunk.file}`, chunk)),
    line('  total', total(later)),
  ];
  process.stdout.write(`${out.join('\n')}\n`);
  const over = first.gzip > firstLoadBudgetKiB * 1024;
  process.stdout.write(
    `first load ${kib(first.gzip)} gzip, budget ${firstLoadBudgetKiB} KiB: ${over ? 'over' : 'within'}\n`,
  );
  process.exit(over ? 1 : 0);
}

if (require.main === module) main();
