import { HttpClient } from '../../services/HttpClient';
import type { LoaderOutcome } from '../../state/loaders';
import type { CustomerPatch, CustomerProfile, CustomerProfileUpdate } from '../../types/customer';
import { customerPatchUrl, customerUpdateUrl } from './customerAddresses';
import { callService, notSent, readRecord, storedBearer } from './serviceCall';

/**
 * The full update (PUT) of the record named by the body's `customerId`. Any success status is
 * a success; the reply's record comes with it when the body holds one.
 */
export async function putCustomerProfile(
  body: CustomerProfileUpdate,
): Promise<LoaderOutcome<CustomerProfile | undefined>> {
  const customerId = body.customerId;
  if (!customerId) return notSent('The record has no customer id');
  const authorization = await storedBearer();
  return callService(
    () =>
      HttpClient.put(customerUpdateUrl(customerId), body, {
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      }),
    readRecord<CustomerProfile>,
  );
}

/**
 * A partial update (JSON Patch) of the signed-in customer's record. Any success status is a
 * success; the reply's record comes with it when the body holds one.
 */
export async function patchCustomerProfile(
  sub: string | undefined,
  patch: CustomerPatch,
): Promise<LoaderOutcome<CustomerProfile | undefined>> {
  if (!sub) return notSent('No customer is signed in');
  const authorization = await storedBearer();
  return callService(
    () =>
      HttpClient.patch(customerPatchUrl(sub), patch, { headers: { Authorization: authorization } }),
    readRecord<CustomerProfile>,
  );
}
