import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FontFaces, fontFiles, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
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
    mockedUseFonts.mockReturnValue(result as [boolean, Error | null]);
    const { result: hook } = renderHook(() => useAppFonts());
    expect(hook.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(fontFiles);
    warn.mockRestore();
  });
});
