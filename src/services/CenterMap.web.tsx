// The map's stand-in for the web build and Jest: a box with the marker in its middle that
// writes down the region it opened at and every move it made, for the tests to read.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CenterMapProps, MapRegion } from './CenterMap.types';

export type { CenterMapProps, MapRegion } from './CenterMap.types';

type Shown = { region: MapRegion; moves: { region: MapRegion; durationMs: number }[] };

const shown: Shown[] = [];

export function CenterMap({ region, marker, moveMs, style }: CenterMapProps) {
  useEffect(() => {
    // The stand-in is ready at once.
    const entry: Shown = { region, moves: [{ region, durationMs: moveMs }] };
    shown.push(entry);
  }, [region, moveMs]);
  return (
    <View style={[styles.box, style]} testID="center-map" accessibilityLabel="Map">
      <View style={styles.marker} testID="center-map-marker" />
      <Text style={styles.caption} testID="center-map-region">
        {`${marker.latitude.toFixed(4)}, ${marker.longitude.toFixed(4)}`}
      </Text>
    </View>
  );
}

/** What the stand-in maps showed: the region each opened at, and its moves. */
export const mapStandIn = {
  shown(): readonly Shown[] {
    return shown;
  },
  reset(): void {
    shown.length = 0;
  },
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#DCE8D2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  marker: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#EB4250',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  caption: { position: 'absolute', bottom: 4, right: 8, fontSize: 10, color: '#2e3a59' },
});
