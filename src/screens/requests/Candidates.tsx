/*
 * Loads the customer's shortlist in two steps and runs the requests made from it. A GET puts the
 * candidate records into the store, then a POST of their worker ids brings the full worker
 * records, which are kept in local state and drawn as cards. The store's records still supply each
 * card's package, and the interview and contract records there decide which buttons remain. The
 * token has to be read from storage before any load. Deleting goes to the server from here, while
 * interviews and contracts are sent through useShortlistRequests once a sheet is confirmed.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { showAlert } from '../../kit/alert';
import { useSliceRTL } from '../../kit/direction';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Header } from '../../kit/Header';
import { Image } from '../../kit/Image';
import { LoadFailedView } from '../../kit/LoadFailedView';
import { LoadingView } from '../../kit/LoadingView';
import { NonLoginView } from '../../kit/NonLoginView';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { View } from '../../kit/View';
import { Constants } from '../../services/Constants';
import type { FailureSource } from '../../services/failureText';
import { reverseGeocode } from '../../services/geocoding';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { askLocationPermissionOnce } from '../../services/locationPermission';
import { getCurrentPosition } from '../../services/position';
import { sendScreenEvent } from '../../services/screenEvents';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getCandidates } from '../../state/loaders';
import { selectUserInfo } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { CandidateRecord } from '../../types/candidate';
import type { WorkerRecord } from '../../types/worker';
import { CallbackSheet } from './CallbackSheet';
import { CandidateCard } from './CandidateCard';
import { cameFromSearch, getCandidatePackage, getEmirate } from './candidatesModel';
import { ContractPeriodPicker } from './ContractPeriodPicker';
import { InterviewDatePicker } from './InterviewDatePicker';
import type { DurationOption } from './packageDurations';
import { RequestPictures } from './pictures';
import { logFailure } from './serviceCalls';
import { isContracted, isInterviewed } from './requestRecords';
import { DEFAULT_CALLBACK_TIME } from './shortlistRequests';
import { useShortlistRequests } from './useShortlistRequests';

type Props = BottomTabScreenProps<MainTabsParamList, 'Candidates'>;

/** The wait before a card's Interview button opens the interview sheet. */
const INTERVIEW_SHEET_DELAY_MS = 150;
/** How long the permission step's fix may take on Android, and the emirate lookup's fix. */
const PERMISSION_FIX_TIMEOUT_MS = 10000;
const LOOKUP_FIX_TIMEOUT_MS = 30000;

/**
 * Also the base of the delete address, which appends a worker id. Encoding keeps an id within one
 * path segment: "a/b" becomes "a%2Fb" instead of adding a level to the path.
 */
const shortlistUrl = (customerId: string) =>
  `${Constants.apiService.baseUrl}${Constants.apiService.profileDetails}/${encodeURIComponent(customerId)}/candidates`;

/** The customer's shortlist, with the interview and contract requests made from it. */
export function Candidates({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Callbacks read the store directly when they need the value of the moment. The selectors below
  // serve rendering, and their values are fixed for the render that created a closure.
  const store = useStore<RootState>();
  const rtl = useSliceRTL();
  const sub = useAppSelector(selectUserInfo)?.sub;
  const candidates = useAppSelector((state) => state.Candidates.data);
  const interviews = useAppSelector((state) => state.InterviewRequests.data);
  const contracts = useAppSelector((state) => state.ContractRequests.data);
  const popUp = usePopUp();

  // The token is held twice. The ref can be read at once by the loads that follow in the same
  // async run; the state causes a render, which passes the token to useShortlistRequests and to
  // the guest check.
  const [Token, setToken] = useState('');
  const tokenRef = useRef('');
  // Full worker records from the second load. They are separate from the candidates in the store,
  // which give the worker ids to ask for and the packages.
  const [candidatesList, setCandidatesList] = useState<WorkerRecord[]>([]);
  const [edit, setEdit] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The last load of the shortlist failed: the list shows the failure with TRY AGAIN.
  const [loadFailure, setLoadFailure] = useState<{ failure: FailureSource } | null>(null);
  // The stored token has been read; no load goes before, with an empty bearer.
  const tokenRead = useRef(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The worker whose interview sheet is open. addInterview does nothing while this is undefined.
  const [activeWorkerInterviewModal, setActiveWorkerInterviewModal] = useState<WorkerRecord>();
  const [pickerContractVisible, setPickerContractVisible] = useState(false);
  const [activeWorkerContractModal, setActiveWorkerContractModal] = useState<WorkerRecord>();
  // Package id for the contract sheet, set on opening from the candidate record and passed both to
  // the picker and to the contract request.
  const [activePackage, setActivePackage] = useState<string>();
  // Stays undefined until the location lookup succeeds, and for good if it fails, so a request can
  // be made without an emirate name.
  const [emirateName, setEmirateName] = useState<string>();
  // Starts at the default time and becomes null when the callback sheet is closed without
  // confirming. Picking a time in the sheet sets it again.
  const [callbackTime, setCallbackTime] = useState<string | null>(DEFAULT_CALLBACK_TIME);
  // Shared by both sheets: while true, the open one shows the callback time choice in place of its
  // date picker. Both close functions reset it so that the next opening starts at the picker.
  const [callbackModal, setCallbackModal] = useState(false);
  const [date, setDate] = useState<Date>();
  const [recurrence, setRecurrence] = useState<DurationOption>();
  // Handle of the pending delayed opening, kept so that a second press or an unmount can cancel
  // it.
  const interviewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Calling it without an argument hides the indicator, because a missing flag counts as false.
  const showHideLoading = useCallback((flag?: boolean) => setIsLoading(flag ?? false), []);
  // Reads the customer id at call time. The load callbacks therefore need no dependency on sub,
  // keep their identity when it changes, and still see the newest id after an await.
  const currentSub = useCallback(() => selectUserInfo(store.getState())?.sub, [store]);

  /** The candidates into the store; false when the customer is not known yet or the GET failed. */
  const getCandidatesList = useCallback(async (): Promise<boolean> => {
    const customerId = currentSub();
    if (!customerId) return true;
    try {
      const reply = await HttpClient.get<CandidateRecord[]>(
        shortlistUrl(customerId),
        bearerOf(tokenRef.current),
      );
      // The worker ids are taken back out of the store by getWorkersData, so the records have to
      // be dispatched before true is returned.
      dispatch(getCandidates(reply.data));
      return true;
    } catch (error) {
      logFailure('candidates load', error);
      // Cards already loaded stay on screen after a failure, since the render checks for cards
      // before it looks at loadFailure.
      setLoadFailure({ failure: error as FailureSource });
      return false;
    }
  }, [currentSub, dispatch]);

  // Second half of a load. It depends on the ids that getCandidatesList left in the store, and it
  // turns the loading indicator on and off by itself, so callers need not hide it afterwards.
  const getWorkersData = useCallback(async () => {
    showHideLoading(true);
    // Taken from the store and not from the rendered candidates, which would still be the list
    // from before the dispatch when both steps run in one async call.
    const ids = store.getState().Candidates.data.map((candidate) => candidate.workerId);
    try {
      const { baseUrl, workersList } = Constants.apiService;
      const reply = await HttpClient.post<WorkerRecord[]>(
        `${baseUrl}${workersList}`,
        ids,
        bearerOf(tokenRef.current),
      );
      // A reply that is not an array becomes an empty list, because filter, length and FlatList
      // all rely on an array.
      setCandidatesList(Array.isArray(reply.data) ? reply.data : []);
      // The failure is cleared here, after the second step, so a retry whose GET works but whose
      // POST fails still ends in the failure view.
      setLoadFailure(null);
    } catch (error) {
      logFailure('workers list load', error);
      setLoadFailure({ failure: error as FailureSource });
    } finally {
      // Runs on success and failure alike; otherwise a failed POST would leave the loading view
      // over the screen.
      showHideLoading(false);
    }
  }, [showHideLoading, store]);

  const reload = useCallback(async () => {
    // A failed GET ends the reload here, with loadFailure set and the worker request not sent.
    if (await getCandidatesList()) void getWorkersData();
  }, [getCandidatesList, getWorkersData]);

  // Looks up the emirate name in the background. Both failure paths just log and return, since the
  // shortlist can be shown without the name.
  const getUserLocation = useCallback(async () => {
    const fix = await getCurrentPosition({ timeoutMs: LOOKUP_FIX_TIMEOUT_MS });
    if (!fix.ok) {
      logFailure('position fix', fix.message);
      return;
    }
    const found = await reverseGeocode(fix.coordinates);
    // A successful answer with no results is treated as a failure too; without that check
    // results[0] would be undefined and the read of its address components would throw.
    if (!found.ok || found.results.length === 0) {
      logFailure('reverse geocoding', found.ok ? 'no results' : found.message);
      return;
    }
    setEmirateName(getEmirate(found.results[0].address_components));
  }, []);

  // Mount, in order: the token, the Android permission step, the shortlist, the focus reload
  // and the emirate lookup.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    // mount awaits several steps, so the screen may be gone before it finishes. Without this flag,
    // the focus listener could be added after the cleanup had run and would never be removed.
    let unmounted = false;
    const mount = async () => {
      const token = (await getItem('Token')) ?? '';
      // The ref is set before tokenRead, because the customer id effect takes tokenRead as proof
      // that the ref holds the stored token.
      tokenRef.current = token;
      tokenRead.current = true;
      setToken(token);
      // Raised before the permission step so that the empty-list text does not show while the
      // customer is still answering the question.
      showHideLoading(true);
      if (isGuest(token)) {
        showHideLoading(false);
      } else {
        // Awaited, so the first load starts after the question and, once granted, after a fix
        // requested with a 10000 ms timeout. permissionStep catches its own errors, so a failure
        // there does not stop the load.
        await permissionStep();
        // getWorkersData hides the indicator when it ends. If the GET fails it never runs, so the
        // else branch has to hide it.
        if (await getCandidatesList()) void getWorkersData();
        else showHideLoading(false);
        // Subscribed after the first showing, whose load is the one above.
        if (!unmounted) unsubscribe = navigation.addListener('focus', () => void reload());
      }
      // Also runs for guests, and starts once the permission step is over for signed-in customers.
      // It is not awaited because nothing after it depends on the result.
      if (!unmounted) void getUserLocation();
    };
    void mount();
    return () => {
      unmounted = true;
      unsubscribe?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, at mount
  }, []);

  // A customer id that arrives or changes after the mount loads the shortlist again; one that
  // comes before the token is read is the mount's own load's to use.
  const knownSub = useRef(sub);
  // For example, an id that goes from undefined to "c1" after the token was read triggers one
  // reload. If it arrives earlier, knownSub is still updated but nothing loads, because the
  // mount's GET reads the id through currentSub when it gets there.
  useEffect(() => {
    if (sub === knownSub.current) return;
    knownSub.current = sub;
    if (tokenRead.current && !isGuest(tokenRef.current)) void reload();
  }, [sub, reload]);

  // An unmount within the delay would otherwise leave the timer to set state on a screen that is
  // gone.
  useEffect(
    () => () => {
      if (interviewTimer.current) clearTimeout(interviewTimer.current);
    },
    [],
  );

  const closeContractSheet = useCallback(() => {
    setPickerContractVisible(false);
    setCallbackModal(false);
  }, []);
  const closeInterviewSheet = useCallback(() => {
    setPickerVisible(false);
    setCallbackModal(false);
  }, []);

  // The hook receives the values of the current render, so an emirate name or callback time set
  // later reaches the request functions with the next render. The two close functions let it
  // dismiss the sheet a request came from.
  const { _AddContract, _AddInterviewToServer } = useShortlistRequests({
    navigation,
    token: Token,
    emirateName,
    callbackTime,
    popUp,
    showHideLoading,
    closeContractSheet,
    closeInterviewSheet,
  });

  const addInterview = (value: Date) => {
    if (activeWorkerInterviewModal) void _AddInterviewToServer(activeWorkerInterviewModal, value);
  };
  const addContract = (start: Date, option: DurationOption) => {
    if (activeWorkerContractModal) {
      void _AddContract(activeWorkerContractModal, activePackage, start, option);
    }
  };

  // Waits for the server before touching the list, so a failed delete leaves the card in place and
  // shows the error pop-up. Success removes the card locally without a new load; the candidate
  // record in the store stays until the next GET replaces it.
  const deleteCandidate = async (worker: WorkerRecord) => {
    const customerId = currentSub();
    showHideLoading(true);
    try {
      await HttpClient.delete(
        `${shortlistUrl(customerId ?? '')}/${encodeURIComponent(worker.workerId)}`,
        bearerOf(tokenRef.current),
      );
      // The updater form filters the list as it is when the reply arrives, which may differ from
      // the one rendered at the press if a focus reload finished meanwhile.
      setCandidatesList((list) => list.filter((entry) => entry.workerId !== worker.workerId));
    } catch (error) {
      logFailure('candidate delete', error);
      popUp.show(errorOccuredPopUp());
    } finally {
      showHideLoading(false);
    }
  };

  // Buttons and callbacks are matched by position: the first pair deletes, the second does
  // nothing. Reordering one array means reordering the other.
  const showDeleteCandidatePopUp = (worker: WorkerRecord) =>
    popUp.show({
      title: strings.areYourSureToDeleteThiscandidate,
      buttons: [strings.yes, { title: strings.Cancel, isCancelAction: true }],
      buttonsCallbacks: [() => void deleteCandidate(worker), () => {}],
    });

  const onInterviewButtonClick = (worker: WorkerRecord) => {
    setActiveWorkerInterviewModal(worker);
    setPickerVisible(true);
  };
  const onInterviewPress = (worker: WorkerRecord) => {
    const centersInterview = (worker.workerServiceCenters ?? []).map(
      (entry) => entry.serviceCenter?.serviceCenterId,
    );
    sendScreenEvent('center_interview_request', { centersInterview }, tokenRef.current);
    // A new press replaces the pending one. With the 150 ms delay, a press on one worker at 0 ms
    // and another at 100 ms opens a single sheet at 250 ms, for the second worker.
    if (interviewTimer.current) clearTimeout(interviewTimer.current);
    interviewTimer.current = setTimeout(() => {
      interviewTimer.current = null;
      onInterviewButtonClick(worker);
    }, INTERVIEW_SHEET_DELAY_MS);
  };
  // The package is looked up again at the press. The card offers this button just for workers with
  // a known package, so the id normally exists here.
  const onContractButtonClick = (worker: WorkerRecord) => {
    setActiveWorkerContractModal(worker);
    setActivePackage(getCandidatePackage(candidates, worker.workerId, currentLanguage())?.id);
    setPickerContractVisible(true);
  };

  const closeCallbackSheet = () => {
    setCallbackTime(null);
    setCallbackModal(false);
    setPickerContractVisible(false);
  };
  // The callback choice is the same for both sheets apart from what confirming does, so each modal
  // passes its own action.
  const returnCallbackModal = (confirm: () => void) => (
    <CallbackSheet
      callbackTime={callbackTime}
      onSelect={setCallbackTime}
      onConfirm={confirm}
      onClose={closeCallbackSheet}
    />
  );

  // The navigator's visited-route history, used to decide whether the header shows a back arrow.
  const history = navigation.getState()?.history as { key: string }[] | undefined;
  const _renderHeader = () => (
    <Header
      title={edit ? strings.editCandidates : strings.Candidates}
      back={cameFromSearch(history)}
      onPressBack={() => navigation.goBack()}
    />
  );

  const guest = isGuest(Token);
  // Checked first in the body, so cards win over the other views. After that come the guest view,
  // the failure with its retry, and the empty text, which waits until loading has ended so that it
  // does not flash during a load.
  const hasCards = candidatesList.length > 0;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="candidates-screen">
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      {_renderHeader()}
      <View flex style={styles.body}>
        {hasCards ? (
          <>
            <View row isRTL sBetween style={styles.countRow}>
              <Text h5 bold color={Colors.miniHeaderColor} testID="candidates-count">
                {`${candidatesList.length} ${strings.Candidates}`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={edit ? 'Done' : 'Edit'}
                testID="candidates-edit"
                onPress={() => setEdit((value) => !value)}
                hitSlop={8}
              >
                {edit ? (
                  <Text h4 bold color={Colors.purpleV2}>
                    ✓
                  </Text>
                ) : (
                  <Image source={RequestPictures.edit} size={22} />
                )}
              </Pressable>
            </View>
            <FlatList
              data={candidatesList}
              keyExtractor={(worker) => worker.workerId}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => {
                // One lookup serves two purposes: the name on the card and the right to a
                // contract. A worker without a known package gets no contract button, even when no
                // contract request exists.
                const candidatePackage = getCandidatePackage(
                  candidates,
                  item.workerId,
                  currentLanguage(),
                );
                return (
                  <CandidateCard
                    worker={item}
                    packageName={candidatePackage?.name}
                    showInterview={!isInterviewed(interviews, item.workerId)}
                    showContract={
                      candidatePackage !== undefined && !isContracted(contracts, item.workerId)
                    }
                    edit={edit}
                    rtl={rtl}
                    onOpen={() => navigateTo(navigation, 'WorkerProfile', { worker: item })}
                    onDelete={() => showDeleteCandidatePopUp(item)}
                    onInterview={() => onInterviewPress(item)}
                    onContract={() => onContractButtonClick(item)}
                  />
                );
              }}
            />
          </>
        ) : guest ? (
          <NonLoginView withImage />
        ) : loadFailure ? (
          <LoadFailedView
            failure={loadFailure.failure}
            onRetry={() => void reload()}
            testID="candidates-failed"
          />
        ) : !isLoading ? (
          <View flex centered>
            <Text h4 center labelColor testID="candidates-empty">
              {strings.EmtyCandidates}
            </Text>
          </View>
        ) : null}
      </View>
      <Modal
        visible={pickerVisible}
        transparent
        animationType="slide"
        onRequestClose={closeInterviewSheet}
      >
        <View flex style={styles.backdrop}>
          {callbackModal ? (
            returnCallbackModal(() => date && addInterview(date))
          ) : (
            <InterviewDatePicker
              onConfirm={addInterview}
              openModal={() => {}}
              closeModal={() => {
                closeInterviewSheet();
                // Clearing the worker along with the sheet makes a later confirm a no-op, since
                // addInterview checks for one.
                setActiveWorkerInterviewModal(undefined);
              }}
            />
          )}
        </View>
      </Modal>
      <Modal
        visible={pickerContractVisible}
        transparent
        animationType="slide"
        onRequestClose={closeContractSheet}
      >
        <View flex style={styles.backdrop}>
          {callbackModal ? (
            returnCallbackModal(() => date && recurrence && addContract(date, recurrence))
          ) : (
            <ContractPeriodPicker
              package={activePackage}
              onConfirm={(start, option, callback) => {
                // The start and option are stored for the callback sheet's confirm. addContract
                // below gets them as arguments because state set here cannot be read until the
                // next render.
                setDate(start);
                setRecurrence(option);
                setCallbackModal(callback);
                addContract(start, option);
              }}
              openModal={() => {}}
              closeModal={() => {
                closeContractSheet();
                setActiveWorkerContractModal(undefined);
              }}
            />
          )}
        </View>
      </Modal>
      {isLoading ? <LoadingView /> : null}
    </SafeAreaView>
  );
}

/**
 * Android's permission step: the one-time question and, once granted, one fix whose failure the
 * customer is told about. A failure of the step itself is only logged.
 */
async function permissionStep(): Promise<void> {
  // Everything is inside the try because mount awaits this step; an error escaping it would end
  // mount before the shortlist load and the focus listener.
  try {
    const granted = await askLocationPermissionOnce();
    // Without the permission no fix is attempted and no alert appears, so a refusal stays silent.
    if (!granted) return;
    const fix = await getCurrentPosition({ timeoutMs: PERMISSION_FIX_TIMEOUT_MS });
    if (!fix.ok) showAlert(fix.message);
  } catch (error) {
    logFailure('location permission step', error);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainColor },
  body: {
    backgroundColor: Colors.whiteGreyBlue,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  countRow: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  list: { paddingTop: 8, paddingBottom: 24 },
  backdrop: { backgroundColor: 'rgba(70, 55, 149, 0.85)' },
});
