function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount or a count as text: a whole number without decimals, any other with two, "." as the
 * decimal point and "," before each group of three integer digits, the same in both languages.
 * Rounding works on the stored binary value (1.005 is stored just below itself and gives "1.00");
 * a value exactly halfway goes away from zero. A value that is not a number gives "NaN".
 */
export function currencyFormat(value: number): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return String(value);
  const sign = (text: string) => (value < 0 && /[1-9]/.test(text) ? '-' : '');
  if (Number.isInteger(value)) {
    const whole = BigInt(Math.abs(value)).toString();
    return sign(whole) + groupThousands(whole);
  }
  // toFixed rounds the exact stored value, taking the larger candidate at an exact half.
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${sign(whole + cents)}${groupThousands(whole)}.${cents}`;
}
