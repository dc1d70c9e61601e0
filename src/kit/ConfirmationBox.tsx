import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../data/Colors';
import { Button } from './Button';
import { Text } from './Text';
import { View } from './View';

export type ConfirmationBoxProps = {
  message: string;
  confirmText: string;
  dismissText: string;
  onConfirm: () => void;
  onDismiss: () => void;
  /** A spinner in the confirm button while its work runs. */
  confirmLoading?: boolean;
  /** The backdrop's colour; black at 20 % unless told. */
  backdrop?: string;
  /** The box's test id; its buttons take it with "-confirm" and "-dismiss". */
  testID: string;
  /** Drawn over the box, inside the same modal (a dialog about the confirmation's outcome). */
  children?: ReactNode;
};

/** A question in a white box over a dimmed backdrop: a filled confirm and an underlined link. */
export function ConfirmationBox(props: ConfirmationBoxProps) {
  const { testID } = props;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onDismiss}>
      <View
        flex
        centered
        jcCenter
        style={[styles.backdrop, { backgroundColor: props.backdrop ?? 'rgba(0, 0, 0, 0.2)' }]}
      >
        <View style={styles.box} testID={testID}>
          <Text center size={17} numberOfLines={3} selectLabelColor>
            {props.message}
          </Text>
          <Button
            testID={`${testID}-confirm`}
            text={props.confirmText}
            loading={props.confirmLoading}
            onPress={props.onConfirm}
            style={styles.confirm}
          />
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-dismiss`}
            onPress={props.onDismiss}
            style={styles.dismiss}
          >
            <Text center underline medium mainColor uppercase>
              {props.dismissText}
            </Text>
          </Pressable>
        </View>
      </View>
      {props.children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 24 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  confirm: {
    marginTop: 24,
    alignSelf: 'stretch',
    width: 'auto',
    backgroundColor: Colors.mainColor,
  },
  dismiss: { marginTop: 16, paddingVertical: 6 },
});
