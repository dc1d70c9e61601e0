import { getItem } from '../../services/storage';
import { useAppDispatch } from '../../state/hooks';
import { contractStatusChange } from '../../state/loaders';
import { CancelRequestModal } from './CancelRequestModal';
import { isDoneAction } from './requestActions';
import { contractCancelBody, contractStatusChangeUrl } from './requestRecords';

export type ContractCancelConfirmationProps = {
  contractId?: string;
  reloadRequest?: () => void;
  navigation: { goBack: () => void };
  modelHandler: () => void;
  /** Tells the customer that the cancel failed; the confirmation is gone by then. */
  onFailed: () => void;
};

/** The Contract tab's own cancel confirmation: YES asks for "RequestCancelled" and goes back. */
export function ContractCancelConfirmation(props: ContractCancelConfirmationProps) {
  const { contractId, reloadRequest, navigation, modelHandler, onFailed } = props;
  const dispatch = useAppDispatch();

  const cancel = async () => {
    if (!contractId) return;
    const outcome = await dispatch(
      contractStatusChange(
        contractStatusChangeUrl(contractId),
        await getItem('Token'),
        contractCancelBody(),
      ),
    );
    if (isDoneAction(outcome)) {
      reloadRequest?.();
      navigation.goBack();
    } else {
      onFailed();
    }
  };

  return (
    <CancelRequestModal isModalVisible handler={() => void cancel()} modelHandler={modelHandler} />
  );
}
