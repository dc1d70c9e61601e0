import type { ContractFeeAmounts } from './contract';

/**
 * One payment transaction of a contract or work appointment, as a list entry: its `amount` before
 * VAT, and the fees that were charged with it.
 */
export type PaymentTransactionRecord = ContractFeeAmounts & {
  transactionId?: string;
  contractId?: string;
  /** 1 for the first or only payment, 2 for the second instalment. */
  paymentNumber?: number;
  /** 1 open; 2 and 5 paid. */
  paymentStatus?: number;
  /** A payment method code: 1 cash, 2 card, 3 e-dirham, 4 bank transfer, 5 instalments. */
  paymentMethod?: number;
  /** The screens that read the unfiltered list keep only entries with 0. */
  paymentType?: number;
  amount?: number;
  isPaymentTypeSelected?: boolean;
  createdAt?: string;
};

/** The reply that creates a payment transaction. */
export type PaymentTransactionReply = {
  transactionId?: string;
  sessionId?: string;
  merchantId?: string;
  merchantToken?: string;
  /** What the gateway steps charge, VAT included; 0 or less is not set. */
  amount?: number;
  /** The HTML of the card gateway page. */
  merchantCodeInApp?: string;
};

/** What a card gateway view is given to run one card payment. */
export type CardPaymentData = {
  /** The HTML of the first gateway page, the card page. */
  paymentWebViewHTML: string;
  /** What to do once the gateway has reported the payment as made. */
  successPaymentCallback?: () => void;
  /** Loads the payment's state again after an end that could not say whether it was charged. */
  refreshPaymentState?: () => void;
  fromFullCardPayment?: boolean;
  sessionId: string;
  transactionId: string;
  /** What the gateway charges, VAT included. */
  amountWithVAT: number;
  merchName?: string;
  merchToken?: string;
  is3dDone?: boolean;
};

/** The body that creates one payment transaction; its fields go in this order. */
export type PaymentTransactionRequest = {
  senderId?: string;
  recieverId?: string;
  /** The contract, or the work appointment of an hourly payment. */
  contractId: string;
  IsPaymentTypeSelected: true;
  isFinalPay: boolean;
  /** A method name ("Card", "Tabby") or a method code (2 for card), as the caller gives it. */
  paymentMethod: string | number;
  /** 1 or 2. */
  paymentNumber: number;
  /** Before VAT. */
  amount: number;
  returnURL: string;
} & ContractFeeAmounts;

/** The body that creates the card payment transaction of an hourly appointment, in this order. */
export type HourlyTransactionRequest = {
  senderId?: string;
  recieverId?: string;
  /** The work appointment. */
  contractId: string;
  paymentMethod: string;
  /** The discounted total, when a promo code gave one. */
  amountWithDiscount: number | null;
  amount?: number;
  returnURL: string;
};
