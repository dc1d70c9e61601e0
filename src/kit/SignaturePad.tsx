/*
 * Collects finger strokes as lists of points and turns them into a PNG on request. The pan gesture
 * appends to the `strokes` state, which is redrawn as vector shapes, and accepting takes a
 * snapshot of those shapes through the ref. Erasing just empties the state.
 */
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { strings } from '../data/strings';
import { Button } from './Button';
import { snapshotSvg } from './signatureSnapshot';
import { View } from './View';

export const PEN_COLOUR = '#2E3A59';
/**
 * Fills both the area and a rectangle inside the drawing, so the drawing carries its own
 * background.
 */
export const PAD_BACKGROUND = '#F7F9FC';
/**
 * Dots use half of this as their radius, 2.5, so a tap leaves a mark as wide as a line.
 */
export const PEN_WIDTH = 5;
const PNG_PREFIX = 'data:image/png;base64,';

type Point = { x: number; y: number };

/**
 * Points (1, 2) and (3, 4) become "M1 2 L3 4". A single point would give a move with no line,
 * which is why such strokes are drawn as circles.
 */
const pathOf = (stroke: readonly Point[]) =>
  stroke.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');

export type SignaturePadProps = {
  /** Gets the drawing as a PNG data address; not called for an empty pad. */
  onOK: (dataUrl: string) => void;
};

/** A pad drawn with a finger or the mouse: ERASE wipes it, ACCEPT hands the drawing over and clears. */
export function SignaturePad({ onOK }: SignaturePadProps) {
  const svg = useRef<Svg>(null);
  const [strokes, setStrokes] = useState<Point[][]>([]);
  // Zero until the first layout reports the real size of the area.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // The callbacks set React state, so they must run on the JS thread. A minimum distance of 0 lets
  // the gesture start without travel; `onBegin` opens a stroke and `onUpdate` extends it.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId('signature-pad')
    .onBegin(({ x, y }) => setStrokes((drawn) => [...drawn, [{ x, y }]]))
    .onUpdate(({ x, y }) =>
      setStrokes((drawn) => {
        // There is no last stroke if the pad was wiped in mid-drag; the next point then opens a
        // new one.
        const last = drawn[drawn.length - 1];
        return last ? [...drawn.slice(0, -1), [...last, { x, y }]] : [[{ x, y }]];
      }),
    );

  const accept = async () => {
    if (strokes.length === 0) return;
    // The snapshot must finish before the strokes are cleared, since it reads the shapes now on
    // screen.
    const base64 = await snapshotSvg(svg.current);
    setStrokes([]);
    if (base64) onOK(`${PNG_PREFIX}${base64}`);
  };

  return (
    <View flex testID="signature-pad">
      <GestureDetector gesture={pan}>
        <View
          flex
          style={styles.area}
          onLayout={({ nativeEvent }: LayoutChangeEvent) =>
            setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
          }
        >
          <Svg ref={svg} width={size.width} height={size.height}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={PAD_BACKGROUND} />
            {strokes.map((stroke, index) =>
              stroke.length === 1 ? (
                <Circle
                  key={index}
                  cx={stroke[0].x}
                  cy={stroke[0].y}
                  r={PEN_WIDTH / 2}
                  fill={PEN_COLOUR}
                />
              ) : (
                <Path
                  key={index}
                  d={pathOf(stroke)}
                  stroke={PEN_COLOUR}
                  strokeWidth={PEN_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ),
            )}
          </Svg>
        </View>
      </GestureDetector>
      <View row sBetween style={styles.buttons}>
        <Button
          testID="signature-erase"
          text={strings.Erase}
          isWhiteBackground
          isPurpleText
          onPress={() => setStrokes([])}
          style={styles.button}
        />
        <Button
          testID="signature-accept"
          text={strings.ACCEPT}
          onPress={() => void accept()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: PAD_BACKGROUND, overflow: 'hidden' },
  buttons: { paddingHorizontal: '6%', paddingVertical: 16 },
  button: { width: '40%' },
});
