import type { Language } from '../../data/strings';

/** A name as the profile form holds it; either side may be missing or empty. */
export type FormName = { en?: string | null; ar?: string | null } | null | undefined;

/** What an emptied other side of a typed name becomes. */
const EMPTY_SIDE = '-';

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The name the full update sends: both sides as they are when both are filled, else the one
 * filled side on both sides (the English one first), else two empty sides.
 */
export function nameToSend(name: FormName): { en: string; ar: string } {
  const en = name?.en;
  const ar = name?.ar;
  if (present(en) && present(ar)) return { en, ar };
  if (present(en)) return { en, ar: en };
  const text = present(ar) ? ar : '';
  return { en: text, ar: text };
}

/**
 * A name after the customer typed `text` into its field in `language`: that side takes the text
 * and the other side is kept, or becomes "-" when it is empty.
 */
export function typedName(
  name: FormName,
  language: Language,
  text: string,
): { en: string; ar: string } {
  const other = language === 'en' ? name?.ar : name?.en;
  const kept = present(other) ? other : EMPTY_SIDE;
  return language === 'en' ? { en: text, ar: kept } : { en: kept, ar: text };
}
