/*
 * Shows one opened request, contract or interview, as a strip of tabs under a header with the
 * worker's photo and name. On focus it loads the payment list and the worker, then picks the
 * matching contract and interview from the store and rebuilds the strip from them. The tabs get
 * callbacks to fetch the contract again, choose the focused tab or cancel the request. Those
 * callbacks outlive a render, so they read refs that mirror the newest parameters, status,
 * contract and interview, while state drives what is drawn. Work that ends after unmounting must
 * not touch the screen, hence the checks of `alive`.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { inCurrentLanguage } from '../../data/bilingual';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { useProcessRTL } from '../../kit/direction';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Gradient } from '../../kit/Gradient';
import { AccountCircleOutline } from '../../kit/Icons';
import { Image } from '../../kit/Image';
import { LoadingView } from '../../kit/LoadingView';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { View } from '../../kit/View';
import { mediaUrl } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { getItem } from '../../services/storage';
import { useAppDispatch } from '../../state/hooks';
import type { LoaderOutcome } from '../../state/loaders';
import {
  cancelInterviewRequest,
  contractStatusChange,
  getWorkerDetails,
} from '../../state/loaders';
import type { RootState } from '../../state/store';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { PaymentTransactionRecord } from '../../types/payment';
import type { RequestDetailsParams, RequestTab } from '../../types/requestDetails';
import type { WorkerRecord } from '../../types/worker';
import { PaymentTab } from '../payments/PaymentTab';
import { SummaryTab } from '../payments/SummaryTab';
import { CancelRequestModal } from './CancelRequestModal';
import { ContractTab } from './ContractTab';
import { InterviewTab } from './InterviewTab';
import { RequestDetailsPictures } from './pictures';
import { isDoneAction } from './requestActions';
import { isInterviewRequest, servicePayments } from './requestCards';
import {
  allTabs,
  onStatusUpdate,
  refreshFocusedTab as chooseTab,
  fresherContract,
  setContractAndInterViewData,
  stripAfterPick,
  tabhandler,
  type TabStrip,
} from './requestDetailsTabs';
import {
  contractCancelBody,
  contractStatusChangeUrl,
  contractUrl,
  detailsInterviewWorker,
  interviewCancelBody,
  interviewCancelUrl,
  paymentListUrl,
  workerDetailsUrl,
} from './requestRecords';

type Props = BottomTabScreenProps<MainTabsParamList, 'RequestDetails'>;
type Navigation = Props['navigation'];

/** The request details: a new opening starts them over. */
export function RequestDetails({ route, navigation }: Props) {
  const params = route.params ?? {};
  // A changed key makes React discard the old instance, so the states and refs below begin again.
  // Openings without a key share 'opening' and keep what they had while the screen stays mounted.
  return (
    <RequestDetailsScreen
      key={params.openingKey ?? 'opening'}
      params={params}
      navigation={navigation}
    />
  );
}

/**
 * Reads `params` directly for drawing but through `paramsRef` in asynchronous work, because a load
 * may end several renders after it began.
 */
function RequestDetailsScreen({
  params,
  navigation,
}: {
  params: RequestDetailsParams;
  navigation: Navigation;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const rtl = useProcessRTL();
  const popUp = usePopUp();
  // May be a contract or an interview, or undefined when the screen was opened without one;
  // `isInterviewRequest` tells the two apart.
  const request = params.requestInfo;
  const statusProp = request?.status;

  // Before any load the strip rests on the parameters alone: 'Contract' is selected unless a tab
  // was named, and the tabs follow the opened request's status.
  const [strip, setStrip] = useState<TabStrip>(() => ({
    currentTab: params.tab ?? 'Contract',
    tabs: onStatusUpdate(allTabs, statusProp),
  }));
  // This and the next two states stay undefined until the first load ends, so the drawing code
  // falls back to the opened request.
  const [interviewRequestInfo, setInterview] = useState<InterviewRecord>();
  const [contractRequestInfo, setContract] = useState<ContractRecord>();
  const [worker, setWorker] = useState<WorkerRecord>();
  const [isModalVisible, setModalVisible] = useState(false);
  const [imageModalViewVisible, setImageModalVisible] = useState(false);
  // One flag shared by the loads here, the cancel and the tabs. It isn't a counter, so the last
  // call decides whether the loading view shows.
  const [isLoading, setLoading] = useState(false);

  // What the loads read when they end: the latest parameters, status and payment flag.
  const paramsRef = useRef(params);
  // Assigned while rendering, so callbacks see new parameters without listing them as
  // dependencies. Listing them would give `getData` a new identity and run the focus load again on
  // every parameter change.
  paramsRef.current = params;
  // The status the tabs were last built for. It starts with the same value as the initial strip,
  // so that `setStatus` can skip a repeat.
  const statusRef = useRef(statusProp);
  // Written by `getPaymentList` and read when a tab is chosen. A ref is enough, since nothing
  // drawn depends on it directly.
  const paymentSelected = useRef(false);
  // Mirrors `interviewRequestInfo`, so that tab changes can tell whether there is an interview
  // without capturing an old render's state.
  const interviewRef = useRef<InterviewRecord>(undefined);
  // The contract as this screen last fetched it, and whether a cancel is running.
  const fetchedContract = useRef<ContractRecord>(undefined);
  // A ref, not state, because it must change at once: two confirmations within the same render
  // would both read an old state value.
  const cancelling = useRef(false);
  const alive = useRef(true);
  // Set to true in the effect as well as initially, because React's strict mode in development
  // runs the cleanup and then the effect again on the same instance. Otherwise the flag would stay
  // false and loads would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Omitting the flag hides the loading view, as only an exact true shows it. After unmounting it
  // does nothing.
  const showHideLoading = useCallback((flag?: boolean) => {
    if (alive.current) setLoading(flag === true);
  }, []);

  // Recomputes the tabs when the status really changes and leaves `currentTab` alone. For example,
  // 'PendingForPayment' set twice in a row rebuilds the tabs once.
  const setStatus = useCallback((status: string | undefined) => {
    if (status === statusRef.current) return;
    statusRef.current = status;
    setStrip((current) => ({ ...current, tabs: onStatusUpdate(current.tabs, status) }));
  }, []);

  // Failures are caught here and leave the payment flag as it was, so `getData` can await the
  // returned promise without handling an error of its own.
  const getPaymentList = useCallback(async (): Promise<void> => {
    const opened = paramsRef.current.requestInfo as ContractRecord | undefined;
    // Without a contract id, as for an interview, there is no list to ask for; the promise
    // resolves and the flag keeps its value.
    if (!opened?.contractId) return;
    try {
      const token = await getItem('Token');
      const reply = await HttpClient.get<PaymentTransactionRecord[]>(
        paymentListUrl(opened.contractId),
        bearerOf(token),
      );
      if (!alive.current) return;
      // Only the first entry that `servicePayments` returns counts; an empty result gives false.
      paymentSelected.current = servicePayments(reply.data)[0]?.isPaymentTypeSelected ?? false;
    } catch (error) {
      if (__DEV__) console.warn('The payment list could not be loaded', error);
    }
  }, []);

  // Takes the already started payment load as an argument, so both requests can run side by side
  // while this one still controls when the results are applied.
  const getData = useCallback(
    async (paymentListLoad: Promise<void>): Promise<void> => {
      // Held for the whole load, so that the worker id, the pick and the payment method come from
      // the same request even if the parameters change meanwhile.
      const opened = paramsRef.current.requestInfo;
      showHideLoading(true);
      const token = await getItem('Token');
      // An interview names its worker through a participant, a contract through `workerId`. No
      // request or no id means that no worker is fetched.
      const workerId = !opened
        ? undefined
        : isInterviewRequest(opened)
          ? detailsInterviewWorker(opened)?.participantId
          : opened.workerId;
      let loaded: WorkerRecord | undefined;
      if (workerId) {
        const outcome = await dispatch(getWorkerDetails(workerDetailsUrl(workerId), token));
        // A failed fetch becomes undefined, which also clears a worker shown from an earlier load.
        loaded = outcome.ok ? outcome.data : undefined;
      }
      // The payment flag must be settled before `stripAfterPick` reads it below; without this wait
      // the strip could be chosen from an old value.
      await paymentListLoad;
      // One check after the last await covers everything that follows, since the rest runs without
      // interruption.
      if (!alive.current) return;
      setWorker(loaded);
      // Read after the waits so that the pick uses the lists as they are now. Going through the
      // store instead of a selector also means that a list change alone doesn't draw this screen
      // again.
      const state = store.getState();
      const picked = setContractAndInterViewData(
        loaded?.workerId,
        state.ContractRequests.data as ContractRecord[],
        state.InterviewRequests.data as InterviewRecord[],
        opened,
      );
      // The contract this screen fetched after a signature wins over an older listed copy.
      picked.contract = fresherContract(picked.contract, fetchedContract.current);
      // Saved before the next line overwrites it, because `stripAfterPick` is given the earlier
      // status together with the new pick.
      const previousStatus = statusRef.current;
      // Becomes undefined when no contract was picked. `setStatus` isn't used here, as the strip
      // is updated in one step below.
      statusRef.current = picked.contract?.status;
      // The ref is written with the state, so a callback that runs before the next render already
      // sees this interview.
      interviewRef.current = picked.interview;
      setInterview(picked.interview);
      setContract(picked.contract);
      // The updater form applies the pick to the newest strip, including a tab the user pressed
      // while the load was running.
      setStrip((current) =>
        stripAfterPick(
          current,
          previousStatus,
          picked,
          paramsRef.current.tab,
          paymentSelected.current,
          (opened as ContractRecord | undefined)?.paymentMethod === 'Card',
        ),
      );
      showHideLoading(false);
    },
    [dispatch, store, showHideLoading],
  );

  // Runs on each focus, not just on mounting, so coming back from another screen refreshes the
  // details.
  useFocusEffect(
    useCallback(() => {
      // A screen that returns here can pass `notFetch: true` to keep the present data; only an
      // exact true skips the load.
      if (paramsRef.current.notFetch !== true) {
        // Started first and not awaited, so that it overlaps the worker request inside `getData`.
        const paymentListLoad = getPaymentList();
        void getData(paymentListLoad);
      }
      // Makes the skip last for one focus only. It doesn't start this effect again, because the
      // parameters are read through a ref and aren't dependencies.
      navigation.setParams({ notFetch: false });
    }, [getData, getPaymentList, navigation]),
  );

  // A return that names another tab switches to it.
  const tabParam = useRef(params.tab);
  // Acts only when the named tab differs from the last one seen, so mounting does nothing here and
  // a tab the user picked isn't overridden by unrelated renders.
  useEffect(() => {
    if (params.tab === tabParam.current) return;
    // Remembered even when the parameter was cleared. Going from 'Payment' to undefined and back
    // to 'Payment' therefore switches again.
    tabParam.current = params.tab;
    const tab = params.tab;
    if (!tab) return;
    // `currentTab` is written after the spread, so the named tab wins over whichever one
    // `tabhandler` selected.
    setStrip((current) => ({
      ...tabhandler(current, tab, true, interviewRef.current !== undefined),
      currentTab: tab,
    }));
  }, [params.tab]);

  // Lets the payment and summary tabs ask for the tab that fits the present contract, interview
  // and payment choice. It loads nothing and works from the refs alone.
  const refreshFocusedTab = useCallback(() => {
    const opened = paramsRef.current.requestInfo as ContractRecord | undefined;
    setStrip((current) =>
      tabhandler(
        current,
        chooseTab(
          { contract: contractRef.current, interview: interviewRef.current },
          paymentSelected.current,
          opened?.paymentMethod === 'Card',
        ),
        false,
        interviewRef.current !== undefined,
      ),
    );
  }, []);
  // Declared after the callback that reads it. This works because the callback runs only once a
  // render has passed this line.
  const contractRef = useRef<ContractRecord>(undefined);
  // Each render brings the ref back in line with the state; `refreshContractData` also writes it
  // directly, ahead of the next render.
  contractRef.current = contractRequestInfo;

  // Fetches the opened contract from the service again, bypassing the store's list, and moves the
  // strip to match its new status. A request without a contract id is left as it is.
  const refreshContractData = useCallback(() => {
    const opened = paramsRef.current.requestInfo as ContractRecord | undefined;
    if (!opened?.contractId) return;
    const contractId = opened.contractId;
    void (async () => {
      const token = await getItem('Token');
      showHideLoading(true);
      try {
        const reply = await HttpClient.get<ContractRecord>(
          contractUrl(contractId),
          bearerOf(token),
        );
        if (!alive.current) return;
        showHideLoading(false);
        const fetched = reply.data;
        // 'PendingForPayment' leads to 'Payment'; any other status, or an empty reply, leads to
        // 'Summary'.
        setStrip((current) =>
          tabhandler(
            current,
            fetched?.status === 'PendingForPayment' ? 'Payment' : 'Summary',
            false,
            interviewRef.current !== undefined,
          ),
        );
        // Set ahead of the next render, so a `refreshFocusedTab` call straight after this one
        // chooses from the new contract.
        contractRef.current = fetched;
        // Kept for `getData`, which compares it with the listed copy on a later focus. A null
        // reply is stored as undefined, the ref's empty value.
        fetchedContract.current = fetched ?? undefined;
        setContract(fetched);
        // Comes after the strip update above. React applies queued updates in order, so the tabs
        // are recomputed on the strip that already has the new selection.
        setStatus(fetched?.status);
        // Not awaited: the contract is shown at once, and the new payment flag serves later tab
        // choices.
        void getPaymentList();
        paramsRef.current.reloadRequest?.();
      } catch (error) {
        if (__DEV__) console.warn('The contract could not be loaded again', error);
        // After a failure the earlier contract and tab remain, and only the loading view goes
        // away.
        showHideLoading(false);
      }
    })();
  }, [getPaymentList, setStatus, showHideLoading]);

  // Serves both kinds of request: a contract gets a status change and an interview gets its own
  // cancel call. A successful cancel leaves the screen; a failed one shows the error and stays, so
  // the user can try again.
  const cancelRequest = useCallback(() => {
    const opened = paramsRef.current.requestInfo;
    // One cancel at a time: a second confirmation while one runs does nothing.
    if (!opened || cancelling.current) return;
    cancelling.current = true;
    showHideLoading(true);
    void (async () => {
      const token = await getItem('Token');
      let outcome: LoaderOutcome<unknown>;
      // The type check comes first because it narrows the request to a contract, whose id can then
      // be read. A contract without an id falls through to the last branch.
      if (!isInterviewRequest(opened) && opened.contractId) {
        outcome = await dispatch(
          contractStatusChange(
            contractStatusChangeUrl(opened.contractId),
            token,
            contractCancelBody(),
          ),
        );
      } else if (isInterviewRequest(opened)) {
        outcome = await dispatch(
          cancelInterviewRequest(
            interviewCancelUrl(opened.appointmentId),
            token,
            interviewCancelBody(opened),
          ),
        );
      } else {
        // Nothing was sent, so the lock and the loading view are released here; otherwise later
        // confirmations would be ignored.
        cancelling.current = false;
        showHideLoading(false);
        return;
      }
      // Released before the `alive` check and whatever the outcome, so a failed cancel can be
      // repeated.
      cancelling.current = false;
      if (!alive.current) return;
      showHideLoading(false);
      if (isDoneAction(outcome)) {
        // Called before going back, so the reload is already under way when the previous screen
        // appears.
        paramsRef.current.reloadRequest?.();
        navigation.goBack();
      } else {
        popUp.show(errorOccuredPopUp());
      }
    })();
  }, [dispatch, navigation, popUp, showHideLoading]);

  const photo = worker?.profilePhoto?.url;
  const name = worker ? inCurrentLanguage(worker.name) : '';
  // The picked contract when there is one, otherwise the opened request, which may itself be an
  // interview.
  const shownContract = contractRequestInfo ?? request;
  // Copied before reversing, because `reverse` works in place and would alter the array held in
  // state. Right to left, ['Interview', 'Contract'] is drawn as ['Contract', 'Interview'].
  const shownTabs = rtl ? [...strip.tabs].reverse() : strip.tabs;
  const tabLabel: Record<RequestTab, string> = {
    Interview: strings.Interview,
    Contract: strings.Contract,
    Payment: strings.payment,
    Summary: strings.Summary,
  };

  // Called as a function, not rendered as a component. A component defined inside a render would
  // be a new type each time, and React would remount the tab and lose its state.
  const body = () => {
    const shared = {
      serviceCenterInfo: params.serviceCenterInfo,
      packagesInfo: params.packagesInfo,
      jobInfo: params.jobInfo,
      navigation,
      showHideLoading,
    };
    switch (strip.currentTab) {
      case 'Interview': {
        // Uses the opened request until an interview is picked. If that request is a contract, the
        // tab stays empty.
        const interview = interviewRequestInfo ?? request;
        return interview && isInterviewRequest(interview) ? (
          <InterviewTab {...shared} requestInfo={interview} />
        ) : null;
      }
      case 'Contract':
        return (
          <ContractTab
            {...shared}
            requestInfo={shownContract}
            workerInfo={worker}
            cancelRequest={cancelRequest}
            reloadRequest={params.reloadRequest}
            currentTab={strip.currentTab}
            interviewRequestInfo={interviewRequestInfo}
            refreshContractData={refreshContractData}
          />
        );
      case 'Payment':
        return (
          <PaymentTab
            {...shared}
            requestInfo={shownContract}
            workerInfo={worker}
            cancelRequest={cancelRequest}
            reloadRequest={params.reloadRequest}
            currentTab={strip.currentTab}
            refreshContractData={refreshContractData}
            refreshFocusedTab={refreshFocusedTab}
          />
        );
      // Lists its props itself instead of spreading `shared`, as it isn't handed the service
      // centre, package and job information.
      case 'Summary':
        return (
          <SummaryTab
            requestInfo={shownContract}
            paymentMethod={params.paymentMethod ?? undefined}
            refreshContractData={refreshContractData}
            refreshFocusedTab={refreshFocusedTab}
            workerInfo={worker}
            showHideLoading={showHideLoading}
            navigation={navigation}
            currentTab={strip.currentTab}
          />
        );
    }
  };

  // The cancel link only opens the confirmation modal, which receives `cancelRequest` as its
  // handler. That modal is mounted only while open, so each opening starts it afresh. The photo
  // viewer also opens without a photo and then shows the `noPhoto` picture.
  return (
    <View flex style={styles.screen} testID="request-details">
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <Gradient colors={['#A042FF', '#450188']} locations={[0, 0.6]} style={styles.header}>
          <View row style={styles.topRow}>
            <Pressable
              accessibilityRole="button"
              testID="request-details-back"
              onPress={() => navigateTo(navigation, 'Requests')}
              hitSlop={12}
            >
              <Image
                source={RequestDetailsPictures.back}
                size={24}
                // Pointing as the signature screen's does in Arabic.
                style={rtl ? styles.mirrored : null}
                testID="request-details-back-arrow"
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="request-details-cancel"
              onPress={() => setModalVisible(true)}
              hitSlop={12}
            >
              <Text white medium style={styles.cancel}>
                {strings.CANCEL}
              </Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="request-details-photo"
            onPress={() => setImageModalVisible(true)}
            style={styles.photoCircle}
          >
            {photo ? (
              <Image
                source={{ uri: mediaUrl(photo) }}
                style={styles.photo}
                resizeMode="contain"
                testID="request-details-worker-photo"
              />
            ) : (
              <AccountCircleOutline size={64} color={Colors.black} />
            )}
          </Pressable>
          <Pressable
            testID="request-details-name"
            disabled={!worker}
            onPress={() => worker && navigateTo(navigation, 'WorkerProfile', { worker })}
          >
            <Text white bold uppercase center size={18} style={styles.name}>
              {name}
            </Text>
          </Pressable>
          <View row jcCenter style={styles.strip} accessibilityRole="tablist">
            {shownTabs.map((tab) => {
              // Unselected tabs keep their bar at opacity 0 instead of dropping it, so the strip's
              // height and labels don't shift when the selection moves.
              const current = tab === strip.currentTab;
              return (
                <Pressable
                  key={tab}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: current }}
                  testID={`request-tab-${tab}`}
                  onPress={() =>
                    setStrip((state) =>
                      tabhandler(state, tab, false, interviewRef.current !== undefined),
                    )
                  }
                  style={styles.tab}
                >
                  <Text uppercase medium white size={14} style={current ? null : styles.otherTab}>
                    {tabLabel[tab]}
                  </Text>
                  <View style={[styles.tabBar, current ? null : styles.hiddenBar]} />
                </Pressable>
              );
            })}
          </View>
        </Gradient>
        <View style={styles.panel}>{body()}</View>
      </ScrollView>
      {isModalVisible ? (
        <CancelRequestModal
          isModalVisible={isModalVisible}
          handler={cancelRequest}
          modelHandler={() => setModalVisible((visible) => !visible)}
        />
      ) : null}
      <Modal
        visible={imageModalViewVisible}
        animationType="fade"
        onRequestClose={() => setImageModalVisible(false)}
      >
        <Pressable
          testID="request-details-photo-viewer"
          style={styles.viewer}
          onPress={() => setImageModalVisible(false)}
        >
          <Image
            source={photo ? { uri: mediaUrl(photo) } : RequestDetailsPictures.noPhoto}
            style={styles.viewerPhoto}
            resizeMode="contain"
            testID={photo ? 'photo-viewer-worker' : 'photo-viewer-no-photo'}
          />
        </Pressable>
      </Modal>
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
      {isLoading ? <LoadingView /> : null}
    </View>
  );
}

/**
 * The panel's top margin of -16 pulls it over the header, so the gradient shows behind its rounded
 * corners; of the header's bottom padding of 24, 8 remain above the panel. The photo circle's
 * radius of 32 is half its size of 64, and `overflow` clips the square picture to it.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  screen: { backgroundColor: Colors.white },
  scroll: { flexGrow: 1 },
  header: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 24 },
  topRow: { justifyContent: 'space-between', alignItems: 'center' },
  cancel: { textDecorationLine: 'underline' },
  photoCircle: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 64, height: 64 },
  name: { marginTop: 10 },
  strip: { marginTop: 16 },
  tab: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  otherTab: { opacity: 0.5 },
  tabBar: { marginTop: 6, width: 24, height: 3, borderRadius: 2, backgroundColor: Colors.white },
  hiddenBar: { opacity: 0 },
  panel: {
    flexGrow: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: -16,
  },
  viewer: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerPhoto: { width: '100%', height: '100%' },
});
