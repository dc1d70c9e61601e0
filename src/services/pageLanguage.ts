import type { Language } from '../data/strings';

/** Tells the page around the app its language; a device app has no page, so nothing happens. */
export function setPageLanguage(_language: Language): void {}
