/*
 * Renders the browser date field and reads the attributes it hands to the input element, for both
 * the date-time and the day mode.
 */
import { render } from '@testing-library/react-native';

import { DateWheel } from '../DateWheel.web';

describe('the browser date-time field', () => {
  it.each([
    ['between marks, raised', '2026-03-11T16:53:20Z', '2026-03-11T20:55'],
    ['on a mark, kept', '2026-03-11T16:50:00Z', '2026-03-11T20:50'],
    ['a second past a mark, raised', '2026-03-11T16:50:01Z', '2026-03-11T20:55'],
  ])('steps from a minimum on a whole five-minute mark: %s', (_case, minimum, min) => {
    // 16:53:20Z is 20:53:20 on the UAE clock, raised to 20:55. Browsers count steps from the
    // minimum, so with a step of 300 seconds an uneven minimum would put every offered time off
    // the five-minute marks.
    const view = render(
      <DateWheel
        mode="datetime"
        value={new Date('2026-03-12T06:00:00Z')}
        minimumDate={new Date(minimum)}
        onChange={() => undefined}
        testID="wheel"
      />,
    );
    const input = view.UNSAFE_root.findByType('input' as never);
    expect(input.props).toMatchObject({ min, step: 300 });
  });

  it('keeps the day field’s minimum as it is', () => {
    const view = render(
      <DateWheel
        mode="date"
        value={new Date('2026-03-12T06:00:00Z')}
        minimumDate={new Date('2026-03-11T16:53:20Z')}
        onChange={() => undefined}
      />,
    );
    expect(view.UNSAFE_root.findByType('input' as never).props.min).toBe('2026-03-11');
  });

});
