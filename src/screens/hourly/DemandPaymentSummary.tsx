/*
 * Shows the outcome of a booking's payment step and offers the next actions. On mount, and
 * whenever the appointment changes, it requests the records of the appointment's workers and keeps
 * a loading view up until those requests settle. The card then builds its texts from the
 * appointment and the payment method, through the shared text helpers. Its buttons change the
 * payment or leave, open the centre, or open the cancel box, which is drawn over the screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Button, DefaultStyles, Gradient, Header, LoadingView, Text, View } from '../../kit';
import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { CancelBookingBox } from './CancelBookingBox';
import { addressText } from './demandTexts';
import {
  hoursText,
  type PaymentMethodShown,
  summaryAmountText,
  summaryDateText,
  summaryTitle,
  teamText,
} from './paymentTexts';

export type DemandPaymentSummaryProps = {
  /**
   * Typed from navigateTo's own first parameter, so the object can be passed straight to it;
   * goBack is added for the header, the main button and a finished cancellation.
   */
  navigation: Parameters<typeof navigateTo>[0] & { goBack: () => void };
  appointment: WorkAppointmentRecord;
  /**
   * Picks the title and amount texts, and decides what the main button does.
   */
  paymentMethod: PaymentMethodShown;
  /** The booking's centre; an empty record when it did not load. */
  contact: ServiceCenterRecord;
  /** Shows the payment form again. */
  changePayment: () => void;
};

/** The workers of the appointment, by their ids. */
const workerIds = (appointment: WorkAppointmentRecord): string[] =>
  (appointment.participants ?? [])
    .filter((side) => side.type === 'WorkerParticipant' && side.participantId)
    .map((side) => side.participantId as string);

/**
 * The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb" and cannot add a
 * level to the address.
 */
const workerUrl = (workerId: string) =>
  `${Constants.apiService.baseUrl}${Constants.apiService.workers}/${encodeURIComponent(workerId)}`;

/** What was paid, or is to be paid in cash, for which visit, and the ways on from there. */
export function DemandPaymentSummary(props: DemandPaymentSummaryProps) {
  const { navigation, appointment, paymentMethod, contact, changePayment } = props;
  const language = currentLanguage();
  // Begins true because the effect runs after the first render; starting with false would flash
  // the card before the loading view.
  const [looking, setLooking] = useState(true);
  // The cancel box is mounted only while this is true, so its own state starts afresh at each
  // opening.
  const [dialogShown, setDialogShown] = useState(false);

  // The card waits for the workers' records, or for the first that cannot be had.
  useEffect(() => {
    // Missing participants give an empty list, and worker sides without an id are dropped. Two
    // workers of whom one has no id lead to one request.
    const ids = workerIds(appointment);
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer for an earlier
    // appointment cannot end the wait of the current one.
    let shown = true;
    // Needed again when the appointment changes: the previous run may have left looking false, and
    // the new workers have to be waited for.
    setLooking(ids.length > 0);
    // Without workers the line above has already let the card appear, and there is nothing to
    // clean up.
    if (ids.length === 0) return undefined;
    const done = () => {
      if (shown) setLooking(false);
    };
    // done serves as both handlers, so a failed request also reveals the card and leaves no
    // unhandled rejection. Promise.all rejects at the first failure: with three workers, if the
    // second fails, the card appears without waiting for the third.
    Promise.all(ids.map((id) => HttpClient.get(workerUrl(id)))).then(done, done);
    return () => {
      shown = false;
    };
  }, [appointment]);

  // For cash the main button calls changePayment; for any other method it is labelled as another
  // request and goes back.
  const cash = paymentMethod === 'Cash';
  return (
    <Gradient colors={[Colors.pink, Colors.darkPink]} locations={[0.1, 0.6]} style={styles.screen}>
      <Header title={strings.confirmation} back onPressBack={() => navigation.goBack()} />
      <View flex style={styles.panel}>
        {looking ? (
          <LoadingView />
        ) : (
          <ScrollView
            style={styles.card}
            contentContainerStyle={styles.cardContent}
            testID="demand-summary"
          >
            <Text center size={22} bold mainColor testID="summary-title">
              {summaryTitle(paymentMethod, language)}
            </Text>
            <Text
              center
              size={15}
              medium
              selectLabelColor
              style={styles.amount}
              testID="summary-amount"
            >
              {summaryAmountText(paymentMethod, appointment, language)}
            </Text>
            <View style={styles.rule} />
            <Text center size={15} selectLabelColor numberOfLines={2} testID="summary-date">
              {summaryDateText(appointment, language)}
            </Text>
            <View style={styles.rule} />
            <View row isRTL centered jcCenter testID="summary-team">
              <Text size={15} selectLabelColor>
                {teamText(appointment, language)}
              </Text>
              <View style={[DefaultStyles.ellips, styles.dot]} />
              <Text size={15} selectLabelColor>
                {hoursText(appointment, language)}
              </Text>
            </View>
            <Text isRTL size={12} simpleGrey style={styles.label}>
              {strings.address}
            </Text>
            <Text isRTL size={15} selectLabelColor numberOfLines={3} testID="summary-address">
              {addressText(appointment)}
            </Text>
            <Button
              testID="summary-main"
              text={cash ? strings.change_payment : strings.another_request}
              onPress={cash ? changePayment : () => navigation.goBack()}
              style={styles.button}
            />
            <Button
              testID="summary-contact"
              text={strings.Contact.toUpperCase()}
              isWhiteBackground
              isPurpleText
              onPress={() => navigateTo(navigation, 'CentersDetails', { center: contact })}
              style={styles.button}
            />
            <Button
              testID="summary-cancel"
              text={strings.Cancel.toUpperCase()}
              isWhiteBackground
              isPurpleText
              onPress={() => setDialogShown(true)}
              style={styles.button}
            />
          </ScrollView>
        )}
      </View>
      {dialogShown ? (
        <CancelBookingBox
          testID="summary-cancel-box"
          appointmentId={appointment.appointmentId}
          backdrop="#0003"
          onDismiss={() => setDialogShown(false)}
          onCancelled={() => {
            // The box is closed before going back, so that a screen kept mounted does not still
            // have it open when shown again.
            setDialogShown(false);
            navigation.goBack();
          }}
        />
      ) : null}
    </Gradient>
  );
}

/**
 * The panel rounds its top corners alone, since it fills the space below the header down to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    backgroundColor: '#F7F9FC',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 16 },
  cardContent: { padding: 20, paddingBottom: 32 },
  amount: { marginTop: 12 },
  rule: { height: 1, backgroundColor: '#E4E9F2', marginVertical: 14 },
  dot: { marginHorizontal: 8 },
  label: { marginTop: 18 },
  button: { marginTop: 16, alignSelf: 'stretch', width: 'auto' },
});
