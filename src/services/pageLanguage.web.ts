import type { Language } from '../data/strings';

/**
 * The page's `lang` and `dir` follow the app's language, for screen readers and the browser. The
 * app lays itself out for either direction (the kit mirrors its rows), so the page's body keeps
 * the left-to-right layout that the browser would otherwise mirror a second time.
 */
export function setPageLanguage(language: Language): void {
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  document.body.style.direction = 'ltr';
}
