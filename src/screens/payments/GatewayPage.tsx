import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../data/Colors';
import { LoadingView, SheetCloseButton } from '../../kit';
import { PageView } from '../../services/webView';
import type { CardGatewayEvent } from './cardGateway';
import { mayShowGatewayPage } from './gatewayPages';
import { PaymentLoadingOverlay } from './PaymentLoadingOverlay';

export type GatewayPageProps = {
  /** The page to show; nothing while empty. */
  html: string;
  /** Each payment loads its page afresh, even when it is the same text. */
  payment: number;
  /** The "Loading" overlay across the whole window. */
  loading: boolean;
  /** Whether the pages' moves reach the payment's steps (the completion address). */
  watchesAddresses?: boolean;
  dispatch: (event: CardGatewayEvent) => void;
};

/**
 * A gateway page in a light panel with rounded upper corners: the spinner while the page loads,
 * and the page's messages, loads and moves handed to the payment's steps. Its close control stays
 * above every overlay, so no phone is left without a way out.
 */
export function GatewayPage(props: GatewayPageProps) {
  const { html, payment, loading, watchesAddresses, dispatch } = props;
  const [pageLoading, setPageLoading] = useState(false);
  return (
    <>
      <View style={styles.panel} testID="payment-web-view">
        {html !== '' ? (
          <PageView
            key={payment}
            html={html}
            mayLoad={mayShowGatewayPage}
            onMessage={(text) => dispatch({ type: 'message', text })}
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={() => {
              setPageLoading(false);
              dispatch({ type: 'pageLoaded' });
            }}
            onNavigate={
              watchesAddresses ? (url) => dispatch({ type: 'addressChanged', url }) : undefined
            }
            testID="payment-page"
          />
        ) : null}
        {pageLoading ? <LoadingView /> : null}
      </View>
      {loading ? <PaymentLoadingOverlay testID="payment-loading" /> : null}
      <SheetCloseButton
        onPress={() => dispatch({ type: 'close' })}
        style={styles.close}
        testID="payment-close"
      />
    </>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, end: 16, zIndex: 10001 },
  panel: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
