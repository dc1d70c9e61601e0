/*
 * Shows a customer's full-time requests and hourly appointments on two tabs, or the non-login
 * panel to a guest. Each focus checks the connection, fetches whichever of the job categories,
 * service centres and packages the store lacks, then loads the request lists. The loads are
 * dispatched to the Redux store; once they settle, the screen reads the store back and copies the
 * records into its own state for the cards. An id handed over in the route params moves into state
 * when its record is listed, then goes to the matching card and can be claimed once.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Gradient } from '../../kit/Gradient';
import { Header } from '../../kit/Header';
import { LoadFailedView } from '../../kit/LoadFailedView';
import { LoadingView } from '../../kit/LoadingView';
import { NoConnectionView } from '../../kit/NoConnectionView';
import { NonLoginView } from '../../kit/NonLoginView';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { Constants } from '../../services/Constants';
import { isOnline } from '../../services/reachability';
import { isGuest } from '../../services/session';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  getAppointmentRequests,
  getContractRequests,
  getInterviewRequests,
  getJobCategoriesForFulltime,
  getPackages,
  serviceCenter,
} from '../../state/loaders';
import type { LoaderOutcome } from '../../state/loaders';

/**
 * The failing half of a loader's outcome, whatever its data type, so one state type serves the
 * failures of every list.
 */
type FailedLoad = Extract<LoaderOutcome<unknown>, { ok: false }>;
/**
 * Written as a type guard so that `find` and the ternary in getRequestData yield a FailedLoad
 * without a cast.
 */
const isFailedLoad = (outcome: LoaderOutcome<unknown>): outcome is FailedLoad => !outcome.ok;
import type { RootState } from '../../state/store';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import type { PackageRecord } from '../../types/worker';
import { DemandRequestCard } from '../hourly/DemandRequestCard';
import { FullTimeRequestCard } from './FullTimeRequestCard';
import { type FullTimeRequest, isInterviewRequest } from './requestCards';
import { contractListUrl, interviewListUrl } from './requestRecords';
import { byId, countLine, fullTimeRequests, hourlyRequests } from './requestsList';

type Props = BottomTabScreenProps<MainTabsParamList, 'Requests'>;

type Tab = 'LONGTERM' | 'ONDEMAND';

/**
 * Records keyed by id, so a card finds its job, centre and package without searching a list.
 */
type Catalogue = {
  jobs: Map<string, JobCategoryRecord>;
  centres: Map<string, ServiceCenterRecord>;
  packages: Map<string, PackageRecord>;
};

/**
 * Until the first focus has filled the catalogue, lookups in these empty maps give undefined and
 * the cards are drawn without those details.
 */
const emptyCatalogue: Catalogue = { jobs: new Map(), centres: new Map(), packages: new Map() };

/**
 * A function, so the address is put together from Constants at each load and not once at import.
 */
const appointmentsUrl = () => `${Constants.apiService.baseUrl}${Constants.apiService.appointments}`;

/**
 * An empty array counts as not loaded, so a catalogue list that came back empty is asked for again
 * on the next focus.
 */
const isListed = (value: unknown) => Array.isArray(value) && value.length > 0;

/** Whether a served list holds a record with this id. */
function lists<T>(records: readonly T[] | unknown, key: keyof T, id: string): boolean {
  // Anything but an array gives false, which leaves a handed id waiting in the route params.
  return Array.isArray(records) && (records as T[]).some((record) => record[key] === id);
}

/** The customer's open full-time requests and hourly appointments. */
export function Requests({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed because the async functions below read state after their awaits,
  // when values captured by the render would be out of date.
  const store = useStore<RootState>();
  // Covers only the two full-time lists. The hourly tab waits on isLoading instead.
  const fetching = useAppSelector(
    (state) => state.InterviewRequests.isFetching || state.ContractRequests.isFetching,
  );
  const language = currentLanguage();

  const [currentTab, setCurrentTab] = useState<Tab>('LONGTERM');
  const [requestData, setRequestData] = useState<FullTimeRequest[]>([]);
  const [demandRequestData, setDemandRequestData] = useState<WorkAppointmentRecord[]>([]);
  // Starts true, so the tabs are drawn until the stored token turns out to be a guest's.
  const [isLogin, setIsLogin] = useState(true);
  const [interviewAppointmentId, setInterviewAppointmentId] = useState<string | false>(false);
  const [contractId, setContractId] = useState<string | false>(false);
  const [catalogue, setCatalogue] = useState<Catalogue>(emptyCatalogue);
  const [isLoading, setIsLoading] = useState(false);
  // Kept apart from requestData.length: before the first load the list has no entries either, but
  // the empty text must not show until a load has finished.
  const [isEmptyRequests, setIsEmptyRequests] = useState(false);
  const [noConnection, setNoConnection] = useState(false);
  const [isOneTimeRedirected, setIsOneTimeRedirected] = useState(false);
  // The failed load of each tab's lists, shown in place of a list that would read as empty.
  const [fullTimeFailure, setFullTimeFailure] = useState<FailedLoad>();
  const [hourlyFailure, setHourlyFailure] = useState<FailedLoad>();
  /** Each storing of the lists draws new cards. */
  const [drawing, setDrawing] = useState(0);

  // Tells onFocus whether to load the requests. Being a ref, it can be read after the awaits
  // without becoming a dependency that would run the focus effect again.
  const loggedIn = useRef(true);
  // Gives getRequestData the newest params after its awaits. With route.params as a dependency,
  // each setParams below would rebuild the callback, and the focus effect would run and load
  // everything again.
  const params = useRef(route.params);
  params.current = route.params;

  // Loads the three lists, then moves the results from the store into the screen's state. It
  // depends only on dispatch, navigation and store, so it keeps its identity across ordinary
  // renders and can be passed to the cards and the focus effect.
  const getRequestData = useCallback(async () => {
    setIsLoading(true);
    const token = await getItem('Token');
    // A guest leaves before any request is sent. The overlay has to be lifted here, since the line
    // that normally lifts it is never reached.
    if (isGuest(token)) {
      setIsLoading(false);
      loggedIn.current = false;
      setIsLogin(false);
      return;
    }
    // The loads run one after another, and a failed outcome does not stop the next one, so a tab
    // can still show its list when the other tab's load failed.
    const interviewsLoad = await dispatch(getInterviewRequests(interviewListUrl(), token));
    const contractsLoad = await dispatch(getContractRequests(contractListUrl(), token));
    const appointmentsLoad = await dispatch(getAppointmentRequests(appointmentsUrl(), token));
    setIsLoading(false);
    // The full-time tab has one failure slot for two loads. If both fail, the interviews' failure
    // is shown because it comes first; if both succeed, find gives undefined and an earlier
    // failure is cleared.
    setFullTimeFailure([interviewsLoad, contractsLoad].find(isFailedLoad));
    setHourlyFailure(isFailedLoad(appointmentsLoad) ? appointmentsLoad : undefined);

    // Read only after all three loads have settled, so the lists below come from the same
    // snapshot.
    const state = store.getState();
    const interviews = state.InterviewRequests.data;
    const contracts = state.ContractRequests.data;
    // A handed id moves from the route to the state once its record is listed.
    const handedInterview = params.current?.interviewAppointmentId;
    // With 'a1' handed over and listed, 'a1' goes into state and the param becomes false, so the
    // next load does not hand it over again. If 'a1' is not listed, the param stays and is tried
    // after the next load.
    if (handedInterview && lists(interviews, 'appointmentId', handedInterview)) {
      setInterviewAppointmentId(handedInterview);
      navigation.setParams({ interviewAppointmentId: false });
    }
    const handedContract = params.current?.contractId;
    if (handedContract && lists(contracts, 'contractId', handedContract)) {
      setContractId(handedContract);
      navigation.setParams({ contractId: false });
    }
    const full = fullTimeRequests(interviews, contracts);
    setRequestData(full);
    setIsEmptyRequests(full.length === 0);
    setDemandRequestData(hourlyRequests(state.AppointmentRequests.data));
    // The count is part of both lists' keys. Going from 0 to 1 changes `full-time-0` to
    // `full-time-1`, so React mounts a new list and the old cards' local state is dropped.
    setDrawing((count) => count + 1);
  }, [dispatch, navigation, store]);

  // Drops the promise so that cards and the retry button can use it as a plain callback. It
  // reloads the requests only, without the connection check or the catalogue.
  const reload = useCallback(() => void getRequestData(), [getRequestData]);

  // Runs on each focus, and also while focused if the callback's identity changes, which is why
  // its dependencies have to stay stable.
  useFocusEffect(
    useCallback(() => {
      const onFocus = async () => {
        setCurrentTab('LONGTERM');
        // Offline, nothing is requested: the notice appears above whatever the panel already
        // holds, and the next focus checks again.
        if (!(await isOnline())) {
          setNoConnection(true);
          return;
        }
        setNoConnection(false);
        const { baseUrl } = Constants.apiService;
        // Each catalogue list is fetched only when the store has no entries for it. The store is
        // read anew for each check because the awaits in between may have changed it.
        if (!isListed(store.getState().JobCategories.fullTime)) {
          await dispatch(getJobCategoriesForFulltime());
        }
        if (!isListed(store.getState().ServiceCenter.data)) {
          await dispatch(serviceCenter(`${baseUrl}${Constants.apiService.serviceCenters}`));
        }
        if (!isListed(store.getState().Packages.data)) {
          await dispatch(getPackages(`${baseUrl}${Constants.apiService.packages}`));
        }
        // A new read is needed here, since the dispatches above may just have filled these lists.
        const state = store.getState();
        setCatalogue({
          jobs: byId(state.JobCategories.fullTime, 'jobCategoryId'),
          centres: byId(state.ServiceCenter.data, 'serviceCenterId'),
          packages: byId(state.Packages.data, 'packageId'),
        });
        setIsLoading(false);
        // Comes after the catalogue is set, so the cards drawn from this load can already look up
        // their job, centre and package.
        if (loggedIn.current) void getRequestData();
      };
      void onFocus();
    }, [dispatch, getRequestData, store]),
  );

  // Only ever sets the flag to true, so it stays set for as long as this screen is mounted.
  const changeOneTimeRedirected = useCallback(() => setIsOneTimeRedirected(true), []);

  // A handed id goes to the card of its record, whenever that card is drawn, and waits in the
  // state until that card has opened it.
  const listShown = !fetching;
  // Mirrors the two ids on every render, so takeHandedId can keep one identity and still compare
  // against current values.
  const handed = useRef({ interview: interviewAppointmentId, contract: contractId });
  handed.current = { interview: interviewAppointmentId, contract: contractId };
  // Returns true to the caller that claims the id and false for an id that is not waiting. A
  // cleared slot holds false, which no string id equals.
  const takeHandedId = useCallback((id: string) => {
    const { interview, contract } = handed.current;
    if (id === interview) {
      // The ref is cleared at once because the state change shows only in the next render. A
      // second call with the same id before then gets false, so the id is claimed once.
      handed.current = { ...handed.current, interview: false };
      setInterviewAppointmentId(false);
      return true;
    }
    if (id === contract) {
      handed.current = { ...handed.current, contract: false };
      setContractId(false);
      return true;
    }
    return false;
  }, []);
  const handedTo = (
    item: FullTimeRequest,
  ): { interview: string | false; contract: string | false } => {
    // While interviews or contracts are being fetched the full-time list is not shown, so no card
    // may receive an id yet.
    if (!listShown) return { interview: false, contract: false };
    // Decides which id the item is compared by. With 'a1' waiting as an interview, only the
    // interview card with appointmentId 'a1' receives it; a contract card gets false there, even
    // for an equal contractId.
    const interview = isInterviewRequest(item);
    return {
      interview:
        interview && item.appointmentId === interviewAppointmentId ? item.appointmentId : false,
      contract: !interview && item.contractId === contractId ? item.contractId : false,
    };
  };

  // A request without a job, centre or package id skips the lookup. An id the catalogue does not
  // hold also ends as undefined, so the card has to cope with both.
  const renderFullTime = ({ item }: { item: FullTimeRequest }) => (
    <FullTimeRequestCard
      item={item}
      openRequestId={route.params?.id}
      isOneTimeRedirected={isOneTimeRedirected}
      changeOneTimeRedirected={changeOneTimeRedirected}
      navigation={navigation}
      JobInfo={item.jobCategoryId ? catalogue.jobs.get(item.jobCategoryId) : undefined}
      ServiceCenterInfo={
        item.serviceCenterId ? catalogue.centres.get(item.serviceCenterId) : undefined
      }
      PackageInfo={item.packageId ? catalogue.packages.get(item.packageId) : undefined}
      getRequestData={reload}
      interviewAppointmentIdToOpen={handedTo(item).interview}
      contractIdToOpen={handedTo(item).contract}
      takeHandedId={takeHandedId}
    />
  );

  // Header line of both lists. countLine returns number and label separately so that only the
  // number is drawn bold.
  const count = (entries: number) => {
    const line = countLine(entries, strings.Requests, language);
    return (
      <View row style={styles.count} testID="requests-count">
        <Text size={15} bold selectLabelColor>
          {line.number}
        </Text>
        <Text size={15} selectLabelColor>
          {line.label}
        </Text>
      </View>
    );
  };

  // Within a tab the failure view and the list exclude each other, so a failed load never reads as
  // an empty list. The loading overlay sits outside the safe area and covers both tabs and the
  // guest panel.
  return (
    <Gradient
      colors={[Colors.requestScreenTopGradient, Colors.requestScreenBottomGradient]}
      style={styles.screen}
    >
      <SafeAreaView style={styles.screen} edges={['top']}>
        <Header title={strings.Requests} />
        {isLogin ? (
          <>
            <View row style={styles.tabs}>
              {(['ONDEMAND', 'LONGTERM'] as const).map((tab) => (
                <Pressable
                  key={tab}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: currentTab === tab }}
                  testID={`requests-tab-${tab}`}
                  onPress={() => setCurrentTab(tab)}
                  style={[styles.tab, currentTab === tab ? null : styles.tabFaded]}
                >
                  <Text white medium uppercase size={14}>
                    {tab === 'ONDEMAND' ? strings.ON_DEMAND : strings.LONG_TERM}
                  </Text>
                  {currentTab === tab ? <View style={styles.tabBar} /> : null}
                </Pressable>
              ))}
            </View>
            <View flex style={styles.panel}>
              {noConnection ? (
                <View style={styles.notice}>
                  <NoConnectionView />
                </View>
              ) : null}
              {currentTab === 'LONGTERM' && listShown && fullTimeFailure ? (
                <LoadFailedView
                  failure={fullTimeFailure}
                  onRetry={reload}
                  testID="requests-failed"
                />
              ) : null}
              {currentTab === 'LONGTERM' && listShown && !fullTimeFailure ? (
                <FlatList
                  key={`full-time-${drawing}`}
                  testID="requests-full-time"
                  data={requestData}
                  keyExtractor={(item) =>
                    isInterviewRequest(item) ? item.appointmentId : item.contractId
                  }
                  ListHeaderComponent={
                    <>
                      {count(requestData.length)}
                      {isEmptyRequests ? (
                        <Text center size={15} simpleGrey style={styles.empty}>
                          {strings.EmtyRequests}
                        </Text>
                      ) : null}
                    </>
                  }
                  renderItem={renderFullTime}
                  contentContainerStyle={styles.list}
                />
              ) : null}
              {currentTab === 'ONDEMAND' && !isLoading && hourlyFailure ? (
                <LoadFailedView failure={hourlyFailure} onRetry={reload} testID="requests-failed" />
              ) : null}
              {currentTab === 'ONDEMAND' && !isLoading && !hourlyFailure ? (
                <FlatList
                  key={`hourly-${drawing}`}
                  testID="requests-hourly"
                  data={demandRequestData}
                  keyExtractor={(item) => item.appointmentId}
                  ListHeaderComponent={count(demandRequestData.length)}
                  renderItem={({ item }) => (
                    <DemandRequestCard
                      item={item}
                      navigation={navigation}
                      getRequestData={reload}
                    />
                  )}
                  contentContainerStyle={styles.list}
                />
              ) : null}
            </View>
          </>
        ) : (
          <View flex style={styles.panel}>
            <NonLoginView withImage />
          </View>
        )}
      </SafeAreaView>
      {isLoading ? <LoadingView /> : null}
    </Gradient>
  );
}

/**
 * The panel needs `overflow: 'hidden'` so that list content scrolling under its top corners is
 * clipped to the 24 point radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { justifyContent: 'space-around', paddingHorizontal: 16, marginTop: 8 },
  tab: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  tabFaded: { opacity: 0.5 },
  tabBar: { width: 28, height: 3, borderRadius: 2, backgroundColor: Colors.white, marginTop: 6 },
  panel: {
    backgroundColor: Colors.black10,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: 8,
    overflow: 'hidden',
  },
  notice: { paddingVertical: 16 },
  count: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 12 },
  empty: { marginTop: 24, paddingHorizontal: 24 },
  list: { paddingBottom: 24 },
});
