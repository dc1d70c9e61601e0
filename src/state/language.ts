import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { Language, switchLanguage } from '../data/strings';
import { setPageLanguage } from '../services/pageLanguage';
import { setItem } from '../services/storage';
import { LanguageActionTypes } from './actionTypes';
import { setIsRTL } from './rtl';

export type LocalizationState = { isRTL: boolean };

export type LanguageAction = { type: 'CHANGE_TO_AR' } | { type: 'CHANGE_TO_EN' };

const languageOf: Record<string, Language> = {
  [LanguageActionTypes.CHANGE_TO_AR]: 'ar',
  [LanguageActionTypes.CHANGE_TO_EN]: 'en',
};

/** The language action for a language code: "ar" gives Arabic, anything else English. */
export function changeLanguage(language: Language | string | null | undefined): LanguageAction {
  return language === 'ar'
    ? { type: LanguageActionTypes.CHANGE_TO_AR }
    : { type: LanguageActionTypes.CHANGE_TO_EN };
}

/**
 * Runs what a language action does outside the slice, in this order, on every such action (also
 * when the language does not change): the choice is stored under `currentLanguageKey` (not waited
 * for), the text table switches, the process-wide right-to-left flag and the web page follow.
 */
export const languageEffects: Middleware = () => (next) => (action) => {
  const language = languageOf[(action as UnknownAction)?.type];
  if (language) {
    setItem('currentLanguageKey', language).catch((error: unknown) => {
      if (__DEV__) console.warn('The language choice could not be stored', error);
    });
    switchLanguage(language);
    setIsRTL(language === 'ar');
    setPageLanguage(language);
  }
  return next(action);
};

/** The `Localization` slice: right-to-left while Arabic is the current language. */
export function localizationReducer(
  state: LocalizationState = { isRTL: false },
  action: UnknownAction,
): LocalizationState {
  const language = languageOf[action.type];
  return language ? { isRTL: language === 'ar' } : state;
}
