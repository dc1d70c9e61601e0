/*
 * Starts a card payment straight from a web address, without the screens that normally lead there.
 * One effect puts the stored token into the store; the other waits until both the token and the
 * asked contract are in the store, then fetches the transactions, creates the payment and opens
 * `PaymentWebView`. Nothing here loads the contract list, so the payment waits for other code to
 * fill it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { strings } from '../data/strings';
import { showAlert } from '../kit';
import { basicTransactionAmount } from '../screens/payments/basicPayment';
import { ContractTypeString, PaymentContext } from '../screens/payments/PaymentContext';
import { cardPaymentData, hasAmountToCharge } from '../screens/payments/paymentTab';
import { Constants } from '../services/Constants';
import { getItem } from '../services/storage';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { getToken } from '../state/loaders';
import { navigateTo } from './navigation';

/** The contract that a development page asks to pay with `?payment=<contract id>`. */
function askedContract(): string | null {
  if (Constants.apiService.isProd) return null;
  // A missing parameter gives null and a bare `?payment=` an empty string; the first effect treats
  // both as nothing asked.
  return new URLSearchParams(window.location.search).get('payment');
}

/**
 * Read once as the module loads, so a later change of address counts only after a page reload.
 */
const asked = askedContract();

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
  // A ref rather than state: it outlives re-renders and setting it causes none.
  const started = useRef(false);

  useEffect(() => {
    if (!asked) return;
    void getItem('Token').then((stored) => {
      if (stored) dispatch(getToken(stored));
    });
  }, [dispatch]);

  useEffect(() => {
    if (!contract || !token || started.current) return;
    // Set before the first await, so an effect run caused by a new `payments` or `contract` object
    // cannot create a second payment meanwhile. It is not reset, so each mount makes one attempt
    // at most.
    started.current = true;
    void (async () => {
      // No transactions counts as an empty list; the amount and the payment are worked out from
      // the same list.
      const list = (await payments.getTransactions(contract.contractId)) ?? [];
      await payments.createCardPayment(
        contract,
        list,
        basicTransactionAmount(contract, list),
        ContractTypeString.basic,
        (reply) => {
          if (!reply?.transactionId || !reply.sessionId || !hasAmountToCharge(reply)) {
            showAlert(strings.zero_payment);
            return;
          }
          navigateTo(navigation, 'PaymentWebView', {
            paymentData: cardPaymentData(reply, () =>
              navigateTo(navigation, 'RequestDetails', { tab: 'Summary', paymentMethod: 'Card' }),
            ),
          });
        },
      );
    })();
  }, [contract, token, payments, navigation]);

  return null;
}
