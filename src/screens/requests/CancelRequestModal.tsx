import { useState } from 'react';

import { strings } from '../../data/strings';
import { ConfirmationBox } from '../../kit/ConfirmationBox';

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
  if (!visible) return null;
  return (
    <ConfirmationBox
      testID="cancel-request"
      message={strings.cancelReqMsg}
      confirmText={strings.yes.toUpperCase()}
      dismissText={strings.no}
      onConfirm={() => {
        handler();
        modelHandler();
      }}
      onDismiss={() => {
        setVisible(false);
        modelHandler();
      }}
    />
  );
}
