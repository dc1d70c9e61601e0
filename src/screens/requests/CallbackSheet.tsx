/*
 * Draws a card of callback times with one button to confirm. It holds no state: a pressed slot
 * goes out through onSelect and shows as selected once the owner passes it back as callbackTime.
 * Confirming and closing are likewise left to the owner's handlers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { SheetTitleRow } from './SheetTitleRow';
import { callbackSlots } from './shortlistRequests';

export type CallbackSheetProps = {
  /** The chosen slot; none after the sheet was closed. */
  callbackTime: string | null;
  /**
   * Gets the slot's own text. onConfirm is given no slot, so the owner has to store this one for
   * the request.
   */
  onSelect: (slot: string) => void;
  /** "Confirm time": the request the sheet stands in front of. */
  onConfirm: () => void;
  onClose: () => void;
};

/** The sheet in which the customer picks when an agent calls back. */
export function CallbackSheet({ callbackTime, onSelect, onConfirm, onClose }: CallbackSheetProps) {
  // Two slots go in the first row and all the rest in the second: a, b, c, d become [a, b] and [c,
  // d]. A longer list would crowd the second row rather than start a third.
  const rows = [callbackSlots.slice(0, 2), callbackSlots.slice(2)];
  return (
    <View style={styles.card} testID="callback-sheet">
      <SheetTitleRow
        title={strings.callbackRequest}
        onClose={onClose}
        closeTestID="callback-sheet-close"
      />
      <Text h5 isRTL labelColor style={styles.text}>
        {strings.SelectAgents}
      </Text>
      {rows.map((row) => (
        <View row isRTL key={row[0]} style={styles.row}>
          {row.map((slot) => {
            // Compared by text, so callbackTime must equal a slot exactly; null marks none. The
            // same text is also the key and part of the test id, so slots must differ from each
            // other.
            const selected = slot === callbackTime;
            return (
              <Pressable
                key={slot}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`callback-slot-${slot}`}
                onPress={() => onSelect(slot)}
                style={[styles.slot, selected ? styles.slotSelected : null]}
              >
                <Text h5 medium center white={selected} black={!selected}>
                  {slot}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View centered style={styles.confirm}>
        <Button testID="callback-confirm" text="Confirm time" onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * The card is pinned to the bottom of its parent and brings no modal or backdrop, so the parent's
 * area decides where it appears.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 28,
  },
  text: { marginHorizontal: 20, marginVertical: 12 },
  row: { justifyContent: 'space-between', marginHorizontal: 14 },
  slot: {
    flex: 1,
    margin: 6,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.buttonSelected,
  },
  slotSelected: { backgroundColor: Colors.purpleV2 },
  confirm: { paddingTop: 12 },
});
