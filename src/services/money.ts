import { currentLanguage, type Language, textIn } from '../data/strings';
import { moneyText } from './moneyText';

/**
 * An amount of dirhams as a customer reads it, the one money format of the app (see `moneyText`):
 * the text of `AED` before the amount in English ("AED 4,462.50") and after it in Arabic
 * ("4,462.50 درهم"). A negative amount, or one that is not a finite number, gives an empty text.
 */
export function formatMoney(
  amount: number | null | undefined,
  language: Language = currentLanguage(),
): string {
  return moneyText(amount, textIn(language, 'AED'), language === 'ar' ? 'after' : 'before');
}

/**
 * A button label that leads with an amount: "AED 4,462.50 — GO TO CHECKOUT", in Arabic
 * "4,462.50 درهم  — …"; the action alone when there is no amount to show.
 */
export function moneyActionLabel(
  amount: number | null | undefined,
  action: string,
  language: Language = currentLanguage(),
): string {
  const upper = action.toUpperCase();
  const money = formatMoney(amount, language);
  if (money === '') return upper;
  return language === 'ar' ? `${money}  — ${upper}` : `${money} — ${upper}`;
}
