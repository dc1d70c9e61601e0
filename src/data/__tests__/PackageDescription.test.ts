/*
 * Checks which package titles lead to card lines and in which language. The first word of the
 * English title picks the kind, and the flag then picks the Arabic or English lines of that kind.
 */
import { packageKind, packageLines } from '../PackageDescription';

describe('package card lines', () => {
  it.each([
    ['Traditional Package', false, '2 year Contract Period.'],
    ['Temporary Package', false, '2 year Contract Period'],
    ['Flexible Package', false, 'Flexible Contract Period'],
    ['Flexible Package', true, 'مدة عقد مرنة'],
    ['TRADITIONAL package', true, 'عقد لمدة سنتين'],
  ])('%j (Arabic: %s) has the period line %j', (title, isRTL, period) => {
    expect(packageLines(title, isRTL)?.period).toBe(period);
  });

  it('gives the flexible package the temporary package’s sponsorship lines', () => {
    const temporary = packageLines('Temporary Package', true);
    const flexible = packageLines('Flexible Package', true);
    expect(flexible?.passport).toBe(temporary?.passport);
    expect(flexible?.payment).toBe(temporary?.payment);
  });

  // 'constructor' and '__proto__' are names every plain object inherits, so they would pass a bare
  // `in` test; only the table's own keys count as kinds.
  it.each([
    ['Trial Package'],
    ['Package Traditional'],
    ['constructor'],
    ['toString Package'],
    ['__proto__'],
    [''],
    [null],
    [undefined],
  ])('gives no lines for %j', (title) => {
    expect(packageKind(title)).toBeUndefined();
    expect(packageLines(title, false)).toBeUndefined();
  });
});
