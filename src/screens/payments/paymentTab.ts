// Rules of the Payment tab: the prices of the payment due, and the card payment it hands to the
// gateway view.
import { returnBaseContractPrice } from '../../services/prices';
import type { ContractRecord } from '../../types/contract';
import type { CardPaymentData, PaymentTransactionReply } from '../../types/payment';
import type { PaymentContextValue } from './PaymentContext';

/** The payment views the tab can show. */
export const paymentOptions = Object.freeze({ basic: 'Basic', concierge: 'Concierge' } as const);

/** The tab's option: one of `paymentOptions`, or none for the service chooser. */
export type PaymentOption = (typeof paymentOptions)[keyof typeof paymentOptions] | null;

/** The prices of the payment due; none while the transactions list is missing. */
export type TabPrices = {
  basePrice?: number;
  baseContractPrice?: number;
  conciergeContractPrice?: number;
};

const fee = (value: number | null | undefined) => value || 0;

/** The prices of the payment due on `contract`, from its transactions list. */
export function tabPrices(
  list: Parameters<PaymentContextValue['returnContractPrice']>[0],
  contract: ContractRecord | undefined,
  returnContractPrice: PaymentContextValue['returnContractPrice'],
): TabPrices {
  if (!Array.isArray(list) || !contract) return {};
  const due = returnContractPrice(list, contract);
  if (!due) return {};
  const basePrice = due.price;
  const baseContractPrice = due.isSecond ? basePrice : returnBaseContractPrice(basePrice, contract);
  const recruitment =
    contract.paymentQuontity === 'Other' ? fee(contract.amountToChargeWithVAT) : basePrice;
  const conciergeContractPrice =
    recruitment +
    fee(contract.entryPermitFeeAmount) +
    fee(contract.transportationFeeAmount) +
    fee(contract.conciergeFeeAmount) +
    fee(contract.onlineProcessingFeeAmount) +
    fee(contract.insuranceFeeAmount);
  return { basePrice, baseContractPrice, conciergeContractPrice };
}

/** Whether a transaction reply has an amount to charge: more than 0. */
export function hasAmountToCharge(reply: PaymentTransactionReply): boolean {
  return typeof reply.amount === 'number' && reply.amount > 0;
}

const given = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether a transaction reply can open the gateway: its transaction, session and card page. */
export function opensGateway(reply: PaymentTransactionReply): boolean {
  return given(reply.transactionId) && given(reply.sessionId) && given(reply.merchantCodeInApp);
}

/** The gateway view's card payment for a transaction reply. */
export function cardPaymentData(
  reply: PaymentTransactionReply,
  successPaymentCallback: () => void,
  refreshPaymentState?: () => void,
): CardPaymentData {
  return {
    paymentWebViewHTML: reply.merchantCodeInApp ?? '',
    successPaymentCallback,
    refreshPaymentState,
    fromFullCardPayment: true,
    sessionId: reply.sessionId ?? '',
    transactionId: reply.transactionId ?? '',
    amountWithVAT: reply.amount as number,
    merchName: reply.merchantId,
    merchToken: reply.merchantToken,
    is3dDone: false,
  };
}
