/*
 * Books an interview for a contract's worker, started by a parent through a ref. Either of two
 * pickers, a date sheet or a date-and-time picker, supplies the start, and both end in the same
 * submit function. That function loads the service centre, posts the interview, logs an event in
 * production and then opens the request's details. The order matters: the post address is built
 * from the loaded centre, and the navigation happens only after the booking has succeeded.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import { strings } from '../../data/strings';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { View } from '../../kit/View';
import { logEvent } from '../../services/analytics';
import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import { selectCustomerProfile } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { ContractRecord } from '../../types/contract';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import { BottomDateTimePicker } from './BottomDateTimePicker';
import {
  contractInterviewBody,
  contractInterviewUrl,
  serviceCentreUrl,
} from './contractInterviewBooking';
import { InterviewDatePicker } from './InterviewDatePicker';
import { MessageModal } from './MessageModal';

/**
 * The parent controls the component through these two calls, because nothing is drawn until a
 * picker or message is opened.
 */
export type ContractInterviewBookingHandle = {
  /** Starts the date-and-time sequence. */
  _AddInterview: () => void;
  /** Toggles the date sheet. */
  openModal: () => void;
};

export type ContractInterviewBookingProps = {
  record: ContractRecord;
  /**
   * Its id is needed to load the centre. Without one, the submit ends in the error pop-up and
   * nothing is posted.
   */
  serviceCenterInfo?: ServiceCenterRecord;
  navigation: Parameters<typeof navigateTo>[0];
};

/**
 * Describes an open date-and-time picker. The state holding it doubles as the visibility flag,
 * with undefined meaning closed.
 */
type PickerEvent = { title: string; initDate: Date; mode: 'datetime' };

/** A second way to book an interview with the request's worker; the tab offers no control for it. */
export const ContractInterviewBooking = forwardRef<
  ContractInterviewBookingHandle,
  ContractInterviewBookingProps
>(function ContractInterviewBooking({ record, serviceCenterInfo, navigation }, ref) {
  const store = useStore<RootState>();
  const popUp = usePopUp();
  const submit = useSingleSubmit();
  const [interviewDatePickerVisible, setInterviewDatePickerVisible] = useState(false);
  const [datePickerEvent, setDatePickerEvent] = useState<PickerEvent>();
  const [msgModalVisible, setMsgModalVisible] = useState(false);

  // A toggle, used for opening from the ref as well as for closing from the sheet. The updater
  // form makes it work on the latest value even through an older handle.
  const openModal = () => setInterviewDatePickerVisible((visible) => !visible);

  // Both pickers deliver their chosen date here, and the work goes through submit.run so that they
  // share one submission guard.
  const _AddInterviewToServer = (start: Date) =>
    submit.run(async () => {
      const token = await getItem('Token');
      // Read from the store at submit time, so the email is the current one. With no profile it is
      // undefined and the address builder receives that.
      const profile = selectCustomerProfile(store.getState());
      const centreId = serviceCenterInfo?.serviceCenterId;
      let centre: ServiceCenterRecord;
      // The centre load and the booking have separate try blocks because they fail differently:
      // the first shows the general error pop-up, the second opens the message modal. Each
      // returns, so no event is logged and no navigation follows.
      try {
        // Thrown inside the try so that a missing id takes the same path as a failed load.
        if (!centreId) throw new Error('The request names no centre');
        centre = (await HttpClient.get<ServiceCenterRecord>(serviceCentreUrl(centreId))).data;
      } catch (error) {
        if (__DEV__) console.warn('The centre could not be loaded', error);
        popUp.show(errorOccuredPopUp());
        return;
      }
      try {
        await HttpClient.post(
          contractInterviewUrl(centre, profile?.email),
          contractInterviewBody(record, serviceCenterInfo, start),
          bearerOf(token),
        );
      } catch (error) {
        if (__DEV__) console.warn('The interview could not be booked', error);
        setMsgModalVisible(true);
        return;
      }
      // Events are logged in production only, under a separate name for guests. The call is
      // awaited, so the move to the details screen waits for it.
      if (Constants.apiService.isProd) {
        await logEvent(
          isGuest(token) ? 'full_time_interview_request_guest' : 'full_time_interview_request',
          { workerId: String(record.workerId) },
        );
      }
      // The details screen gets a copy of the record with the new start added, so the original is
      // not changed. toISOString writes UTC: 10:00 in a UTC+4 zone is passed as 06:00 with a Z.
      navigateTo(navigation, 'RequestDetails', {
        tab: 'Interview',
        requestInfo: { ...record, scheduledStart: start.toISOString() } as ContractRecord,
        serviceCenterInfo,
      });
    });

  // The initial date is taken at each call, so a reopened picker starts from the present moment,
  // not from when the component mounted.
  const _AddInterview = () =>
    setDatePickerEvent({
      title: strings.SelectDateAndTime,
      initDate: new Date(),
      mode: 'datetime',
    });

  // With no dependency list the handle is rebuilt after each render, so the parent calls functions
  // that belong to the latest props.
  useImperativeHandle(ref, () => ({ _AddInterview, openModal }));

  // The date picker is mounted only while its sheet is visible, so whatever it holds internally
  // starts afresh at the next opening. The other picker and the message modal are likewise created
  // on demand.
  return (
    <>
      <Modal
        visible={interviewDatePickerVisible}
        transparent
        animationType="slide"
        onRequestClose={openModal}
      >
        <View flex style={styles.backdrop}>
          {interviewDatePickerVisible ? (
            <InterviewDatePicker
              openModal={openModal}
              onConfirm={(value) => void _AddInterviewToServer(value)}
            />
          ) : null}
        </View>
      </Modal>
      {datePickerEvent ? (
        <BottomDateTimePicker
          title={datePickerEvent.title}
          initDate={datePickerEvent.initDate}
          mode={datePickerEvent.mode}
          bottom={150}
          onSelect={(value) => void _AddInterviewToServer(value)}
          onClose={() => setDatePickerEvent(undefined)}
        />
      ) : null}
      {msgModalVisible ? (
        <MessageModal
          isModalVisible
          msg={strings.alreadyHaveInterviewMsg}
          handler={() => setMsgModalVisible(false)}
          modelHandler={() => setMsgModalVisible(false)}
        />
      ) : null}
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
    </>
  );
});

/**
 * Aligning to the end places the picker at the bottom of the screen, over a dimmed background that
 * still shows the tab behind.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
});
