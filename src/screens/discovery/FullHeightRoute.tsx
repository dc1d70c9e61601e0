import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A route's full-height box, with the screen at its bottom. */
export function FullHeightRoute({ children }: { children: ReactNode }) {
  return <View style={styles.route}>{children}</View>;
}

const styles = StyleSheet.create({ route: { flex: 1, justifyContent: 'flex-end' } });
