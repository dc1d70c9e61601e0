/*
 * Renders the card payment step of one booking and hands the outcome to its parent through
 * confirmPayment; no payment request is made here. The promo state sits in this component and is
 * lent to PromoCodeRow together with its setter, so a total put there changes the price card and
 * the button label on the next render. Checkout stays disabled until the terms are accepted.
 * Pressing it clears the promo state and passes on the method, the two address texts and the
 * rounded discounted total.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import {
  Button,
  Checkbox,
  Gradient,
  Header,
  ObligationsInformationList,
  Text,
  View,
} from '../../kit';
import { Constants } from '../../services/Constants';
import { openExternal } from '../../services/externalApps';
import { formatMoney } from '../../services/money';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { addressText } from './demandTexts';
import { checkoutLabel, formSchedule, hoursText, teamText } from './paymentTexts';
import { type PromoCodeState, PromoCodeRow, promoCodeStart } from './PromoCodeRow';

export type DemandPaymentFormProps = {
  appointment: WorkAppointmentRecord;
  navigation: { goBack: () => void };
  /**
   * Used for the promo code row alone; the prices, schedule and address come from appointment.
   */
  workAppointmentId: string;
  /**
   * The building block is drawn when both this and the apartment number are non-empty. Checkout
   * hands both on as they came, even when one is missing and the block is hidden.
   */
  buildingNameText?: string;
  apartmentNumberText?: string;
  /** A new value at each drawing of the screen; it clears the promo code. */
  update: number;
  /**
   * discountedTotal is 0 when no discount applies, so the receiver must read 0 as "charge the full
   * price", not as a free booking.
   */
  confirmPayment: (
    paymentMethod: string,
    buildingName: string | undefined,
    apartmentNumber: string | undefined,
    discountedTotal: number,
  ) => void;
};

/** The appointment, its total and address, the terms, and the way to the card checkout. */
export function DemandPaymentForm(props: DemandPaymentFormProps) {
  const { appointment, navigation, buildingNameText, apartmentNumberText, update } = props;
  const language = currentLanguage();
  // This form pays by card alone; the value goes to confirmPayment unchanged.
  const paymentMethod = 'Card';
  // Neither a new update value nor a checkout resets this, so an acceptance lasts as long as the
  // component stays mounted.
  const [accepted, setAccepted] = useState(false);
  const [obligationsShown, setObligationsShown] = useState(false);
  // Starts from the shared promoCodeStart value. Its shown field decides whether the code row is
  // drawn, and its total feeds the price.
  const [promo, setPromo] = useState<PromoCodeState>(promoCodeStart);

  // Also runs after the first mount, where it sets the value the state already has. The whole
  // state is replaced here, unlike the partial resets in checkout and on back, which keep the
  // other fields.
  useEffect(() => setPromo(promoCodeStart), [update]);

  // Both undefined and 0 count as no discount. With amountWithVAT 200 and a promo total of 150,
  // the card strikes out 200 and shows 150, and the button label is built from 150. With a promo
  // total of 0, the card and the label use 200.
  const discounted = promo.total !== undefined && promo.total !== 0 ? promo.total : undefined;
  const { day, time } = formSchedule(appointment);
  // Attached to the whole acceptance sentence as well as to the underlined terms, so a tap on the
  // plain words opens the document too. The obligations words have their own handler, which opens
  // the list instead.
  const openTerms = () => openExternal(Constants.termsDocumentUrl);

  const checkout = () => {
    // Clears the total but spreads the rest of the state, so the row stays shown if it was. The
    // call below still sees the discount, because discounted is a constant of the render that made
    // this handler and the queued update cannot change it.
    setPromo((current) => ({ ...current, valid: false, total: undefined }));
    // The total is rounded up to a whole number: 150.2 is passed as 151, and 150 stays 150. No
    // discount becomes 0.
    props.confirmPayment(
      paymentMethod,
      buildingNameText,
      apartmentNumberText,
      discounted === undefined ? 0 : Math.ceil(discounted),
    );
  };

  return (
    <Gradient colors={[Colors.pink, Colors.darkPink]} locations={[0.1, 0.6]} style={styles.screen}>
      <Header
        title={strings.payment}
        back
        onPressBack={() => {
          // Drops the discount before leaving. If the screen stays mounted behind the one it
          // returns to, the old total would otherwise still be on the card at the next visit.
          setPromo((current) => ({ ...current, valid: false, total: undefined }));
          navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.content} testID="demand-payment-form">
        <Text isRTL size={13} bold white style={styles.heading}>
          {strings.appointment}
        </Text>
        <View style={styles.card}>
          <Text isRTL size={12} simpleGrey>
            {strings.date_time}
          </Text>
          <View row isRTL sBetween style={styles.line}>
            <Text size={15} medium selectLabelColor testID="payment-day">
              {day}
            </Text>
            <Text size={15} medium selectLabelColor testID="payment-time">
              {time}
            </Text>
          </View>
          <Text isRTL size={12} simpleGrey style={styles.label}>
            {strings.Workers}
          </Text>
          <View row isRTL sBetween style={styles.line}>
            <Text size={15} medium selectLabelColor testID="payment-hours">
              {hoursText(appointment, language)}
            </Text>
            <Text size={15} medium selectLabelColor testID="payment-team">
              {teamText(appointment, language)}
            </Text>
          </View>
          <View style={styles.divider} />
          <View row isRTL sBetween style={styles.line}>
            <Text size={15} bold selectLabelColor>
              {strings.Total}
            </Text>
            {discounted === undefined ? (
              <Text size={17} bold mainColor testID="payment-total">
                {formatMoney(appointment.amountWithVAT, language)}
              </Text>
            ) : (
              <View row isRTL>
                <Text size={15} simpleGrey style={styles.struck}>
                  {formatMoney(appointment.amountWithVAT, language)}
                </Text>
                <Text size={17} bold mainColor testID="payment-total" style={styles.newTotal}>
                  {formatMoney(discounted, language)}
                </Text>
              </View>
            )}
          </View>
        </View>

        <Text isRTL size={13} bold white style={styles.heading}>
          {strings.address}
        </Text>
        <View style={styles.card}>
          <Text isRTL size={15} selectLabelColor numberOfLines={3} testID="payment-address">
            {addressText(appointment)}
          </Text>
          {buildingNameText && apartmentNumberText ? (
            <>
              <View style={styles.divider} />
              <View row isRTL sBetween testID="payment-building">
                <View>
                  <Text isRTL size={12} simpleGrey>
                    {strings.BuildingName}
                  </Text>
                  <Text isRTL size={15} medium selectLabelColor>
                    {buildingNameText}
                  </Text>
                </View>
                <View>
                  <Text isRTL size={12} simpleGrey>
                    {strings.Apartment}
                  </Text>
                  <Text isRTL size={15} medium selectLabelColor>
                    {apartmentNumberText}
                  </Text>
                </View>
              </View>
            </>
          ) : null}
        </View>

        {promo.shown ? (
          <PromoCodeRow
            appointmentId={props.workAppointmentId}
            serviceCenterId={appointment.serviceCenterId}
            promo={promo}
            setPromo={setPromo}
          />
        ) : null}

        <View row isRTL style={styles.accept}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            testID="payment-accept"
            onPress={() => setAccepted((current) => !current)}
            hitSlop={8}
          >
            <Checkbox active={accepted} />
          </Pressable>
          <Text isRTL size={13} white style={styles.sentence} onPress={openTerms}>
            {strings.IAccept}
            <Text size={13} white bold underline onPress={openTerms} testID="payment-terms">
              {strings.TheTermsAndConditions}
            </Text>
            {strings.IKnow}
            <Text
              size={13}
              white
              bold
              underline
              onPress={() => setObligationsShown(true)}
              testID="payment-obligations"
            >
              {strings.RightsObligations}
            </Text>
          </Text>
        </View>

        <Button
          testID="payment-checkout"
          text={checkoutLabel(discounted ?? appointment.amountWithVAT, language)}
          disabled={!accepted}
          onPress={checkout}
          style={[styles.checkout, accepted ? null : styles.checkoutOff]}
        />
      </ScrollView>
      <ObligationsInformationList
        visible={obligationsShown}
        setVisibility={() => setObligationsShown((current) => !current)}
      />
    </Gradient>
  );
}

/**
 * checkoutOff stands after checkout in the button's style array, so its background takes
 * precedence while the terms are not accepted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  line: { marginTop: 4, alignItems: 'center' },
  label: { marginTop: 12 },
  divider: { height: 1, backgroundColor: '#E4E9F2', marginVertical: 12 },
  struck: { textDecorationLine: 'line-through' },
  newTotal: { marginHorizontal: 8 },
  accept: { marginTop: 24, alignItems: 'center' },
  sentence: { flex: 1, marginHorizontal: 10, lineHeight: 20 },
  checkout: { marginTop: 24, alignSelf: 'stretch', width: 'auto' },
  checkoutOff: { backgroundColor: '#B7B1D6' },
});
