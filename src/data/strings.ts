import { ar } from './strings.ar';
import { en, type StringKey } from './strings.en';

export type { StringKey };

/** A language of the text table. */
export type Language = 'en' | 'ar';

const tables: Readonly<Record<Language, Readonly<Record<string, string>>>> = { en, ar };

let current: Language = 'en';

/** The text of a key in one half of the table; none when that half lacks the key. */
function lookUp(language: Language, key: string): string | undefined {
  const table = tables[language];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The text table's current language, one value for the whole process ("en" until switched). */
export function currentLanguage(): Language {
  return current;
}

/**
 * Makes a language current in the text table; every later read answers in it. It stores nothing
 * and leaves the right-to-left flag alone. A code other than "en" and "ar" (a damaged stored
 * value) changes nothing.
 */
export function switchLanguage(language: Language): void {
  if (language === 'en' || language === 'ar') current = language;
}

/** One key of the text table in a given language, whatever the current one is. */
export function textIn(language: Language, key: StringKey): string;
/** A key that may be missing (a server code, say): none when the named half lacks it. */
export function textIn(language: Language, key: string): string | undefined;
export function textIn(language: Language, key: string): string | undefined {
  return lookUp(language, key);
}

/**
 * The text of a server code (a status, an emirate, a service, a marital status) looked up as a key,
 * exactly as the server sends it, in the current language; none when the table has no such key
 * (the contract statuses "Requested", "Paid" and "OnlineRequest", for example).
 */
export function codeText(code: string | null | undefined): string | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(en, code)) return undefined;
  return lookUp(current, code);
}

/** The text table: each key reads its text in the current language. It cannot be written. */
export const strings: Readonly<Record<StringKey, string>> = new Proxy<Record<string, string>>(
  { ...en },
  {
    get: (_target, key) => (typeof key === 'string' ? lookUp(current, key) : undefined),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  },
) as Readonly<Record<StringKey, string>>;
