/*
 * Draws a thin white bar that travels between the top and bottom of an area of the given height
 * until it is unmounted. One animated value runs from 0 to 1 and back, and the bar's top edge
 * follows it. That edge is a layout property, which the native driver cannot animate.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Colors } from '../../../data/Colors';

/** The looping scan animation: a bright line sweeping down and up the preview. */
export function ScanningLine({ height }: { height: number }) {
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(position, {
          toValue: 1,
          duration: 1400,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(position, {
          toValue: 0,
          duration: 1400,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);
  // The bar is 4 high, so stopping at height - 16 leaves the same margin of 12 at both ends.
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [12, height - 16] });
  return <Animated.View testID="scan-line" style={[styles.line, { top }]} />;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.white,
    opacity: 0.85,
    shadowColor: Colors.white,
    shadowOpacity: 0.9,
    shadowRadius: 8,
  },
});
