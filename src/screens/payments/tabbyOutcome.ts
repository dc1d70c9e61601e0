import { PaymentMethod } from '../../data/payments';
import type { PaymentTransactionRecord } from '../../types/payment';
import { isPaymentPageAddress } from './gatewayPages';
import type { TabbySession } from './PaymentContext';

/** How often, and how far apart, the payments service is asked to confirm an authorized checkout. */
export const CONFIRM_READS = 5;
export const CONFIRM_GAP_MS = 2000;
/** From the return after a refused checkout to its alert. */
export const REJECTED_ALERT_MS = 1000;

/** The checkout page of a session, when it has one that may be shown. */
export function checkoutAddress(session: TabbySession | undefined): string | undefined {
  const url = session?.availableProducts?.installments?.[0]?.webUrl;
  return typeof url === 'string' && isPaymentPageAddress(url) ? url : undefined;
}

/** What the route does with a message of the checkout page. */
export function checkoutOutcome(message: string): 'authorized' | 'rejected' | null {
  return message === 'authorized' || message === 'rejected' ? message : null;
}

/** The largest amount, in AED, that the instalment provider takes. */
export const INSTALMENT_LIMIT = 30000;

/** Whether an amount is above what the instalment provider takes. */
export function isAboveInstalmentLimit(amount: number): boolean {
  return amount > INSTALMENT_LIMIT;
}

/** Whether the contract's transactions show the checkout's own transaction paid in instalments. */
export function isInstalmentPaymentConfirmed(
  list: readonly PaymentTransactionRecord[] | undefined,
  transactionId: string | undefined,
): boolean {
  if (!transactionId) return false;
  return (list ?? []).some(
    (entry) =>
      entry.transactionId === transactionId &&
      entry.paymentMethod === PaymentMethod.Tabby &&
      (entry.paymentStatus === 2 || entry.paymentStatus === 5),
  );
}
