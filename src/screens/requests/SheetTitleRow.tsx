/*
 * Draws the title row of a request sheet and reports a tap on the cross through onClose; it holds
 * no state, so closing is up to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { RequestPictures } from './pictures';

type Props = { title: string; onClose: () => void; closeTestID: string };

/** A request sheet's top row: its title and the 28 by 28 close cross, mirrored in Arabic. */
export function SheetTitleRow({ title, onClose, closeTestID }: Props) {
  // The title's `flex: 1` leaves the cross its full width beside a long title. A hitSlop of 8 on
  // each side makes the 28 point cross a 44 point target.
  return (
    <View row isRTL sBetween style={styles.row}>
      <Text h4 bold isRTL style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={closeTestID}
        onPress={onClose}
        hitSlop={8}
      >
        <Image source={RequestPictures.closeSheet} size={28} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  title: { flex: 1, marginHorizontal: 8 },
});
