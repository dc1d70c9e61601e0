import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';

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
        style={styles.backdrop}
        onPress={closeOnBackdrop ? onClose : undefined}
        accessible={false}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable style={styles.card} accessible={false} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${Colors.mainColor}B3`,
  },
  card: {
    width: '88%',
    backgroundColor: Colors.white,
    borderRadius: 15,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
});
