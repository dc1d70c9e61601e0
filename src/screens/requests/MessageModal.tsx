/*
 * Shows a short message in a fading modal with a single OK button. Visibility is read from state
 * that has no setter here, so pressing OK closes nothing by itself: the owner must stop rendering
 * the component, normally from `modelHandler`.
 */
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';

export type MessageModalProps = {
  msg: string;
  /**
   * Runs only on OK, before `modelHandler`. A system close request skips it.
   */
  handler: () => void;
  /**
   * Runs on both ways out: after `handler` on OK, and alone on a system close request such as
   * Android's back button.
   */
  modelHandler: () => void;
  /** Taken once, when the modal is created. */
  isModalVisible: boolean;
};

/** A message of up to three lines and OK, which calls `handler` and then `modelHandler`. */
export function MessageModal({ msg, handler, modelHandler, isModalVisible }: MessageModalProps) {
  // Later changes of the prop have no effect, so mount the component anew to show another message.
  const [visible] = useState(isModalVisible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={modelHandler}>
      <View flex centered style={styles.backdrop}>
        <View style={styles.card} testID="message-modal">
          <Text center size={15} numberOfLines={3}>
            {msg}
          </Text>
          <Button
            testID="message-modal-ok"
            text={strings.ok.toUpperCase()}
            onPress={() => {
              handler();
              modelHandler();
            }}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignSelf: 'stretch' },
  button: { marginTop: 20 },
});
