/*
 * Shows one interview and lets the user open its meeting link, add it to the calendar or cancel
 * it. The link and calendar actions are plain functions outside the component, since they need
 * nothing but the record and change nothing on the screen. Cancelling goes through the store's
 * dispatch and a single-submit guard, whose `busy` flag also drives the button's loading look. A
 * successful cancel leaves the screen; a failed one stays and shows a pop-up.
 */
import { Linking, Pressable, ScrollView, StyleSheet } from 'react-native';

import { inCurrentLanguage } from '../../data/bilingual';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { addCalendarEvent } from '../../services/calendar';
import { getItem } from '../../services/storage';
import { useAppDispatch } from '../../state/hooks';
import { cancelInterviewRequest } from '../../state/loaders';
import type { InterviewRecord } from '../../types/interview';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { PackageRecord } from '../../types/worker';
import {
  interviewCalendarEvent,
  interviewStartText,
  interviewTabCancelBody,
  isSafeMeetingLink,
} from './interviewTab';
import { RequestCardPictures } from './pictures';
import { interviewCancelUrl } from './requestRecords';
import { SupportPanel } from './SupportPanel';

export type InterviewTabProps = {
  requestInfo: InterviewRecord;
  serviceCenterInfo?: ServiceCenterRecord;
  navigation: { goBack: () => void };
  packagesInfo?: PackageRecord;
  jobInfo?: JobCategoryRecord;
  showHideLoading?: (flag?: boolean) => void;
};

/**
 * The caller discards the promise, so failures must end in here: a rejection from either `Linking`
 * call would otherwise surface as unhandled. The user sees no message when the link is refused or
 * fails to open.
 */
async function openMeeting(link: string | undefined): Promise<void> {
  // This comes before the `Linking` calls, so a link that fails the check is not even handed to
  // the system; an absent link stops here too.
  if (!isSafeMeetingLink(link)) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    if (__DEV__) console.warn('The meeting link could not be opened', error);
  }
}

async function addToCalendar(interview: InterviewRecord): Promise<void> {
  // A record that gives no event ends the action without a message. The outcome of adding is only
  // logged, and only in development builds.
  const event = interviewCalendarEvent(interview);
  if (!event) return;
  const outcome = await addCalendarEvent(event);
  if (__DEV__) console.info('Add to calendar', outcome);
}

/** One interview: when and where, the meeting link, the calendar, the cancel and the support line. */
export function InterviewTab({ requestInfo, serviceCenterInfo, navigation }: InterviewTabProps) {
  const dispatch = useAppDispatch();
  // The pop-up component is mounted only while `isVisible` is true, so it takes no part in the tab
  // otherwise.
  const popUp = usePopUp();
  const cancel = useSingleSubmit();

  // An empty or absent name drops both the service centre heading and the line under it, so no
  // heading stands alone.
  const centreName = inCurrentLanguage(serviceCenterInfo?.name);

  const cancelInterview = () =>
    cancel.run(async () => {
      // The token is read at the moment of the press, so the request carries what storage holds
      // then and not a value kept from an earlier render.
      const token = await getItem('Token');
      const outcome = await dispatch(
        cancelInterviewRequest(
          interviewCancelUrl(requestInfo.appointmentId),
          token,
          interviewTabCancelBody(requestInfo),
        ),
      );
      // The failure branch looks at `outcome.ok` rather than catching, and leaves the tab as it
      // was, so the user can press cancel again.
      if (outcome.ok) navigation.goBack();
      else popUp.show(errorOccuredPopUp());
    });

  return (
    <ScrollView contentContainerStyle={styles.column} testID="interview-tab">
      <Text isRTL bold uppercase size={15} selectLabelColor>
        {strings.Interviewhasbeenset}
      </Text>
      <Text
        isRTL
        size={17}
        mainColor
        numberOfLines={2}
        style={styles.value}
        testID="interview-start"
      >
        {interviewStartText(requestInfo)}
      </Text>
      {centreName ? (
        <>
          <Text isRTL bold uppercase size={15} selectLabelColor style={styles.heading}>
            {`${strings.ServiceCenter}:`}
          </Text>
          <Text isRTL size={15} labelColor numberOfLines={2} style={styles.value}>
            {centreName}
          </Text>
        </>
      ) : null}
      {requestInfo.zoomLink ? (
        <Pressable
          accessibilityRole="button"
          testID="interview-meeting"
          onPress={() => void openMeeting(requestInfo.zoomLink)}
          style={styles.meeting}
        >
          <Image source={RequestCardPictures.meeting} size={28} resizeMode="contain" />
          <Text uppercase medium mainColor style={styles.meetingLabel}>
            {strings.interview_link}
          </Text>
        </Pressable>
      ) : null}
      <Button
        testID="interview-add-to-calendar"
        text={strings.ADDTOCALENDAR}
        onPress={() => void addToCalendar(requestInfo)}
        style={styles.button}
      />
      <Button
        testID="interview-cancel"
        text={strings.CANCELINTERVIEW}
        isWhiteBackground
        isPurpleText
        loading={cancel.busy}
        onPress={() => void cancelInterview()}
        style={styles.button}
      />
      <SupportPanel testID="interview-support" />
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
    </ScrollView>
  );
}

/**
 * `width: 'auto'` in `button` is needed because `alignSelf: 'stretch'` has no effect on an element
 * with a fixed width.
 */
const styles = StyleSheet.create({
  column: { padding: 20 },
  heading: { marginTop: 20 },
  value: { marginTop: 6 },
  meeting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.whiteGreyBlue,
  },
  meetingLabel: { marginHorizontal: 10 },
  button: { marginTop: 16, alignSelf: 'stretch', width: 'auto' },
});
