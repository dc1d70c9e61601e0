import { ar } from './strings.ar';
import { en } from './strings.en';

export type Language = 'en' | 'ar';
export type StringKey = keyof typeof en;

let current: Language = 'en';

/** The text table's current language, one value for the whole process. */
export function currentLanguage(): Language {
  return current;
}

/** Makes a language current in the text table. */
export function switchLanguage(language: Language): void {
  current = language;
}

/** One key of the text table in a given language, whatever the current one is. */
export function textIn(language: Language, key: StringKey): string {
  return (language === 'ar' ? ar : en)[key];
}

/** The text of a server code (a status, an emirate, a service) looked up as a key; none when no key. */
export function codeText(code: string | null | undefined): string | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(en, code)) return undefined;
  return textIn(current, code as StringKey);
}

/** The text table: each key reads its text in the current language. */
export const strings: Readonly<Record<StringKey, string>> = new Proxy(en, {
  get: (_target, key) => (typeof key === 'string' ? textIn(current, key as StringKey) : undefined),
}) as Readonly<Record<StringKey, string>>;
