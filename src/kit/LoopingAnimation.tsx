/*
 * Pulses for as long as it is mounted, with no input but a size. One animated value runs from 0 to
 * 1 and drives both the ring's scale and its opacity, while the dot in front stays still.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';

/** Our own endless animation: a purple dot with a ring that swells and fades, again and again. */
export function LoopingAnimation({ size = 96, testID }: { size?: number; testID?: string }) {
  // The ref keeps one value across renders, so a re-render neither resets the pulse nor reruns the
  // effect.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1600,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the component.
    return () => loop.stop();
  }, [progress]);

  // At size 96 the ring grows from 38.4 to 96 wide, so it starts just outside the 28.8 dot.
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
  };
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Animated.View style={[styles.ring, ring]} />
      <View
        style={[
          styles.dot,
          { width: size * 0.3, height: size * 0.3, borderRadius: size * 0.15 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  ring: { position: 'absolute', backgroundColor: Colors.mainColor },
  dot: { backgroundColor: Colors.mainColor },
});
