/*
 * Draws a pressable panel for one service, with a title, a description with one phrase in bold, a
 * picture and a decoration behind them. The description is cut into plain and bold pieces that
 * become nested texts. The decoration is sized from the panel's measured height, so it is drawn
 * once at an assumed height and again when the layout reports a different one.
 */
import { useState } from 'react';
import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
} from 'react-native';

import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { Image, Text, View } from '../../kit';

export type ServiceTypeCardProps = {
  title: string;
  text: string;
  /** A phrase drawn bold wherever it occurs in `text`. */
  boldText: string;
  image: ImageSourcePropType;
  onPress: () => void;
  /** The card's position: the decoration alternates with it. */
  index: number;
  isRTL: boolean;
  testID?: string;
};

/** `text` cut into pieces, each marked whether it is an occurrence of `bold`. */
export function boldPieces(text: string, bold: string): { text: string; bold: boolean }[] {
  // Splitting by an empty string would cut the text into single characters, so an empty phrase
  // returns the text whole.
  if (!bold) return [{ text, bold: false }];
  // Putting the phrase back between the parts places it at the odd positions. "Hire by hour today"
  // with "by hour" gives "Hire " (0), "by hour" (1), " today" (2), and 1 is bold. Empty parts are
  // dropped last: a phrase at the very start leaves an empty part at 0, and removing it sooner
  // would shift the positions.
  return text
    .split(bold)
    .flatMap((piece, index) => (index === 0 ? [piece] : [bold, piece]))
    .map((piece, index) => ({ text: piece, bold: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}

const unmeasuredHeight = 113;

/** A service line of the home screen: its title, its description and its picture. */
export function ServiceTypeCard({
  title,
  text,
  boldText,
  image,
  onPress,
  index,
  isRTL,
  testID,
}: ServiceTypeCardProps) {
  const [height, setHeight] = useState(unmeasuredHeight);
  // A panel 130 high gives 113, the same as the starting value, and a decoration 169.5 wide, or
  // 146.9 in right-to-left. The decoration is positioned absolutely, so its size does not change
  // the panel and set off another measurement.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height - 17);
  const balls = index % 2 === 0 ? Images.home.balls1 : Images.home.balls2;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.card}>
      <View onLayout={onLayout} style={styles.panel}>
        <Image
          source={balls}
          width={height * (isRTL ? 1.3 : 1.5)}
          height={height}
          resizeMode="stretch"
          style={[styles.balls, isRTL ? styles.ballsStart : styles.ballsEnd]}
        />
        <View isRTL row centered>
          <View flex>
            <Text isRTL bold capitalize size={17} color={Colors.miniHeaderColor}>
              {title}
            </Text>
            <Text isRTL size={13} labelColor style={styles.text}>
              {boldPieces(text, boldText).map((piece, key) => (
                <Text key={key} bold={piece.bold} size={13} labelColor>
                  {piece.text}
                </Text>
              ))}
            </Text>
          </View>
          <Image source={image} size={64} style={styles.picture} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  panel: {
    backgroundColor: Colors.buttonSelected,
    borderRadius: 12,
    padding: 16,
    overflow: 'hidden',
  },
  balls: { position: 'absolute', top: 0, opacity: 0.6 },
  ballsEnd: { right: 0 },
  ballsStart: { left: 0 },
  text: { marginTop: 6, lineHeight: 19 },
  picture: { marginHorizontal: 8 },
});
