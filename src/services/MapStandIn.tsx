// Our own drawing of a map region, used where no map tiles can load (the web build, the tests):
// a panel with a grid over the region shown, the marker at its point, and a tap that gives the
// tapped point's coordinate. Moves take effect at once.
import { useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { Image } from '../kit/Image';
import { Text } from '../kit/Text';
import type { Coordinates, MapViewProps, Region } from './MapView.types';

const MARKER_SIZE = 40;
/**
 * Shares of the panel's width and height at which the grid lines stand; each also serves as part
 * of a line's key.
 */
const GRID = [0.25, 0.5, 0.75];

/** The moves the drawn maps were asked for, latest last. */
export const mapStandIn = {
  moves: [] as { region: Region; durationMs: number }[],
  reset(): void {
    // Empties the array in place, so a reference to `moves` taken earlier sees the reset too.
    mapStandIn.moves.length = 0;
  },
};

/** The point at `x`, `y` of a panel `width` by `height` that shows `region`. */
export function pointAt(
  region: Region,
  size: { width: number; height: number },
  x: number,
  y: number,
): Coordinates {
  // Latitude grows upwards while `y` grows downwards, hence the opposite signs in the two
  // formulas. With latitude 25, a span of 0.2 and a height of 200, a tap at y = 50 gives 25 + 0.2
  // * (0.5 - 0.25) = 25.05. Both sides of `size` must be above zero, or the division yields no
  // usable coordinate.
  return {
    latitude: region.latitude + region.latitudeDelta * (0.5 - y / size.height),
    longitude: region.longitude + region.longitudeDelta * (x / size.width - 0.5),
  };
}

/**
 * The inverse of `pointAt`, and the two must change together: latitude 25.05 in a region centred
 * on 25 with a span of 0.2 lands at (0.5 - 0.25) * 200 = 50 from the top. A point outside the
 * region gets a place outside the panel, where the panel's hidden overflow clips it.
 */
function placeOf(region: Region, size: { width: number; height: number }, point: Coordinates) {
  return {
    left: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    top: (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

export function MapStandIn({
  ref,
  initialRegion,
  marker,
  markerImage,
  onPress,
  style,
  testID,
}: MapViewProps) {
  // `initialRegion` counts only on the first render; afterwards the region changes through
  // `animateToRegion` alone, so a new prop value does not move the panel.
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useImperativeHandle(ref, () => ({
    animateToRegion: (next, durationMs) => {
      // The duration is only recorded; the new region is drawn on the next render without any
      // animation.
      mapStandIn.moves.push({ region: next, durationMs });
      setRegion(next);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The size is 0 by 0 until the first layout event. Until then no marker is placed and taps are
  // ignored, since both conversions depend on a real size.
  const drawn = size.width > 0 && size.height > 0;
  // This is the marker's point, not its corner. The image is shifted left by half its size and up
  // by its full size, so its bottom middle stands on the point: a place of left 100, top 50 draws
  // the 40-wide image from left 80, top 10.
  const markerPlace = marker && drawn ? placeOf(region, size, marker) : null;

  return (
    <View
      style={[styles.panel, style]}
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        // These are relative to the view that was touched. The grid, caption and marker take no
        // pointer events, so that view is the panel itself and the numbers fit `size`.
        const { locationX, locationY } = event.nativeEvent;
        if (!drawn || !onPress) return;
        onPress(pointAt(region, size, locationX, locationY));
      }}
    >
      {GRID.map((share) => (
        <View
          key={`v${share}`}
          pointerEvents="none"
          style={[styles.line, styles.vertical, { left: `${share * 100}%` }]}
        />
      ))}
      {GRID.map((share) => (
        <View
          key={`h${share}`}
          pointerEvents="none"
          style={[styles.line, styles.horizontal, { top: `${share * 100}%` }]}
        />
      ))}
      <View pointerEvents="none" style={styles.caption}>
        <Text size={11} color={Colors.simpleGrey} testID={testID ? `${testID}-centre` : undefined}>
          {`${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}`}
        </Text>
      </View>
      {markerPlace ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-marker` : undefined}
          style={[
            styles.marker,
            { left: markerPlace.left - MARKER_SIZE / 2, top: markerPlace.top - MARKER_SIZE },
          ]}
        >
          <Image source={markerImage} size={MARKER_SIZE} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#E8EEDF', overflow: 'hidden' },
  line: { position: 'absolute', backgroundColor: '#D3DCC8' },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  caption: { position: 'absolute', left: 8, bottom: 8 },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
});
