// Rules of the Summary tab: which view a contract's payments call for, and the amounts it shows.
import { PaymentMethod, PaymentMethodString } from '../../data/payments';
import { Constants } from '../../services/Constants';
import { dueContractPayment, returnBaseContractPrice } from '../../services/prices';
import type { ContractRecord } from '../../types/contract';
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

/** The tab's view: an instalment view for "Other" unless payment 1 went by instalments, else full. */
export function summaryLayout(
  contract: Pick<ContractRecord, 'paymentQuontity'>,
  list: PaymentList,
): SummaryLayout {
  const first = numbered(list, 1);
  if (contract.paymentQuontity === 'Other' && first?.paymentMethod !== PaymentMethod.Tabby) {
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
  /** What opens the Arabic completion line before the reference. */
  arabicOpening: string;
};

/** The amounts, bar and lines of an instalment view. */
export function instalmentContent(
  choice: InstalmentChoice,
  contract: Pick<ContractRecord, 'amountToChargeWithVAT'>,
  list: PaymentList,
): InstalmentContent {
  const whole = contract.amountToChargeWithVAT ?? 0;
  const first = numbered(list, 1);
  const second = numbered(list, 2);
  const firstAmount = first?.amount ?? 0;
  switch (choice.view) {
    case 'firstPayment':
    case 'firstCashPayment': {
      const paid = choice.paid === true;
      const totalAfterPaid = choice.view === 'firstPayment' && paid;
      return {
        heading: paid,
        paidAmount: first?.amount,
        total: totalAfterPaid ? whole : whole - firstAmount,
        halves: ['paid', 'later'],
        completionKey: 'you_have_completed',
        secondKey: 'you_will_be',
        cardKey: 'card',
        arabicOpening: choice.view === 'firstPayment' ? '( ' : '(',
      };
    }
    case 'secondPayment':
    case 'finalPayment':
      return {
        heading: choice.view === 'finalPayment',
        paidAmount: second?.amount,
        total: whole,
        halves: ['paid', 'paid'],
        completionKey: 'you_have_completed2',
        secondKey: 'once_of_agents',
        cardKey: choice.view === 'secondPayment' ? 'Card' : 'card',
        arabicOpening: '(',
      };
  }
}

const fee = (value: number | null | undefined) => value || 0;

/** The full-payment view's amount for the method the customer paid with. */
export function fullPaymentAmount(
  contract: ContractRecord,
  list: PaymentList,
  paymentMethod: string | undefined,
): number {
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
    contract.paymentQuontity === 'Full' &&
    (contract.status === 'Active' || contract.status === 'Paid' || isPaid(numbered(list, 1)))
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
