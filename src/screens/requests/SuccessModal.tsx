import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { dialogFrame } from '../../kit/dialogFrame';

export type SuccessModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Whether a tap beside the card closes it too. */
  closeOnBackdrop?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A white card over the app's dimmed backdrop that tells a request has been sent. */
export function SuccessModal(props: SuccessModalProps) {
  const { visible, onClose, closeOnBackdrop, testID, children } = props;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={dialogFrame.backdrop}
        onPress={closeOnBackdrop ? onClose : undefined}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable style={[dialogFrame.card, styles.card]} accessible={false} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
});
