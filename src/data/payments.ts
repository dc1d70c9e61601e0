/** Payment method codes of the payments service. */
export const PaymentMethod = Object.freeze({
  Cash: 1,
  Card: 2,
  Edirham: 3,
  BankTransfer: 4,
  Tabby: 5,
} as const);

/** Payment method names as the payment screens send them. */
export const PaymentMethodString = Object.freeze({
  Cash: 'Cash',
  Card: 'Card',
  Tabby: 'Tabby',
} as const);

/** Contract type codes of the payments service. */
export const ContractType = Object.freeze({
  Basic: 1,
  Concierge: 2,
} as const);
