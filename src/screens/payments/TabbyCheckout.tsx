import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { Image, SheetCloseButton, View } from '../../kit';
import { originOf } from '../../services/outsideAddress';
import { AddressPageView } from '../../services/webView';
import { mayShowGatewayPage } from './gatewayPages';

export type TabbyCheckoutProps = {
  /** The provider's checkout page; a spinner stands in until there is one. */
  url?: string;
  /** Each text the checkout page posts, from the checkout's own origin. */
  onResult: (message: string) => void;
  /** The close control. */
  onBack: () => void;
};

/** The instalment provider's checkout: its logo and a close control above the checkout page. */
export function TabbyCheckout({ url, onResult, onBack }: TabbyCheckoutProps) {
  const checkoutOrigin = url ? originOf(url) : null;
  return (
    <View flex testID="tabby-checkout">
      <View row isRTL sBetween style={styles.top}>
        <Image source={Images.tabby} width={66} height={25} resizeMode="contain" />
        <SheetCloseButton onPress={onBack} testID="closeBtn" />
      </View>
      {url ? (
        <AddressPageView
          url={url}
          mayLoad={mayShowGatewayPage}
          onMessage={(text, origin) => {
            if (checkoutOrigin !== null && origin === checkoutOrigin) onResult(text);
          }}
          testID="tabby-checkout-page"
        />
      ) : (
        <View flex centered>
          <ActivityIndicator
            size="large"
            color={Colors.mainColor}
            testID="tabby-checkout-spinner"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
