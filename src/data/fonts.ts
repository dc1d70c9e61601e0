import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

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

/** The registered names of one script's faces, with their files. */
function filesOf(script: 'arabic' | 'latin'): Record<string, FontSource> {
  const names = new Set<string>(
    Object.values(FontFaces[script]).flatMap((platform): string[] => Object.values(platform)),
  );
  return Object.fromEntries([...names].map((name) => [name, fontFiles[name]]));
}

/** The Latin faces serve every screen (the intro is English in both languages). */
export const latinFontFiles = filesOf('latin');
export const arabicFontFiles = filesOf('arabic');

const loading = new Map<'arabic' | 'latin', Promise<void>>();

/**
 * In a browser, waits until the page itself has the faces ready to draw with; the loader may
 * report a face before the page has finished reading it.
 */
async function facesSettled(names: string[]): Promise<void> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`)));
  await document.fonts.ready;
}

function loadScript(script: 'arabic' | 'latin'): Promise<void> {
  let pending = loading.get(script);
  if (!pending) {
    const files = script === 'arabic' ? arabicFontFiles : latinFontFiles;
    pending = loadAsync(files)
      .then(() => facesSettled(Object.keys(files)))
      .catch((error: unknown) => {
        // A face that does not arrive must not keep the app waiting; the next call tries again.
        loading.delete(script);
        if (__DEV__) console.warn(`The ${script} fonts failed to load`, error);
      });
    loading.set(script, pending);
  }
  return pending;
}

/**
 * Loads the faces text in `language` is drawn with: the Latin faces, and the Arabic ones only for
 * Arabic. Resolves once they are there (or have failed), so a screen with text can wait for it
 * and never draws a text in a stand-in face first.
 */
export function loadFaces(language: 'en' | 'ar'): Promise<void> {
  const latin = loadScript('latin');
  return language === 'ar'
    ? Promise.all([latin, loadScript('arabic')]).then(() => undefined)
    : latin;
}

/** True once the faces of `language` are loaded; asks for them only while `wanted`. */
export function useFacesReady(language: 'en' | 'ar', wanted = true): boolean {
  const [ready, setReady] = useState<string | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let active = true;
    loadFaces(language).then(() => {
      if (active) setReady(language);
    });
    return () => {
      active = false;
    };
  }, [language, wanted]);
  return ready === language;
}

/**
 * Loads every face of the app at once (the kit gallery shows both scripts); true once they may draw. A font that fails to load must not
 * keep the app blank, so a failure also gives true (the text then falls back to the system face).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error && __DEV__) console.warn('Fonts failed to load', error.message);
  }, [error]);
  return loaded || error !== null;
}
