/*
 * Draws one row: the lowest age, a two-handle slider and the highest age. The row keeps no state.
 * The chosen pair comes in through `ages` and a changed pair goes out through `onChangeEnd`, so
 * the parent has to store it and pass it back.
 */
import { StyleSheet } from 'react-native';

import { MultiSliderStyles, RangeSlider, Text, View } from '../../kit';
import { startWindow } from '../../kit/window';
import type { DirectionalSheet } from './DirectionalStyles';
import { AGE_MAX, AGE_MIN } from './longTermFilters';

export type AgeSliderRowProps = {
  factory: DirectionalSheet;
  ages: [number, number];
  isRTL: boolean;
  onChangeEnd: (ages: [number, number]) => void;
  testID: string;
};

/** The two-handle age slider between its bounds, laid out right to left in Arabic. */
export function AgeSliderRow({ factory, ages, isRTL, onChangeEnd, testID }: AgeSliderRowProps) {
  // The slider gets its width as a number: a 375-wide window gives 260, and the other 115 are left
  // for the labels and margins.
  return (
    <View style={[factory.Direction, styles.row]}>
      <Text style={MultiSliderStyles.beforeTrackerLabel}>{String(AGE_MIN)}</Text>
      <RangeSlider
        testID={testID}
        min={AGE_MIN}
        max={AGE_MAX}
        values={ages}
        rightToLeft={isRTL}
        width={startWindow.width - 115}
        onChangeEnd={onChangeEnd}
      />
      <Text style={MultiSliderStyles.beforeTrackerLabel}>{String(AGE_MAX)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
});
