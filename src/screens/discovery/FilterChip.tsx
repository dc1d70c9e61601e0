/*
 * Draws a rounded pressable label, with a small picture before it when a usable address is given.
 * It holds no state: the caller passes the selection in and hears of presses through a callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { Image, Text } from '../../kit';

export type FilterChipProps = {
  label: string;
  /**
   * A press doesn't flip this by itself; the look changes once the caller renders the chip with a
   * new value.
   */
  selected: boolean;
  onPress: () => void;
  /** A flag picture's address; none for "NULL" or nothing. */
  flag?: string;
  testID?: string;
};

/** One choice of the filter sheet. */
export function FilterChip({ label, selected, onPress, flag, testID }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      {flag && flag !== 'NULL' ? (
        <Image source={{ uri: flag }} width={20} height={14} style={styles.flag} />
      ) : null}
      <Text size={13} medium color={selected ? Colors.buttonPurple : Colors.labelColor}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The one-unit border belongs to the base style and both states only recolour it, so selecting a
 * chip never shifts its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginHorizontal: 4,
    marginVertical: 4,
    borderWidth: 1,
  },
  selected: { backgroundColor: Colors.buttonSelected, borderColor: Colors.buttonSelected },
  unselected: { backgroundColor: Colors.white, borderColor: Colors.black9 },
  flag: { marginHorizontal: 4 },
});
