/*
 * Shows one worker in full and adds the worker to the candidates under a chosen package. The
 * worker comes from the route, while the package texts are fetched once and the token is read from
 * storage on each focus. The package cards call `changePackage` and then, after a delay,
 * `onProceed`; two refs carry the choice and the stage between those calls and keep a second add
 * step from starting while one runs. A successful add leads through a dialog to the candidates
 * screen, and a refusal shows its reason. Gaining focus returns the page to its starting look.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View as PlatformView,
} from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings, textIn } from '../../data/strings';
import { DynamicPopUp, Image, LoadingView, Text, usePopUp, View } from '../../kit';
import { useProcessRTL } from '../../kit/direction';
import { logEvent } from '../../services/analytics';
import { Constants, mediaUrl } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import { VideoPlayer } from '../../services/VideoPlayer';
import { useAppSelector } from '../../state/hooks';
import type { AppDispatch, RootState } from '../../state/store';
import type { PackageTextRecord, WorkerRecord } from '../../types/worker';
import { addCandidate } from './addCandidate';
import { DiscoveryFrame } from './DiscoveryFrame';
import { counted } from './counted';
import { DiscoveryPictures } from './pictures';
import { WorkerPackageCards } from './WorkerPackageCards';
import {
  experienceLine,
  experienceYears,
  inLanguage,
  nameLine,
  renderReligion,
  workerPhoto,
} from './workerDisplay';

type Props = BottomTabScreenProps<MainTabsParamList, 'WorkerProfile'>;

/**
 * A shared constant rather than a new object on each render, so callbacks and memos that depend on
 * the worker keep their identity when the route brings none.
 */
const noWorker: WorkerRecord = { workerId: '' };

/** The summary: the worker's own description, else the first package's, when both texts exist. */
export function summaryText(worker: WorkerRecord): string | undefined {
  // A text counts only with both languages filled in. A worker description in English alone is
  // passed over for the first package's description, even when the app runs in English; if that is
  // incomplete too, the summary card is left out.
  const complete = (text?: { en?: string; ar?: string } | null) => Boolean(text?.en && text?.ar);
  if (complete(worker.description)) return inLanguage(worker.description);
  const fallback = worker.workersPackages?.[0]?.package?.description;
  return complete(fallback) ? inLanguage(fallback) : undefined;
}

function Chip({ children }: { children: string }) {
  return (
    <PlatformView style={styles.chip}>
      <Text size={12} color={Colors.labelColor}>
        {children}
      </Text>
    </PlatformView>
  );
}

/**
 * White lettering, meant for the coloured ground of the page. It also serves as `renderTitle` for
 * the package section, while the summary, on a white card, writes its own title in dark.
 */
function SectionTitle({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <View row isRTL style={styles.sectionTitle}>
      <Image source={picture} size={24} />
      <Text bold uppercase white size={14} style={styles.sectionText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The index is part of the key because two entries can read the same, for example two equal
 * periods of work in one country.
 */
function ChipList({ items, testID }: { items: string[]; testID: string }) {
  return (
    <View row isRTL wrap testID={testID}>
      {items.map((item, index) => (
        <Chip key={`${item}-${index}`}>{item}</Chip>
      ))}
    </View>
  );
}

/**
 * The card itself is drawn for any worker. Inside it the religion, age, body and family parts drop
 * out when their data is missing, while the calendar picture stays even without an age.
 */
function PersonalInfo({ worker }: { worker: WorkerRecord }) {
  const arabic = currentLanguage() === 'ar';
  // Both the id and the gender are needed, since the wording is looked up with the two together.
  // An id of 0 passes the null check.
  const religion =
    worker.religionId != null && worker.gender
      ? renderReligion(worker.religionId, worker.gender)
      : undefined;
  // The null checks keep a value of 0, so `filter(Boolean)` removes just the missing entries. An
  // empty list hides the whole block with its picture.
  const body = [
    worker.weight != null ? `${worker.weight} ${strings.KG}` : null,
    worker.height != null ? `${worker.height} ${strings.CM}` : null,
  ].filter(Boolean);
  // In Arabic the marital status is translated, and a status without a translation is shown as it
  // came. Zero children is a known value and gets its line; a missing number does not.
  const family = [
    worker.maritalStatus
      ? arabic
        ? (textIn('ar', worker.maritalStatus) ?? worker.maritalStatus)
        : worker.maritalStatus
      : null,
    worker.numberOfChildren != null
      ? arabic
        ? `عدد الأطفال: ${worker.numberOfChildren}`
        : `${worker.numberOfChildren} Children`
      : null,
  ].filter(Boolean);
  return (
    <PlatformView style={styles.card} testID="worker-personal-info">
      <Text bold isRTL color={Colors.labelColor} size={14}>
        {strings.PERSONALINFO}
      </Text>
      <PlatformView style={styles.rule} />
      <View row isRTL style={styles.infoRow}>
        <Image source={DiscoveryPictures.homeWorker} size={22} />
        <Chip>{inLanguage(worker.country?.nationality)}</Chip>
        {religion ? <Chip>{religion}</Chip> : null}
      </View>
      <View row isRTL style={styles.infoRow}>
        <Image source={DiscoveryPictures.calendar} size={22} />
        {worker.age != null ? (
          <Text color={Colors.labelColor} size={13} style={styles.infoText}>
            {`${worker.age} ${strings.workerProfileYear}`}
          </Text>
        ) : null}
      </View>
      <View row isRTL style={styles.infoRow}>
        {body.length > 0 ? (
          <View row isRTL flex>
            <Image source={DiscoveryPictures.human} size={22} />
            <Text isRTL color={Colors.labelColor} size={13} style={styles.infoText}>
              {body.join('\n')}
            </Text>
          </View>
        ) : null}
        {family.length > 0 ? (
          <View row isRTL flex>
            <Image source={DiscoveryPictures.humanMaleFemale} size={22} />
            <Text isRTL color={Colors.labelColor} size={13} style={styles.infoText}>
              {family.join('\n')}
            </Text>
          </View>
        ) : null}
      </View>
    </PlatformView>
  );
}

/**
 * Builds one text per job from the country and the time spent there. Zero or missing years or
 * months are skipped: 2 years and 0 months gives the country and the years, and `trim` removes the
 * blank the years part leaves at the end.
 */
function workLocations(worker: WorkerRecord): string[] {
  return (worker.workerExperiences ?? []).map((entry) => {
    let text = inLanguage(entry.country?.name);
    if (entry.numberOfYears) text += ` ${counted(entry.numberOfYears, 'year')} `;
    if (entry.numberOfMonths) text += ` ${counted(entry.numberOfMonths, 'month')}`;
    return text.trim();
  });
}

/** One worker in full, with the package cards that add the worker to the candidates. */
export function WorkerProfile({ navigation, route }: Props) {
  const worker = route.params?.worker ?? noWorker;
  useProcessRTL();
  // The whole store is handed to `addCandidate`, which can then read the state as it is during the
  // add step, not as it was at the last render. The cast supplies the app's own dispatch type.
  const store = useStore<RootState>() as { dispatch: AppDispatch; getState: () => RootState };
  const candidates = useAppSelector((state) => state.Candidates.data);
  const popUp = usePopUp();
  // Stays empty until storage has answered, and then decides the guest mode of the package cards
  // and is sent with the add step.
  const [token, setToken] = useState('');
  const [loading, setLoading] = useState(false);
  const [photoShown, setPhotoShown] = useState(false);
  const [videoShown, setVideoShown] = useState(false);
  const [texts, setTexts] = useState<PackageTextRecord[]>([]);
  // A ref, not state, because the delayed `onProceed` belongs to the render in which the button
  // was pressed. That older function would not see a newer state value, but it reads the ref as it
  // is now.
  const selected = useRef<string | null>(null);
  /** idle → armed (a package chosen) → running (the add step) → idle. */
  const chain = useRef<'idle' | 'armed' | 'running'>('idle');
  const page = useRef<ScrollView>(null);

  // Fetched once per mount, separately from the worker. A failure or a reply that is not an array
  // leaves the list empty, so the cards are still drawn from the worker's own data.
  useEffect(() => {
    HttpClient.get<unknown>(
      `${Constants.apiService.baseUrl}/workers/api/Packages/GetPackageTexts`,
    ).then(
      (reply) => setTexts(Array.isArray(reply.data) ? (reply.data as PackageTextRecord[]) : []),
      (failure: unknown) => {
        if (__DEV__) console.warn('The package texts could not be loaded', failure);
      },
    );
  }, []);

  // The effect must depend on `hide` alone. `popUp` also carries the visibility, so depending on
  // it would run the effect as a dialog opens and close that dialog at once.
  const { hide } = popUp;
  // A tab screen normally stays mounted when left, so the state of the previous visit would still
  // be there. Scrolling to the top also matters because the same instance may now show another
  // worker.
  useFocusEffect(
    useCallback(() => {
      page.current?.scrollTo({ y: 0, animated: false });
      // Read on each focus, so a login made on another screen replaces the guest note with the
      // PROCEED buttons on return.
      void getItem('Token').then((stored) => setToken(stored ?? ''));
      selected.current = null;
      // A choice left waiting is dropped, and a timer that still fires finds `idle` and does
      // nothing. `running` is left alone, because that add step is still under way and resets the
      // stage itself when it ends.
      if (chain.current === 'armed') chain.current = 'idle';
      hide();
      setLoading(false);
      setPhotoShown(false);
      setVideoShown(false);
    }, [hide]),
  );

  const changePackage = useCallback((packageId: string) => {
    // The first choice holds until the chain is idle again: presses while a package is armed or
    // being added change nothing.
    if (chain.current !== 'idle') return;
    chain.current = 'armed';
    selected.current = packageId;
  }, []);

  const onProceed = useCallback(async () => {
    // Lets through one call per choice. Calls without a choice, or during a running add step, end
    // here.
    if (chain.current !== 'armed') return;
    const packageId = selected.current;
    // Reached when the chosen package had no id. The stage goes back to `idle` before the dialog
    // opens, since `changePackage` would otherwise refuse the next choice.
    if (!packageId) {
      chain.current = 'idle';
      popUp.show({
        title: strings.pleaseSelectPackage,
        buttons: [strings.ok],
        buttonsCallbacks: [() => undefined],
      });
      return;
    }
    // Set before the first await, so a call arriving while the request is under way is turned away
    // by the check at the top.
    chain.current = 'running';
    try {
      // The loader is switched on by the callback, so `addCandidate` decides whether and when it
      // appears. It is switched off before either dialog is shown, so that it does not cover the
      // buttons.
      const outcome = await addCandidate(store, worker, packageId, token, () => setLoading(true));
      setLoading(false);
      if (outcome.ok) {
        // The move to the candidates screen waits for the OK button. In production the event is
        // logged first, with a name that depends on guest or customer; then the profile is left,
        // and only after that is `Candidates` opened.
        popUp.show({
          title: strings.successfullyAddedToCandidates,
          checkboxSuccessful: true,
          buttons: [strings.ok],
          buttonsCallbacks: [
            async () => {
              if (Constants.apiService.isProd) {
                const name = isGuest(token)
                  ? 'full_time_worker_added_guest'
                  : 'full_time_worker_added';
                await logEvent(name, { workerId: String(worker.workerId) });
              }
              navigation.goBack();
              navigateTo(navigation, 'Candidates');
            },
          ],
        });
      } else {
        // The title comes from `addCandidate`, so the reason for a refusal is worded there. OK
        // just closes the dialog, and the visitor stays on the profile and can choose again.
        popUp.show({
          title: outcome.title,
          buttons: [strings.ok],
          buttonsCallbacks: [() => undefined],
        });
      }
    } finally {
      // In `finally`, so that success, refusal and a thrown error alike free the chain. If it
      // stayed at `running`, later PROCEED presses would be ignored, and gaining focus would not
      // reset it.
      chain.current = 'idle';
    }
  }, [navigation, popUp, store, token, worker]);

  // The flag can arrive as the text `NULL`, which is truthy, so the drawing below tests for that
  // word as well as for an empty value.
  const flag = worker.country?.flag;
  const summary = summaryText(worker);
  const skills = (worker.workerSkills ?? []).map((entry) => inLanguage(entry.skill?.title));
  const languages = worker.languages ?? [];
  // Undefined when there is no address, which lets the full-size view fall back to the frame
  // picture and leaves the video without a poster. The small round photo has its own choice in
  // `workerPhoto`.
  const profilePhoto = worker.profilePhoto?.url
    ? { uri: mediaUrl(worker.profilePhoto.url) }
    : undefined;

  // The player exists only while the video is switched on, so a second press on the button removes
  // it. The note about being outside appears unless `inCountry` is exactly true, hence also when
  // the value is missing. The dialog and the loader come after the scroll view so that they are
  // drawn above it, and the full photo closes by a press or by the Android back button.
  return (
    <DiscoveryFrame title={strings.candidateProfile} back onPressBack={() => navigation.goBack()}>
      <ScrollView
        ref={page}
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="worker-profile"
      >
        <PlatformView style={styles.top}>
          <Pressable
            accessibilityRole="button"
            testID="worker-photo"
            onPress={() => setPhotoShown((shown) => !shown)}
          >
            <Image source={workerPhoto(worker)} size={110} style={styles.photo} />
          </Pressable>
          {flag && flag !== 'NULL' ? (
            <Image
              source={{ uri: mediaUrl(flag) }}
              size={30}
              style={styles.flag}
              testID="worker-flag"
            />
          ) : null}
          <Text bold center white size={20} style={styles.name} testID="worker-name">
            {nameLine(worker)}
          </Text>
          <Text center white size={14}>
            {experienceLine(experienceYears(worker))}
          </Text>
          {worker.profileVideo?.url ? (
            <Pressable
              accessibilityRole="button"
              testID="worker-watch-video"
              onPress={() => setVideoShown((shown) => !shown)}
              style={styles.videoButton}
            >
              <Text white bold size={14}>
                {`▶  ${strings.Watch_Video}`}
              </Text>
            </Pressable>
          ) : null}
          {videoShown && worker.profileVideo?.url ? (
            <VideoPlayer
              uri={mediaUrl(worker.profileVideo.url)}
              poster={profilePhoto}
              style={styles.video}
            />
          ) : null}
          {worker.inCountry !== true ? (
            <Text center white size={13} style={styles.outside} testID="worker-outside">
              {strings.worker_is_currently}
            </Text>
          ) : null}
        </PlatformView>
        <PersonalInfo worker={worker} />
        {summary ? (
          <PlatformView style={styles.card} testID="worker-summary">
            <View row isRTL style={styles.sectionTitle}>
              <Image source={DiscoveryPictures.summary} size={24} />
              <Text bold uppercase color={Colors.labelColor} size={14} style={styles.sectionText}>
                {strings.Summary}
              </Text>
            </View>
            <Text isRTL color={Colors.labelColor} size={13}>
              {summary}
            </Text>
          </PlatformView>
        ) : null}
        {skills.length > 0 ? (
          <PlatformView style={styles.section}>
            <SectionTitle picture={DiscoveryPictures.areas} text={strings.AREASOFEXPERTISE} />
            <ChipList items={skills} testID="worker-skills" />
          </PlatformView>
        ) : null}
        {languages.length > 0 ? (
          <PlatformView style={styles.section}>
            <SectionTitle picture={DiscoveryPictures.languages} text={strings.SPOKENLANGUAGES} />
            <ChipList items={languages} testID="worker-languages-spoken" />
            {worker.workerExperiences?.length ? (
              <>
                <SectionTitle
                  picture={DiscoveryPictures.locations}
                  text={strings.PREVIOUSWORKLOCATIONS}
                />
                <ChipList items={workLocations(worker)} testID="worker-locations" />
              </>
            ) : null}
          </PlatformView>
        ) : null}
        <PlatformView style={styles.section}>
          <WorkerPackageCards
            worker={worker}
            text={texts}
            changePackage={changePackage}
            onProceed={() => void onProceed()}
            renderTitle={(picture, text) => <SectionTitle picture={picture} text={text} />}
            guestMode={isGuest(token)}
            candidates={candidates}
          />
        </PlatformView>
      </ScrollView>
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      {loading ? <LoadingView /> : null}
      <Modal
        visible={photoShown}
        transparent
        animationType="fade"
        onRequestClose={() => setPhotoShown(false)}
      >
        <Pressable
          style={styles.fullPhoto}
          onPress={() => setPhotoShown(false)}
          testID="worker-photo-full"
        >
          <Image
            source={profilePhoto ?? DiscoveryPictures.frame}
            width="100%"
            height="100%"
            resizeMode="contain"
          />
        </Pressable>
      </Modal>
    </DiscoveryFrame>
  );
}

/**
 * The photo is 110 wide with a radius of 55, hence a circle. The flag is pulled up over its lower
 * edge by the negative margin and moved sideways by `marginStart`: 70 + 30 = 100 is centred as a
 * whole, so the flag's middle lies 35 from the photo's middle, towards the end side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 110 },
  top: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  photo: { borderRadius: 55, borderWidth: 3, borderColor: Colors.white },
  flag: { borderRadius: 15, marginTop: -26, marginStart: 70 },
  name: { marginTop: 10 },
  videoButton: {
    marginTop: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  video: { width: '100%', height: 200, marginTop: 12, borderRadius: 12 },
  outside: { marginTop: 8, color: Colors.pink },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  rule: { height: 1, backgroundColor: Colors.whiteGreyBlue, marginVertical: 8 },
  infoRow: { alignItems: 'center', marginTop: 8 },
  infoText: { marginHorizontal: 8 },
  section: { marginTop: 16, paddingHorizontal: 8 },
  sectionTitle: { alignItems: 'center', marginBottom: 8, paddingHorizontal: 8 },
  sectionText: { marginHorizontal: 8 },
  chip: {
    backgroundColor: Colors.black9,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    margin: 4,
  },
  fullPhoto: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
