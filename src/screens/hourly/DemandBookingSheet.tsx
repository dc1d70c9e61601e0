/*
 * Collects the choices for an hourly booking and posts them as a work appointment. Hours, workers
 * and tools are written to the shared `Demand` state by dispatch and read back from it with the
 * address, while the start slot is kept here. A day picked in the date panel also starts a request
 * from this component, and a refusal of it supplies the panel's banner text. A booking that is
 * taken leads to the payment screen with the new appointment's id; one that fails leaves the sheet
 * open with its choices, under a panel or a pop-up.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import {
  Button,
  DynamicPopUp,
  LoadingView,
  Text,
  usePopUp,
  useSingleSubmit,
  View,
} from '../../kit';
import { StepSlider } from '../../kit/StepSlider';
import { startWindow } from '../../kit/window';
import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { sendScreenEvent } from '../../services/screenEvents';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import type { HttpFailure } from '../../services/webClient';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { EditDemandSearch } from '../../state/loaders';
import type { UserInfoState } from '../../state/reducers';
import { selectCustomerProfile } from '../../state/selectors';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { AppointmentSuggestion, WorkAppointmentRecord } from '../../types/workAppointment';
import {
  bannerTextOf,
  type BookingChoices,
  canBook,
  hasPoint,
  suggestionRequestBody,
  userInfoOf,
  workAppointmentBody,
} from './bookingBodies';
import { DatePickerComponent } from './DatePickerComponent';
import { slotDateLabel } from './slotTimes';
import { useStoredToken } from './useStoredToken';

/** What the package list hands the hourly booking sheet. */
export type DemandBookingSheetProps = {
  /**
   * Only these two members are needed, so a caller can pass any object that has them instead of a
   * full navigation prop.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;
  /** The whole `UserInfo` slice; the sheet reads `data.sub`. */
  ProfileDetails: UserInfoState;
  /**
   * Passed into the choices behind both the suggestions request and the booking, null included.
   */
  jobCategory: JobCategoryRecord | null;
  /**
   * This and the apartment number are not added to the booking request here; they travel on to the
   * payment screen as route parameters.
   */
  buildingNameText?: string;
  apartmentNumberText?: string;
  /** Handed to the address screen, which calls it when it returns. */
  backToModal: () => void;
  /** Accepted, never called: the sheet has no control that closes it. */
  closeModal: () => void;
};

/**
 * Shared by both sliders, so that equal values stand at the same place on each.
 */
const SLIDER_LENGTH = 266;

/** The hourly booking: hours, workers, address, start slot and tools, then "BOOK NOW". */
export function DemandBookingSheet(props: DemandBookingSheetProps) {
  const { navigation, ProfileDetails, jobCategory, backToModal } = props;
  const dispatch = useAppDispatch();
  const isRTL = useAppSelector((state) => state.Localization.isRTL);
  const demand = useAppSelector((state) => state.Demand);
  const profile = useAppSelector(selectCustomerProfile);
  const token = useStoredToken();
  const popUp = usePopUp();
  const submit = useSingleSubmit();

  // Stays undefined until the date panel is confirmed. The date button shows its prompt until
  // then, and `book` sends nothing without a slot.
  const [slot, setSlot] = useState<AppointmentSuggestion | undefined>(undefined);
  // Follows each pick on the wheel, confirmed or not, and serves only to start the banner's
  // request. The day that is booked comes from `slot`.
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [bannerText, setBannerText] = useState<string | undefined>(undefined);
  const [datesOpen, setDatesOpen] = useState(false);
  // Set by a 400 answer to the booking, and cleared by the panel's button or by the system's back
  // request.
  const [noWorkers, setNoWorkers] = useState(false);
  // Numbers the banner requests, so that only the answer for the day picked last may change the
  // text.
  const bannerAsked = useRef(0);

  const { requestBody, location, emirate } = demand;
  // A function and not a value, so that the language is read when a request is built. The other
  // fields are those of the render that created it, which is why a press on BOOK NOW sends the
  // choices currently on screen.
  const choices = (): BookingChoices => ({
    demand,
    jobCategory,
    userInfo: userInfoOf(ProfileDetails),
    profile,
    language: currentLanguage(),
  });

  // The banner's request: once for each picked day, by a signed-in customer.
  useEffect(() => {
    // `pickedDate` is unset until the wheel reports a pick, so opening the panel alone sends
    // nothing from here. The date panel sends its own request for the slots; this one matters only
    // for its refusal.
    if (!pickedDate || token === undefined || isGuest(token)) return;
    const asked = (bannerAsked.current += 1);
    const { baseUrl, appointmentsSuggestions } = Constants.apiService;
    HttpClient.post(
      baseUrl + appointmentsSuggestions,
      suggestionRequestBody(choices(), pickedDate),
      bearerOf(token),
    ).then(
      () => {
        // The slots in the reply are not used. A success just means that the choices are accepted
        // for this day, so an earlier banner goes away.
        if (asked === bannerAsked.current) setBannerText(undefined);
      },
      (failure: HttpFailure) => {
        // A failure without a response, such as a lost connection, says nothing about the minimum
        // hours, so the banner stays as it was. With a response, `bannerTextOf` decides on the
        // text, and undefined means no banner.
        if (asked !== bannerAsked.current || !failure.response) return;
        setBannerText(bannerTextOf(failure.response.data));
      },
    );
    // Sent for a newly picked day only, with the choices as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickedDate, token]);

  // The text is cleared first, so a banner from an earlier visit is not shown over a panel that
  // starts again from the earliest day.
  const openDates = () => {
    setBannerText(undefined);
    setDatesOpen(true);
  };

  // Runs through `submit`, whose `busy` flag lays the loading view over the sheet until the
  // request has ended.
  const book = () =>
    submit.run(async () => {
      // The button is already disabled when the booking is not ready; this test also narrows
      // `slot` to a defined value for the body below.
      if (!slot) return;
      // Read from storage at the moment of booking, so the request and the event carry the token
      // stored now and not the one the hook returned earlier.
      const stored = await getItem('Token');
      const { baseUrl, appointments } = Constants.apiService;
      try {
        const reply = await HttpClient.post<WorkAppointmentRecord>(
          baseUrl + appointments,
          workAppointmentBody(choices(), slot),
          bearerOf(stored),
        );
        // Reached only after the service has accepted the booking, so refused attempts are not
        // counted as this event.
        sendScreenEvent('on_demand_search', undefined, stored);
        // The id is undefined when the reply has no body. The payment screen then loads nothing,
        // shows its error pop-up and goes back when that is answered.
        navigateTo(navigation, 'DemandPayment', {
          appointmentId: reply.data?.appointmentId,
          buildingNameText: props.buildingNameText,
          apartmentNumberText: props.apartmentNumberText,
        });
      } catch (error) {
        const failure = error as HttpFailure;
        if (__DEV__) console.warn('The booking was not taken', failure.message);
        // Only a 400 is read as "no workers" and opens the panel that offers another try. A 401, a
        // 500 or no response at all, where `status` is undefined, ends in the general pop-up.
        if (failure.response?.status === 400) setNoWorkers(true);
        else {
          popUp.show({
            title: strings.errorOccured,
            buttons: [strings.ok],
            buttonsCallbacks: [() => undefined],
          });
        }
      }
    });

  // One value sets the button's disabled flag, its accessibility state and its faded look, so the
  // three cannot drift apart.
  const bookable = canBook(demand, slot);
  // The suggestions request is built with the location, so the date panel cannot be opened before
  // the demand has a point.
  const dateEnabled = hasPoint(demand);
  return (
    <View style={styles.sheet} testID="demand-sheet">
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      <ScrollView contentContainerStyle={styles.content}>
        {(
          [
            [strings.working_hours, 'duration', 'hours-slider'],
            [strings.worker_number, 'numberOfWorkers', 'workers-slider'],
          ] as const
        ).map(([label, field, testID]) => (
          <Fragment key={field}>
            <Label text={label} />
            <StepSlider
              testID={testID}
              min={1}
              max={8}
              value={requestBody[field]}
              rightToLeft={isRTL}
              width={SLIDER_LENGTH}
              onChangeEnd={(value) => dispatch(EditDemandSearch(field, value))}
            />
          </Fragment>
        ))}
        <Label text={strings.ADDRESS} />
        <OutlinedButton
          testID="demand-address"
          text={location.address || strings.add_address}
          onPress={() => navigateTo(navigation, 'Map', { backToModal })}
        />
        <Label text={strings.date_and_time} />
        <OutlinedButton
          testID="demand-date"
          text={slot ? slotDateLabel(slot) : strings.select_date}
          disabled={!dateEnabled}
          onPress={openDates}
        />
        <Label text={strings.bring_tools} />
        <View row isRTL style={styles.choices}>
          {(
            [
              [true, strings.yes, 'tools-yes'],
              [false, strings.no, 'tools-no'],
            ] as const
          ).map(([answer, text, testID]) => {
            // Compared strictly with true and false, so neither button is marked while the answer
            // is unset.
            const chosen = requestBody.bringTools === answer;
            return (
              <Pressable
                key={testID}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={testID}
                onPress={() => dispatch(EditDemandSearch('bringTools', answer))}
                style={[styles.choice, chosen ? styles.chosen : null]}
              >
                <Text size={15} medium style={chosen ? styles.chosenText : styles.choiceText}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View row jcCenter style={styles.bookRow}>
          <Button
            testID="book-now"
            text={strings.book}
            disabled={!bookable}
            accessibilityState={{ disabled: !bookable }}
            onPress={() => void book()}
            style={bookable ? null : styles.greyed}
          />
        </View>
      </ScrollView>
      {submit.busy ? <LoadingView /> : null}
      <Modal
        transparent
        statusBarTranslucent
        visible={datesOpen}
        onRequestClose={() => setDatesOpen(false)}
      >
        {datesOpen ? (
          <View style={styles.backdrop}>
            <DatePickerComponent
              {...props}
              requestBody={requestBody}
              emirate={emirate}
              location={location}
              errorMsg={bannerText}
              onChange={setPickedDate}
              openModal={setDatesOpen}
              onConfirm={(chosen, recurrence) => {
                // The slot stays in this component, but the recurrence goes to the shared demand.
                // The date panel passes null for it, which clears a recurrence left there before.
                // An undefined slot puts the date button back to its prompt.
                setSlot(chosen);
                dispatch(EditDemandSearch('recurrence', recurrence));
              }}
            />
          </View>
        ) : null}
      </Modal>
      <Modal
        transparent
        statusBarTranslucent
        visible={noWorkers}
        onRequestClose={() => setNoWorkers(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.noWorkers} testID="no-workers-panel">
            <Text h4 bold center style={styles.noWorkersText}>
              {strings.no_workers}
            </Text>
            <Button
              testID="try-another"
              text={strings.try_another}
              onPress={() => setNoWorkers(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The row stretches over the full width of the centred column, so the text starts at the edge and
 * not in the middle.
 */
function Label({ text }: { text: string }) {
  return (
    <View row isRTL style={styles.label}>
      <Text size={14} bold color={Colors.miniHeaderColor}>
        {text}
      </Text>
    </View>
  );
}

type OutlinedButtonProps = {
  text: string;
  onPress: () => void;
  /**
   * Left out, it counts as false, so the accessibility state receives a definite boolean.
   */
  disabled?: boolean;
  testID: string;
};

/**
 * Keeps its text to one line, since the same button shows a prompt, a date or a full address in a
 * box of fixed height.
 */
function OutlinedButton({ text, onPress, disabled = false, testID }: OutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.outlined, disabled ? styles.greyed : null]}
    >
      <Text size={15} medium numberOfLines={1} isRTL style={styles.outlinedText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The sheet and the panel for missing workers are shares of the window height: at 800 they measure
 * 640 and 240. `backdrop` serves both modals and pushes its content to the bottom edge; `greyed`
 * fades the date button and BOOK NOW alike.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: 'auto',
    width: startWindow.width,
    height: startWindow.height * 0.8,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 32, alignItems: 'center' },
  label: { alignSelf: 'stretch', marginTop: 18, marginBottom: 10 },
  outlined: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.purpleV2,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlinedText: { color: Colors.purpleV2 },
  choices: { alignSelf: 'stretch' },
  choice: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.purpleV2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: Colors.purpleV2 },
  choiceText: { color: Colors.purpleV2 },
  chosenText: { color: Colors.white },
  bookRow: { alignSelf: 'stretch', marginTop: 28 },
  greyed: { opacity: 0.4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(34, 43, 69, 0.35)' },
  noWorkers: {
    height: startWindow.height * 0.3,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
  },
  noWorkersText: { color: Colors.miniHeaderColor },
});
