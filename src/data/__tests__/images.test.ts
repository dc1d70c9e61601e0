/*
 * Holds the picture indexes, the job categories that use their pictures, and the PNG files on disk
 * to each other. The indexes are seen from two sides: as imported values, and as paths parsed once
 * out of their source while the tests are being declared. Those paths feed the per-file cases and
 * the folder checks. Further pictures are checked from a literal list of names, and the last test
 * compares the picture folder with the SVG sources.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CategoriesSchema } from '../CategoriesSchema';
import { CategoryImages, HomeImages, Images } from '../images';

const dataFolder = join(__dirname, '..');
const pictureFolder = join(dataFolder, '..', 'Assets', 'Images');
const sourceFolder = join(dataFolder, '..', '..', 'tools', 'pictures');

// Jest turns a required picture into an opaque value, so the files are read from the index's
// own source: every `name: require('path')` pair, grouped by the index it belongs to.
function requiredPictures(): Record<string, Record<string, string>> {
  const source = readFileSync(join(dataFolder, 'images.ts'), 'utf8');
  const indexes: Record<string, Record<string, string>> = {};
  // Element 0 is the text before the first export, so it is dropped; each block left starts with
  // the name of its constant.
  for (const block of source.split(/export const /).slice(1)) {
    const name = /^\w+/.exec(block)?.[0] ?? '';
    // Matches literal, single-quoted `require` calls, so nested indexes and functions leave no
    // entry.
    for (const [, key, path] of block.matchAll(/(\w+):\s*require\(\s*'([^']+)'\s*\)/g)) {
      indexes[name] = { ...indexes[name], [key]: join(dataFolder, path) };
    }
  }
  return indexes;
}

function filesUnder(folder: string, extension: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, extension);
    // Dropping the extension lets `eye.png` and `eye.svg` both come out as `eye` and compare
    // equal; a file of another kind adds an empty list, which flatMap removes.
    return name.endsWith(extension) ? [relative(folder, path).replace(/\.\w+$/, '')] : [];
  });
}

function isPng(path: string): boolean {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A file shorter than eight bytes gives a shorter slice and so compares unequal instead of
  // throwing.
  return readFileSync(path).subarray(0, 8).equals(signature);
}

/**
 * Read at load time because `it.each` needs its rows while the tests are being declared.
 */
const pictures = requiredPictures();

describe('picture indexes', () => {
  // The third column lists the keys that hold a nested index or a function instead of a picture.
  it.each([
    ['Images', Images, ['home', 'categories', 'back']],
    ['HomeImages', HomeImages, []],
    ['CategoryImages', CategoryImages, []],
  ] as const)('%s names a shipped file for every picture', (name, index, notFiles) => {
    const pictureKeys = Object.keys(index).filter(
      (key) => !(notFiles as readonly string[]).includes(key),
    );
    // Sorting takes declaration order out of the comparison. A picture whose `require` the parser
    // misses fails here instead of going untested.
    expect(Object.keys(pictures[name]).sort()).toEqual(pictureKeys.sort());
  });

  const everyFile = Object.entries(pictures).flatMap(([index, files]) =>
    Object.entries(files).map(([key, path]) => [`${index}.${key}`, path]),
  );

  it.each(everyFile)('%s is a PNG file on disk', (_name, path) => {
    expect(existsSync(path)).toBe(true);
    expect(isPng(path)).toBe(true);
  });

  it('keeps the home pictures under Home and the category pictures under Categories', () => {
    Object.values(pictures.HomeImages).forEach((path) =>
      expect(relative(pictureFolder, path)).toMatch(/^Home\//),
    );
    // The key doubles as the file name: `private_nurse` must lie at
    // `Categories/private_nurse.png`.
    Object.entries(pictures.CategoryImages).forEach(([key, path]) =>
      expect(relative(pictureFolder, path)).toBe(`Categories/${key}.png`),
    );
  });

  it('reaches the home and category indexes through Images', () => {
    expect(Images.home).toBe(HomeImages);
    expect(Images.categories).toBe(CategoryImages);
    expect(Images.home.document).toBe(HomeImages.document);
  });

  it('draws back as a 24 by 24 left chevron in the given colour', () => {
    const svg = Images.back('#EB4250');
    expect(svg).toMatch(/^<svg [^>]*width="24" height="24" viewBox="0 0 24 24" fill="none"/);
    expect(svg.match(/<path /g)).toHaveLength(1);
    expect(svg).toContain('fill="#EB4250"');
  });
});

describe('job category pictures', () => {
  const categoryPictures = Object.values(CategoryImages);

  it('gives every job category one of the category pictures', () => {
    CategoriesSchema.forEach((entry) => expect(categoryPictures).toContain(entry.image));
  });

  it('uses all nineteen pictures, Private Pro sharing the private nurse’s', () => {
    // A Set counts a shared picture once, so together with the test above equal sizes mean that no
    // category picture is left over.
    expect(new Set(CategoriesSchema.map((entry) => entry.image)).size).toBe(
      categoryPictures.length,
    );
    expect(CategoriesSchema[17 - 1].image).toBe(CategoryImages.private_nurse);
    expect(CategoriesSchema[16 - 1].image).toBe(CategoryImages.private_nurse);
  });
});

describe('picture files', () => {
  // Pictures that screens require directly rather than through an index.
  it.each([
    'backArrow',
    'nav_logo',
    'ic_close2',
    'mask',
    'passport',
    'need_to_login',
    'slide_1',
    'slide_2',
    'slide_3',
    'slide_4',
    'sl_bt',
    'QuindelLogo',
    'eye',
    'eye_active',
    'guest',
    'pay',
    'ic_close_purple',
    'full-filter',
    'ic_bottom',
    'Frame',
    'flag',
    'home_worker',
    'calendar-today',
    'human',
    'human-male-female',
    'ic_summary2',
    'ic_areas',
    'ic_languages',
    'ic_planet',
    'normal/ic_home_gray',
    'active/ic_home',
    'normal/ic_candidates_gray',
    'active/ic_candidates',
    'normal/ic_navigate_gray',
    'active/ic_navigate',
    'normal/ic_offers_offer',
    'active/ic_offers',
    'normal/ic_user_gray',
    'active/ic_user',
  ])('%s.png is shipped', (name) => {
    const path = join(pictureFolder, `${name}.png`);
    expect(existsSync(path)).toBe(true);
    expect(isPng(path)).toBe(true);
  });

  it('renders every shipped picture from an SVG source of ours, and nothing else', () => {
    expect(filesUnder(pictureFolder, '.png').sort()).toEqual(
      filesUnder(sourceFolder, '.svg').sort(),
    );
  });
});
