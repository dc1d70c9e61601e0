import { loadFaces } from './fonts';
import { type Language, loadTexts } from './strings';

/**
 * Loads what text in `language` needs before it draws: its faces and its half of the text table.
 * Resolves once both are there (or have failed), so a screen never shows a stand-in first.
 */
export function loadLanguage(language: Language): Promise<void> {
  return Promise.all([loadFaces(language), loadTexts(language)]).then(() => undefined);
}
