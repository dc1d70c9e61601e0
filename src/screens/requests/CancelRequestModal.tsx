import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';

export type CancelRequestModalProps = {
  /** The visibility the modal starts with; its parent creates it only while this is true. */
  isModalVisible: boolean;
  /** The cancel, run when the customer confirms. */
  handler: () => void;
  /** Run after either answer; the parent clears its flag with it. */
  modelHandler: () => void;
};

/** "Do you want to cancel this request?" with YES and NO. */
export function CancelRequestModal({
  isModalVisible,
  handler,
  modelHandler,
}: CancelRequestModalProps) {
  const [visible, setVisible] = useState(isModalVisible);

  const yes = () => {
    handler();
    modelHandler();
  };
  const no = () => {
    setVisible(false);
    modelHandler();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={no}>
      <View flex centered jcCenter style={styles.backdrop}>
        <View style={styles.box} testID="cancel-request-modal">
          <Text center size={17} numberOfLines={3} selectLabelColor>
            {strings.cancelReqMsg}
          </Text>
          <Button
            testID="cancel-request-yes"
            text={strings.yes.toUpperCase()}
            onPress={yes}
            style={styles.yes}
          />
          <Pressable
            accessibilityRole="button"
            testID="cancel-request-no"
            onPress={no}
            style={styles.no}
          >
            <Text center underline medium mainColor uppercase>
              {strings.no}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.2)', paddingHorizontal: 24 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  yes: { marginTop: 24, alignSelf: 'stretch', width: 'auto', backgroundColor: Colors.mainColor },
  no: { marginTop: 16, paddingVertical: 6 },
});
