/*
 * Shows a bottom sheet with a date and time wheel and passes on the chosen time once its hour is
 * accepted. The wheel's changes are raised to the earliest permitted start before they are stored,
 * while the hour is checked only when the user confirms. A refused hour keeps the sheet open with
 * an error under the wheel.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { DateWheel } from '../../services/DateWheel';
import {
  earliestInterviewStart,
  firstInterviewStart,
  isInterviewHour,
  raiseToMinimum,
} from './pickerRules';
import { SheetTitleRow } from './SheetTitleRow';

export type InterviewDatePickerProps = {
  /** Called with false just before `onConfirm`; without `closeModal` the cross calls it bare. */
  openModal: (visible?: boolean) => void;
  /**
   * Gets the picked time after `isInterviewHour` has accepted it; a refused time does not reach
   * it.
   */
  onConfirm: (value: Date) => void;
  closeModal?: () => void;
};

/**
 * The sheet that sets an interview's date and time: 25 hours ahead at least, hours 8 to 20; it
 * opens on the first time it accepts.
 */
export function InterviewDatePicker({
  openModal,
  onConfirm,
  closeModal,
}: InterviewDatePickerProps) {
  const { height } = useWindowDimensions();
  // The initialiser function runs on the first render only, so later renders keep the user's
  // choice.
  const [value, setValue] = useState(() => firstInterviewStart());
  // Set by a refused confirm and cleared by the next accepted one; turning the wheel leaves the
  // message in place.
  const [refused, setRefused] = useState(false);

  const confirm = () => {
    // The hour is judged here and not in `onChange`, so the wheel can pass through hours outside
    // the range on the way to another day or time.
    if (!isInterviewHour(value)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    openModal(false);
    onConfirm(value);
  };

  // The minimum is worked out anew at each render and again at each change, so it moves on with
  // the clock while the sheet is open.
  return (
    <View style={[styles.sheet, { minHeight: height / 2 }]} testID="interview-sheet">
      <SheetTitleRow
        title={strings.selectInterviewDate}
        onClose={closeModal ?? (() => openModal())}
        closeTestID="interview-sheet-close"
      />
      <DateWheel
        testID="interview-wheel"
        mode="datetime"
        value={value}
        minimumDate={earliestInterviewStart()}
        textColor={Colors.mainColor}
        onChange={(picked) => setValue(raiseToMinimum(picked, earliestInterviewStart()))}
      />
      {refused ? (
        <Text h5 center style={styles.error} testID="interview-time-error">
          {strings.selectCorrectTime}
        </Text>
      ) : null}
      <View row isRTL jcCenter style={styles.confirmRow}>
        <Button testID="interview-confirm" text={strings.confirm} onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 28,
  },
  error: { color: Colors.red, marginBottom: 12, marginHorizontal: 20 },
  confirmRow: { paddingTop: 8 },
});
