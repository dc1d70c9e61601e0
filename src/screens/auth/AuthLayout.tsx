import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { Text } from '../../kit';

/** The white scrolling column of the sign-in screens; on iOS it moves out of the keyboard's way. */
export function AuthLayout({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The line "<question> <action>" that moves to another sign-in screen when tapped. */
export function SwitchLine({
  question,
  action,
  onPress,
  style,
}: {
  question: string;
  action: string;
  onPress: () => void;
  style?: object;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={style}>
      <Text size={15} center beforeTrackerLabelColor>
        {question}{' '}
        <Text size={15} selectLabelColor>
          {action}
        </Text>
      </Text>
    </Pressable>
  );
}

/** The width of a form field's block: the kit's row is at most 400 wide with 16 on each side. */
export const fieldBlock = { width: '100%', maxWidth: 432 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1, alignItems: 'center', paddingBottom: 40, backgroundColor: Colors.white },
});
