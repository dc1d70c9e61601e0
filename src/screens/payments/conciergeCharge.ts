import type { ContractRecord } from '../../types/contract';
import { hasAmountDue } from './basicPayment';

/** What the Concierge checkout posts: the transaction's amount and the price of the whole service. */
export type ConciergeCharge = { amount: number; price: number };

/**
 * The Concierge charge of `contract` at `price`; none when the price or the contract's amount to
 * charge is missing or not above 0, which the checkout refuses before it posts anything.
 */
export function conciergeCharge(
  contract: Pick<ContractRecord, 'amountToCharge'>,
  price: number | undefined,
): ConciergeCharge | undefined {
  const amount = Number(contract.amountToCharge);
  if (!hasAmountDue(amount) || !hasAmountDue(price)) return undefined;
  return { amount, price };
}
