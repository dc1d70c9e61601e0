import { getItem } from '../../services/storage';
import { getProfileDetails } from '../../state/loaders';
import { selectUserInfo } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import { customerRecordUrl } from './customerAddresses';

/**
 * Loads the customer record again with the stored token. The load is not waited for: this ends
 * once it has been started, and the record in the state changes when its answer arrives.
 */
export const reloadCustomerProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const token = await getItem('Token');
  const sub = selectUserInfo(getState())?.sub;
  if (!sub) return;
  void dispatch(getProfileDetails(customerRecordUrl(sub), token));
};
