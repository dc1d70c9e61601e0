import { Slider } from '@miblanchard/react-native-slider';
import { useEffect, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { Colors } from '../data/Colors';
import { place } from './RangeSlider';
import { Text } from './Text';
import { View } from './View';

export type StepSliderProps = {
  min: number;
  max: number;
  value: number;
  /** Called with the whole-step value when a drag ends, not while it runs. */
  onChangeEnd: (value: number) => void;
  /** Runs from right to left: the low end on the right. */
  rightToLeft?: boolean;
  width: number;
  testID?: string;
};

/**
 * A one-marker slider in whole steps, its end values beside it and its value in the marker; it
 * runs right to left on request.
 */
export function StepSlider({
  min,
  max,
  value,
  onChangeEnd,
  rightToLeft = false,
  width,
  testID,
}: StepSliderProps) {
  const [position, setPosition] = useState(() => place(value, min, max, rightToLeft));
  useEffect(() => setPosition(place(value, min, max, rightToLeft)), [value, min, max, rightToLeft]);
  const valueAt = (at: number) => Math.round(place(at, min, max, rightToLeft));
  const ends = rightToLeft ? [max, min] : [min, max];

  return (
    <View row centered style={styles.row} testID={testID}>
      <Text size={14} labelColor style={styles.end}>
        {String(ends[0])}
      </Text>
      <PlatformView style={[styles.box, { width }]}>
        <Slider
          minimumValue={min}
          maximumValue={max}
          step={1}
          value={position}
          onValueChange={(positions) => setPosition(positions[0] ?? position)}
          onSlidingComplete={(positions) => onChangeEnd(valueAt(positions[0] ?? position))}
          minimumTrackTintColor={rightToLeft ? Colors.greyBlue : Colors.purpleV2}
          maximumTrackTintColor={rightToLeft ? Colors.purpleV2 : Colors.greyBlue}
          trackStyle={styles.track}
          renderThumbComponent={() => (
            <PlatformView style={styles.thumb}>
              <Text size={13} bold white center>
                {String(valueAt(position))}
              </Text>
            </PlatformView>
          )}
          animateTransitions={false}
          animationType="timing"
        />
      </PlatformView>
      <Text size={14} labelColor style={styles.end}>
        {String(ends[1])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row stays left to right: the slider lays its own track out and mirrors by its values.
  row: { direction: 'ltr', flexDirection: 'row' },
  box: { direction: 'ltr' },
  end: { width: 20, textAlign: 'center' },
  track: { height: 4, borderRadius: 2 },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.purpleV2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
