/*
 * Checks two helpers on the same input: latinDigits turns both Arabic digit sets into Latin digits
 * and leaves other characters alone, while digitsOnly also drops whatever is not a digit.
 */
import { digitsOnly, latinDigits } from '../digitsOnly';

describe('digits typed on any keypad', () => {
  it.each([
    ['Latin digits', '0123456789', '0123456789', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789', '0123456789'],
    ['Eastern Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789', '0123456789'],
    ['a mix with spaces and a sign', '+٩٧١ 5۰ 123', '+971 50 123', '97150123'],
    ['letters', 'Apt ٣B', 'Apt 3B', '3'],
    ['nothing', '', '', ''],
  ])('%s', (_case, typed, latin, digits) => {
    expect(latinDigits(typed)).toBe(latin);
    expect(digitsOnly(typed)).toBe(digits);
  });
});
