/*
 * Loads the appointment named in the route and takes its card payment. One effect fetches the
 * record and then its service centre, and what it finds decides between the form, the summary and
 * a panel for an incomplete record; raising `attempt` runs it again. Confirming the form patches
 * the appointment first and creates the transaction second, and the gateway opens only for a
 * positive amount with its session details present. From there the web view reports back by
 * showing the summary or asking for a reload.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import {
  DynamicPopUp,
  Gradient,
  Header,
  LoadFailedView,
  LoadingView,
  showAlert,
  usePopUp,
  useSingleSubmit,
  View,
} from '../../kit';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { sendScreenEvent } from '../../services/screenEvents';
import { getItem } from '../../services/storage';
import type { HttpFailure } from '../../services/webClient';
import type { LoaderFailure } from '../../state/loaders';
import { selectUserInfo } from '../../state/selectors';
import type { CardPaymentData } from '../../types/payment';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import {
  createHourlyTransaction,
  fetchAppointment,
  fetchCentre,
  hourlyTransactionRequest,
  patchPayment,
  paymentPatch,
  paymentPatchUrl,
} from './appointmentCalls';
import { DemandPaymentForm } from './DemandPaymentForm';
import { DemandPaymentSummary } from './DemandPaymentSummary';
import { DemandWebView, type PaymentView } from './DemandWebView';
import { flatTexts, isPaidByCard, isPayable, type PaymentMethodShown } from './paymentTexts';

type Props = BottomTabScreenProps<MainTabsParamList, 'DemandPayment'>;

/**
 * Stands in until the centre has loaded. Every field reads as undefined despite the type, so
 * nested ones need optional access, as in `centre.name?.en`.
 */
const noCentre = {} as ServiceCenterRecord;
const closedView: PaymentView = { showPaymentWebView: false, paymentWebViewHTML: '' };
/** What the form shows in place of a checkout over blanks: the record came without what it needs. */
const incompleteRecord: LoaderFailure = {
  kind: 'invalidReply',
  status: 200,
  message: 'The appointment lacks its start, its total or its address',
};

/**
 * Pays one hourly appointment: the form, the card gateway in a modal over it, and the summary
 * once the payment has ended (at once for an appointment the service has set to cash).
 */
export function DemandPayment({ navigation, route }: Props) {
  // The route may come without parameters; the empty object keeps the destructuring from throwing,
  // and the missing id is dealt with in the effect.
  const { appointmentId, buildingNameText, apartmentNumberText } = route.params ?? {};
  const userInfo = useSelector(selectUserInfo);
  // Starts true, so the first render shows the loading view and not the failure background that
  // belongs to a missing appointment.
  const [loading, setLoading] = useState(true);
  const [appointment, setAppointment] = useState<WorkAppointmentRecord | null>(null);
  const [centre, setCentre] = useState<ServiceCenterRecord>(noCentre);
  const [summaryShown, setSummaryShown] = useState(false);
  const [summaryMethod, setSummaryMethod] = useState<PaymentMethodShown>('Card');
  const [paymentView, setPaymentView] = useState<PaymentView>(closedView);
  // The web view is mounted once this is set. Nothing here sets it back to null, so opening and
  // closing the gateway goes through `paymentView`.
  const [paymentData, setPaymentData] = useState<CardPaymentData | null>(null);
  // A new value loads the appointment again (TRY AGAIN after an incomplete record).
  const [attempt, setAttempt] = useState(0);
  const popUp = usePopUp();
  const submit = useSingleSubmit();
  // Replies of an earlier loading, or of one the screen has left, change nothing.
  const loads = useRef(0);
  const redraws = useRef(0);
  // Raised during each render and handed to the form as `update`, which therefore differs each
  // time this screen renders. As a ref it causes no further render.
  redraws.current += 1;

  const { show } = popUp;
  useEffect(() => {
    const load = ++loads.current;
    // The first loading is number 1. When the id changes, the cleanup raises the counter to 2 and
    // the new loading takes 3, so a late reply of the first finds 1 against 3 and stops.
    const current = () => load === loads.current;
    setSummaryShown(false);
    setLoading(true);
    // Drops any earlier record, so that neither form nor summary can appear, and leaves the
    // pop-up's button as the way back to the previous screen.
    const unloadable = () => {
      setAppointment(null);
      setLoading(false);
      show({ ...errorOccuredPopUp(), buttonsCallbacks: [() => navigation.goBack()] });
    };
    void (async () => {
      // Nothing has been awaited yet, so this loading is still the current one and needs no check.
      if (!appointmentId) {
        unloadable();
        return;
      }
      const token = await getItem('Token');
      let found: WorkAppointmentRecord;
      try {
        found = await fetchAppointment(appointmentId, token);
      } catch (error) {
        if (!current()) return;
        if (__DEV__)
          console.warn('The appointment could not be loaded', (error as HttpFailure).message);
        unloadable();
        return;
      }
      // Checked again after each wait, because the screen may have been left or another loading
      // started in the meantime.
      if (!current()) return;
      setAppointment(found);
      // Cash and already paid appointments skip the form. Any other record leaves `summaryShown`
      // false, as reset above, and goes on to the form if it is payable.
      if (found.paymentMethod === 'Cash') {
        setSummaryMethod('Cash');
        setSummaryShown(true);
      } else if (isPaidByCard(found)) {
        // A booking already paid shows what was paid, never the card page again.
        setSummaryMethod('Card');
        setSummaryShown(true);
      }
      // `loading` stays true until the centre is there, since the summary shows it as the contact
      // and the payment patch carries its name and email.
      const shownCentre = await fetchCentre(found.serviceCenterId);
      if (!current()) return;
      setCentre(shownCentre);
      setLoading(false);
    })();
    // Runs at unmount and before each new loading. Raising the counter is enough to make the
    // replies still on their way count as outdated.
    return () => {
      loads.current += 1;
    };
  }, [appointmentId, attempt, navigation, show]);

  // Shared by both payment requests. The appointment is kept, so the form comes back under the
  // pop-up and the payment can be tried again.
  const failed = () => {
    setLoading(false);
    show(errorOccuredPopUp());
  };

  const confirmPayment = (
    paymentMethod: string,
    buildingName: string | undefined,
    apartmentNumber: string | undefined,
    discountedTotal: number,
  ) =>
    void submit.run(async () => {
      if (!appointment || !appointmentId) return;
      // This also takes the form off the screen, because it is drawn only while nothing loads.
      // Each way out below has to set the flag back to false.
      setLoading(true);
      const token = await getItem('Token');
      const flat = flatTexts(
        { buildingNameText: buildingName, apartmentNumberText: apartmentNumber },
        appointment,
      );
      const url = paymentPatchUrl(appointment.appointmentId, {
        customerEmail: userInfo?.name,
        centerEmail: centre.serviceCenterEmail,
        centerName: centre.name?.en,
      });
      // The patch has to succeed before a transaction is requested; a refusal ends here with no
      // transaction created.
      try {
        await patchPayment(
          url,
          paymentPatch(paymentMethod, flat.buildingName, flat.apartmentNumber),
          token,
        );
      } catch (error) {
        if (__DEV__)
          console.warn('The payment patch was refused', (error as HttpFailure).response?.data);
        failed();
        return;
      }
      sendScreenEvent('on_demand_pay_with', { paymentMethod }, token);
      // A cash appointment set this to 'Cash' when it loaded. Once its payment is changed and goes
      // through the gateway, the summary must name the card.
      setSummaryMethod('Card');
      let reply;
      try {
        reply = await createHourlyTransaction(
          hourlyTransactionRequest(userInfo?.sub, appointment, appointmentId, discountedTotal),
          token,
        );
      } catch (error) {
        if (__DEV__)
          console.warn(
            'The payment transaction was refused',
            (error as HttpFailure).response?.data,
          );
        failed();
        return;
      }
      setLoading(false);
      const amount = Number(reply.amount);
      // Written as a negation so that NaN is caught too: "12.50" becomes 12.5 and goes on, while
      // "0", a negative amount or a missing one stops here with the alert.
      if (!(amount > 0)) {
        showAlert(strings.zero_payment);
        return;
      }
      // The web view needs the page, the session and the transaction together, so a reply that
      // lacks one of them never opens it.
      if (!reply.transactionId || !reply.sessionId || !reply.merchantCodeInApp) {
        show(errorOccuredPopUp());
        return;
      }
      const data: CardPaymentData = {
        paymentWebViewHTML: reply.merchantCodeInApp,
        fromFullCardPayment: true,
        sessionId: reply.sessionId,
        transactionId: reply.transactionId,
        amountWithVAT: amount,
        merchName: reply.merchantId,
        merchToken: reply.merchantToken,
        is3dDone: false,
      };
      setPaymentData(data);
      setPaymentView({ showPaymentWebView: true, paymentWebViewHTML: data.paymentWebViewHTML });
    });

  const shown = !loading && appointment;
  // The summary does not depend on this: a cash or paid appointment is shown even when the record
  // would be too incomplete for the form. Without a summary, a record that is not payable gets the
  // retry panel.
  const payable = appointment !== null && isPayable(appointment);
  return (
    <View flex testID="demand-payment">
      {shown && !summaryShown && payable ? (
        <DemandPaymentForm
          appointment={appointment}
          navigation={navigation}
          workAppointmentId={appointment.appointmentId}
          buildingNameText={buildingNameText}
          apartmentNumberText={apartmentNumberText}
          update={redraws.current}
          confirmPayment={confirmPayment}
        />
      ) : null}
      {shown && summaryShown ? (
        <DemandPaymentSummary
          navigation={navigation}
          appointment={appointment}
          paymentMethod={summaryMethod}
          contact={centre}
          changePayment={() => setSummaryShown(false)}
        />
      ) : null}
      {!loading && (!appointment || (!summaryShown && !payable)) ? (
        <Gradient
          colors={[Colors.pink, Colors.darkPink]}
          locations={[0.1, 0.6]}
          style={styles.flex}
        >
          <Header title={strings.payment} back onPressBack={() => navigation.goBack()} />
          {appointment ? (
            <View style={styles.panel}>
              <LoadFailedView
                testID="payment-incomplete"
                failure={incompleteRecord}
                onRetry={() => setAttempt((count) => count + 1)}
              />
            </View>
          ) : null}
        </Gradient>
      ) : null}
      {paymentData ? (
        <DemandWebView
          paymentData={paymentData}
          paymentView={paymentView}
          setPaymentView={setPaymentView}
          showSummary={(summary) => setSummaryShown(summary)}
          reloadPayment={() => setAttempt((count) => count + 1)}
        />
      ) : null}
      {loading ? <LoadingView /> : null}
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
    </View>
  );
}

/**
 * `panel` fills the space under the header, and its rounded top corners let the gradient show
 * behind them.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: 12,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
