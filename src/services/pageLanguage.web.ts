import type { Language } from '../data/strings';

/** The page's `lang` and `dir` follow the app's language, for screen readers and the browser. */
export function setPageLanguage(language: Language): void {
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}
