/*
 * Carries one instalment checkout from the provider's page to the route that follows it. Messages
 * from TabbyCheckout reach onResult, which either starts a confirmation or returns to the Payment
 * tab with a delayed alert. A confirmation reads the transactions repeatedly, by timer, until the
 * payment is listed or the reads run out. Refs hold what timers and awaited replies need: the
 * current params, the number of the showing and the timers to cancel.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { showAlert } from '../../kit';
import { PaymentContext } from './PaymentContext';
import { PaymentLoadingOverlay } from './PaymentLoadingOverlay';
import { TabbyCheckout } from './TabbyCheckout';
import {
  CONFIRM_GAP_MS,
  CONFIRM_READS,
  checkoutAddress,
  checkoutOutcome,
  isInstalmentPaymentConfirmed,
  REJECTED_ALERT_MS,
} from './tabbyOutcome';

type Props = BottomTabScreenProps<MainTabsParamList, 'TabbyPayment'>;
type Navigation = Props['navigation'];
type Params = NonNullable<MainTabsParamList['TabbyPayment']>;

/** The instalment provider's checkout of a Concierge contract; each session starts it over. */
export function TabbyPayment({ navigation, route }: Props) {
  // The session id is the key of the screen below, so a new session remounts it with fresh refs.
  // Opening the same session again keeps them, including handled.
  const params = route.params ?? {};
  return (
    <SafeAreaView style={styles.screen}>
      <TabbyPaymentScreen
        key={params.sessionId ?? 'no session'}
        params={params}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}

/**
 * Shows the checkout page and turns its outcome into the next step. Only the first outcome
 * counts. An authorized checkout is shown as paid only once the payments service lists the
 * payment; a checkout without a page that may be shown is an error.
 */
function TabbyPaymentScreen({ params, navigation }: { params: Params; navigation: Navigation }) {
  const payments = useContext(PaymentContext);
  const [confirming, setConfirming] = useState(false);
  const url = checkoutAddress(params);
  const handled = useRef(false);
  // Cleared on unmount but not on leaving the route, since the rejection alert is due after the
  // navigation to the Payment tab.
  const alertTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Each confirmation belongs to one showing of the route; leaving the route ends it.
  const showing = useRef(0);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  useEffect(
    () => () => {
      clearTimeout(alertTimer.current);
      clearTimeout(pollTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // Read through the ref so that new params do not rerun this effect, whose cleanup would end
      // a running confirmation.
      if (!checkoutAddress(paramsRef.current)) {
        showAlert(strings.errorOccured);
        navigation.goBack();
      }
      return () => {
        // The new number outdates a read that is still awaiting its reply, which clearTimeout
        // cannot reach. A confirmation begun at 0 finds 1 after its await and stops without
        // navigating.
        showing.current += 1;
        clearTimeout(pollTimer.current);
        setConfirming(false);
      };
    }, [navigation]),
  );

  const confirm = useCallback(() => {
    const current = showing.current;
    const { contractId, transactionId, callback } = paramsRef.current;
    setConfirming(true);
    // The next read is scheduled only after a reply, so reads do not overlap. Counting starts at
    // 1: with a limit of 3, counts 1 and 2 schedule another read and count 3 ends the
    // confirmation.
    const read = async (count: number) => {
      const list = contractId ? await payments.getTransactions(contractId) : undefined;
      if (showing.current !== current) return;
      if (isInstalmentPaymentConfirmed(list, transactionId)) {
        setConfirming(false);
        navigateTo(navigation, 'RequestDetails', { tab: 'Payment', notFetch: true });
        callback?.();
      } else if (contractId && count < CONFIRM_READS) {
        pollTimer.current = setTimeout(() => void read(count + 1), CONFIRM_GAP_MS);
      } else {
        setConfirming(false);
        navigateTo(navigation, 'RequestDetails', { tab: 'Payment', notFetch: false });
        showAlert(strings.PaymentNeed);
      }
    };
    void read(1);
  }, [navigation, payments]);

  const onResult = (message: string) => {
    const outcome = checkoutOutcome(message);
    // A message without an outcome must leave handled unset, or it would use up the one outcome
    // that counts.
    if (handled.current || !outcome) return;
    handled.current = true;
    if (outcome === 'authorized') {
      confirm();
      return;
    }
    navigateTo(navigation, 'RequestDetails', { tab: 'Payment', notFetch: true });
    alertTimer.current = setTimeout(
      () => showAlert(strings.instalments_rejected),
      REJECTED_ALERT_MS,
    );
  };

  return (
    <>
      <TabbyCheckout url={url} onResult={onResult} onBack={() => navigation.goBack()} />
      {confirming ? <PaymentLoadingOverlay testID="tabby-loading" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingTop: Platform.OS === 'android' ? 24 : 0,
  },
});
