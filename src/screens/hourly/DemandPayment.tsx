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
import { flatTexts, type PaymentMethodShown } from './paymentTexts';

type Props = BottomTabScreenProps<MainTabsParamList, 'DemandPayment'>;

const noCentre = {} as ServiceCenterRecord;
const closedView: PaymentView = { showPaymentWebView: false, paymentWebViewHTML: '' };

/**
 * Pays one hourly appointment: the form, the card gateway in a modal over it, and the summary
 * once the payment has ended (at once for an appointment the service has set to cash).
 */
export function DemandPayment({ navigation, route }: Props) {
  const { appointmentId, buildingNameText, apartmentNumberText } = route.params ?? {};
  const userInfo = useSelector(selectUserInfo);
  const [loading, setLoading] = useState(true);
  const [appointment, setAppointment] = useState<WorkAppointmentRecord | null>(null);
  const [centre, setCentre] = useState<ServiceCenterRecord>(noCentre);
  const [summaryShown, setSummaryShown] = useState(false);
  const [summaryMethod, setSummaryMethod] = useState<PaymentMethodShown>('Card');
  const [paymentView, setPaymentView] = useState<PaymentView>(closedView);
  const [paymentData, setPaymentData] = useState<CardPaymentData | null>(null);
  const popUp = usePopUp();
  const submit = useSingleSubmit();
  // Replies of an earlier loading, or of one the screen has left, change nothing.
  const loads = useRef(0);
  const redraws = useRef(0);
  redraws.current += 1;

  const { show } = popUp;
  useEffect(() => {
    const load = ++loads.current;
    const current = () => load === loads.current;
    setSummaryShown(false);
    setLoading(true);
    const unloadable = () => {
      setAppointment(null);
      setLoading(false);
      show({ ...errorOccuredPopUp(), buttonsCallbacks: [() => navigation.goBack()] });
    };
    void (async () => {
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
      if (!current()) return;
      setAppointment(found);
      if (found.paymentMethod === 'Cash') {
        setSummaryMethod('Cash');
        setSummaryShown(true);
      }
      const shownCentre = await fetchCentre(found.serviceCenterId);
      if (!current()) return;
      setCentre(shownCentre);
      setLoading(false);
    })();
    return () => {
      loads.current += 1;
    };
  }, [appointmentId, navigation, show]);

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
      if (!(amount > 0)) {
        showAlert(strings.zero_payment);
        return;
      }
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
  return (
    <View flex testID="demand-payment">
      {shown && !summaryShown ? (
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
      {!loading && !appointment ? (
        <Gradient
          colors={[Colors.pink, Colors.darkPink]}
          locations={[0.1, 0.6]}
          style={styles.flex}
        >
          <Header title={strings.payment} back onPressBack={() => navigation.goBack()} />
        </Gradient>
      ) : null}
      {paymentData ? (
        <DemandWebView
          paymentData={paymentData}
          paymentView={paymentView}
          setPaymentView={setPaymentView}
          showSummary={(summary) => setSummaryShown(summary)}
        />
      ) : null}
      {loading ? <LoadingView /> : null}
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
    </View>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
