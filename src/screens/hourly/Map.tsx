/*
 * Lets the customer choose an address on a map or by search, and add a building name and apartment
 * number. The address picker hook holds the query, predictions, address, sheet visibility and
 * confirmation, while this screen owns the two typed texts and hands them to the hook. The map
 * lies at the back, with the search row and the bottom sheet over it. Focusing the search hides
 * the sheet, and hiding the keyboard brings it back.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View as PlatformView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { useSliceRTL } from '../../kit/direction';
import { latinDigits } from '../../kit/digitsOnly';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { LoadFailedView } from '../../kit/LoadFailedView';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { TextInput } from '../../kit/TextInput';
import { View } from '../../kit/View';
import { fieldBlurHidesKeyboard, onKeyboardHidden } from '../../services/keyboard';
import { AddressMap } from './AddressMap';
import { HourlyPictures } from './pictures';
import { PlacesSearch } from './PlacesSearch';
import { useAddressPicker } from './useAddressPicker';

type Props = BottomTabScreenProps<MainTabsParamList, 'Map'>;

/**
 * Used for the sheet's corner radii and for the part of the map it covers, so both change
 * together.
 */
const SHEET_CORNER = 20;

/**
 * The apartment number takes digits only, Arabic-Indic ones as 0 to 9; a change that would add
 * anything else is ignored.
 */
export function apartmentChange(previous: string, next: string): string {
  // Conversion comes before the test, so the pattern below only has to know 0 to 9 and the stored
  // value uses one form of digits.
  const digits = latinDigits(next);
  // An empty text passes, so the field can be cleared. A bad change is refused whole, not
  // filtered: from "12", typing "12a" or pasting "Apt 5" leaves "12". The result stays a string,
  // so "007" keeps its zeros.
  return /^\d*$/.test(digits) ? digits : previous;
}

type SheetFieldProps = {
  label: string;
  testID: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Chooses the keyboard and nothing more. Pasted text can still hold other characters, which is
   * why the apartment field also passes its changes through apartmentChange.
   */
  numeric?: boolean;
};

/** A field of the sheet under its label, which it also shows as its placeholder. */
function SheetField({ label, testID, value, onChange, numeric }: SheetFieldProps) {
  // Sets the side from which the typed text is aligned, right or left.
  const rtl = useSliceRTL();
  return (
    <>
      <Text isRTL h6 medium beforeTrackerLabelColor style={styles.label}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        value={value}
        handleOnChangeText={(_name, text) => onChange(text)}
        placeholder={label}
        placeholderTextColor={Colors.beforeTrackerLabelColor}
        keyboardType={numeric ? 'numeric' : 'default'}
        style={[styles.field, { textAlign: rtl ? 'right' : 'left' }]}
        containerStyle={styles.fieldBox}
      />
    </>
  );
}

/** Where the customer picks the address of an hourly booking. */
export function Map({ navigation, route }: Props) {
  const rtl = useSliceRTL();
  const [buildingName, setBuildingName] = useState('');
  const [apartment, setApartment] = useState('');
  // Measured by the sheet's onLayout and 0 until then. The map is told the height less the corner
  // radius: 320 gives 300, while the initial 0 would give -20 and is held at 0. With the sheet
  // hidden the covered part is 0, whatever was last measured.
  const [sheetHeight, setSheetHeight] = useState(0);
  // An optional callback from the route parameters; the back button runs it, and the picker hook
  // receives it too.
  const backToModal = route.params?.backToModal;

  // Memoized so that the object keeps its identity until one of the fields changes; a fresh object
  // at each render would set off anything in the hook that depends on it.
  const texts = useMemo(
    () => ({ apartmentNumberText: apartment, buildingNameText: buildingName }),
    [apartment, buildingName],
  );
  const picker = useAddressPicker({ navigation, backToModal, texts });
  // Taken out of picker so that the effect below can depend on this function alone and not on the
  // whole picker object.
  const { setSheetShown } = picker;

  // The arrow returns what onKeyboardHidden gives, and React runs that as the cleanup on unmount
  // or when the setter changes. The search field's onBlur does the same work where
  // fieldBlurHidesKeyboard is set.
  useEffect(() => onKeyboardHidden(() => setSheetShown(true)), [setSheetShown]);

  const back = () => {
    // Leaves the map first and then calls backToModal, if there is one, so the callback runs after
    // the navigation has been requested.
    navigation.goBack();
    backToModal?.();
  };

  // Later siblings are drawn over earlier ones, so the map must come first. The search area uses
  // box-none to let touches beside its controls reach the map. When the picker offers retryLookup,
  // the failure view takes the place of the address line, while the fields and the confirm button
  // stay.
  return (
    <PlatformView style={styles.screen} testID="map-screen">
      <AddressMap
        picker={picker}
        markerImage={HourlyPictures.marker}
        // The sheet's rounded corners may lie over the map.
        coveredBelow={picker.sheetShown ? Math.max(0, sheetHeight - SHEET_CORNER) : 0}
      />
      <SafeAreaView edges={['top']} style={styles.top} pointerEvents="box-none">
        <View row isRTL style={styles.searchRow}>
          <Pressable
            accessibilityRole="button"
            testID="map-back"
            onPress={back}
            style={styles.back}
          >
            <Image
              source={Images.backV2}
              size={24}
              style={rtl ? styles.mirrored : null}
              resizeMode="contain"
            />
          </Pressable>
          <PlacesSearch
            style={styles.search}
            value={picker.query}
            placeholder={strings.search_location}
            predictions={picker.predictions}
            onChangeText={picker.changeQuery}
            onChoose={picker.choosePlace}
            onFocus={() => setSheetShown(false)}
            onBlur={fieldBlurHidesKeyboard ? () => setSheetShown(true) : undefined}
          />
        </View>
      </SafeAreaView>
      {picker.sheetShown ? (
        <PlatformView
          style={styles.sheet}
          testID="map-sheet"
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        >
          {picker.retryLookup ? (
            <LoadFailedView
              testID="map-lookup-failed"
              failure={picker.lookupFailure}
              onRetry={picker.retryLookup}
              style={styles.failed}
            />
          ) : (
            <Text isRTL h5 labelColor numberOfLines={2} ellipsizeMode="tail" testID="map-address">
              {picker.address ?? ''}
            </Text>
          )}
          <SheetField
            label={strings.BuildingName}
            testID="building-name"
            value={buildingName}
            onChange={setBuildingName}
          />
          <SheetField
            label={strings.Apartment}
            testID="apartment-number"
            value={apartment}
            onChange={(text) => setApartment((previous) => apartmentChange(previous, text))}
            numeric
          />
          <Button
            testID="map-confirm"
            text={strings.confirm}
            loading={picker.confirmWaiting}
            onPress={picker.confirm}
            style={styles.confirm}
          />
        </PlatformView>
      ) : null}
      <DynamicPopUp isVisible={picker.popUp.isVisible} popUpParams={picker.popUp.popUpParams} />
    </PlatformView>
  );
}

/**
 * The top area and the sheet are positioned absolutely, so they take no space from the map; that
 * is why the map has to be told how much of it the sheet covers.
 */
const styles = StyleSheet.create({
  // Clipped, so that a field scrolled into view in Arabic cannot scroll the screens behind it.
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchRow: { alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 12 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  search: { flex: 1, marginHorizontal: 4 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: SHEET_CORNER,
    borderTopRightRadius: SHEET_CORNER,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 28,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 8,
  },
  label: { marginTop: 14 },
  // A browser's input keeps its own width in a row unless allowed to shrink.
  field: { flex: 1, minWidth: 0, height: 40, color: Colors.labelColor, fontSize: 15 },
  fieldBox: { marginHorizontal: -16 },
  confirm: { alignSelf: 'center', marginTop: 22 },
  failed: { flexGrow: 0, paddingVertical: 4, paddingHorizontal: 0 },
});
