import type { StyleProp, ViewStyle } from 'react-native';

/** A map region: its centre and spans, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type CenterMapProps = {
  /** Where the map opens; once ready it moves there again in `moveMs`. */
  region: MapRegion;
  /** The marker's place. */
  marker: { latitude: number; longitude: number };
  moveMs: number;
  style?: StyleProp<ViewStyle>;
};
