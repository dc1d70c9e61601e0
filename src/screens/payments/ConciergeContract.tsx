/*
 * Draws the Concierge checkout and starts the payment by instalments or by card. The chosen method
 * is local state that a press also records on the contract, while the creation of a payment is
 * left to PaymentContext. Checkout first settles the charge and the instalment limit, then takes
 * one of two roads: instalments continue in openCheckout, which moves on to the provider's page,
 * and a card reply goes back to the parent through its callback. Refusals and failures handled
 * here end in an alert and leave the user on the page.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { PaymentMethod, PaymentMethodString } from '../../data/payments';
import { strings } from '../../data/strings';
import {
  Button,
  Checkbox,
  Chevron,
  Image,
  showAlert,
  Text,
  useSingleSubmit,
  View,
} from '../../kit';
import { useSliceRTL } from '../../kit/direction';
import { Constants } from '../../services/Constants';
import { openExternal } from '../../services/externalApps';
import { formatMoney } from '../../services/money';
import {
  ContractPaymentMethods,
  ContractTypeString,
  PaymentContext,
  type TabbySession,
} from './PaymentContext';
import { conciergeCharge } from './conciergeCharge';
import type { PaymentViewProps } from './PaymentOptionSelector';
import { PriceParagraph } from './PriceParagraph';
import { INSTALMENT_LIMIT, isAboveInstalmentLimit } from './tabbyOutcome';

/**
 * The union of the values in ContractPaymentMethods. Since methodCodes is a Record over it, a
 * method added there does not compile until it has been given a code.
 */
type Method = (typeof ContractPaymentMethods)[keyof typeof ContractPaymentMethods];

/**
 * The navigation type is taken from navigateTo's first parameter, so the two cannot drift apart.
 */
export type ConciergeContractProps = PaymentViewProps & {
  navigation: Parameters<typeof navigateTo>[0];
};

/** What each method records as the contract's payment method, with the type "Concierge". */
const methodCodes: Record<Method, number> = {
  Tabby: PaymentMethod.Tabby,
  Card: PaymentMethod.Card,
};

const fee = (value: number | null | undefined) => formatMoney(value);

/**
 * The checkout of the Concierge service: its price, the instalments hint, the fees, and the
 * choice between the instalment provider and a card. "Go to checkout" takes one press at a time
 * and waits for the transactions list; it is free again once the road has handed over or failed.
 */
export function ConciergeContract(props: ConciergeContractProps) {
  const { requestInfo: contract, transactionsList, conciergeContractPrice, navigation } = props;
  const payments = useContext(PaymentContext);
  const rtl = useSliceRTL();
  // Instalments are preselected without a limit check and without being recorded; both happen in
  // choose, on a press. This is why goToCheckout has to check the limit again.
  const [method, setMethod] = useState<Method>(ContractPaymentMethods.tabby);
  const { busy, run } = useSingleSubmit();
  // An empty transactions list is truthy and counts as arrived; null and undefined both keep the
  // button disabled.
  const ready = Boolean(contract && transactionsList);
  const price = formatMoney(conciergeContractPrice);
  // One of four equal payments: a price of 1000 gives 250. An unknown price is passed on as
  // undefined, since dividing it would give NaN.
  const quarter = formatMoney(
    conciergeContractPrice === undefined ? undefined : conciergeContractPrice / 4,
  );

  /** Instalments above the provider's limit are refused before anything is posted. */
  const overLimit = (chosen: Method) => {
    // True means the user has been told and the caller must stop. A card is not limited, and an
    // unknown price passes here because goToCheckout deals with it through conciergeCharge.
    if (chosen !== ContractPaymentMethods.tabby) return false;
    if (conciergeContractPrice === undefined || !isAboveInstalmentLimit(conciergeContractPrice)) {
      return false;
    }
    showAlert(strings.instalments_over_limit.replace('{amount}', formatMoney(INSTALMENT_LIMIT)));
    return true;
  };

  // A refused choice leaves the earlier selection in place. Otherwise the mark moves at once and
  // the update is sent without waiting, so its outcome does not change the selection; without a
  // contract id the choice stays local.
  const choose = (chosen: Method) => {
    if (overLimit(chosen)) return;
    setMethod(chosen);
    if (contract?.contractId) {
      void props.updateContractType(
        contract.contractId,
        ContractTypeString.concierge,
        methodCodes[chosen],
      );
    }
  };

  // Handed to createTabbyPayment and called with the session it obtained. A missing session and a
  // rejected one get different messages; a session with another status opens the page, which
  // receives that status together with the ids.
  const openCheckout = (session: TabbySession | undefined, transactionId: string) => {
    if (!session) {
      showAlert(strings.errorOccured);
      return;
    }
    if (session.status === 'Rejected') {
      showAlert(strings.instalments_rejected);
      return;
    }
    navigateTo(navigation, 'TabbyPayment', {
      status: session.status,
      availableProducts: session.availableProducts,
      paymentId: session.paymentId,
      sessionId: session.sessionId,
      contractId: contract?.contractId,
      transactionId,
      // Lets the page report success back to this view's parent, which gets the method's name just
      // as it would from a payment made here.
      callback: () => props.successPaymentCallback(PaymentMethodString.Tabby),
    });
  };

  // The order matters: contract and list, then charge, then limit, and only then the request. The
  // button is already disabled without the first two; the check here also narrows their types for
  // the calls below.
  const goToCheckout = () =>
    run(async () => {
      if (!contract || !transactionsList) return;
      // A price the centre has not set is told before anything is posted.
      const charge = conciergeCharge(contract, conciergeContractPrice);
      if (!charge) {
        showAlert(strings.zero_payment);
        return;
      }
      // The amount goes into the transaction on both roads; the price is used only by the
      // instalment road.
      const { amount, price: instalmentAmount } = charge;
      if (overLimit(method)) return;
      if (method === ContractPaymentMethods.tabby) {
        // False means that the session callback was not reached, so the error is shown here. When
        // it was reached, openCheckout has already navigated or shown its own alert, and a second
        // one would be too many.
        const calledBack = await payments.createTabbyPayment(
          contract,
          transactionsList,
          amount,
          instalmentAmount,
          openCheckout,
        );
        if (!calledBack) showAlert(strings.errorOccured);
        return;
      }
      // This road ends in the callback: a reply is passed to the parent to carry on with the card,
      // and a missing one becomes the general error.
      await payments.createCardPayment(
        contract,
        transactionsList,
        amount,
        ContractTypeString.concierge,
        (reply) => {
          if (reply) props.cardPaymentCallback(reply);
          else showAlert(strings.errorOccured);
        },
      );
    });

  // Text properties for a method's label, two points smaller when the layout runs right to left.
  // Exactly one of the two colour flags is true, so they cannot compete.
  const choiceText = (chosen: boolean) => ({
    size: rtl ? 13 : 15,
    bold: chosen,
    selectLabelColor: chosen,
    beforeTrackerLabelColor: !chosen,
  });
  // The card row is drawn as the negation of this flag, which holds only while there are two
  // methods; a third would appear as the card.
  const tabbyChosen = method === ContractPaymentMethods.tabby;
  // For the quantity 'Other' the fee row shows the contract's own charge, otherwise the price from
  // the tab. It is for display only: the sum posted comes from conciergeCharge.
  const recruitment =
    contract?.paymentQuontity === 'Other' ? contract.amountToChargeWithVAT : props.basePrice;

  return (
    <ScrollView contentContainerStyle={styles.page} testID="concierge-contract">
      <View row isRTL sBetween style={styles.centredRow}>
        <Pressable
          accessibilityRole="button"
          testID="concierge-back"
          onPress={props.onBackPress}
          hitSlop={12}
        >
          <Chevron size={24} rotate={rtl ? 180 : 0} />
        </Pressable>
        <View row isRTL style={styles.centredRow}>
          <Text h4 bold selectLabelColor>
            {strings.concierge_service}
          </Text>
          <Image
            source={Images.serviceCar}
            width={42}
            height={28}
            resizeMode="contain"
            style={styles.car}
          />
        </View>
        <View style={styles.balance} />
      </View>

      <View style={styles.separator} />
      <View row isRTL sBetween style={styles.centredRow}>
        <Text size={16} bold selectLabelColor>
          {strings.pay_now}
        </Text>
        <Text size={20} bold color={Colors.purpleV2} testID="concierge-price">
          {price}
        </Text>
      </View>

      <View style={styles.separator} />
      <Text center size={14} selectLabelColor testID="concierge-instalment">
        {`${strings.split_into_interest_free_payments} `}
        <Text size={14} bold selectLabelColor>
          {quarter}
        </Text>
      </Text>
      <Pressable
        accessibilityRole="link"
        testID="concierge-learn-more"
        onPress={() => openExternal(Constants.tabbyPromoUrl)}
        style={styles.learnMore}
      >
        <Text size={14} underline selectLabelColor style={styles.learnMoreText}>
          {strings.learn_more}
        </Text>
        <Image source={Images.tabby} width={50} height={19} resizeMode="contain" />
      </Pressable>

      <View style={styles.separator} />
      <PriceParagraph text={strings.recruitment_fees} price={fee(recruitment)} />
      <PriceParagraph text={strings.entry_permit_fee} price={fee(contract?.entryPermitFeeAmount)} />
      <PriceParagraph text={strings.insurance_fee} price={fee(contract?.insuranceFeeAmount)} />
      <PriceParagraph
        text={strings.transportation_fee}
        price={fee(contract?.transportationFeeAmount)}
      />
      <PriceParagraph
        text={strings.concierge_for_residency}
        price={fee(contract?.conciergeFeeAmount)}
      />
      <PriceParagraph
        text={strings.online_processing_fee}
        price={fee(contract?.onlineProcessingFeeAmount)}
        last
      />

      <View style={styles.separator} />
      <Text isRTL size={16} bold selectLabelColor>
        {strings.payment_method}
      </Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: tabbyChosen }}
        testID="concierge-method-tabby"
        onPress={() => choose(ContractPaymentMethods.tabby)}
        style={styles.choice}
      >
        <View row isRTL style={styles.centredRow}>
          <Checkbox active={tabbyChosen} />
          <View flex style={styles.choiceTexts}>
            <Text isRTL {...choiceText(tabbyChosen)}>
              {strings.tabby_free_installments}
            </Text>
            <Text isRTL size={12} beforeTrackerLabelColor style={styles.note}>
              {strings.no_interest}
            </Text>
          </View>
          <Image source={Images.tabby} width={50} height={19} resizeMode="contain" />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: !tabbyChosen }}
        testID="concierge-method-card"
        onPress={() => choose(ContractPaymentMethods.card)}
        style={styles.choice}
      >
        <View row isRTL style={styles.centredRow}>
          <Checkbox active={!tabbyChosen} />
          <View flex style={styles.choiceTexts}>
            <Text isRTL {...choiceText(!tabbyChosen)}>
              {strings.credit_card_or_debit_card}
            </Text>
          </View>
        </View>
      </Pressable>

      <Button
        text={strings.go_to_checkout}
        loading={busy}
        disabled={!ready}
        onPress={() => void goToCheckout()}
        style={[styles.checkout, ready ? null : styles.unavailable]}
        testID="concierge-checkout"
      />
    </ScrollView>
  );
}

/**
 * The balance box has the same 24 points as the back chevron and sits at the other end of the
 * title row, which keeps the title in the middle. Changing the chevron's size means changing this
 * too.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  centredRow: { alignItems: 'center' },
  car: { marginHorizontal: 8 },
  balance: { width: 24, height: 24 },
  separator: { height: 1, backgroundColor: Colors.whiteGreyBlue, marginVertical: 16 },
  learnMore: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  learnMoreText: { marginHorizontal: 6 },
  choice: { marginTop: 16 },
  choiceTexts: { marginHorizontal: 12 },
  note: { marginTop: 4 },
  checkout: { marginTop: 28, width: '100%' },
  unavailable: { opacity: 0.5 },
});
