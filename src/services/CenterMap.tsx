// A map with one marker on a device: Google's map, opened at the region and moved there once
// ready. The web build and Jest draw the stand-in of CenterMap.web.tsx instead (no tiles load
// there).
import { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { CenterMapProps } from './CenterMap.types';

export type { CenterMapProps, MapRegion } from './CenterMap.types';

export function CenterMap({ region, marker, moveMs, style }: CenterMapProps) {
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={region}
      onMapReady={() => map.current?.animateToRegion(region, moveMs)}
      style={style}
    >
      <Marker coordinate={marker} />
    </MapView>
  );
}
