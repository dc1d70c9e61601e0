import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  /** The colour stops, from the top edge down (from the left edge with `horizontal`). */
  colors: readonly [string, string, ...string[]];
  /** Where each stop lies, from 0 to 1; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box filled with a linear colour gradient, top to bottom unless `horizontal`. */
export function Gradient({ colors, locations, horizontal, style, children }: GradientProps) {
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
