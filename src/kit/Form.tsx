import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { responsiveSize } from './responsive';

// Small layout members kept for forms; each passes the caller's properties after its own, so a
// caller's `style` replaces the member's.

/** A row box pulled 60 up into the content above it. */
export function ButtonContainer(props: ComponentProps<typeof View>) {
  return <View style={styles.buttonContainer} {...props} />;
}

/** A box that takes the free space. */
export function Form(props: ComponentProps<typeof View>) {
  return <View style={styles.form} {...props} />;
}

/** A bold label of a form row. */
export function FormLabel(props: ComponentProps<typeof Text>) {
  return <Text style={styles.formLabel} {...props} />;
}

/** The value of a form row, at most ten lines. */
export function FormValue(props: ComponentProps<typeof Text>) {
  return <Text style={styles.formValue} numberOfLines={10} ellipsizeMode="tail" {...props} />;
}

/** A safe-area page that takes the free space. */
export function Page({ children }: { children?: ReactNode }) {
  return <SafeAreaView style={styles.page}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  buttonContainer: { flexDirection: 'row', marginTop: -60 },
  form: { flex: 1 },
  formLabel: {
    fontSize: 14,
    fontWeight: 'bold',
    backgroundColor: 'transparent',
    marginBottom: 10,
  },
  formValue: { fontSize: 14, backgroundColor: 'transparent', marginBottom: 20 },
  page: { flex: 1, paddingTop: responsiveSize(20) },
});
