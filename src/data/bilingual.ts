import type { BilingualText } from '../types/BilingualText';
import { currentLanguage } from './strings';

/** A bilingual value in the current language: its `en` text in English, its `ar` text otherwise. */
export function inCurrentLanguage(text: Partial<BilingualText> | null | undefined): string {
  return (currentLanguage() === 'en' ? text?.en : text?.ar) ?? '';
}
