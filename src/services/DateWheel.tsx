// The date and date-time wheel on a device. iOS shows the spinner inline; Android has no
// date-time mode, so a button opens the date dialog and then the time dialog.
import DateTimePicker, {
  type DateTimePickerEvent,
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Text } from '../kit/Text';
import { formatDate } from './dates';
import { type DateWheelProps, WHEEL_MINUTE_STEP, WHEEL_TIME_ZONE } from './DateWheel.types';

export type { DateWheelProps };

/**
 * Android reports a dismissed dialog through the same callback as a confirmed one, so the event
 * type has to be checked as well as the date. As a type guard it also lets the callers pass the
 * value on as a plain `Date`.
 */
const picked = (event: DateTimePickerEvent, date: Date | undefined): date is Date =>
  event.type === 'set' && date !== undefined;

/**
 * Chains the dialogs through their callbacks: the time dialog opens only after a day is confirmed,
 * and `onChange` runs once, at the end of the chain. Cancelling either dialog reports nothing, so
 * in "datetime" mode a day picked before a cancelled time is dropped and the old value stays.
 */
function openAndroidDialogs({ mode, value, minimumDate, onChange }: DateWheelProps): void {
  DateTimePickerAndroid.open({
    mode: 'date',
    display: 'spinner',
    value,
    minimumDate,
    timeZoneName: WHEEL_TIME_ZONE,
    onChange: (event, day) => {
      if (!picked(event, day)) return;
      if (mode === 'date') {
        onChange(day);
        return;
      }
      // Starting from `day` rather than `value` carries the chosen day into the time dialog, so
      // the `time` it hands back holds both parts.
      DateTimePickerAndroid.open({
        mode: 'time',
        display: 'spinner',
        is24Hour: true,
        minuteInterval: WHEEL_MINUTE_STEP,
        value: day,
        timeZoneName: WHEEL_TIME_ZONE,
        onChange: (timeEvent, time) => {
          if (picked(timeEvent, time)) onChange(time);
        },
      });
    },
  });
}

export function DateWheel(props: DateWheelProps) {
  const { mode, value, minimumDate, onChange, textColor, testID } = props;
  if (Platform.OS === 'android') {
    return (
      <Pressable
        accessibilityRole="button"
        testID={testID}
        style={styles.androidButton}
        onPress={() => openAndroidDialogs(props)}
      >
        <Text h4 medium style={{ color: textColor }}>
          {formatDate(value, mode === 'date' ? 'D MMM YYYY' : 'D MMM YYYY, HH:mm')}
        </Text>
      </Pressable>
    );
  }
  return (
    <DateTimePicker
      testID={testID}
      mode={mode}
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      minuteInterval={WHEEL_MINUTE_STEP}
      locale="en"
      textColor={textColor}
      timeZoneName={WHEEL_TIME_ZONE}
      onChange={(event, date) => {
        // The inline spinner has no confirm step: each change that carries a date is reported
        // straight away.
        if (date) onChange(date);
      }}
    />
  );
}

const styles = StyleSheet.create({
  androidButton: { alignSelf: 'center', paddingVertical: 24, paddingHorizontal: 16 },
});
