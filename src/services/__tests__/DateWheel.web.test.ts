/*
 * Pins the colour the browser date field draws its value in, and the contrast calculation behind
 * that choice. A colour that is missing, unreadable by the rule or too pale gives way to the label
 * colour.
 */
import { Colors } from '../../data/Colors';
import { contrastRatio } from '../../kit/contrast';
import { valueColor } from '../DateWheel.web';

describe('the web date wheel value', () => {
  // The browser's date field is white whatever the wheel's surroundings.
  it.each([
    ['white, chosen for a purple sheet', Colors.white, Colors.labelColor],
    ['a pale grey', '#EEEEEE', Colors.labelColor],
    ['the main purple', Colors.mainColor, Colors.mainColor],
    ['the label colour', Colors.labelColor, Colors.labelColor],
    ['no colour at all', undefined, Colors.labelColor],
    ['a colour name the rule cannot read', 'white', Colors.labelColor],
  ])('drawn for %s reads on the white field', (_case, asked, drawn) => {
    expect(valueColor(asked)).toBe(drawn);
    // Measured on the drawn colour: white asked on white would give only 1.
    expect(contrastRatio(valueColor(asked), Colors.white)).toBeGreaterThanOrEqual(3);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('of %s on %s is %d', (first, second, ratio) => {
    // One digit of precision accepts a difference under 0.05.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });
});
