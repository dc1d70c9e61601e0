import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { startWindow } from './window';

/** A window-sized overlay with a spinner, above everything, taking every touch while shown. */
export function LoadingView() {
  return (
    <View style={styles.overlay} testID="loading-view">
      <ActivityIndicator size="large" color={Colors.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: startWindow.width,
    height: startWindow.height,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
