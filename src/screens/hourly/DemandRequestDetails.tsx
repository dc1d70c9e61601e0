import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { View } from '../../kit/View';
import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import type { JsonPatchOperation } from '../../services/webClient';
import { getItem } from '../../services/storage';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { AppointmentHeadline } from './AppointmentHeadline';
import { addressText, amountText, appointmentDate, timeRangeText } from './demandTexts';
import { HourlyPictures } from './pictures';

export type DemandRequestDetailsProps = {
  item: WorkAppointmentRecord;
  closeModal: () => void;
  /** The payment step. */
  onConfirm: () => void;
  getRequestData: () => void;
};

/** The JSON Patch that cancels an appointment: its status becomes 5. */
export const cancelAppointmentPatch = (): JsonPatchOperation[] => [
  { op: 'replace', path: '/Status', value: 5 },
];

const appointmentUrl = (appointmentId: string) =>
  `${Constants.apiService.baseUrl}${Constants.apiService.appointments}/${encodeURIComponent(appointmentId)}`;

/** The whole appointment in a sheet: payment while it is pending, and the cancel. */
export function DemandRequestDetails(props: DemandRequestDetailsProps) {
  const { item, closeModal, onConfirm, getRequestData } = props;
  const { height } = useWindowDimensions();
  const language = currentLanguage();
  const [boxShown, setBoxShown] = useState(false);
  const submit = useSingleSubmit();
  const popUp = usePopUp();

  const cancel = () =>
    submit.run(async () => {
      const token = await getItem('Token');
      try {
        await HttpClient.patch(appointmentUrl(item.appointmentId), cancelAppointmentPatch(), {
          headers: { Authorization: `Bearer ${token ?? ''}` },
        });
      } catch (error) {
        if (__DEV__) console.warn('The appointment could not be cancelled', error);
        popUp.show(errorOccuredPopUp());
        return;
      }
      setBoxShown(false);
      closeModal();
      getRequestData();
    });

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
        <Text isRTL size={12} simpleGrey style={styles.label}>
          {strings.time_duration}
        </Text>
        <Text isRTL size={15} selectLabelColor style={styles.value}>
          {appointmentDate(item, 'dddd, MMMM Do', language)}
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
        <Modal transparent animationType="fade" visible onRequestClose={() => setBoxShown(false)}>
          <View flex centered jcCenter style={styles.backdrop}>
            <View style={styles.box} testID="hourly-cancel-box">
              <Text center size={16} selectLabelColor>
                {strings.RequestsModalCancel}
              </Text>
              <Button
                testID="hourly-cancel-confirm"
                text={strings.confirm}
                loading={submit.busy}
                onPress={() => void cancel()}
                style={styles.button}
              />
              <Pressable
                accessibilityRole="button"
                testID="hourly-cancel-dismiss"
                onPress={() => setBoxShown(false)}
                style={styles.dismiss}
              >
                <Text center underline medium mainColor>
                  {strings.cancel}
                </Text>
              </Pressable>
            </View>
          </View>
          {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
        </Modal>
      ) : null}
    </View>
  );
}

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
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.35)', paddingHorizontal: 24 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  dismiss: { marginTop: 14, paddingVertical: 6 },
});
