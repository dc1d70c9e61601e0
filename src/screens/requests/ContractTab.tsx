/*
 * Shows a contract request according to its status: a waiting message, the contract's details with
 * or without a signing button, or the details followed by the hiring steps once paid. On mount it
 * loads the steps into local state and the contract into the Redux store, from which the viewable
 * file is derived. Without a contract id the waiting view can open the period picker, whose
 * confirm posts a new contract request and moves on to the Requests screen. The loading display
 * and the refresh belong to the parent and are reached through props, while this component keeps
 * its own pop-up and modals.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo } from '../../app/navigation';
import { inCurrentLanguage } from '../../data/bilingual';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { useProcessRTL } from '../../kit/direction';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { LoopingAnimation } from '../../kit/LoopingAnimation';
import { Text } from '../../kit/Text';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { View } from '../../kit/View';
import { logEvent } from '../../services/analytics';
import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { formatMoney } from '../../services/money';
import { isGuest } from '../../services/session';
import { openStoredFile } from '../../services/outsideAddress';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { viewContract } from '../../state/loaders';
import { selectCustomerProfile, selectUserInfo, selectViewedContract } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { ContractRecord, HiringStepRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { PackageRecord, WorkerRecord } from '../../types/worker';
import { ContractCancelConfirmation } from './ContractCancelConfirmation';
import { ContractInterviewBooking } from './ContractInterviewBooking';
import { ContractPeriodPicker } from './ContractPeriodPicker';
import {
  contractHiringStepsUrl,
  contractTabRequestBody,
  contractTabRequestUrl,
  contractTabView,
  generalHiringStepsUrl,
  viewableContractFile,
  workerCentre,
} from './contractTab';
import { HiringSteps } from './HiringSteps';
import type { DurationOption } from './packageDurations';
import { contractUrl } from './requestRecords';
import { SupportPanel } from './SupportPanel';

/**
 * Derived from navigateTo's own parameter so that the two cannot drift apart, with goBack required
 * in addition.
 */
type Navigation = Parameters<typeof navigateTo>[0] & { goBack: () => void };

export type ContractTabProps = {
  /**
   * May be a contract or an interview record. The code below does not test the kind: it reads
   * contractId through a cast and takes a missing one to mean that there is no contract yet.
   */
  requestInfo?: ContractRecord | InterviewRecord;
  serviceCenterInfo?: ServiceCenterRecord;
  packagesInfo?: PackageRecord;
  jobInfo?: JobCategoryRecord;
  /** The worker, once loaded. */
  workerInfo?: WorkerRecord;
  navigation: Navigation;
  /**
   * Drives the parent's loading display. addContract calls it with true before the post and with
   * false on both the success and the failure path.
   */
  showHideLoading: (flag?: boolean) => void;
  refreshContractData: () => void;
  reloadRequest?: () => void;
  cancelRequest?: () => void;
  currentTab?: string;
  interviewRequestInfo?: InterviewRecord;
};

/**
 * Loads the contract's own hiring steps and falls back to the general list when the contract has
 * none. An empty array counts as none: a reply of [] leads to the second request, while a reply
 * with two steps is returned as it is. Undefined means that nothing usable was loaded.
 */
async function loadSteps(contractId: string): Promise<HiringStepRecord[] | undefined> {
  try {
    const own = await HttpClient.get<HiringStepRecord[]>(
      contractHiringStepsUrl(contractId),
      bearerOf(await getItem('Token')),
    );
    if (Array.isArray(own.data) && own.data.length > 0) return own.data;
    const general = await HttpClient.get<HiringStepRecord[]>(
      generalHiringStepsUrl(),
      bearerOf(await getItem('Token')),
    );
    // The general list is returned even when it is empty; only a reply that is not an array
    // becomes undefined.
    return Array.isArray(general.data) ? general.data : undefined;
  } catch (error) {
    // An error in the first request lands here too, so the general list stands in for an empty or
    // malformed reply but not for a failed one.
    if (__DEV__) console.warn('The hiring steps could not be loaded', error);
    return undefined;
  }
}

/** A heading and its value, on the wider (three fifths) or the narrower side of a row. */
function InfoCell(props: { heading: string; value: string; wide?: boolean; testID?: string }) {
  return (
    <View style={props.wide ? styles.wide : styles.narrow}>
      <Text isRTL bold uppercase size={13} selectLabelColor>
        {props.heading}
      </Text>
      <Text isRTL size={15} labelColor numberOfLines={2} style={styles.value} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/** The Contract tab: the request's state, its contract and file, the signature and the steps. */
export function ContractTab(props: ContractTabProps) {
  const { requestInfo, serviceCenterInfo, packagesInfo, jobInfo, workerInfo, navigation } = props;
  const dispatch = useAppDispatch();
  // Held besides the selector because handlers that go on after an await need the state of that
  // moment, not the values captured by their render.
  const store = useStore<RootState>();
  // Redrawn on a language change: the salary is written in the current language.
  useProcessRTL();
  const popUp = usePopUp();
  const submit = useSingleSubmit();
  const viewed = useAppSelector(selectViewedContract);
  const [steps, setSteps] = useState<HiringStepRecord[]>([]);
  const [pickerContractVisible, setPickerContractVisible] = useState(false);
  const [cancelRequestModalVisible, setCancelRequestModalVisible] = useState(false);
  // Turned off on unmount, so that a late reply from loadSteps does not set state on a tab that is
  // gone.
  const alive = useRef(true);

  const contractId = (requestInfo as ContractRecord | undefined)?.contractId;
  // Decides which block is drawn: 'waiting' gets the waiting block, 'sign', 'contract' and 'paid'
  // the contract block, 'paid' also the steps, and 'none' only a tinted background.
  const view = contractTabView(requestInfo?.status);
  // The viewed contract lives in the shared store, so the id goes with it to say which contract
  // this tab is about.
  const file = viewableContractFile(viewed, contractId);

  // getStatus: the steps and the contract, once per showing of the tab.
  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode in development runs the
    // cleanup and then the effect once more on the same ref.
    alive.current = true;
    if (contractId) {
      // Both loads start side by side and neither waits for the other. loadSteps turns its errors
      // into undefined, so no catch is needed, and undefined leaves the current list in place.
      void loadSteps(contractId).then((loaded) => {
        if (loaded && alive.current) setSteps(loaded);
      });
      void (async () => {
        await dispatch(viewContract(contractUrl(contractId), await getItem('Token')));
      })();
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount loads run once
  }, []);

  // Loads the contract again before opening its file, then takes the address from
  // store.getState(). The `file` and `viewed` of this closure still hold the values of the render
  // that drew the button, so using them would ignore the reload. If no viewable file is found,
  // nothing opens.
  const viewContractHandler = async () => {
    if (!contractId) return;
    await dispatch(viewContract(contractUrl(contractId), await getItem('Token')));
    const url = viewableContractFile(selectViewedContract(store.getState()), contractId);
    if (url) await openStoredFile(url);
  };

  // Posts a contract request for the worker with the picked start and duration. The centre is
  // looked up first, so a worker whose centre is not found ends in a pop-up, with no loading
  // display and no post.
  const addContract = (worker: WorkerRecord, start: Date, option: DurationOption) =>
    submit.run(async () => {
      const token = await getItem('Token');
      // Taken once, after the token has arrived, so the centre, the user and the profile all come
      // from the same snapshot.
      const state = store.getState();
      const centre = workerCentre(worker, state.ServiceCenter.data as ServiceCenterRecord[]);
      if (!centre) {
        popUp.show(errorOccuredPopUp());
        return;
      }
      const userInfo = selectUserInfo(state);
      const profile = selectCustomerProfile(state);
      props.showHideLoading(true);
      try {
        const reply = await HttpClient.post<ContractRecord>(
          contractTabRequestUrl(centre, userInfo, profile),
          contractTabRequestBody(worker, start, option, userInfo, profile),
          bearerOf(token),
        );
        if (Constants.apiService.isProd) {
          // Guests are counted under an event of their own, told apart by the token that was used
          // for the post.
          await logEvent(
            isGuest(token) ? 'full_time_contract_request_guest' : 'full_time_contract_request',
            { workerId: String(worker.workerId) },
          );
        }
        props.showHideLoading(false);
        // The new contract's id goes along to the Requests screen; it is undefined when the reply
        // has no body.
        navigateTo(navigation, 'Requests', { contractId: reply.data?.contractId });
      } catch (error) {
        if (__DEV__) console.warn('The contract request failed', error);
        props.showHideLoading(false);
        popUp.show(errorOccuredPopUp());
      }
    });

  // The two buttons have separate conditions: the file button needs a viewable file in whichever
  // of the three views is shown, while the accept button needs the 'sign' view and no file.
  const contractBlock = (
    <View testID="contract-block">
      <View row isRTL style={styles.row}>
        <InfoCell
          wide
          heading={`${strings.ServiceCenter}:`}
          value={inCurrentLanguage(serviceCenterInfo?.name)}
        />
        <InfoCell heading={strings.JOBTITLE} value={inCurrentLanguage(jobInfo?.title)} />
      </View>
      <View row isRTL style={styles.row}>
        <InfoCell
          wide
          heading={strings.PackageOne}
          value={inCurrentLanguage(packagesInfo?.title)}
        />
        <InfoCell
          heading={strings.SALARY}
          value={formatMoney((requestInfo as ContractRecord | undefined)?.wages)}
          testID="contract-salary"
        />
      </View>
      {file ? (
        <Button
          testID="contract-view"
          text={strings.VIEWCONTRACT}
          isWhiteBackground
          isPurpleText
          onPress={() => void viewContractHandler()}
          style={styles.button}
        />
      ) : null}
      {view === 'sign' ? (
        <Button
          testID="contract-accept"
          text={strings.ACCEPT}
          onPress={() =>
            navigateTo(navigation, 'ContractSignature', {
              serviceCenterInfo,
              requestInfo: requestInfo as ContractRecord,
              // ContractSignature calls this once the document is accepted and before it
              // navigates, so the parent is told to refresh before the details come back into
              // view.
              refreshContractData: () => props.refreshContractData(),
            })
          }
          style={styles.button}
        />
      ) : null}
      <SupportPanel testID="contract-support" />
    </View>
  );

  // With a contract id the block only reports that the contract was requested; without one it
  // offers to request it. That button stays disabled until the worker has loaded, because the
  // picker and the request body both take their data from the worker record.
  const waitingBlock = (
    <View testID="contract-waiting">
      <LoopingAnimation testID="contract-waiting-animation" />
      <Text isRTL size={15} labelColor style={styles.message}>
        {contractId ? strings.ContractRequestedMsg : strings.interview_set_up}
      </Text>
      {contractId ? null : (
        <Button
          testID="contract-request"
          text={strings.RequestContract.toUpperCase()}
          disabled={!workerInfo}
          onPress={() => setPickerContractVisible(true)}
          style={[styles.button, workerInfo ? null : styles.disabled]}
        />
      )}
      <SupportPanel testID="contract-support" />
    </View>
  );

  // The picker is mounted only while its modal is visible and a worker is present, so each opening
  // starts with a fresh date and no chosen duration. It is given the first of the worker's
  // packages only.
  return (
    <ScrollView
      contentContainerStyle={[styles.column, view === 'none' ? styles.empty : null]}
      testID="contract-tab"
    >
      {view === 'waiting' ? waitingBlock : null}
      {view === 'sign' || view === 'contract' || view === 'paid' ? contractBlock : null}
      {view === 'paid' ? <HiringSteps steps={steps} /> : null}
      <Modal
        visible={pickerContractVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setPickerContractVisible(false)}
      >
        <View style={styles.backdrop}>
          {pickerContractVisible && workerInfo ? (
            <ContractPeriodPicker
              packageFromRequests={workerInfo.workersPackages?.[0]}
              openModal={() => setPickerContractVisible(false)}
              closeModal={() => setPickerContractVisible(false)}
              onConfirm={(start, option) => void addContract(workerInfo, start, option)}
            />
          ) : null}
        </View>
      </Modal>
      {cancelRequestModalVisible ? (
        <ContractCancelConfirmation
          contractId={contractId}
          reloadRequest={props.reloadRequest}
          navigation={navigation}
          modelHandler={() => setCancelRequestModalVisible((visible) => !visible)}
          onFailed={() => popUp.show(errorOccuredPopUp())}
        />
      ) : null}
      {requestInfo ? (
        <ContractInterviewBooking
          record={requestInfo as ContractRecord}
          serviceCenterInfo={serviceCenterInfo}
          navigation={navigation}
        />
      ) : null}
      {popUp.isVisible ? <DynamicPopUp {...popUp} /> : null}
    </ScrollView>
  );
}

/**
 * Flex 3 beside flex 2 splits a row of 300 points into 180 and 120. The column's flexGrow lets it
 * fill the scroll view when the content is short, so the `empty` tint covers the whole tab.
 */
const styles = StyleSheet.create({
  column: { padding: 20, flexGrow: 1 },
  empty: { backgroundColor: Colors.black10 },
  row: { marginTop: 16 },
  wide: { flex: 3 },
  narrow: { flex: 2 },
  value: { marginTop: 4 },
  message: { marginTop: 16 },
  button: { marginTop: 16, alignSelf: 'stretch', width: 'auto' },
  disabled: { opacity: 0.5 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
});
