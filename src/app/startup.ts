import { I18nManager, LogBox } from 'react-native';

import { deviceLanguage } from '../data/deviceLanguage';
import { type Language, switchLanguage } from '../data/strings';
import { initAppsFlyer } from '../services/analytics';
import { initFacebookSdk } from '../services/facebook';
import { getItem, setItem } from '../services/storage';
import { isStoreReviewAvailable, requestStoreReview } from '../services/storeReview';

/** The warning that route parameters holding callbacks would otherwise raise in development. */
export const navigationStateWarning = 'Non-serializable values were found in the navigation state';

/** The open count at which each start asks for the in-app store review. */
const reviewAtOpen = 5;

/**
 * Keeps the platform from mirroring the layout in Arabic: the kit and the screens mirror
 * themselves from the language.
 */
export function disablePlatformMirroring(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

/** The language of a device language tag: Arabic only for an Arabic tag with a region. */
export function languageOfDeviceTag(tag: string | null | undefined): Language {
  return tag && (tag.includes('ar-') || tag.includes('ar_')) ? 'ar' : 'en';
}

/**
 * The language a customer chose earlier: the stored `Language`, else the last language action's
 * `currentLanguageKey`; none on a first start.
 */
export async function storedStartLanguage(): Promise<Language | null> {
  const stored = (await getItem('Language')) || (await getItem('currentLanguageKey'));
  if (!stored) return null;
  return stored === 'ar' ? 'ar' : 'en';
}

/** The language the text table starts in when none is stored: the device's. */
export function deviceStartLanguage(): Language {
  return languageOfDeviceTag(deviceLanguage());
}

/**
 * Makes the stored `Language` the text table's language, or the device's when none is stored.
 * It sets the text table only: no language action, so the direction flags stay as they are.
 */
export async function applyStartLanguage(): Promise<Language> {
  const stored = await getItem('Language');
  const language: Language = stored ? (stored === 'ar' ? 'ar' : 'en') : deviceStartLanguage();
  switchLanguage(language);
  return language;
}

/**
 * Counts this start in `openTimes`. On the fifth start, where the store review is available, the
 * review is asked for instead and the count stays, so every later start asks again.
 */
export async function countAppOpen(): Promise<void> {
  const stored = await getItem('openTimes');
  const count = stored ? Number(stored) : 0;
  if (count === reviewAtOpen && (await isStoreReviewAvailable())) {
    await requestStoreReview();
    return;
  }
  await setItem('openTimes', String(count + 1));
}

function noteFailure(step: string) {
  return (error: unknown) => {
    if (__DEV__) console.warn(`Start-up: ${step} failed`, error);
  };
}

/**
 * The root's first-mount steps, in this order; none waits for another, the reads end later in
 * any order and a failure of one only reaches the development console.
 */
export function runFirstMountSteps(): void {
  try {
    initFacebookSdk();
  } catch (error) {
    noteFailure('the Facebook SDK start')(error);
  }
  try {
    disablePlatformMirroring();
  } catch (error) {
    noteFailure('switching the mirroring off')(error);
  }
  applyStartLanguage().catch(noteFailure('the language choice'));
  countAppOpen().catch(noteFailure('the open counter'));
  initAppsFlyer();
  LogBox.ignoreAllLogs();
}
