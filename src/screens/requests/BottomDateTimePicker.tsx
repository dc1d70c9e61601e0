/*
 * Shows a modal sheet that slides up when it mounts and lets the customer turn a wheel to a date.
 * The turned value stays in the sheet's own state and reaches the owner through onSelect on
 * Confirm alone. Cancel, Confirm and the system's close request all end in the same slide down,
 * and onClose runs when that animation ends. The modal is rendered as visible throughout, so the
 * owner takes it away by no longer rendering it after onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { DateWheel } from '../../services/DateWheel';

export const SHEET_SLIDE_MS = 400;

export type BottomDateTimePickerProps = {
  title: string;
  mode?: 'date' | 'datetime';
  onSelect: (value: Date) => void;
  onClose: () => void;
  /**
   * Both the wheel's starting value and its earliest date, read at mount; a later change of this
   * prop has no effect on an open sheet.
   */
  initDate?: Date;
  /** The distance of the content from the bottom edge. */
  bottom?: number;
};

/** A sheet that slides up over a dark backdrop with a date (and time) wheel, Cancel and Confirm. */
export function BottomDateTimePicker(props: BottomDateTimePickerProps) {
  const { title, mode = 'date', onSelect, onClose, initDate, bottom = 0 } = props;
  const { height } = useWindowDimensions();
  // The sheet starts 45% of the window height below its resting place, for example 360 on a window
  // 800 high. The ref keeps one animated value across renders.
  const offset = useRef(new Animated.Value(height * 0.45)).current;
  const [value, setValue] = useState(() => initDate ?? new Date());
  // Kept in state so that the limit stays put while the wheel turns. Without initDate it is the
  // start of 1970, which leaves past dates open to choice.
  const [minimum] = useState(() => initDate ?? new Date(0));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [offset]);

  // onClose waits for the end of the animation; calling it at once would let the owner remove the
  // sheet before it had slid away.
  const slideDown = () =>
    Animated.timing(offset, {
      toValue: height * 0.45,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => onClose());

  return (
    <Modal visible transparent onRequestClose={slideDown}>
      <View flex style={styles.backdrop}>
        <Animated.View
          style={[styles.sheet, { paddingBottom: bottom, transform: [{ translateY: offset }] }]}
          testID="bottom-date-time-picker"
        >
          <Text center bold uppercase size={15} mainColor>
            {title}
          </Text>
          <DateWheel
            testID="bottom-date-time-wheel"
            mode={mode}
            value={value}
            minimumDate={minimum}
            textColor={Colors.mainColor}
            onChange={setValue}
          />
          <View row isRTL sBetween style={styles.buttons}>
            <Button
              testID="bottom-date-time-cancel"
              text={strings.Cancel}
              isWhiteBackground
              isPurpleText
              onPress={slideDown}
              style={styles.button}
            />
            <Button
              testID="bottom-date-time-confirm"
              text={strings.Confirm}
              onPress={() => {
                // The owner gets the date while the sheet is still on screen, so it should keep
                // rendering the sheet until onClose follows.
                onSelect(value);
                slideDown();
              }}
              style={styles.button}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, which is why an offset of 0 means fully shown.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  buttons: { marginTop: 16 },
  button: { flex: 1, marginHorizontal: 6 },
});
