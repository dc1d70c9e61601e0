/*
 * Draws a strip of filter chips for a search and reports presses to its parent, holding no state
 * of its own. The parent supplies the chips and decides whether the SHOW ALL button stands among
 * them; a press hands back the whole chip or calls the show-all callback. The direction flag
 * changes both the order of the chips and the layout inside a chip.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Text } from '../../kit';
import { ChipScrollRow } from './ChipScrollRow';
import type { SearchChip } from './searchChips';

export type SearchChipRowProps = {
  chips: SearchChip[];
  showAll: boolean;
  rtl: boolean;
  onRemove: (chip: SearchChip) => void;
  onShowAll: () => void;
};

/** "SHOW ALL" as "Show all": the first letter kept, the rest in lower case. */
export const showAllLabel = (text: string) => text.charAt(0) + text.slice(1).toLowerCase();

/** The removable filter chips of the result screen, SHOW ALL first; from the right in Arabic. */
export function SearchChipRow({ chips, showAll, rtl, onRemove, onShowAll }: SearchChipRowProps) {
  // With neither SHOW ALL nor a chip the strip is left out altogether, so its bottom padding takes
  // no room either.
  if (!showAll && chips.length === 0) return null;
  // The array is built anew on each render, so the in-place `reverse()` below leaves the caller's
  // `chips` as they were. A null in the SHOW ALL slot draws nothing. With SHOW ALL and chips A and
  // B, Arabic gets B, A, SHOW ALL from left to right.
  const shown = [
    showAll ? (
      <Pressable
        key="show-all"
        accessibilityRole="button"
        testID="search-show-all"
        onPress={onShowAll}
        style={[styles.chip, styles.showAll]}
      >
        <Text size={15} color={Colors.buttonPurple}>
          {showAllLabel(strings.SHOWALL)}
        </Text>
      </Pressable>
    ) : null,
    ...chips.map((chip) => (
      <Pressable
        key={chip.key}
        accessibilityRole="button"
        accessibilityLabel={chip.label}
        testID={`search-chip-${chip.key}`}
        onPress={() => onRemove(chip)}
        style={[styles.chip, rtl ? styles.reversed : null]}
      >
        <Text size={15} color={Colors.buttonPurple}>
          {chip.label}
        </Text>
        <Text size={15} color={Colors.buttonPurple} style={styles.mark}>
          ×
        </Text>
      </Pressable>
    )),
  ];
  return (
    <ChipScrollRow
      isRTL={rtl}
      style={styles.row}
      contentStyle={styles.content}
      testID="search-chips"
    >
      {rtl ? shown.reverse() : shown}
    </ChipScrollRow>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0, backgroundColor: Colors.white },
  content: { paddingHorizontal: 12, paddingTop: 0, paddingBottom: 10 },
  reversed: { flexDirection: 'row-reverse' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.buttonSelected,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  showAll: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.buttonSelected },
  mark: { marginHorizontal: 6 },
});
