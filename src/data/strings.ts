import type { ArabicTable } from './strings.ar';
import { en, type StringKey } from './strings.en';

export type { StringKey };

/** A language of the text table. */
export type Language = 'en' | 'ar';

/**
 * The Arabic half arrives on demand (on the web a chunk of its own): until it is there, a key
 * read in Arabic gives its English text.
 */
const tables: Record<Language, Readonly<Record<string, string>>> = { en, ar: en };

let arabicLoad: Promise<void> | undefined;

let current: Language = 'en';

/** The text of a key in one half of the table; none when that half lacks the key. */
function lookUp(language: Language, key: string): string | undefined {
  const table = tables[language];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Puts the Arabic half in place; every later read in Arabic answers from it. */
export function installArabicTable(table: Readonly<ArabicTable>): void {
  tables.ar = table;
}

/**
 * Loads the half of the table that `language` reads from; resolves once it is there (or has failed,
 * the Arabic texts then reading as English, and the next call tries again), so a screen can wait
 * for it before it draws.
 */
export function loadTexts(language: Language): Promise<void> {
  if (language !== 'ar') return Promise.resolve();
  if (!arabicLoad) {
    arabicLoad = import('./strings.ar')
      .then(({ ar }) => installArabicTable(ar))
      .catch((error: unknown) => {
        arabicLoad = undefined;
        if (__DEV__) console.warn('The Arabic texts failed to load', error);
      });
  }
  return arabicLoad;
}

/** The text table's current language, one value for the whole process ("en" until switched). */
export function currentLanguage(): Language {
  return current;
}

/**
 * Makes a language current in the text table; every later read answers in it. It stores nothing
 * and leaves the right-to-left flag alone; Arabic also asks for its half (`loadTexts`). A code
 * other than "en" and "ar" (a damaged stored value) changes nothing.
 */
export function switchLanguage(language: Language): void {
  if (language !== 'en' && language !== 'ar') return;
  current = language;
  if (language === 'ar') void loadTexts('ar');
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
