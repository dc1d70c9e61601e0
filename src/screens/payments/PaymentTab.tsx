/*
 * Turns a contract record into a payment screen: an effect reads the contract's transactions,
 * tabPrices derives the amounts on each render, and the option state picks the view that receives
 * both. The views report back through two callbacks: a transaction reply goes to
 * cardPaymentCallback, which checks it before opening the gateway route, and a finished payment
 * goes to successPaymentCallback, which raises the dialog. The alive ref is shared by the load and
 * the success callback, so neither sets state after the tab has unmounted.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { PaymentMethodString } from '../../data/payments';
import { strings } from '../../data/strings';
import { showAlert } from '../../kit/alert';
import { Button } from '../../kit/Button';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { LoadFailedView } from '../../kit/LoadFailedView';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { View } from '../../kit/View';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { PaymentTransactionRecord, PaymentTransactionReply } from '../../types/payment';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { PackageRecord, WorkerRecord } from '../../types/worker';
import { BasicContractPayment, paymentStyles } from './BasicContractPayment';
import { ConciergeContract } from './ConciergeContract';
import { PaymentContext } from './PaymentContext';
import { startingPaymentOption } from './paymentOptionStart';
import { PaymentOptionSelector } from './PaymentOptionSelector';
import {
  cardPaymentData,
  hasAmountToCharge,
  opensGateway,
  type PaymentOption,
  paymentOptions,
  tabPrices,
} from './paymentTab';

/**
 * Derived from the first parameter of navigateTo, so it follows that function's signature without
 * a second declaration.
 */
type Navigation = Parameters<typeof navigateTo>[0];

export type PaymentTabProps = {
  requestInfo?: ContractRecord | InterviewRecord;
  serviceCenterInfo?: ServiceCenterRecord;
  packagesInfo?: PackageRecord;
  jobInfo?: JobCategoryRecord;
  workerInfo?: WorkerRecord;
  navigation: Navigation;
  cancelRequest: () => void;
  reloadRequest?: () => void;
  currentTab: string;
  showHideLoading: (flag?: boolean) => void;
  refreshContractData: () => void;
  refreshFocusedTab: () => void;
};

/**
 * The Payment tab of the request details: loads the contract's transactions, works out what is
 * due, shows the payment view of its option, opens the gateway for a card payment and, once the
 * gateway has reported it, the dialog that leads to the Summary tab.
 */
export function PaymentTab(props: PaymentTabProps) {
  const { navigation, refreshContractData } = props;
  // The cast checks nothing: an interview record can arrive here too, so contractId is read as
  // optional before anything is loaded.
  const contract = props.requestInfo as ContractRecord | undefined;
  const payments = useContext(PaymentContext);
  const popUp = usePopUp();
  // Null means that no option is chosen and shows the chooser; onBackPress returns to that state.
  const [option, setPaymentOption] = useState<PaymentOption>(startingPaymentOption);
  // No value while loading; null after a failed load.
  const [transactionsList, setTransactionsList] = useState<PaymentTransactionRecord[] | null>();
  const [successVisible, setSuccessVisible] = useState(false);
  // Counts the loads asked for, so that TRY AGAIN loads the list again.
  const [loads, setLoads] = useState(0);
  const [paidWith, setPaidWith] = useState<string>();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Taken out of popUp so that cardPaymentCallback depends on this one function and not on the
  // whole popUp object.
  const showPopUp = popUp.show;
  // Loaded when the tab is shown and again for another contract record.
  useEffect(() => {
    const contractId = contract?.contractId;
    // Without an id nothing is requested and the list keeps its value. On a first showing that is
    // undefined, so a payment view is drawn and not the failure.
    if (!contractId) return;
    // Belongs to this run of the effect. The cleanup clears it when the contract changes or a
    // retry starts, so a slow reply to the earlier request cannot overwrite the later list.
    let current = true;
    // Drops the earlier contract's transactions at once; on a retry it also takes the failure view
    // away while the load runs.
    setTransactionsList(undefined);
    void payments.getTransactions(contractId).then((list) => {
      if (!current || !alive.current) return;
      // An empty array is a valid answer, a contract with no transactions, and must stay distinct
      // from null, which shows the failure.
      setTransactionsList(Array.isArray(list) ? list : null);
    });
    return () => {
      current = false;
    };
  }, [contract, payments, loads]);

  const prices = tabPrices(transactionsList, contract, payments.returnContractPrice);

  const successPaymentCallback = useCallback((paymentMethod: string) => {
    // The gateway route holds this callback and may call it after the tab has gone; the report is
    // then dropped.
    if (!alive.current) return;
    setPaidWith(paymentMethod);
    setSuccessVisible(true);
  }, []);

  const cardPaymentCallback = useCallback(
    (reply: PaymentTransactionReply | undefined) => {
      // The order of the checks decides the message: a reply with nothing to charge gets the zero
      // payment alert even if it could not open the gateway either.
      if (!reply) {
        showPopUp(errorOccuredPopUp());
        return;
      }
      if (!hasAmountToCharge(reply)) {
        showAlert(strings.zero_payment);
        return;
      }
      if (!opensGateway(reply)) {
        showPopUp(errorOccuredPopUp());
        return;
      }
      navigateTo(navigation, 'PaymentWebView', {
        paymentData: cardPaymentData(
          reply,
          () => successPaymentCallback(PaymentMethodString.Card),
          refreshContractData,
        ),
      });
    },
    [navigation, showPopUp, successPaymentCallback, refreshContractData],
  );

  // Spread after the props in viewProps, so where both have a key, such as requestInfo, the value
  // from here wins.
  const additions = {
    requestInfo: contract,
    paymentOptions,
    setPaymentOption,
    transactionsList,
    onBackPress: () => setPaymentOption(null),
    ...prices,
    cardPaymentCallback,
    successPaymentCallback,
    updateContractType: payments.updateContractType,
  };
  const viewProps = { ...props, ...additions };

  // The payment view of each option; the chooser gets the additions alone. Without the list there
  // is no amount to show: the failure, with a way to load it again.
  const paymentView = () => {
    // Tested before the option, so a failed load replaces the chooser as well as the payment
    // views. An undefined list passes on to them while loading.
    if (transactionsList === null) {
      return (
        <LoadFailedView
          failure={null}
          onRetry={() => setLoads((count) => count + 1)}
          style={styles.failed}
          testID="payment-load-failed"
        />
      );
    }
    switch (option) {
      case paymentOptions.basic:
        return <BasicContractPayment {...viewProps} />;
      case paymentOptions.concierge:
        return <ConciergeContract {...viewProps} />;
      case null:
        return <PaymentOptionSelector {...additions} />;
    }
  };

  // Closes the dialog as well as navigating, because successVisible would otherwise keep the Modal
  // open for as long as this tab stays mounted.
  const openSummary = () => {
    navigateTo(navigation, 'RequestDetails', { tab: 'Summary', paymentMethod: paidWith });
    setSuccessVisible(false);
  };

  return (
    <View testID="payment-tab">
      {paymentView()}
      <Modal
        transparent
        statusBarTranslucent
        animationType="fade"
        visible={successVisible}
        onRequestClose={() => {}}
      >
        <View style={paymentStyles.dialogBackdrop} testID="payment-success-dialog">
          <View style={paymentStyles.dialogCard}>
            <Text center medium size={16} mainColor testID="payment-success-text">
              {strings.PaymentNeed}
            </Text>
            <Button
              text={strings.ok.toUpperCase()}
              onPress={openSummary}
              style={paymentStyles.dialogButton}
              testID="payment-success-ok"
            />
          </View>
        </View>
      </Modal>
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { minHeight: 280, padding: 24 },
});
