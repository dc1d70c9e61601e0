/*
 * Checks the font tables, the hook that holds back the first screen, and the loader that fetches
 * faces by language. Font files and `expo-font` are mocked, so no real font is loaded and the
 * tests look at which face names are paired with which files and what is asked for. The loader
 * remembers what it has requested, so its tests each work on a newly loaded copy of the module.
 */
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import type * as FontsModule from '../fonts';
import { FontFaces, fontFiles, useAppFonts } from '../fonts';

// Jest's Babel plugin lifts these calls above the imports, so the fonts module already receives
// the mocks when it loads.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
// Jest gives every font file the same stand-in value; name each file so they can be told apart.
jest.mock('@expo-google-fonts/noto-kufi-arabic/400Regular', () => ({
  NotoKufiArabic_400Regular: 'NotoKufiArabic_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/noto-kufi-arabic/700Bold', () => ({
  NotoKufiArabic_700Bold: 'NotoKufiArabic_700Bold.ttf',
}));
jest.mock('@expo-google-fonts/poppins/400Regular', () => ({
  Poppins_400Regular: 'Poppins_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/poppins/500Medium', () => ({
  Poppins_500Medium: 'Poppins_500Medium.ttf',
}));
jest.mock('@expo-google-fonts/poppins/700Bold', () => ({ Poppins_700Bold: 'Poppins_700Bold.ttf' }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('font faces', () => {
  // Flattens the platforms of one script into a plain list of face names; a name used on several
  // platforms appears more than once.
  const faces = (script: 'arabic' | 'latin') =>
    Object.values(FontFaces[script]).flatMap((platform): string[] => Object.values(platform));

  it.each([
    ['arabic', [NotoKufiArabic_400Regular, NotoKufiArabic_700Bold]],
    ['latin', [Poppins_400Regular, Poppins_500Medium, Poppins_700Bold]],
  ] as const)('registers every %s face name with a file of its script', (script, files) => {
    faces(script).forEach((face) => expect(files).toContain(fontFiles[face]));
  });

  it.each([
    ['DroidKufi-Regular', NotoKufiArabic_400Regular],
    ['DroidKufi-Bold', NotoKufiArabic_700Bold],
    ['Apercu Pro Regular', Poppins_400Regular],
    ['Apercu Pro Medium', Poppins_500Medium],
    ['Apercu Pro Bold', Poppins_700Bold],
  ])('gives the Android face %j its own cut', (face, file) => {
    expect(fontFiles[face]).toBe(file);
  });

  it('registers nothing beyond the faces the text uses', () => {
    // The set drops names repeated across platforms or scripts, and sorting both sides leaves only
    // the names themselves to compare.
    const used = new Set([...faces('arabic'), ...faces('latin')]);
    expect(Object.keys(fontFiles).sort()).toEqual([...used].sort());
  });
});

describe('useAppFonts', () => {
  it.each([
    ['while the fonts load', [false, null], false],
    ['once they have loaded', [true, null], true],
    ['when loading failed, so the app is not left blank', [false, new Error('no file')], true],
  ] as const)('lets the first screen draw %s: %j', (_case, result, ready) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pair is the hook's loaded flag and error. In the last row loaded is still false, yet the
    // error alone must make the app ready.
    mockedUseFonts.mockReturnValue(result as [boolean, Error | null]);
    const { result: hook } = renderHook(() => useAppFonts());
    expect(hook.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(fontFiles);
    warn.mockRestore();
  });
});

describe('loadFaces', () => {
  const mockedLoad = loadAsync as jest.MockedFunction<typeof loadAsync>;
  // A fresh module each time: the faces asked for are remembered for the whole run.
  const fresh = () => {
    let fonts: typeof FontsModule | undefined;
    // `isolateModules` runs its callback at once with a separate module registry, so `fonts` is
    // set by the time it is returned, which is why the non-null assertion holds.
    jest.isolateModules(() => {
      fonts = jest.requireActual<typeof FontsModule>('../fonts');
    });
    return fonts!;
  };
  // One inner list per call, with the names sorted inside it but the calls left in order, so the
  // expectations below check both how many loads were made and their sequence.
  const asked = () => mockedLoad.mock.calls.map(([files]) => Object.keys(files as object).sort());

  it('asks for the Latin faces only for English, and once however often it is called', async () => {
    mockedLoad.mockResolvedValue(undefined);
    const { loadFaces, latinFontFiles } = fresh();
    // Both calls start before either is awaited, so the second must not trigger a load of its own
    // while the first is still pending.
    await Promise.all([loadFaces('en'), loadFaces('en')]);
    expect(asked()).toEqual([Object.keys(latinFontFiles).sort()]);
  });

  it('adds the Arabic faces for Arabic', async () => {
    mockedLoad.mockResolvedValue(undefined);
    const { loadFaces, latinFontFiles, arabicFontFiles } = fresh();
    await loadFaces('ar');
    // Arabic takes two separate loads, with the Latin faces asked for first.
    expect(asked()).toEqual([
      Object.keys(latinFontFiles).sort(),
      Object.keys(arabicFontFiles).sort(),
    ]);
    expect(Object.keys(arabicFontFiles).sort()).toEqual([
      'Droid Arabic Kufi',
      'DroidKufi-Bold',
      'DroidKufi-Regular',
    ]);
  });

  it('lets the app go on when a face fails, and asks again the next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first load is rejected; later ones succeed, so the second `loadFaces` call can show
    // a retry.
    mockedLoad.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { loadFaces } = fresh();
    // The failure ends in a warning and not in a rejection, so a caller awaiting the fonts still
    // carries on.
    await expect(loadFaces('en')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The latin fonts failed to load', expect.any(Error));
    await loadFaces('en');
    // One failed load plus one retry makes two. Had the failed request been remembered like a
    // successful one, the count would stay at one.
    expect(mockedLoad).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
