import type { LoaderOutcome } from '../../state/loaders';
import type { AppThunk } from '../../state/store';
import type { CustomerProfile, CustomerProfileUpdate } from '../../types/customer';
import { putCustomerProfile } from './customerWrites';
import { showPutFailure } from './putFailure';
import { reloadCustomerProfile } from './reloadCustomerProfile';
import { enqueueWrite, noteWrittenRecord } from './writeQueue';

/**
 * Sends the full update after the writes already under way. On success the record is loaded
 * again (not waited for); on failure the alert says why and nothing is loaded.
 */
export const saveCustomerProfile =
  (body: CustomerProfileUpdate): AppThunk<Promise<LoaderOutcome<CustomerProfile | undefined>>> =>
  (dispatch, getState) =>
    enqueueWrite(getState, async () => {
      const outcome = await putCustomerProfile(body);
      if (!outcome.ok) {
        showPutFailure(outcome);
        return outcome;
      }
      if (outcome.data) noteWrittenRecord(getState, outcome.data);
      void dispatch(reloadCustomerProfile());
      return outcome;
    });
