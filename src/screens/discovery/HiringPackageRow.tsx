/*
 * Draws one row of HomeContent's hiring package list; it holds no state, shows the two texts it is
 * given and passes a press straight to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { Text } from '../../kit';

export type HiringPackageRowProps = {
  title: string;
  description: string;
  /**
   * Takes no argument, so the caller must bind the package itself, as HomeContent does with the
   * row's entry.
   */
  onPress: () => void;
};

/** A hiring package of the home screen: its title over its description, one tap target. */
export function HiringPackageRow({ title, description, onPress }: HiringPackageRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text isRTL bold capitalize size={16} color={Colors.purpleV2}>
        {title}
      </Text>
      <Text isRTL size={13} labelColor style={styles.description}>
        {description}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black9,
  },
  description: { marginTop: 4, lineHeight: 19 },
});
