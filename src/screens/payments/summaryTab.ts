// Rules of the Summary tab: which view a contract's payments call for, and the amounts it shows.
import { PaymentMethod, PaymentMethodString } from '../../data/payments';
import { Constants } from '../../services/Constants';
import { dueContractPayment, returnBaseContractPrice, VAT_FACTOR } from '../../services/prices';
import type { ContractFeeAmounts, ContractRecord } from '../../types/contract';
import type { PaymentTransactionRecord } from '../../types/payment';
import type { BarHalf } from './PaymentParts';

type PaymentList = readonly PaymentTransactionRecord[];

/** The four views of a contract paid in two instalments. */
export type InstalmentView = 'firstPayment' | 'firstCashPayment' | 'secondPayment' | 'finalPayment';

/** An instalment view as `renderScreen` picks it. */
export type InstalmentChoice = {
  view: InstalmentView;
  /** Whether the heading "Payment Successful!" shows (`firstPayment`, `firstCashPayment`). */
  paid?: boolean;
  /** Whether the change button and the centre card follow (`secondPayment`). */
  withChange?: boolean;
};

/** What the tab shows once the centre has arrived. */
export type SummaryLayout =
  { kind: 'instalment'; choice: InstalmentChoice } | { kind: 'full' } | { kind: 'empty' };

const isPaid = (entry: PaymentTransactionRecord | undefined) =>
  entry?.paymentStatus === 2 || entry?.paymentStatus === 5;
const isOpen = (entry: PaymentTransactionRecord | undefined) => entry?.paymentStatus === 1;
const numbered = (list: PaymentList, paymentNumber: number) =>
  list.find((entry) => entry.paymentNumber === paymentNumber);

/** The instalment view for a two-instalment contract's payments; none when no row matches. */
export function renderScreen(list: PaymentList): InstalmentChoice | undefined {
  const first = numbered(list, 1);
  const second = numbered(list, 2);
  const { Cash, Card } = PaymentMethod;
  if (list.length === 1 && first?.paymentMethod === Cash && first.isPaymentTypeSelected) {
    if (isOpen(first)) return { view: 'firstCashPayment', paid: false };
    if (isPaid(first)) return { view: 'firstCashPayment', paid: true };
  }
  if (list.length === 2 && second?.paymentMethod === Cash) {
    if (first?.isPaymentTypeSelected && isOpen(second)) {
      return { view: 'secondPayment', withChange: true };
    }
    if (second.isPaymentTypeSelected && isPaid(second)) return { view: 'finalPayment' };
  }
  if (list.length === 1 && first?.paymentMethod === Card && first.isPaymentTypeSelected) {
    if (isOpen(first) || isPaid(first)) return { view: 'firstPayment', paid: isPaid(first) };
  }
  if (list.length === 2 && second?.paymentMethod === Card) {
    if (!second.isPaymentTypeSelected && isOpen(second)) {
      return { view: 'secondPayment', withChange: true };
    }
    if (second.isPaymentTypeSelected && isOpen(second)) return { view: 'secondPayment' };
    if (second.isPaymentTypeSelected && isPaid(second)) return { view: 'finalPayment' };
  }
  return undefined;
}

/**
 * The tab's view: an instalment view for "Other", else the full-payment view; also for "Other"
 * when payment 1 went by instalments, or paid the whole price as the last payment.
 */
export function summaryLayout(
  contract: Pick<ContractRecord, 'paymentQuontity' | 'isLastPaymentPaid'>,
  list: PaymentList,
): SummaryLayout {
  const first = numbered(list, 1);
  const paidAtOnce =
    contract.isLastPaymentPaid === true && isPaid(first) && !numbered(list, 2);
  if (
    contract.paymentQuontity === 'Other' &&
    first?.paymentMethod !== PaymentMethod.Tabby &&
    !paidAtOnce
  ) {
    const choice = renderScreen(list);
    return choice ? { kind: 'instalment', choice } : { kind: 'empty' };
  }
  return { kind: 'full' };
}

/** What an instalment view puts into the shared layout. */
export type InstalmentContent = {
  heading: boolean;
  paidAmount?: number;
  total?: number;
  halves: readonly [BarHalf, BarHalf];
  completionKey: 'you_have_completed' | 'you_have_completed2';
  secondKey: 'you_will_be' | 'once_of_agents';
  /** The method's text key: `Card` in `secondPayment`, `card` elsewhere. */
  cardKey: 'card' | 'Card';
};

const FEE_KEYS: readonly (keyof ContractFeeAmounts)[] = [
  'entryPermitFeeAmount',
  'processingFeesForEntryPermitAmount',
  'insuranceFeeAmount',
  'transportationFeeAmount',
  'conciergeFeeAmount',
  'onlineProcessingFeeAmount',
];

/** What a transaction charged: its amount with VAT, and the fees that went with it. */
export function chargedAmount(entry: PaymentTransactionRecord | undefined): number {
  if (typeof entry?.amount !== 'number' || !Number.isFinite(entry.amount)) return 0;
  const fees = FEE_KEYS.reduce((sum, key) => sum + (entry[key] || 0), 0);
  return Math.round((entry.amount * VAT_FACTOR + fees) * 100) / 100;
}

/** What the contract's paid transactions charged in all. */
export function totalPaid(list: PaymentList): number {
  const cents = list.filter(isPaid).reduce((sum, entry) => sum + chargedAmount(entry) * 100, 0);
  return Math.round(cents) / 100;
}

/**
 * The amounts, bar and lines of an instalment view. The amount paid is what the view's payment
 * charged once it is paid (until then the payment paid before it), the total what every paid
 * payment charged.
 */
export function instalmentContent(choice: InstalmentChoice, list: PaymentList): InstalmentContent {
  const first = numbered(list, 1);
  const second = numbered(list, 2);
  const paidOf = (...entries: (PaymentTransactionRecord | undefined)[]) =>
    chargedAmount(entries.find(isPaid));
  switch (choice.view) {
    case 'firstPayment':
    case 'firstCashPayment':
      return {
        heading: choice.paid === true,
        paidAmount: paidOf(first),
        total: totalPaid(list),
        halves: ['paid', 'later'],
        completionKey: 'you_have_completed',
        secondKey: 'you_will_be',
        cardKey: 'card',
      };
    case 'secondPayment':
    case 'finalPayment':
      return {
        heading: choice.view === 'finalPayment',
        paidAmount: paidOf(second, first),
        total: totalPaid(list),
        halves: ['paid', 'paid'],
        completionKey: 'you_have_completed2',
        secondKey: 'once_of_agents',
        cardKey: choice.view === 'secondPayment' ? 'Card' : 'card',
      };
  }
}

const fee = (value: number | null | undefined) => value || 0;

/**
 * The full-payment view's amount: what the paid transactions charged; before any is paid, what is
 * due for the method the customer chose.
 */
export function fullPaymentAmount(
  contract: ContractRecord,
  list: PaymentList,
  paymentMethod: string | undefined,
): number {
  if (list.some(isPaid)) return totalPaid(list);
  if (paymentMethod === PaymentMethodString.Tabby) {
    return (
      fee(contract.amountToChargeWithVAT) +
      fee(contract.entryPermitFeeAmount) +
      fee(contract.transportationFeeAmount) +
      fee(contract.conciergeFeeAmount) +
      fee(contract.onlineProcessingFeeAmount) +
      fee(contract.insuranceFeeAmount)
    );
  }
  return returnBaseContractPrice(dueContractPayment(list, contract).price, contract);
}

/** Whether the full-payment view says "Payment Successful!". */
export function fullPaymentSucceeded(contract: ContractRecord, list: PaymentList): boolean {
  return (
    (contract.paymentQuontity === 'Full' &&
      (contract.status === 'Active' || contract.status === 'Paid')) ||
    isPaid(numbered(list, 1))
  );
}

/** Whether the full-payment view offers "Сhange payment type". */
export function fullPaymentOffersChange(
  contract: ContractRecord,
  list: PaymentList,
  paymentMethod: string | undefined,
): boolean {
  return (
    paymentMethod === PaymentMethodString.Cash &&
    contract.paymentQuontity !== 'Full' &&
    !isPaid(list[0])
  );
}

/** The public map's address of a point. */
export function centreMapUrl(latitude: number | undefined, longitude: number | undefined): string {
  return `${Constants.mapHost}/maps?z=18&q=${latitude ?? ''},${longitude ?? ''}`;
}
