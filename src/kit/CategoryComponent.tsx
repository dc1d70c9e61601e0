import { type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../data/Colors';
import { useProcessRTL } from './direction';
import { Image } from './Image';
import { Text } from './Text';
import { View } from './View';

export type CategoryComponentProps = {
  /** The picture: an address, or a shipped picture. */
  image: string | ImageSourcePropType;
  text: string;
  onPress?: () => void;
  /** A right margin of 16 after the card. */
  marginRight?: boolean;
  /** The card form (every screen uses it); without it a small centred tile. */
  row?: boolean;
  /** A count shown in brackets after the title; 0 shows none. */
  amount?: number;
};

function pictureSource(image: string | ImageSourcePropType): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}

/** A job-category card of the home screen and the category list. */
export function CategoryComponent({
  image,
  text,
  onPress,
  marginRight,
  row,
  amount,
}: CategoryComponentProps) {
  const processRTL = useProcessRTL();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pressable, marginRight ? styles.marginRight : null]}
    >
      {row ? (
        <View isRTL row style={styles.card}>
          <View isRTL row centered style={styles.titleRow}>
            <Text
              h3
              bold
              center
              labelColor
              style={[styles.title, processRTL ? styles.titleRTL : null]}
            >
              {text}
            </Text>
            {amount ? <Text>{`(${amount})`}</Text> : null}
          </View>
          <Image source={pictureSource(image)} size={96} style={styles.picture} />
        </View>
      ) : (
        <View style={[styles.card, styles.tile]}>
          <Image source={pictureSource(image)} size={20} style={styles.picture} />
          <Text h4 center labelColor>
            {text}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1 },
  marginRight: { marginRight: 16 },
  card: {
    flex: 1,
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingLeft: 32,
    marginBottom: 16,
    height: 96,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tile: { justifyContent: 'center', paddingLeft: 0, paddingRight: 0 },
  // A long title or count gives way, so the picture stays inside the card.
  titleRow: { flexShrink: 1, flexWrap: 'wrap' },
  title: { marginRight: 6, flexShrink: 1 },
  titleRTL: { marginLeft: 6 },
  picture: { marginBottom: 8, flexShrink: 0 },
});
