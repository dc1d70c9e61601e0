/*
 * Puts a yes/no question over the screen and hands the answer back through two callbacks. It keeps
 * no state: the owner's `visible` flag alone decides whether it shows, so pressing either button
 * leaves it up until the owner changes that flag.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';

/**
 * Both callbacks have to lead to `visible` becoming false, since nothing here closes the modal.
 */
export type DeleteDocumentModalProps = { visible: boolean; onYes: () => void; onNo: () => void };

/** Asks before a stored document is deleted. */
export function DeleteDocumentModal({ visible, onYes, onNo }: DeleteDocumentModalProps) {
  // Android's back button arrives through `onRequestClose`, so going back counts as pressing No.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="delete-document-modal">
          <Text center h4 color={Colors.labelColor} style={styles.message}>
            {strings.areYouSure}
          </Text>
          <Button
            testID="delete-document-yes"
            text={strings.yes}
            onPress={onYes}
            style={styles.button}
          />
          <Button
            testID="delete-document-no"
            text={strings.no}
            onPress={onNo}
            isWhiteBackground
            isPurpleText
            style={[styles.button, styles.second]}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `second` comes after `button` in the style array and adds the gap between the two buttons.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
  },
  message: { marginBottom: 24 },
  button: { width: '100%', borderRadius: 24 },
  second: { marginTop: 12 },
});
