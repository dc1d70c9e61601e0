import { createContext, type ReactNode, useMemo } from 'react';

import { Constants, paymentReturnUrl } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { useAppSelector } from '../../state/hooks';
import { selectCustomerProfile, selectToken } from '../../state/selectors';
import type { ContractRecord } from '../../types/contract';
import type { PaymentTransactionRecord, PaymentTransactionReply } from '../../types/payment';

/** The payment methods of the contract checkout. */
export const ContractPaymentMethods = Object.freeze({ card: 'Card', tabby: 'Tabby' } as const);

/** The contract service types, as text. */
export const ContractTypeString = Object.freeze({
  basic: 'Basic',
  concierge: 'Concierge',
} as const);

type PaymentList = readonly PaymentTransactionRecord[] | null | undefined;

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
  /** Pays a Concierge contract through the instalment provider; calls back with the session. */
  createTabbyPayment: (
    contract: ContractRecord,
    paymentList: PaymentList,
    amount: number,
    sessionAmount: number,
    callback: (session: TabbySession | undefined) => void,
  ) => Promise<void>;
  returnContractPrice: (
    paymentList: readonly PaymentTransactionRecord[] | null | undefined,
    contract: ContractRecord,
  ) => ContractPrice;
  /** Pays a contract by card; calls back with the new transaction, or nothing when it failed. */
  createCardPayment: (
    contract: ContractRecord,
    paymentList: PaymentList,
    amount: number,
    contractType: string,
    callback: (transaction: PaymentTransactionReply | undefined) => void,
  ) => Promise<void>;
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

/** The body that creates one payment transaction of `contract` for `amount`. */
export function paymentTransactionRequest(
  contractType: string,
  paymentMethod: string,
  contract: ContractRecord,
  paymentList: PaymentList,
  amount: number,
): Record<string, unknown> {
  const list = paymentList ?? [];
  const second = list.find((payment) => payment.paymentNumber === 2);
  const body: Record<string, unknown> = {
    senderId: contract.sponsorId,
    recieverId: contract.serviceCenterId,
    contractId: contract.contractId,
    IsPaymentTypeSelected: true,
    isFinalPay: second !== undefined || contract.paymentQuontity === 'Full',
    paymentMethod,
    paymentNumber: second?.paymentStatus ? 2 : 1,
    amount,
    returnURL: paymentReturnUrl(contract.contractId),
  };
  if (contractType === ContractTypeString.basic || contractType === ContractTypeString.concierge) {
    body.entryPermitFeeAmount = contract.entryPermitFeeAmount;
  }
  if (contractType === ContractTypeString.basic) {
    body.processingFeesForEntryPermitAmount = contract.processingFeesForEntryPermitAmount;
  }
  if (contractType === ContractTypeString.concierge) {
    body.insuranceFeeAmount = contract.insuranceFeeAmount;
    body.transportationFeeAmount = contract.transportationFeeAmount;
    body.conciergeFeeAmount = contract.conciergeFeeAmount;
    body.onlineProcessingFeeAmount = contract.onlineProcessingFeeAmount;
  }
  return body;
}

function logFailure(what: string) {
  return (error: unknown) => {
    if (__DEV__) console.warn(what, error);
    return undefined;
  };
}

/**
 * Gives every screen below it the payment operations, built on the current `Token` slice and the
 * customer record. A failed call only reaches the development console.
 */
export function PaymentContextProvider({ children }: { children?: ReactNode }) {
  const bearer = useAppSelector(selectToken);
  const profile = useAppSelector(selectCustomerProfile);

  const value = useMemo<PaymentContextValue>(() => {
    const { baseUrl } = Constants.apiService;
    const headers = { Authorization: `Bearer ${bearer}` };
    const paymentMethodUrl = (contractId: string) =>
      `${baseUrl}/contracts/api/contracts/${contractId}/payment-method`;

    const createSession: PaymentContextValue['createSession'] = (transactionId, amount) =>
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
      ).then((reply) => reply.data, logFailure('Create session err'));

    const setPaymentMethod = (contractId: string, method: string): Promise<void> =>
      HttpClient.post(paymentMethodUrl(contractId), { PaymentMethod: method }, { headers }).then(
        () => undefined,
        logFailure('Set payment method err'),
      );

    const createTransaction = (
      contractType: string,
      method: string,
      contract: ContractRecord,
      paymentList: PaymentList,
      amount: number,
    ): Promise<PaymentTransactionReply | undefined> =>
      HttpClient.post<PaymentTransactionReply>(
        baseUrl + Constants.apiService.paymentTransaction,
        paymentTransactionRequest(contractType, method, contract, paymentList, amount),
        { headers },
      ).then((reply) => reply.data, logFailure('Create transaction err'));

    return {
      createSession,
      getTransactions: (contractId, paymentType = 'ServicePayment') =>
        HttpClient.get<PaymentTransactionRecord[]>(
          baseUrl + Constants.apiService.paymentTransaction,
          { headers, params: { contractId, paymentType } },
        ).then((reply) => reply.data, logFailure('Get transactions err')),
      createTabbyPayment: async (contract, paymentList, amount, sessionAmount, callback) => {
        // The method is recorded alongside; the transaction does not wait for it.
        void setPaymentMethod(contract.contractId, ContractPaymentMethods.tabby);
        const transaction = await createTransaction(
          ContractTypeString.concierge,
          ContractPaymentMethods.tabby,
          contract,
          paymentList,
          amount,
        );
        if (!transaction?.transactionId) return;
        callback(await createSession(transaction.transactionId, sessionAmount));
      },
      returnContractPrice,
      createCardPayment: async (contract, paymentList, amount, contractType, callback) => {
        await setPaymentMethod(contract.contractId, ContractPaymentMethods.card);
        callback(
          await createTransaction(
            contractType,
            ContractPaymentMethods.card,
            contract,
            paymentList,
            amount,
          ),
        );
      },
      updateContractType: (contractId, contractType, paymentMethod) =>
        HttpClient.post(
          paymentMethodUrl(contractId),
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
