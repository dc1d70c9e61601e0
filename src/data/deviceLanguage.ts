import { getLocales } from 'expo-localization';

/**
 * The device's interface language as a tag, a language code with a region such as "ar-AE" or
 * "en-US" (the device's first preferred locale); an empty text when the device names none.
 */
export function deviceLanguage(): string {
  return getLocales()[0]?.languageTag ?? '';
}
