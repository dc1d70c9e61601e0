/*
 * Draws one of two summaries of a contract's payments, or neither, as summaryLayout decides from
 * the contract and its payment list. On mount one effect starts two independent loads: the payment
 * list, and the service centre found through the contract's worker. Only the centre load ends the
 * loading state, so a summary can appear with an empty list and change when the payments arrive.
 * Amounts, text keys and the offer to change the payment type come from helpers that are given the
 * same contract and list, which keeps the parts of a summary in step.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Linking, Pressable, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { inCurrentLanguage } from '../../data/bilingual';
import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { PaymentMethodString } from '../../data/payments';
import { type StringKey, strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { useProcessRTL } from '../../kit/direction';
import { Image } from '../../kit/Image';
import { LoadingView } from '../../kit/LoadingView';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { formatMoney } from '../../services/money';
import { getItem } from '../../services/storage';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { PaymentTransactionRecord } from '../../types/payment';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkerRecord } from '../../types/worker';
import { servicePayments } from '../requests/requestCards';
import { paymentListUrl } from '../requests/requestRecords';
import { SupportPanel } from '../requests/SupportPanel';
import { completionLine } from './basicPayment';
import { AmountRow, InstalmentBar, NoteLines, PaymentCard } from './PaymentParts';
import {
  centreMapUrl,
  fullPaymentAmount,
  fullPaymentOffersChange,
  fullPaymentSucceeded,
  type InstalmentChoice,
  instalmentContent,
  summaryLayout,
} from './summaryTab';

type Navigation = Parameters<typeof navigateTo>[0];

export type SummaryTabProps = {
  requestInfo?: ContractRecord | InterviewRecord;
  /** The method the customer paid with: "Card", "Tabby", "Cash" or none. */
  paymentMethod?: string;
  workerInfo?: WorkerRecord;
  navigation: Navigation;
  currentTab: string;
  showHideLoading: (flag?: boolean) => void;
  refreshContractData: () => void;
  refreshFocusedTab: () => void;
};

/** The key of the change button's text, which begins with the Cyrillic capital Es. */
const changePaymentTypeKey = '\u0421hange_payment_type' as StringKey;

/**
 * Makes two requests in sequence, because the centre's id is known only from the worker's record.
 * The first entry of workerServiceCenters is used and later ones are ignored. A worker without a
 * centre gives undefined and no second request; a failed request rejects, and the caller has to
 * catch it.
 */
async function loadCentre(workerId: string): Promise<ServiceCenterRecord | undefined> {
  const { baseUrl } = Constants.apiService;
  const token = await getItem('Token');
  // Both ids are encoded so that a slash or a question mark in one stays inside its path segment.
  // The token goes with this request alone.
  const worker = await HttpClient.get<WorkerRecord>(
    `${baseUrl}/workers/api/workers/${encodeURIComponent(workerId)}`,
    bearerOf(token),
  );
  const centreId = worker.data?.workerServiceCenters?.[0]?.serviceCenter?.serviceCenterId;
  if (!centreId) return undefined;
  const centre = await HttpClient.get<ServiceCenterRecord>(
    `${baseUrl}/service-centers/api/service-centers/${encodeURIComponent(centreId)}`,
  );
  return centre.data ?? undefined;
}

function CentreCard({ centre }: { centre: ServiceCenterRecord }) {
  // Both Linking calls can reject, and the press handler discards the promise, so the catch here
  // prevents an unhandled rejection. When canOpenURL answers false, the press does nothing.
  const openMap = async () => {
    const url = centreMapUrl(centre.latitude, centre.longitude);
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      if (__DEV__) console.warn('The map could not be opened', error);
    }
  };
  // Gives the three contacts one shape. A missing text becomes an empty string, so the row keeps
  // its icon and its place.
  const row = (
    picture: ImageSourcePropType,
    text: string | undefined,
    testID: string,
    link: boolean,
  ) => (
    <View row isRTL style={styles.centreRow} testID={testID}>
      <Image source={picture} size={20} />
      <Text
        isRTL
        underline
        size={14}
        color={link ? Colors.purpleV2 : Colors.labelColor}
        style={styles.centreText}
        testID={`${testID}-text`}
      >
        {text ?? ''}
      </Text>
    </View>
  );
  return (
    <View style={styles.centre} testID="summary-centre">
      <Text center bold size={18} mainColor>
        {inCurrentLanguage(centre.name)}
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => void openMap()}
        testID="summary-centre-map"
      >
        {row(Images.location, inCurrentLanguage(centre.address), 'summary-centre-address', false)}
      </Pressable>
      {row(Images.phone, centre.phoneNumber, 'summary-centre-phone', true)}
      {row(Images.mail, centre.serviceCenterEmail, 'summary-centre-mail', true)}
    </View>
  );
}

/**
 * The Summary tab of the request details: what has been paid on the contract and what comes next,
 * with a way back to the Payment tab, the support line and the service centre's contacts.
 */
export function SummaryTab(props: SummaryTabProps) {
  const { navigation, paymentMethod } = props;
  const contract = props.requestInfo as ContractRecord | undefined;
  const rtl = useProcessRTL();
  // Empty before the reply and also after a failed load, so an empty list is no proof that nothing
  // was paid.
  const [paymentList, setPaymentList] = useState<PaymentTransactionRecord[]>([]);
  // Stays true until the centre load settles, with or without a centre. The payment list has no
  // loading state of its own.
  const [isLoading, setLoading] = useState(true);
  const [centre, setCentre] = useState<ServiceCenterRecord>();
  const alive = useRef(true);
  // Lets the mount effect, which lists no dependencies, reach showHideLoading through a ref that
  // each render brings up to date.
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development. Without this the ref would stay
    // false and both loads would be ignored.
    alive.current = true;
    const contractId = contract?.contractId;
    const workerId = contract?.workerId;
    // Nothing waits for this load. If it fails, the list stays empty and the summary is still
    // drawn from the contract.
    if (contractId) {
      void getItem('Token')
        .then((token) =>
          HttpClient.get<PaymentTransactionRecord[]>(paymentListUrl(contractId), bearerOf(token)),
        )
        .then(
          (reply) => {
            // The reply goes through servicePayments before it is stored, so the helpers below
            // work on that result and not on the raw list.
            if (alive.current) setPaymentList(servicePayments(reply.data));
          },
          (error: unknown) => {
            if (__DEV__) console.warn('The payment list could not be loaded', error);
          },
        );
    }
    propsRef.current.showHideLoading();
    // A contract without a worker follows the same chain with a resolved promise, which leaves a
    // single place where loading ends.
    const centreLoad = workerId ? loadCentre(workerId) : Promise.resolve(undefined);
    // Without a centre the tab still shows what was paid, only without the centre's card.
    void centreLoad
      .catch((error: unknown) => {
        if (__DEV__) console.warn('The service centre could not be loaded', error);
        // Turns the failure into "no centre" so that the next step still runs; without it the tab
        // would stay on the loading view.
        return undefined;
      })
      .then((loaded) => {
        if (!alive.current) return;
        setCentre(loaded);
        setLoading(false);
      });
    return () => {
      alive.current = false;
    };
    // Loaded once, when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The early returns stand below the hooks, since returning above one would change the number of
  // hooks between renders.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="summary-loading">
        <LoadingView />
      </View>
    );
  }
  // From here on the contract is present. As it is a const, TypeScript keeps that knowledge inside
  // the functions below, which use it without a check.
  if (!contract) return null;

  const changePaymentType = () => {
    props.showHideLoading();
    navigateTo(navigation, 'RequestDetails', { tab: 'Payment' });
  };
  // Built once for both layouts: the instalment summary shows it when choice.withChange is set,
  // the full payment when fullPaymentOffersChange agrees.
  const changeButton = (
    <Button
      isWhiteBackground
      isPurpleText
      text={strings[changePaymentTypeKey]}
      onPress={changePaymentType}
      style={styles.change}
      testID="summary-change"
    />
  );
  // Null draws nothing. The full payment places the card every time, the instalment summary only
  // together with the change button.
  const centreCard = centre ? <CentreCard centre={centre} /> : null;
  // Takes a node and not a string, because the method can be a text, the Tabby logo or null. With
  // null the label stands alone in the row.
  const methodRow = (method: ReactNode) => (
    <View row isRTL sBetween style={styles.methodRow} testID="summary-method">
      <Text size={14} medium labelColor>
        {strings.PAYMENTMETHOD}
      </Text>
      {method}
    </View>
  );

  // Turns the amounts, text keys and bar halves from instalmentContent into views; no amount is
  // worked out here. The view name in choice also forms the testID.
  const instalment = (choice: InstalmentChoice) => {
    const content = instalmentContent(choice, contract, paymentList);
    // The contract's own method decides here, not the paymentMethod prop. A contract with "Cash"
    // reads as the BankTransfer text whatever cardKey holds; any other method, or none, reads as
    // the text under cardKey.
    const methodText =
      contract.paymentMethod === PaymentMethodString.Cash
        ? strings.BankTransfer
        : strings[content.cardKey];
    return (
      <View testID={`summary-${choice.view}`}>
        {content.heading ? (
          <Text center bold size={20} mainColor style={styles.heading} testID="summary-heading">
            {strings.payment_successful}
          </Text>
        ) : null}
        <PaymentCard>
          <AmountRow
            label={strings.amount_paid.toUpperCase()}
            amount={formatMoney(content.paidAmount)}
            testID="summary-amount-paid"
          />
          <AmountRow
            label={strings.paid_total_amount.toUpperCase()}
            amount={formatMoney(content.total)}
            testID="summary-total"
          />
          <InstalmentBar halves={content.halves} testID="summary-bar" />
        </PaymentCard>
        {methodRow(
          <Text size={14} bold mainColor testID="summary-method-text">
            {methodText.toUpperCase()}
          </Text>,
        )}
        <NoteLines
          lines={[
            completionLine(
              strings[content.completionKey],
              contract.uniqueIndex?.id,
              rtl,
              content.arabicOpening,
            ),
            strings[content.secondKey],
            strings.For_any_queries,
          ]}
          testID="summary-lines"
        />
        {choice.withChange ? (
          <>
            {changeButton}
            {centreCard}
          </>
        ) : null}
      </View>
    );
  };

  // Goes by the paymentMethod prop, unlike the instalment summary. "Card" gives a text, "Tabby" a
  // logo, and "Cash" or no method leaves the method row with its label only. The success line
  // depends on fullPaymentSucceeded alone, so the amount is shown with or without it.
  const fullPayment = () => (
    <View testID="summary-full-payment">
      {fullPaymentSucceeded(contract, paymentList) ? (
        <Text
          center
          medium
          size={18}
          color={Colors.purpleV2}
          style={styles.heading}
          testID="summary-success"
        >
          {strings.payment_success}
        </Text>
      ) : null}
      <PaymentCard testID="summary-amount">
        <View row isRTL sBetween style={styles.amountRow}>
          <Text size={14} medium labelColor>
            {strings.amount}
          </Text>
          <Text size={18} bold mainColor testID="summary-amount-text">
            {formatMoney(fullPaymentAmount(contract, paymentList, paymentMethod))}
          </Text>
        </View>
      </PaymentCard>
      {methodRow(
        paymentMethod === PaymentMethodString.Card ? (
          <Text size={14} bold mainColor testID="summary-method-text">
            {strings.card.toUpperCase()}
          </Text>
        ) : paymentMethod === PaymentMethodString.Tabby ? (
          <Image source={Images.tabby} style={styles.tabby} testID="summary-tabby" />
        ) : null,
      )}
      <View style={styles.separator} />
      <SupportPanel testID="summary-support" />
      {centreCard}
      {fullPaymentOffersChange(contract, paymentList, paymentMethod) ? changeButton : null}
    </View>
  );

  // Worked out on each render, so the arrival of the payment list can switch the tab from one
  // layout to another. A kind other than the two handled leaves the tab empty.
  const layout = summaryLayout(contract, paymentList);
  return (
    <View style={styles.tab} testID="summary-tab">
      {layout.kind === 'instalment'
        ? instalment(layout.choice)
        : layout.kind === 'full'
          ? fullPayment()
          : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 20 },
  loading: { minHeight: 240 },
  heading: { marginBottom: 16 },
  methodRow: { marginTop: 20, alignItems: 'center' },
  amountRow: { alignItems: 'center' },
  separator: { marginTop: 20, height: StyleSheet.hairlineWidth, backgroundColor: '#C5CEE0' },
  change: { marginTop: 24, width: '100%' },
  centre: {
    marginTop: 24,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#E4E9F2',
  },
  centreRow: { alignItems: 'center', gap: 10 },
  centreText: { flex: 1 },
  tabby: { width: 66, height: 25 },
});
