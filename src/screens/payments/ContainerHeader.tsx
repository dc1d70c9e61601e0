/*
 * Draws a title row and hands a touch on its back chevron to the caller through `onBackPress`; it
 * does no navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Chevron } from '../../kit/Icons';
import { useProcessRTL } from '../../kit/direction';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';

export type ContainerHeaderProps = { title: string; onBackPress: () => void };

/** A header row: a back chevron, the title, and an empty box that keeps the title centred. */
export function ContainerHeader({ title, onBackPress }: ContainerHeaderProps) {
  // Turns the back chevron by 180 degrees in right-to-left layouts, the reverse of the onward
  // chevron in OptionBlock.
  const rtl = useProcessRTL();
  return (
    <View row isRTL sBetween style={styles.row} testID="container-header">
      <Pressable
        accessibilityRole="button"
        onPress={onBackPress}
        hitSlop={12}
        testID="container-header-back"
      >
        <Chevron rotate={rtl ? 180 : 0} />
      </Pressable>
      <Text h4 bold center mainColor style={styles.title}>
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

/**
 * The title takes all the width left between the chevron and the fixed box, so a change to either
 * side's width shifts its centre.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1 },
  balance: { width: 24, height: 24 },
});
