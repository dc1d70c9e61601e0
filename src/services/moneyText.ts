import { currencyFormat } from './currencyFormat';

/**
 * The one money format, given the currency's word and its side: the amount by `currencyFormat`
 * (grouped thousands, no decimals for a whole amount and two for any other, Latin digits) with
 * the word before or after it. An amount that is not a finite number, or is below zero, is
 * refused with an empty text, so that no wrong or made-up figure is ever shown. It reads no text
 * table, so that pages built outside the app (the card gateway page) write amounts the same way.
 */
export function moneyText(amount: unknown, currency: string, side: 'before' | 'after'): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return '';
  const figure = currencyFormat(amount === 0 ? 0 : amount);
  return side === 'before' ? `${currency} ${figure}` : `${figure} ${currency}`;
}
