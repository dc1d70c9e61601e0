// The wheel under the test runner: a plain box that shows its value and minimum on the UAE clock;
// a test picks a value with `fireEvent(wheel, 'change', date)`.
import { View } from 'react-native';

import { uaeLocalText } from '../dates';
import type { DateWheelProps } from '../DateWheel.types';

export type { DateWheelProps };

export function DateWheel({ mode, value, minimumDate, onChange, testID }: DateWheelProps) {
  const pick = { onChange: (date: Date) => onChange(date) };
  return (
    <View
      testID={testID}
      accessibilityLabel={`${mode} wheel`}
      accessibilityValue={{ text: uaeLocalText(value) }}
      accessibilityHint={`from ${uaeLocalText(minimumDate)}`}
      {...pick}
    />
  );
}
