/*
 * Builds a small fake web export in a temporary folder and measures it. The page written there
 * names three of the five scripts, so the split between first load and later chunks must come from
 * the HTML, not from the file names.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { measure } from '../size';

describe('the size report', () => {
  it('counts every script the page names as the first load, and the rest as later chunks', () => {
    const folder = mkdtempSync(join(tmpdir(), 'size-'));
    const scripts = join(folder, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    // One-byte letters make the raw sizes easy to read: 1, 2 and 3 for the first load, and 4 × 100
    // = 400 for areaScreens-4.js.
    const files = {
      'runtime-1.js': 'a',
      'common-2.js': 'bb',
      'index-3.js': 'ccc',
      'areaScreens-4.js': 'dddd'.repeat(100),
      'index-5.js': 'e',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(scripts, name), text);
    writeFileSync(
      join(folder, 'index.html'),
      '<html><head><link rel="preload" href="/x.ttf" as="font"></head><body>' +
        '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/common-2.js" defer></script>' +
        '<script type="text/javascript" src="/_expo/static/js/web/index-3.js" defer></script>' +
        '</body></html>',
    );

    const { firstLoad, later } = measure(folder);

    expect(firstLoad.map((chunk) => [chunk.file.split('/').pop(), chunk.raw])).toEqual([
      ['runtime-1.js', 1],
      ['common-2.js', 2],
      ['index-3.js', 3],
    ]);
    // Later chunks, largest first once gzipped.
    expect(later.map((chunk) => chunk.file.split('/').pop())).toEqual([
      'areaScreens-4.js',
      'index-5.js',
    ]);
    // Checked on the 400 repeated letters only, since gzip's own header and trailer make a
    // one-byte file larger.
    expect(later[0].gzip).toBeLessThan(later[0].raw);
  });
});
