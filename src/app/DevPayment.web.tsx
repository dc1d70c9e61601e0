import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { strings } from '../data/strings';
import { showAlert } from '../kit';
import { ContractTypeString, PaymentContext } from '../screens/payments/PaymentContext';
import { Constants } from '../services/Constants';
import { getItem } from '../services/storage';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { getToken } from '../state/loaders';
import type { ContractRecord } from '../types/contract';
import type { PaymentTransactionRecord } from '../types/payment';
import { navigateTo } from './navigation';

/** The contract that a development page asks to pay with `?payment=<contract id>`. */
function askedContract(): string | null {
  if (Constants.apiService.isProd) return null;
  return new URLSearchParams(window.location.search).get('payment');
}

const asked = askedContract();

/** What the Basic service charges now, before VAT. */
function amountDue(contract: ContractRecord, list: readonly PaymentTransactionRecord[]): number {
  if (contract.paymentQuontity !== 'Other') return Number(contract.amountToCharge);
  return list.some((entry) => entry.paymentNumber === 2)
    ? Number(contract.amountLeft)
    : Number(contract.firstPaymentAmount);
}

/**
 * On a development web page, opens the card gateway view for the signed-in customer's contract
 * named by `?payment=`, once the contract list has it. Builds for production never do.
 */
export function DevPaymentSwitch({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const payments = useContext(PaymentContext);
  const token = useAppSelector((state) => state.Token.data);
  const contract = useAppSelector((state) =>
    state.ContractRequests.data.find((item) => item.contractId === asked),
  );
  const started = useRef(false);

  useEffect(() => {
    if (!asked) return;
    void getItem('Token').then((stored) => {
      if (stored) dispatch(getToken(stored));
    });
  }, [dispatch]);

  useEffect(() => {
    if (!contract || !token || started.current) return;
    started.current = true;
    void (async () => {
      const list = (await payments.getTransactions(contract.contractId)) ?? [];
      await payments.createCardPayment(
        contract,
        list,
        amountDue(contract, list),
        ContractTypeString.basic,
        (reply) => {
          if (!reply?.transactionId || !reply.sessionId || !(Number(reply.amount) > 0)) {
            showAlert(strings.zero_payment);
            return;
          }
          navigateTo(navigation, 'PaymentWebView', {
            paymentData: {
              paymentWebViewHTML: reply.merchantCodeInApp ?? '',
              successPaymentCallback: () =>
                navigateTo(navigation, 'RequestDetails', { tab: 'Summary', paymentMethod: 'Card' }),
              fromFullCardPayment: true,
              sessionId: reply.sessionId,
              transactionId: reply.transactionId,
              amountWithVAT: Number(reply.amount),
              merchName: reply.merchantId,
              merchToken: reply.merchantToken,
              is3dDone: false,
            },
          });
        },
      );
    })();
  }, [contract, token, payments, navigation]);

  return null;
}
