// The map on a device: the platform map view with the Google provider. The maps key reaches the
// native side through the app configuration (app.config.ts).
import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './MapView.types';

export type { Coordinates, MapViewHandle, MapViewProps, Region } from './MapView.types';

export function MapView({
  ref,
  initialRegion,
  marker,
  markerImage,
  onPress,
  ...rest
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      showsUserLocation={rest.showsUserLocation}
      showsCompass={false}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      style={rest.style}
      testID={rest.testID}
    >
      {marker ? <Marker coordinate={marker} image={markerImage} /> : null}
    </NativeMapView>
  );
}
