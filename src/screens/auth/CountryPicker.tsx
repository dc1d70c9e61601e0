/*
 * Shows a searchable country list in a modal and hands the tapped country to the caller. The
 * caller's `visible` only triggers the opening; whether the list is open is kept here, together
 * with the search text. Typing narrows the rows through `filterCountries`, and both a choice and a
 * dismissal go through `close`.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '../../data/Colors';
import { Text } from '../../kit';
import { type CallingCountry, filterCountries } from './countries';

export type CountryPickerProps = {
  /** The chosen country's two-letter code. */
  countryCode: string;
  /** Each change to true opens the list; the list closes itself without changing it. */
  visible: boolean;
  onSelect: (country: CallingCountry) => void;
};

/** A full-screen list of countries with their flags and calling codes. */
export function CountryPicker({ countryCode, visible, onSelect }: CountryPickerProps) {
  // Kept apart from `visible`, so the list can close while the caller's flag is still true.
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // Filters again when the search text changes, not at every drawing.
  const shown = useMemo(() => filterCountries(filter), [filter]);

  // Reacts to a change of `visible`, and false does nothing. After the list has closed itself, the
  // caller has to go back to false and then to true to open it again.
  useEffect(() => {
    if (visible) setOpen(true);
  }, [visible]);

  // Empties the search as well, because the component stays mounted and would otherwise reopen
  // with the old text.
  const close = () => {
    setOpen(false);
    setFilter('');
  };

  // `onRequestClose` is called by Android's back button, which therefore closes the list just as
  // the cross does.
  return (
    <Modal visible={open} animationType="slide" onRequestClose={close}>
      <View style={styles.sheet}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={12}
            style={styles.close}
          >
            <Text size={22} selectLabelColor>
              ✕
            </Text>
          </Pressable>
          <PlatformTextInput
            value={filter}
            onChangeText={setFilter}
            placeholder="Search"
            placeholderTextColor="#9fa6ad"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.filter}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Closes first, so the list is already on its way out whatever the caller does in
                // `onSelect`.
                close();
                onSelect(item);
              }}
              style={[styles.row, item.code === countryCode ? styles.chosen : null]}
            >
              <Text size={22} style={styles.flag}>
                {item.flag}
              </Text>
              <Text size={16} selectLabelColor style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text size={16} beforeTrackerLabelColor>
                +{item.callingCode}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The fixed `flag` width lines the names up; `name` takes the remaining width and pushes the
 * calling codes to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white, paddingTop: 48 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteGreyBlue,
  },
  close: { paddingRight: 16 },
  filter: { flex: 1, height: 40, fontSize: 17, color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chosen: { backgroundColor: Colors.whiteGreyBlue },
  flag: { width: 40 },
  name: { flex: 1, marginRight: 8 },
});
