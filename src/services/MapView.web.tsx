// No map tiles load in the web build; it draws our own panel of the region instead.
export type { Coordinates, MapViewHandle, MapViewProps, Region } from './MapView.types';
export { MapStandIn as MapView } from './MapStandIn';
