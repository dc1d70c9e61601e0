/*
 * Collects a text about a worker and posts it as an alert for the current contract, with title and
 * prompt taken from the alert kind named in the route. Submitting first rejects an empty text,
 * then sends through `run`, with a spinner in place of the button's label while `busy` is set.
 * Success clears the text and opens a modal whose closing also leaves the screen. Failure shows a
 * pop-up and keeps the text for another attempt.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
} from 'react-native';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { useSliceRTL } from '../../kit/direction';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { face } from '../../kit/faces';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { SuccessCheck } from '../../kit/SuccessCheck';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { alertKindOf, workerAlertRequest } from './alertKinds';
import { GradientScreen, screenPanel } from './GradientScreen';
import { logFailure, storedBearer } from './serviceCalls';
import { SuccessModal } from './SuccessModal';
import { WorkerSummary } from './WorkerSummary';

type Props = BottomTabScreenProps<MainTabsParamList, 'RequestProfileHelp'>;

const alertUrl = `${Constants.apiService.baseUrl}/contracts/api/Alerts/CreateAlert`;

/** The input's height: at least 100, growing with its text up to 298, then scrolling. */
export const MIN_INPUT_HEIGHT = 100;
export const MAX_INPUT_HEIGHT = 298;

/** The form that sends an alert about a hired worker to the worker's service centre. */
export function RequestProfileHelp({ navigation, route }: Props) {
  // The parameters may be absent, so each of these can be undefined: the form still renders,
  // without the worker summary.
  const { worker, value, currentContract } = route.params ?? {};
  // An unmatched `value` leaves the title and prompt blank, and `submit` then posts nothing.
  const kind = alertKindOf(value);
  const rtl = useSliceRTL();
  const popUp = usePopUp();
  const { busy, run } = useSingleSubmit();
  const [text, setText] = useState('');
  // Turns the placeholder red. A placeholder shows only in an empty input, which is just the case
  // being flagged. The mark stays until the next submit.
  const [missingText, setMissingText] = useState(false);
  const [success, setSuccess] = useState(false);
  // Capped when stored, while the minimum is applied in the style. A content height of 60 is
  // stored as 60 and drawn as 100, 150 is drawn as 150, and 400 is stored and drawn as 298. The
  // initial 0 therefore draws 100.
  const [contentHeight, setContentHeight] = useState(0);

  // The empty check stays outside `run`, so a refused submit neither starts a request nor shows
  // the spinner.
  const submit = () => {
    setMissingText(false);
    // Any text counts, blanks included.
    if (text === '') {
      setMissingText(true);
      return;
    }
    void run(async () => {
      // The request body is built from both values, so without either of them the run ends before
      // the post.
      if (!kind || !currentContract) return;
      try {
        await HttpClient.post(
          alertUrl,
          workerAlertRequest(currentContract, kind, text),
          await storedBearer(),
        );
      } catch (error) {
        // Reached when the post fails and also when reading the stored bearer does, since that is
        // awaited inside the same `try`. Returning here keeps the text and the success modal
        // closed.
        logFailure('worker alert', error);
        popUp.show(errorOccuredPopUp());
        return;
      }
      // Cleared only once the post has succeeded, so a failure never costs the user what they
      // typed.
      setText('');
      setSuccess(true);
    });
  };

  // Shared by the OK button and the modal's own `onClose`, so either way of closing hides the
  // modal and then returns to the previous screen.
  const closeSuccess = () => {
    setSuccess(false);
    navigation.goBack();
  };

  const title = kind ? kind.title[currentLanguage()] : '';

  // Both pop-ups go into `overlay`, apart from the form's own content. The panel is pressable only
  // so that a tap outside the input dismisses the keyboard; `accessible={false}` keeps screen
  // readers from merging the whole form into one element.
  return (
    <GradientScreen
      title={title}
      lowerCase
      onBack={() => navigation.goBack()}
      testID="request-profile-help"
      overlay={
        <>
          <SuccessModal
            visible={success}
            onClose={closeSuccess}
            closeOnBackdrop
            testID="alert-success"
          >
            <SuccessCheck size={160} />
            <Text center bold size={17} color={Colors.labelColor} style={styles.sent}>
              The request was sent to the service center
            </Text>
            <Pressable
              accessibilityRole="button"
              testID="alert-success-ok"
              onPress={closeSuccess}
              style={[ProfileStyles.mainButton, styles.ok]}
            >
              <Text style={ProfileStyles.mainButtonText}>OK</Text>
            </Pressable>
          </SuccessModal>
          <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
        </>
      }
    >
      <Pressable style={[screenPanel, styles.panel]} onPress={Keyboard.dismiss} accessible={false}>
        {worker ? <WorkerSummary worker={worker} /> : null}
        <Text isRTL style={styles.prompt} testID="alert-prompt">
          {kind ? strings[kind.prompt] : ''}
        </Text>
        <PlatformTextInput
          testID="alert-input"
          multiline
          value={text}
          onChangeText={setText}
          placeholder={strings.Start_typing}
          placeholderTextColor={missingText ? Colors.red : Colors.beforeTrackerLabelColor}
          onContentSizeChange={(event) =>
            setContentHeight(Math.min(event.nativeEvent.contentSize.height, MAX_INPUT_HEIGHT))
          }
          style={[
            styles.input,
            { textAlign: rtl ? 'right' : 'left' },
            { height: Math.max(MIN_INPUT_HEIGHT, contentHeight) },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          testID="alert-submit"
          onPress={submit}
          style={ProfileStyles.mainButton}
        >
          {busy ? (
            <ActivityIndicator size="small" color={Colors.white} testID="alert-spinner" />
          ) : (
            <Text style={ProfileStyles.mainButtonText}>{strings.Submit}</Text>
          )}
        </Pressable>
      </Pressable>
    </GradientScreen>
  );
}

/**
 * The bold Arabic face is used whatever the current language, and only its `fontFamily` is taken.
 */
const inputFace = face('ar', 'bold');

/**
 * `textAlignVertical` makes Android start the text at the top of the tall input instead of its
 * middle. On the web, the zero outline width removes the browser's focus ring; elsewhere null is
 * spread, which adds nothing.
 */
const styles = StyleSheet.create({
  panel: {
    paddingTop: 24,
    paddingHorizontal: 20,
  },
  prompt: { fontSize: 15, color: Colors.labelColor, marginTop: 24, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#EDF1F7',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
    fontSize: 14,
    color: Colors.labelColor,
    fontFamily: inputFace.fontFamily,
    textAlignVertical: 'top',
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  sent: { marginTop: 4 },
  ok: { width: '100%' },
});
