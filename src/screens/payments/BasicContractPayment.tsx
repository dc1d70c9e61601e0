/*
 * Shows what is due on one contract and runs the confirm step that pays it. On mount it loads the
 * contract's payment list and its package; the contract and the list together pick one of four
 * layouts, three of which share the same method, acceptance and confirm part. Confirm checks the
 * amount, reads the token and follows the card, cash or bank road. Card and cash record the method
 * on the contract first, while the bank road only opens the connection and finishes in a listener
 * registered on mount. Work that outlives a render reads the latest properties and list through
 * refs.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Rect } from 'react-native-svg';

import { inCurrentLanguage } from '../../data/bilingual';
import { Colors } from '../../data/Colors';
import { ContractType, PaymentMethod, PaymentMethodString } from '../../data/payments';
import { currentLanguage, strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { showAlert } from '../../kit/alert';
import { Checkbox } from '../../kit/Checkbox';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Info } from '../../kit/Icons';
import { ObligationsInformationList } from '../../kit/ObligationsInformationList';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { View } from '../../kit/View';
import {
  bankConnect,
  type BankBeneficiary,
  type BankConnectionData,
} from '../../services/bankConnect';
import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { formatMoney, moneyActionLabel } from '../../services/money';
import { sendScreenEvent } from '../../services/screenEvents';
import { getItem } from '../../services/storage';
import { selectUserInfo } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { ContractRecord } from '../../types/contract';
import type { PaymentTransactionRecord, PaymentTransactionReply } from '../../types/payment';
import type { PackageRecord } from '../../types/worker';
import { servicePayments } from '../requests/requestCards';
import { paymentListUrl } from '../requests/requestRecords';
import {
  basicTransactionRequest,
  type BasicLayout,
  completionLine,
  contractNumberLine,
  hasAmountDue,
  placeholderPaymentList,
  renderPayment,
  showsPriceNote,
  transferTransactionRequest,
} from './basicPayment';
import { AmountRow, InstalmentBar, NoteLines, PaymentCard } from './PaymentParts';

/**
 * Data comes in from the Payment tab and results go back through the four callbacks. A missing
 * contract makes the view render nothing, while a missing price keeps the confirm button disabled.
 */
export type BasicContractPaymentProps = {
  requestInfo?: ContractRecord;
  packagesInfo?: PackageRecord;
  /** The price due now, from the Payment tab; none until its list has arrived. */
  basePrice?: number;
  /** The Basic service's price shown as due. */
  baseContractPrice?: number;
  /** The tab's transactions: none while loading, null after a failed load. */
  transactionsList?: readonly PaymentTransactionRecord[] | null;
  /**
   * Receives the reply of the created card transaction; this view calls it only when the reply
   * carries a transaction id.
   */
  cardPaymentCallback: (reply: PaymentTransactionReply | undefined) => void;
  /**
   * Called with the method's name once the user presses OK on the cash message, not when the
   * method is recorded.
   */
  successPaymentCallback: (paymentMethod: string) => void;
  /**
   * Raises or lowers the parent's loading overlay. Each road that raises it must lower it again on
   * success as well as on failure, or the screen stays covered.
   */
  showHideLoading: (flag?: boolean) => void;
  /**
   * Called after a bank transfer has been recorded, so that the parent can fetch the changed
   * contract.
   */
  refreshContractData: () => void;
  /**
   * The method chosen at start, the card; the only item of the method list chooses the card too.
   * Other codes lead to the confirm step's branches that no control offers.
   */
  initialPaymentMethod?: number;
};

const service = () => Constants.apiService;
/**
 * Only 200 and 204 count as recorded. Another success code, such as 202, is treated like a refusal
 * by postMethod.
 */
const isDone = (status: number) => status === 200 || status === 204;

function CardIcon() {
  return (
    <Svg width={28} height={20} viewBox="0 0 28 20">
      <Rect
        x={1}
        y={1}
        width={26}
        height={18}
        rx={3}
        fill="none"
        stroke={Colors.purpleV2}
        strokeWidth={1.6}
      />
      <Rect x={1} y={5} width={26} height={3} fill={Colors.purpleV2} />
    </Svg>
  );
}

/**
 * The payment view of a contract under the Basic service: what is due, in full or as one of two
 * instalments, the acceptance of the terms, and the confirm that records the card and creates the
 * card transaction for the Payment tab to hand to the gateway.
 */
export function BasicContractPayment(props: BasicContractPaymentProps) {
  const { requestInfo: contract, packagesInfo, basePrice, baseContractPrice } = props;
  const store = useStore<RootState>();
  const popUp = usePopUp();
  const submit = useSingleSubmit();
  // The property only seeds the state on the first render; a later change to it has no effect.
  // Because of ?? a code of 0 would be kept, and only a missing one falls back to the card.
  const [paymentMethod, setPaymentMethod] = useState(
    props.initialPaymentMethod ?? PaymentMethod.Card,
  );
  const [accept, setAccept] = useState(false);
  // Starts with a placeholder so that renderPayment has a list to work on from the first render.
  // The layout may therefore change when the real list arrives.
  const [paymentList, setPaymentList] =
    useState<readonly PaymentTransactionRecord[]>(placeholderPaymentList);
  // Kept apart from the list because the placeholder makes the list's content useless as a sign of
  // loading. It stays false after a failed load, which keeps confirm disabled.
  const [listArrived, setListArrived] = useState(false);
  const [listFailed, setListFailed] = useState(false);
  const [packageType, setPackageType] = useState<string>();
  const [obligationsVisible, setObligationsVisible] = useState(false);

  // Refreshed on each render, so that the listeners registered once on mount and the steps after
  // an await see the current properties and list instead of those captured when they were created.
  const propsRef = useRef(props);
  propsRef.current = props;
  const listRef = useRef(paymentList);
  listRef.current = paymentList;
  const alive = useRef(true);
  // The cleanup marks the view as gone. Replies that come later check the flag before they set
  // state or open a pop-up.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const contractId = contract?.contractId;
  const packageId = contract?.packageId;
  // Both ids must be known when the view mounts, as the effect does not run again. One token read
  // serves both requests, which are started without waiting for each other, so a failure of one
  // leaves the other alone.
  useEffect(() => {
    void (async () => {
      const token = await getItem('Token');
      if (contractId) {
        HttpClient.get<PaymentTransactionRecord[]>(
          paymentListUrl(contractId),
          bearerOf(token),
        ).then(
          (reply) => {
            if (!alive.current) return;
            setPaymentList(servicePayments(reply.data));
            setListArrived(true);
          },
          (error: unknown) => {
            if (__DEV__) console.warn('The payment list could not be loaded', error);
            if (alive.current) setListFailed(true);
          },
        );
      }
      if (packageId) {
        HttpClient.get<PackageRecord>(
          `${service().baseUrl}/workers/api/packages/${encodeURIComponent(packageId)}`,
          bearerOf(token),
        ).then(
          (reply) => {
            if (alive.current) setPackageType(reply.data?.packageType);
          },
          (error: unknown) => {
            // Only the price note in the full-price layout depends on the package type, so a
            // failure is logged and the type stays undefined without stopping the payment.
            if (__DEV__) console.warn('The package could not be loaded', error);
          },
        );
      }
    })();
    // Loaded once, when the view is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed load of the list is reported once: by the tab when its own load failed too.
  const showPopUp = popUp.show;
  // Null and undefined mean different things here: null is a finished load that failed, undefined
  // a load still under way. An empty array is a successful load.
  const tabListFailed = props.transactionsList === null;
  const tabListPending = props.transactionsList === undefined;
  // Waits for the tab's own load to settle. If this list fails while the tab's is undefined,
  // nothing is shown yet; when the tab's list then arrives the effect runs again and opens the
  // pop-up, and when it turns null the effect stays silent.
  useEffect(() => {
    if (listFailed && !tabListFailed && !tabListPending) showPopUp(errorOccuredPopUp());
  }, [listFailed, tabListFailed, tabListPending, showPopUp]);

  // Read from the store at the moment of posting instead of through a subscription, so a change of
  // user information does not render this view again.
  const senderId = () => selectUserInfo(store.getState())?.sub;
  // Common end of the failing roads. The overlay belongs to the parent and is lowered even after
  // this view has gone; the pop-up belongs to the view and is shown only while it is mounted.
  const fail = () => {
    propsRef.current.showHideLoading(false);
    if (alive.current) popUp.show(errorOccuredPopUp());
  };

  // The bank connection's events, from mount to unmount.
  useEffect(() => {
    // Completes the bank road after a connection is made: loads the beneficiary, creates the
    // transfer, then records it. The contract and the amount are taken once at the start, so the
    // sum transferred and the sum recorded are the same even if the properties change between the
    // awaits.
    const transfer = async (data: BankConnectionData) => {
      const current = propsRef.current;
      const paying = current.requestInfo;
      const amount = current.basePrice;
      if (!paying || typeof amount !== 'number') return;
      const token = await getItem('Token');
      let beneficiary: BankBeneficiary | undefined;
      try {
        beneficiary = (
          await HttpClient.post<BankBeneficiary>(
            service().baseUrl + service().getBeneficiaries,
            {},
            bearerOf(token),
          )
        ).data;
      } catch (error) {
        if (__DEV__) console.warn('The beneficiary could not be loaded', error);
      }
      // Covers both a request that threw and a reply without data, since the variable is still
      // undefined in either case.
      if (!beneficiary) {
        fail();
        return;
      }
      // The transfer has to succeed before anything is posted. A failure returns here, so no
      // transaction is recorded for a transfer that was not created.
      try {
        await bankConnect.connection(data).createTransfer({ amount, beneficiary });
      } catch (error) {
        if (__DEV__) console.warn('The bank transfer failed', error);
        fail();
        return;
      }
      current.showHideLoading(true);
      // The sender and the transaction list are read only now, after the bank step, so the record
      // is built from their latest values. The contract is refreshed only when the post has gone
      // through.
      try {
        await HttpClient.post(
          service().baseUrl + service().paymentTransaction,
          transferTransactionRequest(senderId(), paying, listRef.current, amount),
          bearerOf(token),
        );
        current.showHideLoading(false);
        current.refreshContractData();
      } catch (error) {
        if (__DEV__) console.warn('The transfer could not be recorded', error);
        fail();
      }
    };
    // Builds a listener that writes its label and payload to the console in development. In a
    // release build the events given to it have no effect.
    const logged = (what: string) => (payload: unknown) => {
      if (__DEV__) console.info(what, payload);
    };
    const stops = [
      bankConnect.addListener('connectionMade', (payload) => {
        void transfer(payload as BankConnectionData);
      }),
      bankConnect.addListener('connectionFailed', logged('Bank connection failed')),
      bankConnect.addListener('dismissed', logged('Bank connection dismissed')),
      bankConnect.addListener('bankRequest', logged('Bank requested')),
    ];
    // Each addListener call returned its own stop function. Without calling them, a view shown
    // twice would leave two listeners, and one connection would start two transfers.
    return () => stops.forEach((stop) => stop());
    // The listeners read the latest properties through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns a thrown request and an unaccepted status into the same false, so the caller needs a
  // single check and no try of its own.
  const postMethod = async (method: number, token: string | null): Promise<boolean> => {
    try {
      const reply = await HttpClient.post(
        `${service().baseUrl}/contracts/api/contracts/${encodeURIComponent(contractId ?? '')}/payment-method`,
        { PaymentMethod: method, contractType: ContractType.Basic },
        bearerOf(token),
      );
      return isDone(reply.status);
    } catch (error) {
      if (__DEV__) console.warn('The payment method could not be recorded', error);
      return false;
    }
  };

  /** Records the method under the overlay; on success sends its event, on refusal says so. */
  const recordMethod = async (method: number, name: string, token: string | null) => {
    // On success the overlay is left up on purpose for the caller: payByCard goes on to its next
    // request under it and payInCash lowers it. On refusal fail lowers it here.
    propsRef.current.showHideLoading(true);
    if (!(await postMethod(method, token))) {
      fail();
      return false;
    }
    // Sent only once the method is recorded, so a refused attempt leaves no event. Its result is
    // not awaited.
    sendScreenEvent('full_time_pay_with', { paymentMethod: name }, token);
    return true;
  };

  // Two posts in a fixed order: the method on the contract, then the transaction. If the first is
  // refused, recordMethod has already told the user and no transaction is created.
  const payByCard = async (paying: ContractRecord, token: string | null) => {
    const { showHideLoading, cardPaymentCallback } = propsRef.current;
    if (!(await recordMethod(PaymentMethod.Card, PaymentMethodString.Card, token))) return;
    showHideLoading(true);
    try {
      const reply = await HttpClient.post<PaymentTransactionReply>(
        service().baseUrl + service().paymentTransaction,
        basicTransactionRequest(senderId(), PaymentMethod.Card, paying, listRef.current),
        bearerOf(token),
      );
      showHideLoading(false);
      // A reply that arrives without a transaction id counts as a failure even though the request
      // itself succeeded, because the tab is given only a transaction it can identify.
      if (reply.data?.transactionId) cardPaymentCallback(reply.data);
      else fail();
    } catch (error) {
      if (__DEV__) console.warn('The card transaction could not be created', error);
      fail();
    }
  };

  // Cash creates no transaction; recording the method is the whole payment step. If the view has
  // gone by then, neither the message nor the success callback behind its OK button follows.
  const payInCash = async (token: string | null) => {
    if (!(await recordMethod(PaymentMethod.Cash, PaymentMethodString.Cash, token))) return;
    propsRef.current.showHideLoading(false);
    if (!alive.current) return;
    popUp.show({
      title: strings.paymentCashSuccessfullySet,
      buttons: [strings.ok],
      buttonsCallbacks: [() => propsRef.current.successPaymentCallback(PaymentMethodString.Cash)],
    });
  };

  const confirm = () =>
    submit.run(async () => {
      if (!contract) return;
      // An amount the centre has not set is told before anything is posted.
      if (!hasAmountDue(baseContractPrice)) {
        showAlert(strings.zero_payment);
        return;
      }
      const token = await getItem('Token');
      // The contract and token are passed down so that both posts of a road use the same ones.
      // Each road reports its own failures, so nothing is checked after it returns.
      switch (paymentMethod) {
        case PaymentMethod.Card:
          await payByCard(contract, token);
          return;
        case PaymentMethod.Cash:
          await payInCash(token);
          return;
        // Unlike the other two, this road posts no method. It ends as soon as the connection
        // screen has been asked for; the connectionMade listener does the rest, outside this
        // submit.
        case PaymentMethod.BankTransfer:
          sendScreenEvent('full_time_pay_with', { paymentMethod: 'BankTransfer' }, token);
          bankConnect.presentConnect();
          return;
        // Reached when the starting code is none of the three above. It asks for a choice and
        // posts nothing.
        default:
          popUp.show({
            title: strings.pleaseSelectPaymentMethod,
            buttons: [strings.ok],
            buttonsCallbacks: [() => {}],
          });
      }
    });

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the contract may be missing on one render and present on the next.
  if (!contract) return null;

  const layout: BasicLayout = renderPayment(contract, paymentList);
  const shownPrice = formatMoney(baseContractPrice);
  const openTerms = () => {
    void Linking.openURL(Constants.termsDocumentUrl).catch((error: unknown) => {
      if (__DEV__) console.warn('The terms could not be opened', error);
    });
  };
  // Confirm needs the accepted terms, a known price, the real payment list and no submit under
  // way. The price test looks at the type, so a basePrice of 0 still enables the button; whether
  // the shown price is payable is checked on the press.
  const ready = accept && typeof basePrice === 'number' && listArrived && !submit.busy;

  // Built once per render and placed in three of the four layouts. In the final-instalment layout
  // a press anywhere on the acceptance sentence opens the terms, except on the obligations link,
  // whose own handler takes the press.
  const paymentPart = (
    <View testID="basic-payment-part">
      <Text isRTL bold size={14} mainColor style={styles.partHeading}>
        {strings.PAYMENTMETHOD}
      </Text>
      <View row isRTL>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: paymentMethod === PaymentMethod.Card }}
          onPress={() => setPaymentMethod(PaymentMethod.Card)}
          style={[styles.method, paymentMethod === PaymentMethod.Card ? styles.methodChosen : null]}
          testID="basic-method-card"
        >
          <CardIcon />
          <Text size={14} medium mainColor>
            {strings.Card}
          </Text>
        </Pressable>
      </View>
      <View row isRTL style={styles.acceptRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accept }}
          onPress={() => setAccept((on) => !on)}
          hitSlop={8}
          testID="basic-accept"
        >
          <Checkbox active={accept} />
        </Pressable>
        <Text
          isRTL
          size={13}
          labelColor
          style={styles.acceptText}
          onPress={layout === 'finalInstalment' ? openTerms : undefined}
          testID="basic-accept-sentence"
        >
          {strings.IAccept}
          <Text size={13} underline mainColor onPress={openTerms} testID="basic-terms">
            {strings.TheTermsAndConditions}
          </Text>
          {strings.IKnow}
          <Text
            size={13}
            underline
            mainColor
            onPress={() => setObligationsVisible(true)}
            testID="basic-obligations"
          >
            {strings.RightsObligations}
          </Text>
        </Text>
      </View>
      <Button
        text={moneyActionLabel(baseContractPrice, strings.CONFIRMPAYMENT)}
        disabled={!ready}
        accessibilityState={{ disabled: !ready }}
        onPress={() => void confirm()}
        style={[styles.confirm, ready ? null : styles.confirmOff]}
        testID="basic-confirm"
      />
    </View>
  );

  const body = () => {
    switch (layout) {
      case 'fullPrice': {
        const title = packagesInfo?.title;
        // Arabic puts the word for fees before the package title, other languages after it.
        // Without a title the heading is an empty string and its element is left out.
        const heading = title
          ? currentLanguage() === 'ar'
            ? `${strings.fees} ${inCurrentLanguage(title)}`
            : `${inCurrentLanguage(title)} ${strings.fees}`
          : '';
        return (
          <View testID="basic-full-price">
            {heading ? (
              <Text isRTL bold size={18} mainColor style={styles.heading} testID="basic-heading">
                {heading}
              </Text>
            ) : null}
            <PaymentCard>
              <AmountRow strong label={strings.Total} amount={shownPrice} testID="basic-total" />
              <Text isRTL size={13} labelColor>
                {strings.recruitment_Cost_5}
              </Text>
              <Text isRTL size={12} labelColor>
                {strings.PAYMENTTEXT}
              </Text>
            </PaymentCard>
            {showsPriceNote(packageType) ? (
              <View row isRTL style={styles.note} testID="basic-price-note">
                <Info />
                <Text isRTL size={12} labelColor style={styles.noteText}>
                  {strings.pricesNote}
                </Text>
              </View>
            ) : null}
            {paymentPart}
          </View>
        );
      }
      case 'firstInstalment': {
        // Missing parts count as 0. With a charge of 8000, a permit fee of 300 and a processing
        // fee of 50 the total is 8350; if 4200 is due now, 4150 is shown as payable later. The
        // bar's second label is the total of 8350, not the 4150.
        const total =
          (contract.amountToChargeWithVAT || 0) +
          (contract.entryPermitFeeAmount || 0) +
          (contract.processingFeesForEntryPermitAmount || 0);
        // Stays undefined until the price is known, so that the subtraction cannot yield NaN for
        // the row.
        const later = typeof baseContractPrice === 'number' ? total - baseContractPrice : undefined;
        return (
          <View testID="basic-first-instalment">
            <PaymentCard>
              <AmountRow
                strong
                label={strings.pay_now}
                amount={shownPrice}
                testID="basic-pay-now"
              />
              <AmountRow
                label={strings.pay_later}
                amount={formatMoney(later)}
                testID="basic-pay-later"
              />
              <Text isRTL size={13} medium labelColor>
                {strings.payment_one_two}
              </Text>
              <InstalmentBar
                halves={['due', 'later']}
                labels={[formatMoney(baseContractPrice), formatMoney(total)]}
                testID="basic-bar"
              />
            </PaymentCard>
            <NoteLines
              lines={[
                contractNumberLine(strings.this_your_first, contract.contractNumber),
                strings.once_the_payment,
                strings.For_any_queries,
              ]}
              testID="basic-lines"
            />
            {paymentPart}
          </View>
        );
      }
      // The only layout without the payment part. The paid amount comes from the first record, so
      // the order of the list matters; with an empty list the formatter receives undefined.
      case 'firstInstalmentPaid':
        return (
          <View testID="basic-first-paid">
            <Text center bold size={20} mainColor style={styles.heading}>
              {strings.payment_successful}
            </Text>
            <PaymentCard>
              <AmountRow
                label={strings.amount_paid}
                amount={formatMoney(paymentList[0]?.amount)}
                testID="basic-amount-paid"
              />
              <AmountRow
                label={strings.pay_later}
                amount={formatMoney(contract.amountLeft)}
                testID="basic-pay-later"
              />
              <InstalmentBar halves={['paid', 'later']} testID="basic-bar" />
            </PaymentCard>
            <NoteLines
              lines={[
                completionLine(strings.you_have_completed, contract.uniqueIndex?.id),
                strings.you_will_be,
                strings.For_any_queries,
              ]}
              testID="basic-lines"
            />
          </View>
        );
      // The paid half of the bar has an empty label to keep the positions, since labels match
      // halves by index. The due half shows the contract's charge, while the row above shows the
      // price passed in.
      case 'finalInstalment':
        return (
          <View testID="basic-final-instalment">
            <PaymentCard>
              <AmountRow
                strong
                label={strings.pay_now}
                amount={shownPrice}
                testID="basic-pay-now"
              />
              <Text isRTL size={13} medium labelColor>
                {strings.This_is_your_final_payment}
              </Text>
              <InstalmentBar
                halves={['paid', 'due']}
                labels={['', formatMoney(contract.amountToChargeWithVAT)]}
                testID="basic-bar"
              />
            </PaymentCard>
            <NoteLines
              lines={[
                contractNumberLine(strings.final_payment, contract.contractNumber),
                strings.For_any_queries,
              ]}
              testID="basic-lines"
            />
            {paymentPart}
          </View>
        );
    }
  };

  // The obligations list stays mounted and is switched by its visible flag; the pop-up is mounted
  // only while it has something to show.
  return (
    <View style={styles.view} testID="basic-contract-payment">
      <ObligationsInformationList
        visible={obligationsVisible}
        setVisibility={() => setObligationsVisible(false)}
      />
      {body()}
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
    </View>
  );
}

/** The look shared by the payment views and the Payment tab's success dialog. */
export const paymentStyles = StyleSheet.create({
  dialogBackdrop: {
    flex: 1,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialogCard: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 24,
    gap: 20,
  },
  dialogButton: { width: '100%' },
});

/**
 * Chosen and disabled looks are laid over the base style later in the style array, so they need
 * only the colour that differs. The border width stays the same and the method does not shift when
 * chosen.
 */
const styles = StyleSheet.create({
  view: { padding: 20 },
  heading: { marginBottom: 16 },
  note: { marginTop: 14, gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  partHeading: { marginTop: 24, marginBottom: 12 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#E4E9F2',
  },
  methodChosen: { borderColor: Colors.purpleV2 },
  acceptRow: { marginTop: 20, gap: 10, alignItems: 'flex-start' },
  acceptText: { flex: 1, lineHeight: 20 },
  confirm: { marginTop: 24, width: '100%', minHeight: 52 },
  confirmOff: { backgroundColor: '#C5CEE0' },
});
