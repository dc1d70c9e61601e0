import type { ContractRecord } from '../types/contract';
import type { PaymentTransactionRecord } from '../types/payment';

/** VAT, added to an instalment when it is charged. */
export const VAT_FACTOR = 1.05;

type PricedContract = Pick<
  ContractRecord,
  | 'paymentQuontity'
  | 'amountToChargeWithVAT'
  | 'amountLeft'
  | 'firstPaymentAmount'
  | 'entryPermitFeeAmount'
  | 'processingFeesForEntryPermitAmount'
>;

/** The payment due now on a contract, and whether it is the second instalment. */
export type DuePayment = { price: number; isSecond: boolean };

function statusOf(
  payments: readonly PaymentTransactionRecord[],
  paymentNumber: number,
): number | undefined {
  return payments.find((payment) => payment.paymentNumber === paymentNumber)?.paymentStatus;
}

/**
 * The amount due now on a contract from its payment transactions (status 1 open; 2 and 5 paid)
 * and its `paymentQuontity` ("Full" or "Other" for two instalments). Not rounded.
 */
export function dueContractPayment(
  payments: readonly PaymentTransactionRecord[] | null | undefined,
  contract: PricedContract,
): DuePayment {
  const list = Array.isArray(payments) ? payments : [];
  const first = statusOf(list, 1);
  const second = statusOf(list, 2);
  const inInstalments = contract.paymentQuontity === 'Other';
  const whole = contract.amountToChargeWithVAT as number;
  if (inInstalments && second === 1 && (first === 2 || first === 5)) {
    return { price: VAT_FACTOR * (contract.amountLeft as number), isSecond: true };
  }
  if (inInstalments && first !== 5) {
    return { price: VAT_FACTOR * (contract.firstPaymentAmount as number), isSecond: false };
  }
  if (contract.paymentQuontity === 'Full') return { price: whole, isSecond: false };
  if (inInstalments && first === 5 && list.length === 1) {
    return { price: contract.amountLeft as number, isSecond: true };
  }
  return { price: whole, isSecond: false };
}

/** The amount due now on a contract (see `dueContractPayment`). */
export function returnContractPrice(
  payments: readonly PaymentTransactionRecord[] | null | undefined,
  contract: PricedContract,
): number {
  return dueContractPayment(payments, contract).price;
}

/** A base price plus the entry-permit fees; a missing, null or zero fee counts as 0. */
export function returnBaseContractPrice(base: number, contract: PricedContract): number {
  return (
    base + (contract.entryPermitFeeAmount || 0) + (contract.processingFeesForEntryPermitAmount || 0)
  );
}
