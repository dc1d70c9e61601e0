/*
 * Draws a bordered list of tappable rows and hands the tapped `HelpRow` itself back through
 * `onOpen`, keeping no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { strings } from '../../data/strings';
import { RightArrow } from '../../kit/Icons';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { HelpRow } from './hiredWorkers';

/**
 * `flag` is used as the React key and in the test id, so two rows with the same `flag` would
 * clash; `text` is a key into `strings`, not the words shown.
 */
export type HelpRowsProps = {
  rows: readonly HelpRow[];
  rtl: boolean;
  onOpen: (row: HelpRow) => void;
};

/** The rows that open the alert form, each with an arrow pointing on in the reading direction. */
export function HelpRows({ rows, rtl, onOpen }: HelpRowsProps) {
  // The dividing line belongs to the lower row of each pair, so three rows get two lines and none
  // above the first.
  return (
    <View style={ProfileStyles.infoBlockContainer}>
      {rows.map((row, index) => (
        <Pressable
          key={row.flag}
          accessibilityRole="button"
          testID={`help-row-${row.flag}`}
          onPress={() => onOpen(row)}
        >
          <View row isRTL sBetween style={[styles.row, index > 0 ? styles.divided : null]}>
            <Text isRTL style={ProfileStyles.vacationDate}>
              {strings[row.text]}
            </Text>
            <View style={rtl ? styles.turned : null}>
              <RightArrow />
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 14 },
  divided: { borderTopWidth: 1, borderTopColor: '#EDF1F7' },
  turned: { transform: [{ rotate: '180deg' }] },
});
