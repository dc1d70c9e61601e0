import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Gradient, LoadingView, showAlert } from '../../kit';
import { PageView } from '../../services/webView';
import type { CardPaymentData } from '../../types/payment';
import { mayShowGatewayPage } from './gatewayPages';
import { PaymentLoadingOverlay } from './PaymentLoadingOverlay';
import { useCardGateway } from './useCardGateway';

type Props = BottomTabScreenProps<MainTabsParamList, 'PaymentWebView'>;

/**
 * One card payment of a contract through the gateway's pages. Each opening starts over with the
 * route's payment; a success returns to the request's Payment tab, a failure or a cancel to where
 * the payment was started.
 */
export function PaymentWebView({ navigation, route }: Props) {
  const [pageLoading, setPageLoading] = useState(false);
  const { state, dispatch } = useCardGateway({
    leave: () => navigation.goBack(),
    showPaid: () => navigateTo(navigation, 'RequestDetails', { tab: 'Payment', notFetch: true }),
    showFailed: () => navigation.goBack(),
    alertFailure: () => showAlert(strings.errorOccured),
  });

  // Read when the route gains focus, which comes after the render with the new parameters.
  const paymentData = useRef<CardPaymentData | undefined>(undefined);
  paymentData.current = route.params?.paymentData;
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => {
      dispatch({ type: 'focus', data: paymentData.current });
    });
    const stopBlur = navigation.addListener('blur', () => dispatch({ type: 'blur' }));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, dispatch]);

  return (
    <Gradient
      colors={[Colors.requestScreenTopGradient, Colors.requestScreenBottomGradient]}
      style={styles.screen}
    >
      <View style={styles.panel} testID="payment-web-view">
        {state.html !== '' ? (
          <PageView
            // Each payment loads its page afresh, even when it is the same text.
            key={state.payment}
            html={state.html}
            mayLoad={mayShowGatewayPage}
            onMessage={(text) => dispatch({ type: 'message', text })}
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={() => {
              setPageLoading(false);
              dispatch({ type: 'pageLoaded' });
            }}
            testID="payment-page"
          />
        ) : null}
        {pageLoading ? <LoadingView /> : null}
      </View>
      {state.loading ? <PaymentLoadingOverlay testID="payment-loading" /> : null}
    </Gradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 56 },
  panel: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
