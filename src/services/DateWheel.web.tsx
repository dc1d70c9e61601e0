// The date and date-time wheel in the browser: the browser's own date inputs, read and written on
// the UAE clock.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { readableOn } from '../kit/contrast';
import { face } from '../kit/faces';
import { formatDate, parseUaeLocal } from './dates';
import { type DateWheelProps, onWheelStep, WHEEL_MINUTE_STEP } from './DateWheel.types';

export type { DateWheelProps };

const patterns = { date: 'YYYY-MM-DD', datetime: 'YYYY-MM-DDTHH:mm' } as const;

const fieldBackground = Colors.white;

export function DateWheel({
  mode,
  value,
  minimumDate,
  onChange,
  textColor,
  testID,
}: DateWheelProps) {
  const pattern = patterns[mode];
  return (
    <View style={styles.box}>
      {createElement('input', {
        type: mode === 'date' ? 'date' : 'datetime-local',
        step: mode === 'date' ? undefined : WHEEL_MINUTE_STEP * 60,
        // The field steps from its minimum, so a minimum on a whole step keeps every step whole.
        min: formatDate(mode === 'date' ? minimumDate : onWheelStep(minimumDate), pattern),
        value: formatDate(value, pattern),
        'data-testid': testID,
        'aria-label': testID,
        style: { ...inputStyle, color: valueColor(textColor) },
        onChange: (event: { target: { value: string } }) => {
          const date = parseUaeLocal(event.target.value);
          if (date) onChange(mode === 'date' ? keepTimeOfDay(date, value) : date);
        },
      })}
    </View>
  );
}

/**
 * The browser draws the value in a white field of its own, not on the wheel's background that
 * `textColor` was chosen for: a colour that does not read on white gives way to the label colour.
 */
export function valueColor(textColor: string | undefined): string {
  return readableOn(fieldBackground, textColor, Colors.labelColor);
}

/** A day picked in the date input keeps the time of day of the value it replaces. */
function keepTimeOfDay(day: Date, previous: Date): Date {
  const previousDay = parseUaeLocal(formatDate(previous, 'YYYY-MM-DD'));
  return previousDay ? new Date(day.getTime() + previous.getTime() - previousDay.getTime()) : day;
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #E4E9F2',
  borderRadius: 8,
  backgroundColor: fieldBackground,
  fontFamily: face('en', 'medium').fontFamily,
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
});
