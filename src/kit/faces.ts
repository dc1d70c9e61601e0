import { Platform } from 'react-native';

import { FontFaces } from '../data/fonts';
import type { Language } from '../data/strings';

/** The three cuts a kit text can be set in. */
export type FaceCut = 'regular' | 'medium' | 'bold';

export type FaceStyle = {
  fontFamily: string;
  fontWeight: '400' | '600' | '800';
};

const weights: Record<FaceCut, FaceStyle['fontWeight']> = {
  regular: '400',
  medium: '600',
  bold: '800',
};

/**
 * The face family and weight of a cut: Arabic faces for "ar", Latin faces for any other language.
 * The web build takes the Android names, under which every cut is registered on its own.
 */
export function face(language: Language | string, cut: FaceCut): FaceStyle {
  const script = language === 'ar' ? FontFaces.arabic : FontFaces.latin;
  const names = Platform.OS === 'ios' ? script.ios : script.android;
  return { fontFamily: names[cut], fontWeight: weights[cut] };
}
