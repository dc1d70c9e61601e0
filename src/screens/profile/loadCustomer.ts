import { Constants } from '../../services/Constants';
import { getUserInfo } from '../../state/loaders';
import { selectUserInfo } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import { reloadCustomerProfile } from './reloadCustomerProfile';

/**
 * Loads the customer record of the signed-in account into `ProfileDetails`. Its address ends in
 * the identity's `sub`; when the user info is not held yet it is loaded first, so that no request
 * goes out for a customer without an id.
 */
export const loadCustomerRecord =
  (token: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!selectUserInfo(getState())?.sub) {
      const api = Constants.apiService;
      await dispatch(getUserInfo(`${api.baseAuthUrl}${api.userinfo}`, token));
    }
    await dispatch(reloadCustomerProfile());
  };
