/*
 * Draws one line of an option card as a dot, the text and an optional picture.
 */
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { Image, Text, View } from '../../kit';

export type ParagraphProps = { text: string; image?: ImageSourcePropType };

/** A bullet line of a service option, with a picture at its end when given. */
export function Paragraph({ text, image }: ParagraphProps) {
  return (
    <View row isRTL style={styles.row}>
      <View style={styles.dot} />
      <Text isRTL size={13} selectLabelColor style={styles.text}>
        {text}
      </Text>
      {image ? <Image source={image} width={66} height={25} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * The dot's radius is half its 4-point side, which makes it a circle. The text's `flex: 1` takes
 * the spare width, so long text wraps and the picture stays at the row's end.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 8 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    backgroundColor: Colors.purpleV2,
  },
  text: { flex: 1, lineHeight: 19 },
});
