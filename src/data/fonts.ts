import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

/**
 * The face names the kit's text uses, per script and platform. On Android (and the web) the name
 * selects the cut; on iOS one family name serves all three and the weight selects the cut.
 * Arabic has no medium cut: medium text uses the bold face.
 */
export const FontFaces = Object.freeze({
  arabic: {
    android: {
      regular: 'DroidKufi-Regular',
      medium: 'DroidKufi-Bold',
      bold: 'DroidKufi-Bold',
    },
    ios: {
      regular: 'Droid Arabic Kufi',
      medium: 'Droid Arabic Kufi',
      bold: 'Droid Arabic Kufi',
    },
  },
  latin: {
    android: {
      regular: 'Apercu Pro Regular',
      medium: 'Apercu Pro Medium',
      bold: 'Apercu Pro Bold',
    },
    ios: {
      regular: 'Apercu',
      medium: 'Apercu',
      bold: 'Apercu',
    },
  },
} as const);

/**
 * The font files under the face names. Arabic text is set in Noto Kufi Arabic, Latin text in
 * Poppins; every name is registered on every platform so that either naming works anywhere.
 */
export const fontFiles: Record<string, FontSource> = {
  'DroidKufi-Regular': NotoKufiArabic_400Regular,
  'DroidKufi-Bold': NotoKufiArabic_700Bold,
  'Droid Arabic Kufi': NotoKufiArabic_400Regular,
  'Apercu Pro Regular': Poppins_400Regular,
  'Apercu Pro Medium': Poppins_500Medium,
  'Apercu Pro Bold': Poppins_700Bold,
  Apercu: Poppins_400Regular,
};

/**
 * Loads the app's fonts; true once the first screen may draw. A font that fails to load must not
 * keep the app blank, so a failure also gives true (the text then falls back to the system face).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error && __DEV__) console.warn('Fonts failed to load', error.message);
  }, [error]);
  return loaded || error !== null;
}
