import { StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';

/** A thin upright rule between two items of a row. */
export function VerticalSeparator() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 23, borderWidth: 1, borderColor: Colors.drawerColor },
});
