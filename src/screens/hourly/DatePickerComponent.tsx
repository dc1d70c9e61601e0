/*
 * Lets the user pick a day on a wheel, loads that day's start slots and hands the chosen slot back
 * on CONFIRM. Setting `value` drives the loading: the effect dispatches the suggestions request
 * and stores its outcome in `slots`, from which the render chooses the retry panel, the slot list
 * or a waiting button. The day goes to the parent at once through `onChange`, while the slot stays
 * local until it is confirmed. No request leaves before the token is known to belong to a
 * signed-in customer.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Image, LoadFailedView, Text, View } from '../../kit';
import { startWindow } from '../../kit/window';
import { Constants } from '../../services/Constants';
import { DateWheel } from '../../services/DateWheel';
import { failureKind } from '../../services/failureText';
import { isGuest as isGuestToken } from '../../services/session';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getAppointmentSuggestionsRequests, type LoaderOutcome } from '../../state/loaders';
import type { DemandState } from '../../state/reducers';
import { selectCustomerProfile } from '../../state/selectors';
import type { AppointmentSuggestion } from '../../types/workAppointment';
import { raiseToMinimum } from '../requests/pickerRules';
import { SheetTitleRow } from '../requests/SheetTitleRow';
import { AvailableHoursList } from './AvailableHoursList';
import { suggestionRequestBody, userInfoOf } from './bookingBodies';
import type { DemandBookingSheetProps } from './DemandBookingSheet';
import { HourlyPictures } from './pictures';
import { earliestBookingTime } from './slotTimes';
import { useStoredToken } from './useStoredToken';

export type DatePickerComponentProps = DemandBookingSheetProps &
  Pick<DemandState, 'requestBody' | 'emirate' | 'location'> & {
    /** The minimum-hours banner's text; no banner while it is unset. */
    errorMsg: string | undefined;
    /**
     * Gets the day after it has been held to the earliest booking time, not the raw value of the
     * wheel.
     */
    onChange: (day: Date) => void;
    openModal: (visible: boolean) => void;
    /**
     * The slot is undefined when CONFIRM is pressed before one is tapped.
     */
    onConfirm: (slot: AppointmentSuggestion | undefined, recurrence: null) => void;
  };

/** "SELECT DATE AND TIME" as a title: its first character kept, the rest in lower case. */
const titleOf = (text: string) => text.charAt(0) + text.slice(1).toLowerCase();

/** The slots of the day asked last; `failed` when the list could not be had (not a refusal). */
type Slots = {
  periods: AppointmentSuggestion[];
  fetching: boolean;
  /**
   * Unset after a success and also after a refusal, so a refused request is drawn as a day without
   * slots and not as a failure to retry.
   */
  failed?: Extract<LoaderOutcome<unknown>, { ok: false }>;
};

/** A list that could not be had, as opposed to the service refusing the choices (a 4xx). */
const couldNotLoad = (outcome: Extract<LoaderOutcome<unknown>, { ok: false }>) =>
  failureKind(outcome) !== 'refused';

/** The day and start slot of an hourly booking, in a bottom panel. */
export function DatePickerComponent(props: DatePickerComponentProps) {
  const { jobCategory, ProfileDetails, requestBody, emirate, location, errorMsg } = props;
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectCustomerProfile);
  const token = useStoredToken();
  // The initialiser runs at mount only. The earliest time is worked out afresh for the wheel's
  // minimum and for each pick, so it can move on while the sheet is open.
  const [value, setValue] = useState(() => earliestBookingTime());
  const [chosen, setChosen] = useState<AppointmentSuggestion | undefined>(undefined);
  // `fetching` starts true so that the first render with a token shows the waiting button, not a
  // day without slots, before the effect has sent anything.
  const [slots, setSlots] = useState<Slots>({ periods: [], fetching: true });
  // Number of the newest request. It is a ref because raising it must not cause a render and
  // because older callbacks have to read the current number.
  const latest = useRef(0);
  // A new value asks for the same day again (TRY AGAIN).
  const [attempt, setAttempt] = useState(0);

  const guest = isGuestToken(token);
  // False while the token is still undefined, which holds back both the request and the confirm
  // button.
  const signedIn = token !== undefined && !guest;
  const userInfo = userInfoOf(ProfileDetails);

  useEffect(() => {
    if (!signedIn) return;
    const body = suggestionRequestBody(
      {
        demand: { requestBody, location, emirate },
        jobCategory,
        userInfo,
        profile,
        language: currentLanguage(),
      },
      value,
    );
    // Only the answer for the day asked last is shown.
    const asked = (latest.current += 1);
    // Only the flag changes here. The render hides the old slots and any old failure while
    // `fetching` is true, and the answer then replaces both.
    setSlots((shown) => ({ ...shown, fetching: true }));
    const { baseUrl, appointmentsSuggestions } = Constants.apiService;
    void dispatch(
      getAppointmentSuggestionsRequests(baseUrl + appointmentsSuggestions, token, body),
    ).then((outcome) => {
      // With two quick picks, requests 1 and 2 are under way and `latest` is 2. If answer 1 comes
      // in last, 1 differs from 2 and it is dropped, so the slots of the earlier day cannot
      // overwrite those of the later one.
      if (asked !== latest.current) return;
      setSlots(
        outcome.ok
          ? { periods: outcome.data, fetching: false }
          : { periods: [], fetching: false, failed: couldNotLoad(outcome) ? outcome : undefined },
      );
    });
    // A request goes for each new day once the token is known; the rest is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, value, attempt]);

  // The wheel, the next request and the parent all receive the same adjusted day, so they cannot
  // disagree about which day is meant. The new Date also changes `value`, which makes the effect
  // ask again.
  const pick = (picked: Date) => {
    const day = raiseToMinimum(picked, earliestBookingTime());
    setValue(day);
    props.onChange(day);
  };
  // The parent mounts this component only while the panel is open, so closing it discards the day,
  // the slot and the list. The slot is therefore handed over in the same press.
  const confirm = () => {
    props.openModal(false);
    props.onConfirm(chosen, null);
  };

  // `slots.fetching` stays true when no request is ever sent. Without the `signedIn` test a guest
  // would wait for an answer that never comes.
  const fetching = signedIn && slots.fetching;
  const empty = !signedIn || slots.periods.length === 0;
  return (
    <View style={styles.sheet} testID="date-sheet">
      {errorMsg !== undefined ? (
        <View row isRTL centered style={styles.banner} testID="minimum-hours-banner">
          <Image source={HourlyPictures.gear} size={24} />
          <Text h5 isRTL style={styles.bannerText}>
            {`${strings.errorMsgOnDemand} ${errorMsg} ${strings.hours}`}
          </Text>
        </View>
      ) : null}
      <SheetTitleRow
        title={titleOf(strings.select_date)}
        onClose={() => props.openModal(false)}
        closeTestID="date-sheet-close"
      />
      <DateWheel
        testID="date-wheel"
        mode="date"
        value={value}
        minimumDate={earliestBookingTime()}
        textColor={Colors.mainColor}
        onChange={pick}
      />
      <View style={styles.divider} />
      {!fetching && signedIn && slots.failed ? (
        <LoadFailedView
          testID="slots-failed"
          failure={slots.failed}
          onRetry={() => setAttempt((count) => count + 1)}
          style={styles.failed}
        />
      ) : null}
      {!fetching && !(signedIn && slots.failed) ? (
        <AvailableHoursList
          periods={signedIn ? slots.periods : []}
          isGuest={guest}
          duration={requestBody.duration}
          selectedHours={chosen}
          changeHours={setChosen}
          isEmptyForDate={empty}
        />
      ) : null}
      {signedIn && (fetching || slots.periods.length > 0) ? (
        <View row jcCenter style={styles.confirmRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: fetching }}
            testID="date-confirm"
            disabled={fetching}
            onPress={confirm}
            style={[styles.confirm, fetching ? styles.waiting : null]}
          >
            {fetching ? (
              <ActivityIndicator size="small" color={Colors.white} testID="date-confirm-spinner" />
            ) : null}
            <Text size={17} medium white style={styles.confirmText}>
              {strings.confirm}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sheet takes 0.6 of the window height: a window 800 high gives a sheet of 480. The automatic
 * top margin takes up the space above and keeps it at the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: 'auto',
    height: startWindow.height * 0.6,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  banner: {
    backgroundColor: '#F1ECFC',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bannerText: { flex: 1, marginHorizontal: 10 },
  divider: { height: 1, backgroundColor: Colors.greyBlue, marginHorizontal: 20 },
  confirmRow: { paddingVertical: 12 },
  failed: { flexGrow: 0, paddingVertical: 16 },
  waiting: { opacity: 0.6 },
  confirm: {
    flexDirection: 'row',
    width: 248,
    height: 48,
    borderRadius: 12,
    backgroundColor: Colors.purpleV2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { marginHorizontal: 6 },
});
