import { createContext, type ReactNode, useMemo } from 'react';

import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { useAppSelector } from '../../state/hooks';
import { selectCustomerProfile, selectToken } from '../../state/selectors';
import type { ContractRecord } from '../../types/contract';
import type { PaymentTransactionRecord } from '../../types/payment';

/** The instalment provider's session reply, as its readers use it. */
export type TabbySession = {
  status?: string;
  availableProducts?: { installments?: { webUrl?: string }[] };
  paymentId?: string;
  sessionId?: string;
};

/** The amount due now and whether it is the second instalment. */
export type ContractPrice = { price: number; isSecond: boolean };

/** The payment operations every screen can reach. */
export type PaymentContextValue = {
  createSession: (transactionId: string, amount: number) => Promise<TabbySession | undefined>;
  getTransactions: (
    contractId: string,
    paymentType?: string,
  ) => Promise<PaymentTransactionRecord[] | undefined>;
  createTabbyPayment: (...args: unknown[]) => Promise<void>;
  returnContractPrice: (
    paymentList: readonly PaymentTransactionRecord[] | null | undefined,
    contract: ContractRecord,
  ) => ContractPrice;
  createCardPayment: (...args: unknown[]) => Promise<void>;
  updateContractType: (
    contractId: string,
    contractType: string | number,
    paymentMethod: string | number,
  ) => Promise<void>;
};

const nothing = async () => undefined;

/** Outside a provider each member does nothing and gives no value. */
export const PaymentContext = createContext<PaymentContextValue>({
  createSession: nothing,
  getTransactions: nothing,
  createTabbyPayment: nothing,
  returnContractPrice: () => ({ price: 0, isSecond: false }),
  createCardPayment: nothing,
  updateContractType: nothing,
});

const vat = 1.05;

/** The price of the payment due now under the contract's payment plan (not rounded). */
export function returnContractPrice(
  paymentList: readonly PaymentTransactionRecord[] | null | undefined,
  contract: ContractRecord,
): ContractPrice {
  const list = paymentList ?? [];
  const s1 = list.find((payment) => payment.paymentNumber === 1)?.paymentStatus;
  const s2 = list.find((payment) => payment.paymentNumber === 2)?.paymentStatus;
  const plan = contract.paymentQuontity;
  const whole = Number(contract.amountToChargeWithVAT);
  if (plan === 'Other' && s2 === 1 && (s1 === 2 || s1 === 5)) {
    return { price: vat * Number(contract.amountLeft), isSecond: true };
  }
  if (plan === 'Other' && s1 !== 5) {
    return { price: vat * Number(contract.firstPaymentAmount), isSecond: false };
  }
  if (plan === 'Full') return { price: whole, isSecond: false };
  if (plan === 'Other' && s1 === 5 && list.length === 1) {
    return { price: Number(contract.amountLeft), isSecond: true };
  }
  return { price: whole, isSecond: false };
}

function logFailure(what: string) {
  return (error: unknown) => {
    if (__DEV__) console.warn(what, error);
    return undefined;
  };
}

/**
 * Gives every screen below it the payment operations, built on the current `Token` slice and the
 * customer record. The card and instalment checkouts are completed with the payment screens.
 */
export function PaymentContextProvider({ children }: { children?: ReactNode }) {
  const bearer = useAppSelector(selectToken);
  const profile = useAppSelector(selectCustomerProfile);

  const value = useMemo<PaymentContextValue>(() => {
    const { baseUrl } = Constants.apiService;
    const headers = { Authorization: `Bearer ${bearer}` };
    return {
      createSession: (transactionId, amount) =>
        HttpClient.post<TabbySession>(
          baseUrl + Constants.apiService.createSession,
          {
            amount,
            transactionId,
            buyerInfo: {
              phone: profile?.mobileNumber,
              email: profile?.email,
              fullName: profile?.fullName?.en,
              dob: profile?.dateOfBirth?.substring(0, 10),
            },
          },
          { headers },
        ).then((reply) => reply.data, logFailure('Create session err')),
      getTransactions: (contractId, paymentType = 'ServicePayment') =>
        HttpClient.get<PaymentTransactionRecord[]>(
          baseUrl + Constants.apiService.paymentTransaction,
          { headers, params: { contractId, paymentType } },
        ).then((reply) => reply.data, logFailure('Get transactions err')),
      createTabbyPayment: nothing,
      returnContractPrice,
      createCardPayment: nothing,
      updateContractType: (contractId, contractType, paymentMethod) =>
        HttpClient.post(
          `${baseUrl}/contracts/api/contracts/${contractId}/payment-method`,
          { paymentMethod, contractType },
          { headers },
        ).then(
          (reply) => {
            if (__DEV__) console.info('Update contract type res', reply.status);
          },
          (error: unknown) => {
            if (__DEV__) console.warn('Update contract type err', error);
          },
        ),
    };
  }, [bearer, profile]);

  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}
