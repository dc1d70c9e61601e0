import { Slider } from '@miblanchard/react-native-slider';
import { useEffect, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { Colors } from '../data/Colors';
import { Text } from './Text';

export type RangeSliderProps = {
  min: number;
  max: number;
  step?: number;
  /** The two values, low first. */
  values: [number, number];
  /** Called with both values, low first, when a drag ends. */
  onChangeEnd: (values: [number, number]) => void;
  /** Runs from right to left: the low end on the right. */
  rightToLeft?: boolean;
  width: number;
  testID?: string;
};

/** The markers and track of both sliders. */
const look = () =>
  ({
    thumbTintColor: Colors.purpleV2,
    thumbStyle: styles.thumb,
    trackStyle: styles.track,
    animateTransitions: false,
    animationType: 'timing',
  }) as const;

/** A value as the slider holds it: mirrored when the slider runs right to left. */
export const place = (value: number, min: number, max: number, mirrored: boolean) =>
  mirrored ? min + max - value : value;

/** Two values, low first, taken back from the slider's positions. */
export function rangeOfPositions(
  positions: readonly number[],
  min: number,
  max: number,
  mirrored: boolean,
): [number, number] {
  const values = positions.map((position) => Math.round(place(position, min, max, mirrored)));
  const [a, b] = [values[0] ?? min, values[1] ?? max];
  return a <= b ? [a, b] : [b, a];
}

/** A slider with two markers, each showing its value; it runs right to left on request. */
export function RangeSlider({
  min,
  max,
  step = 1,
  values,
  onChangeEnd,
  rightToLeft = false,
  width,
  testID,
}: RangeSliderProps) {
  // The slider takes its positions low first.
  const positionsOf = (range: [number, number]) =>
    range.map((value) => place(value, min, max, rightToLeft)).sort((a, b) => a - b);
  const [positions, setPositions] = useState<number[]>(() => positionsOf(values));
  const [low, high] = values;
  useEffect(() => {
    setPositions(positionsOf([low, high]));
    // The positions follow the values given and the direction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [low, high, rightToLeft, min, max]);

  return (
    <PlatformView style={[styles.box, { width }]} testID={testID}>
      <Slider
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={positions}
        onValueChange={setPositions}
        onSlidingComplete={(ends) => onChangeEnd(rangeOfPositions(ends, min, max, rightToLeft))}
        minimumTrackTintColor={Colors.purpleV2}
        maximumTrackTintColor={Colors.greyBlue}
        {...look()}
        renderAboveThumbComponent={(_index, position) => (
          <Text size={12} center labelColor style={styles.label}>
            {String(Math.round(place(position, min, max, rightToLeft)))}
          </Text>
        )}
      />
    </PlatformView>
  );
}

export type ValueSliderProps = Omit<RangeSliderProps, 'values' | 'onChangeEnd'> & {
  value: number;
  /** Called with the value when a drag ends. */
  onChangeEnd: (value: number) => void;
};

/** A slider with one marker showing its value; it runs right to left on request. */
export function ValueSlider({
  min,
  max,
  step = 1,
  value,
  onChangeEnd,
  rightToLeft = false,
  width,
  testID,
}: ValueSliderProps) {
  const [position, setPosition] = useState(() => place(value, min, max, rightToLeft));
  useEffect(() => {
    setPosition(place(value, min, max, rightToLeft));
  }, [value, rightToLeft, min, max]);
  const valueAt = (at: number) => Math.round(place(at, min, max, rightToLeft));

  return (
    <PlatformView style={[styles.box, { width }]} testID={testID}>
      <Slider
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={position}
        onValueChange={(values) => setPosition(values[0] ?? position)}
        onSlidingComplete={(values) => onChangeEnd(valueAt(values[0] ?? position))}
        minimumTrackTintColor={rightToLeft ? Colors.greyBlue : Colors.purpleV2}
        maximumTrackTintColor={rightToLeft ? Colors.purpleV2 : Colors.greyBlue}
        {...look()}
        renderAboveThumbComponent={() => (
          <Text size={12} center labelColor style={styles.label}>
            {String(valueAt(position))}
          </Text>
        )}
      />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  // The slider lays its track out itself; an enclosing right-to-left row must not turn it.
  box: { direction: 'ltr' },
  thumb: { width: 22, height: 22, borderRadius: 11 },
  track: { height: 4, borderRadius: 2 },
  label: { width: 30, marginLeft: -4 },
});
