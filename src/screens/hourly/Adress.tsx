/*
 * Draws a full-screen address picker: a map, and over its foot a sheet with a place search, the
 * picked address and a confirm button. The screen keeps no state of its own; everything comes from
 * the one picker that useAddressPicker returns. Map taps, typed text, a chosen prediction and the
 * confirm press go into the picker's callbacks, and its marker, query, predictions, address and
 * pop-up come back as props.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View as PlatformView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { Gradient } from '../../kit/Gradient';
import { Header } from '../../kit/Header';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { startWindow } from '../../kit/window';
import { AddressMap } from './AddressMap';
import { HourlyPictures } from './pictures';
import { PlacesSearch } from './PlacesSearch';
import { useAddressPicker } from './useAddressPicker';

type Props = BottomTabScreenProps<MainTabsParamList, 'Adress'>;

/** The older address picker: the search in its sheet, no building name or apartment. */
export function Adress({ navigation, route }: Props) {
  // The route may carry no params at all, so backToModal then reaches the picker as undefined. The
  // picker also gets navigation, while the screen itself uses it just for the header's back press.
  const picker = useAddressPicker({ navigation, backToModal: route.params?.backToModal });

  // The sheet follows the map among the body's children, so it is drawn on top of it. No
  // coveredBelow is passed, so the map keeps the default 0 and runs on beneath the sheet. While
  // sheetShown is false the search and the confirm button are unmounted; the query and the address
  // live in the picker, not in the sheet.
  return (
    <Gradient
      colors={[Colors.profileScreenTopGradient, Colors.profileScreenBottomGradient]}
      style={styles.screen}
    >
      <SafeAreaView edges={['top']} style={styles.screen}>
        <Header back onPressBack={() => navigation.goBack()} title={strings.Addresses} />
        <PlatformView style={styles.body} testID="adress-screen">
          <AddressMap picker={picker} markerImage={HourlyPictures.mapPin} />
          {picker.sheetShown ? (
            <PlatformView style={styles.sheet} testID="adress-sheet">
              <Text bold h5 miniHeaderColor isRTL>
                CHOOSE YOUR ADDRESS
              </Text>
              <PlacesSearch
                style={styles.search}
                value={picker.query}
                placeholder={strings.TryTyping}
                predictions={picker.predictions}
                onChangeText={picker.changeQuery}
                onChoose={picker.choosePlace}
              />
              <View row isRTL style={styles.addressRow}>
                <Image source={HourlyPictures.mapPin} size={24} resizeMode="contain" />
                <Text
                  h5
                  labelColor
                  isRTL
                  numberOfLines={2}
                  style={styles.address}
                  testID="map-address"
                >
                  {picker.address ?? ''}
                </Text>
              </View>
              <Button
                testID="map-confirm"
                text="CONFIRM ADDRESS"
                loading={picker.confirmWaiting}
                onPress={picker.confirm}
                style={styles.confirm}
              />
            </PlatformView>
          ) : null}
        </PlatformView>
      </SafeAreaView>
      <DynamicPopUp isVisible={picker.popUp.isVisible} popUpParams={picker.popUp.popUpParams} />
    </Gradient>
  );
}

/**
 * The body's hidden overflow lets its rounded top corners cut the map too. The sheet takes 0.38 of
 * the start window's height: 800 gives 304. The auto margin above the confirm button absorbs the
 * spare height, keeping it 20 above the sheet's foot whether the address fills one line or two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: startWindow.height * 0.38,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  search: { marginTop: 12 },
  addressRow: { alignItems: 'center', marginTop: 14 },
  address: { flex: 1, marginHorizontal: 10 },
  confirm: { alignSelf: 'center', marginTop: 'auto', marginBottom: 20 },
});
