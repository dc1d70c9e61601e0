/*
 * Pins the text of amounts: commas between thousands, and either no decimals or exactly two.
 */
import { switchLanguage } from '../../data/strings';
import { currencyFormat } from '../currencyFormat';

describe('currencyFormat', () => {
  // Decimals depend on the value before rounding: 1000 gives "1,000", while 999.995 gives
  // "1,000.00". Halves round away from zero as stored, so 0.125 becomes 0.13 but 1.005, stored
  // slightly lower, becomes 1.00. A negative amount that rounds to zero loses its sign.
  it.each([
    [1500, '1,500'],
    [1500.5, '1,500.50'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.89, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-1500, '-1,500'],
    [0, '0'],
    [-0, '0'],
    [0.5, '0.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // stored just below the written value
    [1.005, '1.00'],
    [1.015, '1.01'],
    [2.675, '2.67'],
    [0.615, '0.61'],
    // just above a half
    [1.125000001, '1.13'],
    [1.0049999, '1.00'],
    [0.1249999, '0.12'],
    [-1.0049999, '-1.00'],
    [999.995, '1,000.00'],
    [-999.995, '-1,000.00'],
    [0.001, '0.00'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    [12.3, '12.30'],
    [100000000.1, '100,000,000.10'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [4725.000000000001, '4,725.00'],
  ])('%p gives %p', (value, text) => {
    expect(currencyFormat(value)).toBe(text);
  });

  it('writes the same digits and separators in Arabic', () => {
    switchLanguage('ar');
    expect(currencyFormat(1234567.891)).toBe('1,234,567.89');
    expect(currencyFormat(-2500)).toBe('-2,500');
  });

  // Math.ceil(undefined) is NaN, so the first two rows pass the same value by different routes.
  it.each([NaN, Math.ceil(undefined as unknown as number), undefined as unknown as number])(
    'gives "NaN" for a value that is not a number (%p)',
    (value) => {
      expect(currencyFormat(value)).toBe('NaN');
    },
  );
});
