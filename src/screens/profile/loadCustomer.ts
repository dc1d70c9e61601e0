import { Constants } from '../../services/Constants';
import { getProfileDetails, getUserInfo } from '../../state/loaders';
import { selectUserInfo } from '../../state/selectors';
import type { AppThunk } from '../../state/store';

/**
 * Loads the customer record for `token` into `ProfileDetails`. The record's address ends in the
 * identity's `sub`; when the user info is not held yet it is loaded first, so that no request goes
 * out for a customer without an id.
 */
export const loadCustomerRecord =
  (token: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const api = Constants.apiService;
    let sub = selectUserInfo(getState())?.sub;
    if (!sub) {
      const info = await dispatch(getUserInfo(`${api.baseAuthUrl}${api.userinfo}`, token));
      sub = info.ok ? info.data?.sub : undefined;
    }
    if (!sub) return;
    void dispatch(getProfileDetails(`${api.baseUrl}${api.profileDetails}/${sub}`, token));
  };
