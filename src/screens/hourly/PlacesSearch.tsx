/*
 * Draws a text field and, under it, a list of predicted places, without holding any state of its
 * own. The text and the predictions come in as props. Typing goes out through `onChangeText` and a
 * press on a row through `onChoose`, so the parent must feed the new text back in `value` for the
 * field to change. The list is mounted only while there is at least one prediction.
 */
import {
  FlatList,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View as PlatformView,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../data/Colors';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { useSliceRTL } from '../../kit/direction';
import type { PlacePrediction } from '../../services/geocoding';
import { HourlyPictures } from './pictures';

export type PlacesSearchProps = {
  value: string;
  placeholder: string;
  /**
   * An empty array removes the list altogether, so no empty white box stays under the field.
   */
  predictions: readonly PlacePrediction[];
  /**
   * Gets the raw text of each edit; nothing is trimmed or delayed here.
   */
  onChangeText: (text: string) => void;
  /**
   * Gets the whole prediction, not just its id. The field's text is not changed by the choice, so
   * the parent decides what `value` becomes.
   */
  onChoose: (prediction: PlacePrediction) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The places search: a field with the search picture at its end and the places offered under it. */
export function PlacesSearch(props: PlacesSearchProps) {
  const { value, placeholder, predictions, onChangeText, onChoose, onFocus, onBlur, style } = props;
  // Used for the input's `textAlign`, which is set by hand: right for a right-to-left layout, left
  // otherwise.
  const rtl = useSliceRTL();
  return (
    <PlatformView style={style}>
      <View row isRTL style={styles.field}>
        <TextInput
          testID="places-search"
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.beforeTrackerLabelColor}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          style={[styles.input, styles.focusRing, { textAlign: rtl ? 'right' : 'left' }]}
        />
        <Image source={HourlyPictures.search} size={20} resizeMode="contain" />
      </View>
      {predictions.length > 0 ? (
        <FlatList
          testID="places-list"
          data={predictions}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, index) => item.place_id ?? String(index)}
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`place-${item.place_id}`}
              onPress={() => onChoose(item)}
              style={styles.row}
            >
              <Text isRTL labelColor h5 numberOfLines={2}>
                {item.description}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </PlatformView>
  );
}

/**
 * The field and its input share the height of 44, so a change to one needs the other. The list
 * stops growing at 240 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  field: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: {
    flex: 1,
    height: 44,
    color: Colors.labelColor,
    fontSize: 15,
  },
  // No browser focus box over the field.
  focusRing: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  list: {
    marginTop: 4,
    maxHeight: 240,
    backgroundColor: Colors.white,
    borderRadius: 10,
  },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.whiteGreyBlue,
  },
});
