import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../data/Colors';
import type { GatewayRules } from '../payments/cardGateway';
import { GatewayPage } from '../payments/GatewayPage';
import { useCardGateway } from '../payments/useCardGateway';
import type { CardPaymentData } from '../../types/payment';

/** Whether the gateway's modal is shown, and the page in it. */
export type PaymentView = { showPaymentWebView: boolean; paymentWebViewHTML: string };

export type DemandWebViewProps = {
  paymentData: CardPaymentData;
  paymentView: PaymentView;
  setPaymentView: (view: PaymentView) => void;
  showSummary: (shown: boolean) => void;
  /** Reads the booking again: a charge whose answer was lost may have gone through. */
  reloadPayment: () => void;
};

/** A booking's summary follows an approved challenge after half a second. */
const hourlyRules: GatewayRules = { approvedEndMs: 500 };

const closed: PaymentView = { showPaymentWebView: false, paymentWebViewHTML: '' };

/**
 * One card payment of a booking through the gateway's pages, in a full-screen modal. Each new
 * payment data starts over at the card page; the ends close the modal, and a success shows the
 * booking's summary.
 */
export function DemandWebView({
  paymentData,
  paymentView,
  setPaymentView,
  showSummary,
  reloadPayment,
}: DemandWebViewProps) {
  const { state, dispatch } = useCardGateway(
    {
      leave: () => setPaymentView(closed),
      showPaid: () => setPaymentView(closed),
      showFailed: () => setPaymentView(closed),
      showUnconfirmed: () => {
        setPaymentView(closed);
        reloadPayment();
      },
      succeeded: () => showSummary(true),
    },
    hourlyRules,
  );

  useEffect(() => {
    dispatch({ type: 'open', data: paymentData });
  }, [paymentData, dispatch]);

  // The pages that follow the card page come through the screen's payment view.
  const shownPage = useRef(paymentView);
  shownPage.current = paymentView;
  useEffect(() => {
    const view = shownPage.current;
    if (state.html === '' || !view.showPaymentWebView || view.paymentWebViewHTML === state.html) {
      return;
    }
    setPaymentView({ showPaymentWebView: true, paymentWebViewHTML: state.html });
  }, [state.html, setPaymentView]);

  return (
    <Modal
      visible={paymentView.showPaymentWebView}
      animationType="slide"
      // The system back closes the view as its CANCEL does.
      onRequestClose={() => dispatch({ type: 'close' })}
    >
      <View style={styles.screen} testID="demand-web-view">
        <GatewayPage
          // Shown once the steps run this payment, so that its page loads once.
          html={state.data === paymentData ? paymentView.paymentWebViewHTML : ''}
          payment={state.payment}
          loading={state.loading}
          watchesAddresses
          dispatch={dispatch}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40, backgroundColor: Colors.darkPink },
});
