import { type ImageRequireSource, StyleSheet } from 'react-native';

import { MapView } from '../../services/MapView';
import { initialRegion, type useAddressPicker } from './useAddressPicker';

type AddressMapProps = {
  picker: Pick<ReturnType<typeof useAddressPicker>, 'map' | 'marker' | 'tapMap'>;
  markerImage: ImageRequireSource;
};

/** The map of an address screen, filling its box: the picked point's marker, taps pick a point. */
export function AddressMap({ picker, markerImage }: AddressMapProps) {
  return (
    <MapView
      ref={picker.map}
      testID="address-map"
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      marker={picker.marker}
      markerImage={markerImage}
      showsUserLocation
      onPress={picker.tapMap}
    />
  );
}
