import { type ImageRequireSource, StyleSheet } from 'react-native';

import { MapView } from '../../services/MapView';
import { initialRegion, type useAddressPicker } from './useAddressPicker';

type AddressMapProps = {
  picker: Pick<ReturnType<typeof useAddressPicker>, 'map' | 'marker' | 'tapMap'>;
  markerImage: ImageRequireSource;
  /** How much of the map's foot a panel covers: the map ends above it, so its centre stays seen. */
  coveredBelow?: number;
};

/** The map of an address screen, filling its box: the picked point's marker, taps pick a point. */
export function AddressMap({ picker, markerImage, coveredBelow = 0 }: AddressMapProps) {
  return (
    <MapView
      ref={picker.map}
      testID="address-map"
      style={[StyleSheet.absoluteFill, { bottom: coveredBelow }]}
      initialRegion={initialRegion}
      marker={picker.marker}
      markerImage={markerImage}
      showsUserLocation
      onPress={picker.tapMap}
    />
  );
}
