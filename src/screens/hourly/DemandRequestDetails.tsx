import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { ConfirmationBox } from '../../kit/ConfirmationBox';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { View } from '../../kit/View';
import { getItem } from '../../services/storage';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { cancelAppointment } from './appointmentCalls';
import { AppointmentHeadline } from './AppointmentHeadline';
import { AppointmentSchedule } from './AppointmentSchedule';
import { amountText } from './demandTexts';
import { HourlyPictures } from './pictures';

export type DemandRequestDetailsProps = {
  item: WorkAppointmentRecord;
  closeModal: () => void;
  /** The payment step. */
  onConfirm: () => void;
  getRequestData: () => void;
};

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
        await cancelAppointment(item.appointmentId, token);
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
        <ConfirmationBox
          testID="hourly-cancel-box"
          message={strings.RequestsModalCancel}
          confirmText={strings.confirm}
          dismissText={strings.cancel}
          confirmLoading={submit.busy}
          backdrop="rgba(0, 0, 0, 0.35)"
          onConfirm={() => void cancel()}
          onDismiss={() => setBoxShown(false)}
        >
          {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
        </ConfirmationBox>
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
});
