/** Contract status names as the contracts service sends them. */
export const ContractStatus = Object.freeze({
  requested: 'Requested',
  paid: 'Paid',
  cancelled: 'Cancelled',
  onlineRequest: 'OnlineRequest',
  pendingPayment: 'PendingForPayment',
  pendingSignature: 'PendingForSignature',
  pendingInformation: 'PendingInformation',
  active: 'Active',
} as const);

export type ContractStatusName = (typeof ContractStatus)[keyof typeof ContractStatus];
