/*
 * Lays out the content of the details sheet for one appointment, with its payment and cancel
 * actions. The component does not show or hide itself: the parent owns that and supplies
 * closeModal. Its one piece of state is whether the cancel box lies over the sheet. A completed
 * cancellation closes the box and the sheet and then asks the parent for new data.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { AppointmentHeadline } from './AppointmentHeadline';
import { AppointmentSchedule } from './AppointmentSchedule';
import { CancelBookingBox } from './CancelBookingBox';
import { amountText } from './demandTexts';
import { HourlyPictures } from './pictures';

export type DemandRequestDetailsProps = {
  item: WorkAppointmentRecord;
  /**
   * Called by the close button and after a cancellation. The payment button does not call it, so
   * onConfirm has to close the sheet itself.
   */
  closeModal: () => void;
  /** The payment step. */
  onConfirm: () => void;
  /**
   * Reads the appointments again; a cancellation needs it because item is a prop and does not
   * change by itself.
   */
  getRequestData: () => void;
};

/** The whole appointment in a sheet: payment while it is pending, and the cancel. */
export function DemandRequestDetails(props: DemandRequestDetailsProps) {
  const { item, closeModal, onConfirm, getRequestData } = props;
  // The hook renders again when the window changes size, so the sheet keeps nine tenths of the
  // height: 800 gives 720, and 400 after a rotation gives 360.
  const { height } = useWindowDimensions();
  const language = currentLanguage();
  // Dismissing the box resets this alone and leaves the sheet open beneath it.
  const [boxShown, setBoxShown] = useState(false);

  // The payment button appears only for the status 'Pending'. Its label depends on whether a
  // payment method is already set, but both labels lead to onConfirm. The cancel button is drawn
  // whatever the status.
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="hourly-details">
      <View row isRTL sBetween style={styles.header}>
        <Text size={18} bold selectLabelColor>
          {strings.Request_detail}
        </Text>
        <Pressable accessibilityRole="button" testID="hourly-details-close" onPress={closeModal}>
          <Image source={HourlyPictures.close} size={28} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <AppointmentHeadline item={item} />
        <AppointmentSchedule item={item} datePattern="dddd, MMMM Do" />
        <Text isRTL size={12} simpleGrey style={styles.label}>
          {strings.tools}
        </Text>
        <Text isRTL size={15} selectLabelColor style={styles.value}>
          {item.bringTools ? strings.bring : strings.no_bring}
        </Text>
        <Text isRTL size={12} simpleGrey uppercase style={styles.label}>
          {strings.payment}
        </Text>
        <Text isRTL size={17} bold mainColor style={styles.value} testID="hourly-amount">
          {amountText(item, language)}
        </Text>
        {item.status === 'Pending' ? (
          <Button
            testID="hourly-pay"
            text={item.paymentMethod ? strings.change_payment : strings.confirm}
            onPress={onConfirm}
            style={styles.button}
          />
        ) : null}
        <Button
          testID="hourly-cancel"
          text={strings.cancel}
          isWhiteBackground
          isPurpleText
          onPress={() => setBoxShown(true)}
          style={styles.button}
        />
      </ScrollView>
      {boxShown ? (
        <CancelBookingBox
          testID="hourly-cancel-box"
          appointmentId={item.appointmentId}
          backdrop="rgba(0, 0, 0, 0.35)"
          onDismiss={() => setBoxShown(false)}
          onCancelled={() => {
            // Runs once the box reports the cancellation. The box goes first, then the sheet that
            // holds it, and the reload comes last, so the sheet is already told to close when the
            // list starts to refresh.
            setBoxShown(false);
            closeModal();
            getRequestData();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet's height is not set here, because it depends on the window and is added at render.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  header: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  label: { marginTop: 16 },
  value: { marginTop: 4 },
  button: { marginTop: 20, alignSelf: 'stretch', width: 'auto' },
});
