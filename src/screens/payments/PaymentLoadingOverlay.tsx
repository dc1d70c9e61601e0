/*
 * Covers its container with a tinted layer and a spinner; it holds no state, so it shows for as
 * long as the caller renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../data/Colors';
import { Text } from '../../kit';

/** The payment views' overlay across the whole window: the fixed text "Loading" above a spinner. */
export function PaymentLoadingOverlay({ testID }: { testID: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <Text h4 white bold center>
        Loading
      </Text>
      <ActivityIndicator size="large" color={Colors.white} style={styles.spinner} />
    </View>
  );
}

/**
 * The `zIndex` of 10000 is one below that of GatewayPage's close control, which therefore stays
 * above this layer; keep that order when changing either.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(35, 28, 75, 0.85)',
  },
  spinner: { marginTop: 16 },
});
