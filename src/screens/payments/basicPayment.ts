// Rules of the Basic service's payment view: which layout a contract's payments call for, what the
// transactions it creates carry, and how its amounts are written.
import { PaymentMethod } from '../../data/payments';
import { paymentReturnUrl } from '../../services/Constants';
import type { ContractRecord } from '../../types/contract';
import type { PaymentTransactionRecord } from '../../types/payment';
import { transactionNumbering } from './PaymentContext';

type PaymentList = readonly PaymentTransactionRecord[];

/** The layouts of the Basic payment view. */
export type BasicLayout =
  'fullPrice' | 'firstInstalment' | 'firstInstalmentPaid' | 'finalInstalment';

/** What the view works with before the contract's own list has arrived: one blank entry. */
export const placeholderPaymentList: PaymentList = [{ amount: 0 }];

const isPaid = (status: number | undefined) => status === 2 || status === 5;
const statusOf = (list: PaymentList, paymentNumber: number) =>
  list.find((entry) => entry.paymentNumber === paymentNumber)?.paymentStatus;
const hasSecond = (list: PaymentList) => list.some((entry) => entry.paymentNumber === 2);

/**
 * The layout for a contract's `paymentQuontity` and its payments (type 0). A two-instalment
 * contract whose first payment is not paid is due its first payment, whatever else its list holds
 * (an empty list, as right after the signature, among them).
 */
export function renderPayment(
  contract: Pick<ContractRecord, 'paymentQuontity'>,
  list: PaymentList,
): BasicLayout {
  if (contract.paymentQuontity !== 'Other') return 'fullPrice';
  const first = statusOf(list, 1);
  const second = statusOf(list, 2);
  if (!isPaid(first)) return 'firstInstalment';
  if (second === undefined) return 'firstInstalmentPaid';
  if (second === 1) return 'finalInstalment';
  return 'fullPrice';
}

/** Whether a price is one that can be paid: a number above 0. */
export function hasAmountDue(price: number | null | undefined): price is number {
  return typeof price === 'number' && Number.isFinite(price) && price > 0;
}

/** Whether the note that prices exclude salaries applies to a package of this type. */
export function showsPriceNote(packageType: string | undefined): boolean {
  return packageType !== 'Temporary' && packageType !== 'Flexible';
}

/** The amount a Basic transaction carries, before VAT. */
export function basicTransactionAmount(contract: ContractRecord, list: PaymentList): number {
  if (contract.paymentQuontity !== 'Other') return contract.amountToCharge as number;
  return (hasSecond(list) ? contract.amountLeft : contract.firstPaymentAmount) as number;
}

/** The body of a Basic card or cash transaction; the fee fields stay off a second instalment. */
export function basicTransactionRequest(
  senderId: string | undefined,
  paymentMethod: number,
  contract: ContractRecord,
  list: PaymentList,
) {
  const { isFinalPay, paymentNumber } = transactionNumbering(contract, list);
  const body = {
    senderId,
    recieverId: contract.serviceCenterId,
    contractId: contract.contractId,
    IsPaymentTypeSelected: true,
    paymentMethod,
    paymentNumber,
    isFinalPay,
    amount: basicTransactionAmount(contract, list),
    returnURL: paymentReturnUrl(contract.contractId),
  };
  if (contract.paymentQuontity === 'Other' && hasSecond(list)) return body;
  return {
    ...body,
    entryPermitFeeAmount: contract.entryPermitFeeAmount,
    processingFeesForEntryPermitAmount: contract.processingFeesForEntryPermitAmount,
  };
}

/** The body of the transaction that records a bank transfer of `amount`. */
export function transferTransactionRequest(
  senderId: string | undefined,
  contract: ContractRecord,
  list: PaymentList,
  amount: number,
) {
  const { isFinalPay, paymentNumber } = transactionNumbering(contract, list);
  return {
    senderId,
    IsPaymentTypeSelected: true,
    recieverId: contract.serviceCenterId,
    contractId: contract.contractId,
    paymentMethod: PaymentMethod.BankTransfer,
    isFinalPay,
    amount,
    paymentNumber,
    returnURL: paymentReturnUrl(contract.contractId),
  };
}

/**
 * A note that names the contract: its text, a blank and the contract's number, whose hyphens do not
 * break ("QC-2026-048247" stays on one line, in either language, on the narrowest phone).
 */
export function contractNumberLine(
  text: string,
  contractNumber: string | null | undefined,
): string {
  return `${text} ${(contractNumber ?? '').replace(/-/g, '\u2011')}`;
}

/** The completion line: its text, which opens the bracket, then the contract's reference. */
export function completionLine(text: string, reference: string | number | undefined): string {
  return `${text}${reference ?? ''})`;
}
