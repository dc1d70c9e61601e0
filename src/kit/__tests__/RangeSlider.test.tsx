/*
 * Checks the slider at two levels: the pure step from thumb positions to a low and a high value,
 * and the rendered component, which has to show both values in either direction.
 */
import { screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../jest/renderInLanguage';

import { rangeOfPositions, RangeSlider } from '../RangeSlider';

describe('the two-thumb slider', () => {
  // Mirroring reflects a position within the range: 18 + 60 - 53 = 25 and 18 + 60 - 38 = 40.
  // Crossed thumbs come back in ascending order, so callers can rely on low before high.
  it.each<[string, number[], boolean, [number, number]]>([
    ['left to right', [25, 40], false, [25, 40]],
    ['at its ends', [18, 60], false, [18, 60]],
    ['thumbs crossed over', [50, 30], false, [30, 50]],
    ['right to left: positions mirrored', [53, 38], true, [25, 40]],
    ['right to left at its ends', [60, 18], true, [18, 60]],
  ])('reads %s', (_case, positions, mirrored, values) => {
    expect(rangeOfPositions(positions, 18, 60, mirrored)).toEqual(values);
  });

  it.each([
    ['left to right', 'en', false],
    ['right to left', 'ar', true],
  ] as const)('shows each thumb’s value %s', (_case, language, rightToLeft) => {
    const onChangeEnd = jest.fn();
    renderInLanguage(
      language,
      <RangeSlider
        min={18}
        max={60}
        values={[25, 40]}
        rightToLeft={rightToLeft}
        width={260}
        onChangeEnd={onChangeEnd}
      />,
    );
    for (const label of ['25', '40']) expect(screen.getByText(label)).toBeTruthy();
  });
});
