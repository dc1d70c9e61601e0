import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { AppointmentHeadline } from './AppointmentHeadline';
import { DemandRequestDetails } from './DemandRequestDetails';
import { addressText, appointmentDate, timeRangeText } from './demandTexts';

export type DemandRequestCardProps = {
  item: WorkAppointmentRecord;
  navigation: Parameters<typeof navigateTo>[0];
  getRequestData: () => void;
};

/** One hourly appointment of the requests list; MORE DETAILS opens its details. */
export function DemandRequestCard({ item, navigation, getRequestData }: DemandRequestCardProps) {
  const [detailsShown, setDetailsShown] = useState(false);
  const language = currentLanguage();

  const pay = () => {
    setDetailsShown(false);
    navigateTo(navigation, 'DemandPayment', { appointmentId: item.appointmentId });
  };

  return (
    <View style={styles.card} testID={`hourly-card-${item.appointmentId}`}>
      <AppointmentHeadline item={item} />
      <Text isRTL size={12} simpleGrey style={styles.label}>
        {strings.time_duration}
      </Text>
      <Text isRTL size={15} selectLabelColor style={styles.value}>
        {appointmentDate(item, 'dddd, Do MMMM', language)}
      </Text>
      <Text isRTL size={15} selectLabelColor style={styles.value}>
        {timeRangeText(item, language)}
      </Text>
      <Text isRTL size={12} simpleGrey style={styles.label}>
        {strings.address}
      </Text>
      <Text isRTL size={15} selectLabelColor numberOfLines={3} style={styles.value}>
        {addressText(item)}
      </Text>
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { marginTop: 14 },
  value: { marginTop: 4 },
  more: { marginTop: 16, alignSelf: 'stretch', width: 'auto' },
  backdrop: { backgroundColor: 'rgba(44, 18, 102, 0.6)', justifyContent: 'flex-end' },
});
