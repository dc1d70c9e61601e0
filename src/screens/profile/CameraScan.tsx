/*
 * Walks through three steps held by `scanReducer`: an intro, then the front and the back of the
 * card. While the screen is focused, the camera is permitted and a side is awaited, recognised
 * frames go to `onFrame`; a match makes `takeSide` photograph and crop that side, and the back
 * also yields profile data. Confirming the back opens `ScanInfo` with both pictures and the
 * profile. Callbacks that outlive a render read `stateRef`, which `dispatch` keeps in step with
 * the rendered state.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Alert, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button, Header, SuccessCheck, Text } from '../../kit';
import { face } from '../../kit/faces';
import { startWindow } from '../../kit/window';
import {
  cropPicture,
  type IdCameraHandle,
  IdCameraView,
  useIdCameraPermission,
  vibrate,
} from '../../services/idCamera';
import { forgetPicture } from '../../services/pictureCache';
import {
  openTextReader,
  type RecognisedFrame,
  type TextReader,
} from '../../services/textRecognition';
import { useAppSelector } from '../../state/hooks';
import type { CountryRecord, CustomerProfile } from '../../types/customer';
import { getCountries } from './lookUpLists';
import { cropRectangle, isFrontSide, readBackSide, toScannedProfile } from './scan/idCardZone';
import { ScanningLine } from './scan/ScanningLine';
import { initialScanState, resumesPreview, type ScanEvent, scanReducer } from './scan/scanSteps';
import type { MrzFields } from './scan/scanTypes';
import { useFrameReading } from './scan/useFrameReading';
import { scanPictures } from './scan/scanPictures';

type Props = BottomTabScreenProps<MainTabsParamList, 'CameraScan'>;

/**
 * Measured once when the module loads, so later window changes don't alter it. The preview is 4:3:
 * a 390-wide window gives 360 by 270.
 */
const previewWidth = startWindow.width - 30;
const previewHeight = (previewWidth * 3) / 4;
const kufi = { regular: face('ar', 'regular'), bold: face('ar', 'bold') };

/**
 * Keys into `strings`, indexed by step; `as const` keeps them literal so that the lookup stays
 * typed.
 */
const headings = {
  1: 'Scan_Emirates_ID',
  2: 'Scan_the_front_of_ID',
  3: 'Scan_the_back_of_ID',
} as const;

/**
 * Logs just the kind of failure, in development builds, so no card text or picture path reaches
 * the console.
 */
function logFailure(kind: string): void {
  if (__DEV__) console.warn(`Card scan: ${kind} failed`);
}

/** Reads the customer's identity card with the back camera: an intro, the front, the back. */
export function CameraScan({ navigation, route }: Props) {
  const tab = route.params?.tab;
  const contractId = route.params?.contractId;
  const [state, dispatchState] = useReducer(scanReducer, initialScanState);
  // The same state as `state`, but readable at once by frame and camera callbacks that may run
  // before the next render.
  const stateRef = useRef(state);
  const record = useAppSelector((root) => root.ProfileDetails.data);
  const countries = useRef<CountryRecord[] | undefined>(undefined);
  const camera = useRef<IdCameraHandle>(null);
  const reader = useRef<TextReader | null>(null);
  const [focused, setFocused] = useState(false);
  const [permission, askPermission] = useIdCameraPermission();

  // Every event must go through here, because the reducer runs twice: on the ref immediately and
  // in React for rendering. `resumesPreview` has to be asked before the ref moves on, since it
  // judges the event against the state it arrives in.
  const dispatch = useCallback((event: ScanEvent) => {
    if (resumesPreview(stateRef.current, event)) camera.current?.resume().catch(() => undefined);
    stateRef.current = scanReducer(stateRef.current, event);
    dispatchState(event);
  }, []);

  // A failed read leaves an earlier list in place, and the result is undefined when none has ever
  // loaded.
  const readCountries = useCallback(async () => {
    const outcome = await getCountries();
    if (outcome.ok) countries.current = outcome.data;
    return countries.current;
  }, []);

  useEffect(() => {
    readCountries();
  }, [tab, readCountries]);

  // Each visit: the step its opening asks for, and a text reader of its own until it ends.
  useEffect(() => {
    // One object per visit. The opening promise keeps its own reference to it, so it can tell that
    // its visit has ended even if a new one has begun.
    let visit: { closed: boolean } | null = null;
    const onFocus = () => {
      // Focus can be reported twice for one visit, by the listener and by the direct call below;
      // the second report does nothing.
      if (visit) return;
      const current = { closed: false };
      visit = current;
      dispatch({ type: 'focus', tab });
      setFocused(true);
      openTextReader()
        .then((opened) => {
          // The reader may finish opening after the blur, when `onBlur` had nothing to close, so
          // it is closed here instead of being stored.
          if (current.closed) opened.close();
          else reader.current = opened;
        })
        .catch(() => logFailure('opening the text reader'));
    };
    const onBlur = () => {
      if (!visit) return;
      visit.closed = true;
      visit = null;
      setFocused(false);
      reader.current?.close().catch(() => undefined);
      reader.current = null;
    };
    const focusListener = navigation.addListener('focus', onFocus);
    const blurListener = navigation.addListener('blur', onBlur);
    // The focus event may have fired before this effect subscribed, so a screen already in focus
    // starts its visit directly.
    if (navigation.isFocused()) onFocus();
    return () => {
      focusListener();
      blurListener();
      // Also ends the visit when `tab` changes in focus; the rerun effect then starts a new one
      // with the new `tab` and a fresh reader.
      onBlur();
    };
  }, [navigation, tab, dispatch]);

  // Photographs the side just recognised. `fields` is passed for the back only, and its presence
  // decides on the vibration and the profile.
  const takeSide = async (fields?: MrzFields) => {
    let picture;
    try {
      picture = await camera.current?.takeIdPicture();
    } catch {
      picture = undefined;
    }
    // Covers both a thrown error and a camera view that is no longer mounted, where the optional
    // call gives undefined.
    if (!picture) {
      logFailure('taking the picture');
      dispatch({ type: 'captureFailed' });
      return;
    }
    if (fields) vibrate(400);
    // Stays the whole shot if cropping fails, so the scan goes on with an uncropped picture.
    let pictureUri = picture.uri;
    try {
      pictureUri = await cropPicture(
        picture.uri,
        cropRectangle(Platform.OS === 'android' ? 'android' : 'ios', picture.width, picture.height),
      );
      // The whole shot is kept only until its cropped copy is there.
      if (pictureUri !== picture.uri) forgetPicture(picture.uri);
    } catch {
      logFailure('cropping the picture');
    }
    if (!fields) {
      dispatch({ type: 'taken', picture: pictureUri });
      return;
    }
    // If the list hasn't loaded by the time the back is read, one more attempt is made; the
    // profile is built even when that fails too.
    const list = countries.current ?? (await readCountries());
    // The store's `data` may be an array, which counts as having no stored profile; null is turned
    // into undefined below for the same reason.
    const stored = Array.isArray(record) ? undefined : (record as CustomerProfile | null);
    dispatch({
      type: 'taken',
      picture: pictureUri,
      profile: toScannedProfile(fields, stored ?? undefined, list),
    });
  };

  // Returns false only when a frame was examined and didn't show the wanted side. True means the
  // frame was accepted or no reading is under way.
  const onFrame = (frame: RecognisedFrame): boolean => {
    const { step, reading, captured } = stateRef.current;
    if (!reading || captured) return true;
    if (step === 2 && isFrontSide(frame)) {
      // Dispatched before `takeSide`, so `stateRef` has already moved on when the next frame
      // arrives. `takeSide` isn't awaited: the answer for this frame returns at once.
      dispatch({ type: 'accepted' });
      takeSide();
      return true;
    }
    const fields = step === 3 ? readBackSide(frame) : null;
    if (!fields) return false;
    dispatch({ type: 'accepted' });
    takeSide(fields);
    return true;
  };

  const scanning = state.step !== 1;
  // Reading needs all of these at once: losing focus, leaving the scan steps or capturing a side
  // switches it off.
  useFrameReading(
    focused && scanning && permission === 'granted' && state.reading && !state.captured,
    camera,
    reader,
    onFrame,
  );

  // Android shows an explanation first and asks the system only after "Ok"; other platforms ask
  // directly. "Cancel" leaves the permission as it was.
  const requestCamera = useCallback(() => {
    if (Platform.OS !== 'android') {
      askPermission();
      return;
    }
    Alert.alert('Permission to use camera', 'We need your permission to use your camera', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => askPermission() },
    ]);
  }, [askPermission]);

  // Asks by itself only while the permission is undetermined. After a denial the customer has to
  // press the button shown in place of the preview.
  useEffect(() => {
    if (scanning && focused && permission === 'undetermined') requestCamera();
  }, [scanning, focused, permission, requestCamera]);

  const onMainButton = () => {
    if (state.step === 1) {
      dispatch({ type: 'start' });
      return;
    }
    // Taken from the ref before `confirm` is dispatched, so `ScanInfo` receives the pictures and
    // profile as they were when the button was pressed.
    const { step, profileData, pictureFront, pictureBack } = stateRef.current;
    if (step === 3) {
      navigateTo(navigation, 'ScanInfo', {
        profileData,
        pictureFront,
        pictureBack,
        prevPage: 'CameraScan',
        contractId,
      });
    }
    dispatch({ type: 'confirm' });
  };

  // The main button shows on the intro and after a capture; in between, the waiting text takes its
  // place, so a side can't be confirmed before it has been photographed.
  return (
    <SafeAreaView style={styles.screen} testID="camera-scan">
      <Header back title={strings.Scan_ID} onPressBack={() => navigation.goBack()} />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.body}>
        <Text center size={20} style={kufi.bold} color={Colors.labelColor} testID="scan-heading">
          {strings[headings[state.step]]}
        </Text>
        <Text center size={14} style={[kufi.regular, styles.subheading]} simpleGrey>
          {scanning ? strings.Scanning_light_text : strings.Scan_your_ID_automatically}
        </Text>
        {scanning ? (
          <View style={styles.preview}>
            {permission === 'granted' ? (
              <IdCameraView
                ref={camera}
                width={previewWidth}
                height={previewHeight}
                testID="scan-camera"
              />
            ) : (
              <View style={styles.noCamera} testID="scan-no-camera">
                {permission === 'denied' ? (
                  <>
                    <Text center white size={15} style={kufi.regular}>
                      {strings.cameraAccessOff}
                    </Text>
                    <Button
                      text={strings.allowCamera}
                      onPress={requestCamera}
                      style={[styles.wide, styles.allow]}
                      testID="scan-allow-camera"
                    />
                  </>
                ) : null}
              </View>
            )}
            <View style={styles.overlay} pointerEvents="none">
              {state.captured ? (
                <SuccessCheck size={100} />
              ) : (
                <ScanningLine height={previewHeight} />
              )}
            </View>
          </View>
        ) : (
          <Image
            source={scanPictures.idCardIllustration}
            style={styles.illustration}
            resizeMode="contain"
            testID="scan-illustration"
          />
        )}
        {!scanning || state.captured ? (
          <View style={styles.controls}>
            <Button
              text={state.step === 1 ? strings.Scan_Emirates_ID : strings.Confirm}
              onPress={onMainButton}
              style={styles.wide}
              testID="scan-main-button"
            />
            {scanning ? (
              <Button
                text={strings.Try_again}
                isWhiteBackground
                isPurpleText
                onPress={() => dispatch({ type: 'tryAgain' })}
                style={[styles.wide, styles.second]}
                testID="scan-try-again"
              />
            ) : null}
          </View>
        ) : (
          <Text center size={15} style={[kufi.regular, styles.wait]} labelColor testID="scan-wait">
            {strings.Scanning_plz_wait}
          </Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainColor },
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  body: { paddingTop: 24, paddingBottom: 32, alignItems: 'center' },
  subheading: { marginTop: 8, marginBottom: 20, paddingHorizontal: 24 },
  preview: {
    width: previewWidth,
    height: previewHeight,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.black,
  },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  allow: { marginTop: 16, paddingHorizontal: 24 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: startWindow.width - 20, height: ((startWindow.width - 20) * 2) / 3 },
  controls: { width: '100%', paddingHorizontal: 24, marginTop: 24 },
  wide: { width: '100%' },
  second: { marginTop: 12 },
  wait: { marginTop: 24 },
});
