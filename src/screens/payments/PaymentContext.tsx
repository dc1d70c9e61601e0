import { createContext, type ReactNode, useMemo } from 'react';
import { useStore } from 'react-redux';

import { Constants, paymentReturnUrl } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { type DuePayment, dueContractPayment } from '../../services/prices';
import { selectCustomerProfile, selectToken } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { ContractRecord } from '../../types/contract';
import type {
  PaymentTransactionRecord,
  PaymentTransactionReply,
  PaymentTransactionRequest,
} from '../../types/payment';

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

/** The payment operations every screen can reach. */
export type PaymentContextValue = {
  createSession: (transactionId: string, amount: number) => Promise<TabbySession | undefined>;
  getTransactions: (
    contractId: string,
    paymentType?: string,
  ) => Promise<PaymentTransactionRecord[] | undefined>;
  /**
   * Pays a Concierge contract through the instalment provider and calls back with the session.
   * Resolves to whether it called back: false when the transaction could not be created.
   */
  createTabbyPayment: (
    contract: ContractRecord,
    paymentList: PaymentList,
    amount: number,
    sessionAmount: number,
    callback: (session: TabbySession | undefined, transactionId: string) => void,
  ) => Promise<boolean | undefined>;
  /** The payment due now and whether it is the second instalment. */
  returnContractPrice: (
    paymentList: PaymentList,
    contract: ContractRecord,
  ) => DuePayment | undefined;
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
  returnContractPrice: () => undefined,
  createCardPayment: nothing,
  updateContractType: nothing,
});

/**
 * Which payment of `contract` a new transaction is: the final one when the list holds a second
 * instalment or the contract is paid at once; the second when that instalment has a status.
 */
export function transactionNumbering(
  contract: Pick<ContractRecord, 'paymentQuontity'>,
  paymentList: PaymentList,
): { isFinalPay: boolean; paymentNumber: number } {
  const second = (paymentList ?? []).find((payment) => payment.paymentNumber === 2);
  return {
    isFinalPay: second !== undefined || contract.paymentQuontity === 'Full',
    paymentNumber: second?.paymentStatus ? 2 : 1,
  };
}

/**
 * The body that creates one payment transaction of `contract` for `amount`. A Concierge payment
 * charges the whole price, so it is always the final one.
 */
export function paymentTransactionRequest(
  contractType: string,
  paymentMethod: string | number,
  contract: ContractRecord,
  paymentList: PaymentList,
  amount: number,
): PaymentTransactionRequest {
  const numbering = transactionNumbering(contract, paymentList);
  const { paymentNumber } = numbering;
  const isFinalPay = numbering.isFinalPay || contractType === ContractTypeString.concierge;
  const body: PaymentTransactionRequest = {
    senderId: contract.sponsorId,
    recieverId: contract.serviceCenterId,
    contractId: contract.contractId,
    IsPaymentTypeSelected: true,
    isFinalPay,
    paymentMethod,
    paymentNumber,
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
 * Gives every screen below it the payment operations. Each call reads the `Token` slice and the
 * customer record as they are at that moment, so a member kept from an earlier drawing still
 * acts for the current session. A failed call only reaches the development console.
 */
export function PaymentContextProvider({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();

  const value = useMemo<PaymentContextValue>(() => {
    const { baseUrl } = Constants.apiService;
    const authorization = () => ({ Authorization: `Bearer ${selectToken(store.getState())}` });
    const paymentMethodUrl = (contractId: string) =>
      `${baseUrl}/contracts/api/contracts/${contractId}/payment-method`;

    const createSession: PaymentContextValue['createSession'] = (transactionId, amount) => {
      const profile = selectCustomerProfile(store.getState());
      return HttpClient.post<TabbySession>(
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
        { headers: authorization() },
      ).then((reply) => reply.data, logFailure('Create session err'));
    };

    const setPaymentMethod = (contractId: string, method: string): Promise<void> =>
      HttpClient.post(
        paymentMethodUrl(contractId),
        { PaymentMethod: method },
        { headers: authorization() },
      ).then(() => undefined, logFailure('Set payment method err'));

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
        { headers: authorization() },
      ).then((reply) => reply.data, logFailure('Create transaction err'));

    return {
      createSession,
      getTransactions: (contractId, paymentType = 'ServicePayment') =>
        HttpClient.get<PaymentTransactionRecord[]>(
          baseUrl + Constants.apiService.paymentTransaction,
          { headers: authorization(), params: { contractId, paymentType } },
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
        if (!transaction?.transactionId) return false;
        const { transactionId } = transaction;
        callback(await createSession(transactionId, sessionAmount), transactionId);
        return true;
      },
      returnContractPrice: dueContractPayment,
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
          { headers: authorization() },
        ).then(
          (reply) => {
            if (__DEV__) console.info('Update contract type res', reply.status);
          },
          (error: unknown) => {
            if (__DEV__) console.warn('Update contract type err', error);
          },
        ),
    };
  }, [store]);

  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}
