/*
 * Reads the customer's active contracts, fetches the worker of each and shows them in a carousel,
 * with the contract, help rows and leaves of the worker in view below. The flow is a chain: token
 * and customer id start `load`, the workers and `slide` give the current contract, and a new
 * current contract triggers `readLeaves`. Saving a leave posts it and then reads the leaves again,
 * so both paths share `leaves`, `leaveBusy` and the read counter. Failed or unfinished contract
 * reads have their own view, apart from the one for no workers.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { strings } from '../../data/strings';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { useSliceRTL } from '../../kit/direction';
import { LoadFailedView } from '../../kit/LoadFailedView';
import { LoadingView } from '../../kit/LoadingView';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { startWindow } from '../../kit/window';
import { Constants, mediaUrl } from '../../services/Constants';
import type { FailureSource } from '../../services/failureText';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import type { HttpFailure } from '../../services/webClient';
import { openOutsideAddress } from '../../services/outsideAddress';
import { getItem } from '../../services/storage';
import { hasAccount } from '../../services/session';
import { useAppSelector } from '../../state/hooks';
import { selectCustomerProfile } from '../../state/selectors';
import type { ContractRecord } from '../../types/contract';
import type { LeaveRecord } from '../../types/leave';
import type { WorkerRecord } from '../../types/worker';
import { ContractBlock } from './ContractBlock';
import { HelpRows } from './HelpRows';
import { type HelpRow, helpRows, leaveDays } from './hiredWorkers';
import { NoActiveWorkersView } from './NoActiveWorkersView';
import { GradientScreen, screenPanel } from './GradientScreen';
import { logFailure } from './serviceCalls';
import { type SheetControl, VacationDaysSheet } from './VacationDaysSheet';
import { VacationList } from './VacationList';
import { leaveBody } from './vacationRange';
import { WorkerSummary } from './WorkerSummary';

type Props = BottomTabScreenProps<MainTabsParamList, 'ManageWorkers'>;

/**
 * The snap interval, the slide style and the index calculation in `settle` all use this one width
 * and must agree. A window 400 wide gives slides of 300, leaving 100 in which the next one shows.
 */
const slideWidth = startWindow.width - 100;

const { baseUrl } = Constants.apiService;
/**
 * Encoding keeps characters such as `&` in an id from being read as a further query parameter.
 */
const activeContractsUrl = (customerId: string) =>
  `${baseUrl}/contracts/api/contracts?CustomerId=${encodeURIComponent(customerId)}&Status=Active`;
/**
 * An absent id becomes an empty last segment; without the fallback, the word "undefined" would be
 * sent as an id.
 */
const workerUrl = (workerId: string | undefined) =>
  `${baseUrl}/workers/api/workers/${encodeURIComponent(workerId ?? '')}`;
const leavesUrl = (workerId: string | undefined) =>
  `${baseUrl}/workers/api/Leaves?workerId=${encodeURIComponent(workerId ?? '')}`;
/**
 * The same path as the leaves read, without the query; a leave is created by posting to it.
 */
const newLeaveUrl = `${baseUrl}/workers/api/Leaves`;

/** A success whose body the screen cannot use. */
const unusableReply = (message: string): FailureSource => ({
  kind: 'invalidReply',
  status: 200,
  message,
});

// The web's scroll view snaps through the browser's own scroll snapping.
const webSnapList = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
/**
 * The cast is needed because `ViewStyle` does not declare the CSS snap properties; on other
 * platforms the object is empty.
 */
const webSnapSlide = (Platform.OS === 'web' ? { scrollSnapAlign: 'start' } : {}) as ViewStyle;

/** The workers hired under the customer's active contracts. */
export function ManageWorkers({ navigation }: Props) {
  const customerId = useAppSelector(selectCustomerProfile)?.customerId;
  const rtl = useSliceRTL();
  const sheetPopUp = usePopUp();
  const { run } = useSingleSubmit();

  // Null means storage has not answered yet, while an empty string means it answered with no
  // token. The effects and the guest check below rely on that difference.
  const [token, setToken] = useState<string | null>(null);
  const [contracts, setContracts] = useState<ContractRecord[]>([]);
  const [workers, setWorkers] = useState<WorkerRecord[]>([]);
  const [slide, setSlide] = useState(0);
  // Covers the time until the first worker arrives, not the whole load.
  const [isLoading, setIsLoading] = useState(true);
  // Whether the contracts have been read; the empty view shows only after a read that succeeded.
  const [contractsRead, setContractsRead] = useState(false);
  const [readFailure, setReadFailure] = useState<FailureSource>(null);
  const [leaves, setLeaves] = useState<LeaveRecord[]>([]);
  // Shared by reading and saving leaves, and shown by both the vacation list and the sheet.
  const [leaveBusy, setLeaveBusy] = useState(false);
  const sheet = useRef<SheetControl>(null);
  // Refs rather than state: neither this flag nor the read counter is drawn, so changing them
  // should not cause a render.
  const started = useRef(false);
  const leaveRead = useRef(0);

  useEffect(() => {
    void getItem('Token').then((stored) => setToken(stored ?? ''));
  }, []);

  /** The contracts, then their workers at once; a failed read shows as such, never as none. */
  const load = useCallback(async () => {
    if (token === null || !customerId) return;
    setReadFailure(null);
    setIsLoading(true);
    // Workers are appended as they arrive, so a retry that kept the old list would show them
    // twice.
    setWorkers([]);
    setSlide(0);
    let list: unknown;
    try {
      const reply = await HttpClient.get<ContractRecord[]>(
        activeContractsUrl(customerId),
        bearerOf(token),
      );
      list = reply.data;
    } catch (error) {
      logFailure('active contracts read', error);
      setReadFailure(error as HttpFailure);
      // `isLoading` stays true here, which does no harm to the display: the render tests
      // `readFailure` first and shows the retry view.
      return;
    }
    // A reply that is not a list counts as a failure; treating it as empty would tell the customer
    // that there are no workers.
    if (!Array.isArray(list)) {
      setReadFailure(unusableReply('The active contracts are not a list'));
      return;
    }
    setContracts(list);
    setContractsRead(true);
    if (list.length === 0) return;
    // A local count, because the `workers` seen by this function is the value from the render that
    // created it and does not grow during the load.
    let arrived = 0;
    let lastFailure: FailureSource = null;
    // Each read catches its own error, so one failed worker neither rejects the whole nor cuts the
    // others short.
    await Promise.all(
      list.map(async (contract) => {
        try {
          const reply = await HttpClient.get<WorkerRecord>(
            workerUrl(contract.workerId),
            bearerOf(token),
          );
          const worker = reply.data;
          // A body without a `workerId` is dropped without counting as arrived, since the id is
          // what links a worker to a contract.
          if (!worker || typeof worker !== 'object' || !worker.workerId) return;
          arrived += 1;
          // The order is that of the replies, not of the contracts, so a slide's index must not be
          // used to index `contracts`. The updater form keeps parallel arrivals from overwriting
          // each other.
          setWorkers((known) => [...known, worker]);
          // The first arrival opens the panel; slower workers join the carousel afterwards.
          setIsLoading(false);
        } catch (error) {
          logFailure('worker read', error);
          lastFailure = error as HttpFailure;
        }
      }),
    );
    setIsLoading(false);
    // With three contracts and one worker arrived, the two failures are only logged. With none
    // arrived, the last caught error is shown, or the unusable reply if all three came back
    // without a usable record.
    if (arrived === 0) setReadFailure(lastFailure ?? unusableReply('No worker record came'));
  }, [token, customerId]);

  // Once, when the token and the customer are known.
  useEffect(() => {
    // `load` gets a new identity when the token or customer id changes, which runs this effect
    // again; the ref keeps that from starting a second load.
    if (token === null || !customerId || started.current) return;
    started.current = true;
    void load();
  }, [token, customerId, load]);

  // Undefined while no worker has arrived, which leaves `currentContract` undefined as well and
  // keeps leaves from being read.
  const currentWorkerId = workers[slide]?.workerId;
  // Matches by id and takes the first hit. Workers joining the end of the list leave the result
  // the same object, so the leaves effect does not run again for them.
  const currentContract = useMemo(
    () =>
      currentWorkerId === undefined
        ? undefined
        : contracts.find((contract) => contract.workerId === currentWorkerId),
    [contracts, currentWorkerId],
  );

  /** Reads the current worker's leaves; only the newest read's reply counts. */
  const readLeaves = useCallback(
    async (contract: ContractRecord, closeSheet: boolean): Promise<boolean> => {
      leaveRead.current += 1;
      // Each read keeps its own number. If read 1 is still out when a swipe starts read 2, the
      // late reply finds 1 against 2 and is ignored.
      const ticket = leaveRead.current;
      setLeaveBusy(true);
      try {
        const reply = await HttpClient.get<LeaveRecord[]>(
          leavesUrl(contract.workerId),
          bearerOf(token),
        );
        // An overtaken read reports true, so that `setVactions` does not take it for a failure and
        // add the leave by hand.
        if (ticket !== leaveRead.current) return true;
        setLeaves(Array.isArray(reply.data) ? reply.data : []);
        if (closeSheet) sheet.current?.close();
        return true;
      } catch (error) {
        if (ticket === leaveRead.current) logFailure('leaves read', error);
        return false;
      } finally {
        // An overtaken read must not clear the flag, since the newer one is still running and will
        // do so itself.
        if (ticket === leaveRead.current) setLeaveBusy(false);
      }
    },
    [token],
  );

  // A new current contract shows no leaves of the one before while its own are read.
  useEffect(() => {
    if (!currentContract) return;
    // Clearing comes before the read, which fills the list only after its reply.
    setLeaves([]);
    void readLeaves(currentContract, false);
  }, [currentContract, readLeaves]);

  const setVactions = (first: string, last: string) =>
    void run(async () => {
      const contract = currentContract;
      if (!contract) return;
      setLeaveBusy(true);
      try {
        await HttpClient.post(newLeaveUrl, leaveBody(contract, first, last), bearerOf(token));
      } catch (error) {
        logFailure('leave save', error);
        // `readLeaves` has not run on this path, so the flag must be cleared here. The sheet stays
        // open for another try.
        setLeaveBusy(false);
        sheetPopUp.show(errorOccuredPopUp());
        return;
      }
      // The leave is saved even when its re-read fails: it shows as saved and the sheet closes,
      // so that a second Save does not plan it twice.
      if (!(await readLeaves(contract, true))) {
        // The dates come from `leaveBody` again, so the line added by hand has the same form as
        // what was posted.
        const { startDate, endDate } = leaveBody(contract, first, last);
        setLeaves((shown) => [...shown, { startDate, endDate }]);
        sheet.current?.close();
      }
    });

  const openHelp = (row: HelpRow) => {
    const worker = workers[slide];
    // Both are needed by the help screen, so a tap without them does nothing.
    if (!worker || !currentContract) return;
    navigateTo(navigation, 'RequestProfileHelp', {
      worker,
      title: strings[row.text],
      value: { [row.flag]: true },
      currentContract,
    });
  };

  const openFile = (url: string) =>
    void openOutsideAddress(mediaUrl(url)).then((opened) => {
      if (!opened && __DEV__) console.warn(`Don't know how to open URI: ${url}`);
    });

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With slides of 300, an offset of 460 gives 1.53 and so index 2, while 440 gives 1.47 and
    // index 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // The clamp absorbs overscroll at both ends. With no workers the upper limit is -1, and the
    // outer `Math.max` brings it back to 0.
    setSlide(Math.max(0, Math.min(workers.length - 1, index)));
  };

  // A guest has no contracts to read: the empty view at once.
  const guest = token !== null && !hasAccount(token);
  // This test must come before the one for no contracts, because `contracts` is also empty before
  // the first read ends. A retry after the contracts were read skips this view and shows the
  // loading overlay on the main screen.
  if (!guest && (readFailure || !contractsRead)) {
    return (
      <GradientScreen
        title={strings.manage_workers}
        lowerCase
        onBack={() => navigation.goBack()}
        testID="manage-workers-reading"
        overlay={readFailure ? null : <LoadingView />}
      >
        {readFailure ? (
          <View style={[screenPanel, styles.failedPanel]}>
            <LoadFailedView failure={readFailure} onRetry={() => void load()} />
          </View>
        ) : null}
      </GradientScreen>
    );
  }
  if (contracts.length === 0) return <NoActiveWorkersView navigation={navigation} />;

  // The sheet sits outside the part hidden by `isLoading`, so its ref does not depend on whether
  // the panel is drawn.
  return (
    <GradientScreen
      title={strings.manage_workers}
      lowerCase
      onBack={() => navigation.goBack()}
      testID="manage-workers"
      overlay={isLoading ? <LoadingView /> : null}
    >
      {isLoading ? null : (
        <ScrollView style={screenPanel} contentContainerStyle={styles.panelContent}>
          <FlatList
            horizontal
            inverted={rtl}
            data={workers}
            keyExtractor={(worker, index) => `${worker.workerId}-${index}`}
            renderItem={({ item }) => (
              <View style={[styles.slide, webSnapSlide]}>
                <View style={ProfileStyles.workerEl}>
                  <WorkerSummary worker={item} />
                </View>
              </View>
            )}
            snapToInterval={slideWidth}
            snapToAlignment="start"
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={settle}
            // The web's scroll view reports no end of a swipe; it follows every scroll instead.
            onScroll={Platform.OS === 'web' ? settle : undefined}
            scrollEventThrottle={16}
            style={[styles.carousel, webSnapList]}
            contentContainerStyle={styles.carouselContent}
            testID="workers-carousel"
          />
          {currentContract ? (
            <View style={styles.inner}>
              <ContractBlock contract={currentContract} onOpenFile={openFile} />
              <HelpRows rows={helpRows(currentContract.packageId)} rtl={rtl} onOpen={openHelp} />
              <VacationList leaves={leaves} busy={leaveBusy} onAdd={() => sheet.current?.open()} />
            </View>
          ) : null}
        </ScrollView>
      )}
      <VacationDaysSheet
        ref={sheet}
        setVactions={setVactions}
        isVacationsLoading={leaveBusy}
        leaveDates={leaveDays(leaves)}
        popUp={sheetPopUp}
      />
    </GradientScreen>
  );
}

/**
 * With a window of 400 and three slides of 300, the right padding of 100 makes the content 1000
 * wide. The largest offset is then 600, exactly the start of the third slide; without the padding
 * it would stop at 500.
 */
const styles = StyleSheet.create({
  panelContent: { paddingTop: 20, paddingBottom: 40 },
  carousel: { width: startWindow.width, flexGrow: 0 },
  // Room after the last slide, so that it too can come to rest at the start.
  carouselContent: { paddingRight: startWindow.width - slideWidth },
  slide: { width: slideWidth, paddingHorizontal: 10 },
  inner: { paddingHorizontal: 20 },
  failedPanel: { flex: 1 },
});
