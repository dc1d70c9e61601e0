// Under the test runner the map is the same drawn panel as in the web build.
export type { Coordinates, MapViewHandle, MapViewProps, Region } from '../MapView.types';
export { MapStandIn as MapView } from '../MapStandIn';
