import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { Gradient } from '../../kit';
import type { CardPaymentData } from '../../types/payment';
import { GatewayPage } from './GatewayPage';
import { useCardGateway } from './useCardGateway';

type Props = BottomTabScreenProps<MainTabsParamList, 'PaymentWebView'>;

/**
 * One card payment of a contract through the gateway's pages. Each opening starts over with the
 * route's payment; a success returns to the request's Payment tab, a failure or a cancel to where
 * the payment was started.
 */
export function PaymentWebView({ navigation, route }: Props) {
  const { state, dispatch } = useCardGateway({
    leave: () => navigation.goBack(),
    showPaid: () => navigateTo(navigation, 'RequestDetails', { tab: 'Payment', notFetch: true }),
    showFailed: () => navigation.goBack(),
    showUnconfirmed: () => {
      navigateTo(navigation, 'RequestDetails', { tab: 'Payment', notFetch: true });
      state.data?.refreshPaymentState?.();
    },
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
      <GatewayPage
        html={state.html}
        payment={state.payment}
        loading={state.loading}
        dispatch={dispatch}
      />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 56 },
});
