/*
 * Asks the user to confirm signing out and reports the answer through two callbacks. The dialog
 * keeps its own visibility, so it hides itself on either answer before the owner is told.
 * Confirming and cancelling both end in `modelHandler`, which lets the owner drop the dialog.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { strings } from '../data/strings';
import { Button } from '../kit/Button';
import { Text } from '../kit/Text';

export type LogoutModalProps = {
  /** The dialog's visibility when it is created; read once. */
  isModalVisible: boolean;
  /** Runs when the user confirms. */
  handler: () => void;
  /** Runs after `handler` on confirmation, and on cancel. */
  modelHandler: () => void;
};

/** The sign-out confirmation. */
export function LogoutModal({ isModalVisible, handler, modelHandler }: LogoutModalProps) {
  // Later changes of the prop have no effect here. To show the dialog again the owner must mount
  // it anew, as `SideMenu` does by rendering it only while its `logoutOpen` is true.
  const [visible, setVisible] = useState(isModalVisible);

  const confirm = () => {
    setVisible(false);
    // Neither callback is waited for, so the dialog is gone while the sign-out may still be
    // running.
    handler();
    modelHandler();
  };
  // Also serves `onRequestClose`, so Android's back button counts as a cancel.
  const cancel = () => {
    setVisible(false);
    modelHandler();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text center h4 labelColor numberOfLines={3} style={styles.message}>
            {strings.logoutMsg}
          </Text>
          <Button testID="logout-yes" text={strings.yes} onPress={confirm} style={styles.pill} />
          <Button
            testID="logout-cancel"
            text={strings.CANCEL}
            onPress={cancel}
            isWhiteBackground
            isPurpleText
            style={[styles.pill, styles.second]}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `#0003` is the short form with alpha: 3 stands for 0x33, which is 51 of 255, so the backdrop is
 * black at 20 percent.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#0003',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  message: { marginBottom: 24 },
  pill: { width: '100%', borderRadius: 24 },
  second: { marginTop: 12 },
});
