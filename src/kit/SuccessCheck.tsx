/*
 * Draws a ring and then a check mark as SVG strokes, driven by three animated values that refs
 * keep across renders. An effect starts the motion on mount, and interpolations turn two of the
 * values into dash offsets that uncover the strokes. The third scales the whole picture.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../data/Colors';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

const ringRadius = 44;
/**
 * About 276.5. Dash and gap both have this length, so an offset of 276.5 shows only the gap and an
 * offset of 0 the whole ring.
 */
const ringLength = 2 * Math.PI * ringRadius;
const checkPath = 'M78 102L93 117L124 84';
/**
 * Slightly more than the path's own length: 21.2 for the short arm plus 45.3 for the long one is
 * 66.5. A smaller number would leave the tip undrawn, so change it together with `checkPath`.
 */
const checkLength = 67;

/** The success animation: a ring that draws itself, then a check mark; it plays once. */
export function SuccessCheck({ size = 200 }: { size?: number }) {
  const ring = useRef(new Animated.Value(0)).current;
  const check = useRef(new Animated.Value(0)).current;
  const pop = useRef(new Animated.Value(0.6)).current;

  useEffect(() => {
    // The check waits for both parallel parts, so it starts once the spring has settled too, not
    // simply after 450 ms.
    const animation = Animated.sequence([
      Animated.parallel([
        Animated.timing(ring, {
          toValue: 1,
          duration: 450,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }),
        Animated.spring(pop, { toValue: 1, friction: 5, useNativeDriver: false }),
      ]),
      Animated.timing(check, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [ring, check, pop]);

  // The ring is turned by -90 degrees because a circle's stroke begins at three o'clock; this way
  // it grows from the top.
  return (
    <Animated.View
      testID="success-animation"
      style={{ width: size, height: size, transform: [{ scale: pop }] }}
    >
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <Circle cx={100} cy={100} r={ringRadius + 10} fill={Colors.white} />
        <AnimatedCircle
          cx={100}
          cy={100}
          r={ringRadius}
          fill="none"
          stroke={Colors.purpleV2}
          strokeWidth={7}
          strokeLinecap="round"
          strokeDasharray={`${ringLength} ${ringLength}`}
          strokeDashoffset={ring.interpolate({ inputRange: [0, 1], outputRange: [ringLength, 0] })}
          rotation={-90}
          origin="100, 100"
        />
        <AnimatedPath
          d={checkPath}
          fill="none"
          stroke={Colors.purpleV2}
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${checkLength} ${checkLength}`}
          strokeDashoffset={check.interpolate({
            inputRange: [0, 1],
            outputRange: [checkLength, 0],
          })}
        />
      </Svg>
    </Animated.View>
  );
}
