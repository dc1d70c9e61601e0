/*
 * Draws the start slots of one day as a sideways row of buttons and reports the one that is
 * tapped. It keeps no state: the chosen slot comes in as `selectedHours`, a tap goes out through
 * `changeHours`, and the highlight moves when the caller passes the new choice back. On a day
 * marked empty it draws a short message instead, or the sign-in panel for a guest.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { NonLoginView, Text, View } from '../../kit';
import { useSliceRTL } from '../../kit/direction';
import type { AppointmentSuggestion } from '../../types/workAppointment';
import { slotLabel } from './slotTimes';

export type AvailableHoursListProps = {
  periods: AppointmentSuggestion[];
  /**
   * Read only when `isEmptyForDate` is true; with slots to show, the row is the same for everyone.
   */
  isGuest: boolean;
  /** The booked hours, which end each slot. */
  duration: number;
  selectedHours: AppointmentSuggestion | undefined;
  changeHours: (slot: AppointmentSuggestion) => void;
  /**
   * Decides by itself whether the row is drawn. `periods` is not measured here, so the caller has
   * to keep the two in step.
   */
  isEmptyForDate: boolean;
};

/** The start slots of the picked day in one scrolling row; a guest sees the sign-in panel. */
export function AvailableHoursList({
  periods,
  isGuest,
  duration,
  selectedHours,
  changeHours,
  isEmptyForDate,
}: AvailableHoursListProps) {
  // Called ahead of the early return below, because hooks must run in the same order on every
  // render.
  const rtl = useSliceRTL();
  if (isEmptyForDate) {
    return isGuest ? (
      <NonLoginView smallMargin />
    ) : (
      <Text h5 center labelColor style={styles.empty} testID="no-slots">
        {strings.no_workers}
      </Text>
    );
  }
  return (
    <View style={styles.box} testID="available-hours">
      <Text h5 bold isRTL style={styles.title}>
        {strings.AvailableWorkingHours}
      </Text>
      <FlatList
        horizontal
        // In Arabic the row starts on the right.
        inverted={rtl}
        data={periods}
        keyExtractor={(slot, index) => `${slot}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => {
          // Matched with `===`. `changeHours` hands out the item itself, so a caller that stores
          // it unchanged gets its highlight.
          const chosen = item === selectedHours;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`slot-${item}`}
              onPress={() => changeHours(item)}
              style={[styles.slot, chosen ? styles.chosen : null]}
            >
              <Text size={14} medium style={chosen ? styles.chosenText : styles.slotText}>
                {slotLabel(item, duration)}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  title: { marginHorizontal: 20, marginBottom: 10 },
  row: { paddingHorizontal: 16 },
  slot: {
    marginHorizontal: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.purpleV2,
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.purpleV2 },
  slotText: { color: Colors.purpleV2 },
  chosenText: { color: Colors.white },
  empty: { marginHorizontal: 20, marginVertical: 24 },
});
