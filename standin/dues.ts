// What the payments service takes for a contract, worked out from its own records: which payment is
// due, its amount before VAT (what a transaction must carry) and the charge with VAT and the fees of
// the chosen service. The rules are those the app shows its prices by.
import type { ContractRecord } from '../src/types/contract';
import type { StoredTransaction } from './seed/customer';

/** VAT, added to an instalment when it is charged. */
const VAT_FACTOR = 1.05;

/** The payment due now on a contract. */
export type ContractDue = {
  paymentNumber: 1 | 2;
  /** The amount a transaction for it carries, before VAT. */
  amount: number;
  /** The amount with VAT, before the fees (what a bank transfer of it moves). */
  withVAT: number;
  /** What the customer is charged for it, VAT and fees included. */
  charge: number;
  /** Whether paying it settles the contract. */
  isFinal: boolean;
};

/** The service the customer pays for: Basic, or Concierge with its own fees. */
export type PaidService = 'Basic' | 'Concierge';

const isPaid = (entry: StoredTransaction | undefined) =>
  entry?.paymentStatus === 2 || entry?.paymentStatus === 5;
const fee = (value: number | null | undefined) => Number(value) || 0;
const money = (value: number) => Math.round(value * 100) / 100;

/** Two amounts are the same when they differ by less than a cent (rounding on either side). */
export const sameAmount = (given: number, due: number) => Math.abs(given - due) < 0.01 + 1e-9;

/**
 * The payment due now on `contract` given its service payments (type 0). Basic: paid at once, or
 * in two instalments, each with VAT, the entry-permit fees with the first. Concierge: the whole
 * price with VAT and every fee but the entry-permit processing, at once. Undefined when nothing is
 * due (the contract is settled).
 */
export function contractDue(
  contract: ContractRecord,
  payments: readonly StoredTransaction[],
  service: PaidService,
): ContractDue | undefined {
  const first = payments.find((entry) => entry.paymentNumber === 1);
  const second = payments.find((entry) => entry.paymentNumber === 2);
  const whole = fee(contract.amountToCharge);
  const wholeWithVAT = fee(contract.amountToChargeWithVAT);
  const permit = fee(contract.entryPermitFeeAmount);
  if (service === 'Concierge') {
    if (isPaid(first)) return undefined;
    const fees =
      permit +
      fee(contract.insuranceFeeAmount) +
      fee(contract.transportationFeeAmount) +
      fee(contract.conciergeFeeAmount) +
      fee(contract.onlineProcessingFeeAmount);
    const charge = money(wholeWithVAT + fees);
    return { paymentNumber: 1, amount: whole, withVAT: wholeWithVAT, charge, isFinal: true };
  }
  const permitFees = permit + fee(contract.processingFeesForEntryPermitAmount);
  if (contract.paymentQuontity !== 'Other') {
    if (isPaid(first)) return undefined;
    const charge = money(wholeWithVAT + permitFees);
    return { paymentNumber: 1, amount: whole, withVAT: wholeWithVAT, charge, isFinal: true };
  }
  if (!isPaid(first)) {
    const amount = fee(contract.firstPaymentAmount);
    const withVAT = money(VAT_FACTOR * amount);
    return {
      paymentNumber: 1,
      amount,
      withVAT,
      charge: money(withVAT + permitFees),
      isFinal: false,
    };
  }
  if (isPaid(second)) return undefined;
  const amount = fee(contract.amountLeft);
  const withVAT = money(VAT_FACTOR * amount);
  return { paymentNumber: 2, amount, withVAT, charge: withVAT, isFinal: true };
}
