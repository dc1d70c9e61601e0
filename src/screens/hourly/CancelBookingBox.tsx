import { strings } from '../../data/strings';
import { ConfirmationBox } from '../../kit/ConfirmationBox';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { getItem } from '../../services/storage';
import { cancelAppointment } from './appointmentCalls';

export type CancelBookingBoxProps = {
  appointmentId: string;
  testID: string;
  backdrop: string;
  onDismiss: () => void;
  /** After the service has taken the cancel. */
  onCancelled: () => void;
};

/**
 * The question before a booking is cancelled. CONFIRM sends the cancel once at a time; a refusal
 * says "Error occurred" over the box, which stays for another try.
 */
export function CancelBookingBox(props: CancelBookingBoxProps) {
  const { appointmentId, onCancelled } = props;
  const submit = useSingleSubmit();
  const popUp = usePopUp();

  const cancel = () =>
    void submit.run(async () => {
      const token = await getItem('Token');
      try {
        await cancelAppointment(appointmentId, token);
      } catch (error) {
        if (__DEV__) console.warn('The appointment could not be cancelled', error);
        popUp.show(errorOccuredPopUp());
        return;
      }
      onCancelled();
    });

  return (
    <ConfirmationBox
      testID={props.testID}
      message={strings.RequestsModalCancel}
      confirmText={strings.confirm}
      dismissText={strings.cancel}
      confirmLoading={submit.busy}
      backdrop={props.backdrop}
      onConfirm={cancel}
      onDismiss={props.onDismiss}
    >
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
    </ConfirmationBox>
  );
}
