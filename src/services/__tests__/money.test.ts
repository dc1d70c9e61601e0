/*
 * Checks how an amount in dirhams is written in English and Arabic, and how a button label puts
 * that amount before its action. An amount that cannot be shown gives an empty text, and the label
 * builds on this by falling back to the action alone.
 */
import { switchLanguage } from '../../data/strings';
import { formatMoney, moneyActionLabel } from '../money';

describe('the money format', () => {
  // A whole amount has no decimals and a fraction has exactly two: 1008 gives '1,008', but 4462.5
  // gives '4,462.50'. Negative zero has its own row because number formatting can otherwise print
  // its sign.
  it.each<[string, number, string, string]>([
    ['a whole amount', 1008, 'AED 1,008', '1,008 درهم'],
    ['a fraction', 4462.5, 'AED 4,462.50', '4,462.50 درهم'],
    ['a fraction below one', 0.75, 'AED 0.75', '0.75 درهم'],
    ['float noise', 3.1500000000000004, 'AED 3.15', '3.15 درهم'],
    ['thousands', 1234567, 'AED 1,234,567', '1,234,567 درهم'],
    ['a fraction under a thousand', 622.5, 'AED 622.50', '622.50 درهم'],
    ['zero', 0, 'AED 0', '0 درهم'],
    ['negative zero', -0, 'AED 0', '0 درهم'],
  ])('%s', (_case, amount, english, arabic) => {
    expect(formatMoney(amount, 'en')).toBe(english);
    expect(formatMoney(amount, 'ar')).toBe(arabic);
  });

  // -0.001 would round to zero, so it is refused only if the sign is tested before rounding. The
  // values are typed unknown and cast below, because the type of the parameter would not let some
  // of them through.
  it.each<[string, unknown]>([
    ['a negative amount', -50],
    ['a small negative amount', -0.001],
    ['not a number', Number.NaN],
    ['no end', Number.POSITIVE_INFINITY],
    ['nothing', undefined],
    ['null', null],
    ['a text', '1008'],
  ])('refuses %s with an empty text', (_case, amount) => {
    expect(formatMoney(amount as number, 'en')).toBe('');
    expect(formatMoney(amount as number, 'ar')).toBe('');
  });

  it('writes in the current language when none is given, with Latin digits', () => {
    expect(formatMoney(42210)).toBe('AED 42,210');
    switchLanguage('ar');
    expect(formatMoney(42210)).toBe('42,210 درهم');
    // The range holds the Arabic-Indic digits, which Arabic number formatting may choose by
    // itself. Finding none shows that Latin digits were kept.
    expect(formatMoney(42210)).not.toMatch(/[\u0660-\u0669]/);
  });
});

describe('a button label that leads with an amount', () => {
  // With no amount, or a negative one, the dash goes too, and only the action remains. The English
  // action is written in capitals either way.
  it.each<[number | undefined, 'en' | 'ar', string]>([
    [4462.5, 'en', 'AED 4,462.50 — GO TO CHECKOUT'],
    [168, 'en', 'AED 168 — GO TO CHECKOUT'],
    [4462.5, 'ar', '4,462.50 درهم  — الانتقال إلى الدفع'],
    [undefined, 'en', 'GO TO CHECKOUT'],
    [-1, 'ar', 'الانتقال إلى الدفع'],
  ])('%s in %s', (amount, language, label) => {
    const action = language === 'en' ? 'Go to Checkout' : 'الانتقال إلى الدفع';
    expect(moneyActionLabel(amount, action, language)).toBe(label);
  });
});
