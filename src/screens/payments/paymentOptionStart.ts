import { type PaymentOption, paymentOptions } from './paymentTab';

let startingOption: PaymentOption = paymentOptions.basic;

/** The option the Payment tab starts at: "Basic", unless a development page or a test said else. */
export function startingPaymentOption(): PaymentOption {
  return startingOption;
}

/** Sets the option the Payment tab starts at; none starts it at the service chooser. */
export function setStartingPaymentOption(option: PaymentOption): void {
  startingOption = option;
}
