/*
 * Draws one appointment as a list card and holds the open or closed state of its details sheet.
 * The sheet reports back through callbacks: closing clears the state, confirming closes the sheet
 * and moves to the payment screen, and the list's reload function is passed through for use after
 * a cancellation.
 */
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { DefaultStyles } from '../../kit/SharedStyles';
import { View } from '../../kit/View';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { AppointmentHeadline } from './AppointmentHeadline';
import { AppointmentSchedule } from './AppointmentSchedule';
import { DemandRequestDetails } from './DemandRequestDetails';

export type DemandRequestCardProps = {
  item: WorkAppointmentRecord;
  navigation: Parameters<typeof navigateTo>[0];
  /**
   * Not called here; the details sheet calls it once a booking has been cancelled, so that the
   * list can be read again.
   */
  getRequestData: () => void;
};

/** One hourly appointment of the requests list; MORE DETAILS opens its details. */
export function DemandRequestCard({ item, navigation, getRequestData }: DemandRequestCardProps) {
  // The modal is mounted only while this is true, so the sheet starts with fresh state at each
  // opening.
  const [detailsShown, setDetailsShown] = useState(false);

  const pay = () => {
    // The modal lies above the app's screens, so it has to close first; left open, it would cover
    // the payment screen.
    setDetailsShown(false);
    // Parameters merge: a booking's flat texts from an earlier opening must not stay.
    navigateTo(navigation, 'DemandPayment', {
      appointmentId: item.appointmentId,
      buildingNameText: undefined,
      apartmentNumberText: undefined,
    });
  };

  return (
    <View
      style={[DefaultStyles.listCard, styles.card]}
      testID={`hourly-card-${item.appointmentId}`}
    >
      <AppointmentHeadline item={item} />
      <AppointmentSchedule item={item} datePattern="dddd, Do MMMM" />
      <Button
        testID="hourly-more-details"
        text={strings.MOREDETAILS}
        isWhiteBackground
        isPurpleText
        onPress={() => setDetailsShown(true)}
        style={styles.more}
      />
      {detailsShown ? (
        <Modal
          transparent
          animationType="slide"
          visible
          onRequestClose={() => setDetailsShown(false)}
        >
          <View flex style={styles.backdrop}>
            <DemandRequestDetails
              item={item}
              closeModal={() => setDetailsShown(false)}
              onConfirm={pay}
              getRequestData={getRequestData}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The backdrop pushes its content to the end of the column, which sets the sheet at the bottom of
 * the screen.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  more: { marginTop: 16, alignSelf: 'stretch', width: 'auto' },
  backdrop: { backgroundColor: 'rgba(44, 18, 102, 0.6)', justifyContent: 'flex-end' },
});
