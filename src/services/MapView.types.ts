import type { Ref } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

import type { Coordinates } from './position.types';

export type { Coordinates };

/** The part of the map shown: its centre and its spans, in degrees. */
export type Region = Coordinates & { latitudeDelta: number; longitudeDelta: number };

/** What a screen can ask of a drawn map. */
export type MapViewHandle = {
  /** Moves the map to `region` in an animation of `durationMs`. */
  animateToRegion: (region: Region, durationMs: number) => void;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  /** The region shown when the map is first drawn. */
  initialRegion: Region;
  /** Where the marker stands; none draws no marker. */
  marker?: Coordinates | null;
  /** The marker's picture, a file shipped with the app. */
  markerImage: ImageRequireSource;
  /** A tap on the map, with the tapped point. */
  onPress?: (point: Coordinates) => void;
  /** Shows the user's own position (on a device). */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
