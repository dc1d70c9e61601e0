import { currentLanguage, type Language, textIn } from '../data/strings';
import { currencyFormat } from './currencyFormat';

/**
 * An amount of dirhams as a customer reads it, the one money format of the app: the amount by
 * `currencyFormat` (grouped thousands, no decimals for a whole amount and two for any other,
 * Latin digits) with the text of `AED` before it in English ("AED 4,462.50") and after it in
 * Arabic ("4,462.50 درهم").
 *
 * An amount that is not a finite number, or is below zero, is refused with an empty text: no
 * screen ever shows a wrong or made-up figure, and a screen that has no amount to show can test
 * for the empty text.
 */
export function formatMoney(
  amount: number | null | undefined,
  language: Language = currentLanguage(),
): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return '';
  const figure = currencyFormat(amount === 0 ? 0 : amount);
  const currency = textIn(language, 'AED');
  return language === 'ar' ? `${figure} ${currency}` : `${currency} ${figure}`;
}
