// The contract and interview requests of the shortlist screen: they send the request, report its
// outcome in the screen's dialog and lead on to the requests list or the Emirates ID scan.
import { useCallback } from 'react';

import { navigateTo } from '../../app/navigation';
import { currentLanguage, strings } from '../../data/strings';
import { showAlert } from '../../kit/alert';
import type { PopUpControl } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { sendScreenEvent } from '../../services/screenEvents';
import type { HttpFailure } from '../../services/webClient';
import { useAppSelector } from '../../state/hooks';
import { selectCustomerProfile, selectUserInfo } from '../../state/selectors';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkerRecord } from '../../types/worker';
import type { DurationOption } from './packageDurations';
import { contractListUrl } from './requestRecords';
import { logFailure } from './serviceCalls';
import {
  contractFailureKey,
  contractPrice,
  contractRequestBody,
  firstCentreId,
  getSortedDate,
  hasScannedEmiratesId,
  interviewFailureKey,
  interviewRequestBody,
  interviewRequestUrl,
  type RequestContext,
  type RequestFailure,
  workerPackageEntry,
} from './shortlistRequests';

/** A dialog that follows a closing sheet waits this long after a request's reply. */
const AFTER_REPLY_MS = 1000;
/** ... and this long after a failed contract request. */
const AFTER_CONTRACT_FAILURE_MS = 400;

type Navigation = Parameters<typeof navigateTo>[0];

/**
 * The screen keeps the overlay, the sheets and the dialog, and the hook only drives them. After a
 * reply the order is the same in both requests: overlay off, sheet closed, then the dialog with a
 * delay that lets the sheet go first.
 */
export type ShortlistRequestOptions = {
  navigation: Navigation;
  token: string;
  emirateName: string | undefined;
  callbackTime: string | null;
  popUp: PopUpControl;
  showHideLoading: (flag?: boolean) => void;
  closeContractSheet: () => void;
  closeInterviewSheet: () => void;
};

/**
 * An error without a response gives an empty object. Its status is then undefined, so both failure
 * key functions fall to 'errorOccured' and never to an "already have" text.
 */
const failureOf = (error: unknown): RequestFailure => {
  const reply = (error as HttpFailure | undefined)?.response;
  return reply ? { status: reply.status, data: reply.data } : {};
};

/** The centre of a worker: from the loaded list, else fetched by its id; none when both fail. */
async function findCentre(
  centres: readonly ServiceCenterRecord[] | null,
  centreId: string | undefined,
): Promise<ServiceCenterRecord | undefined> {
  // A worker without a centre costs no call; the interview address then takes the placeholder
  // e-mail and an empty centre name.
  if (!centreId) return undefined;
  const loaded = (centres ?? []).find((centre) => centre.serviceCenterId === centreId);
  if (loaded) return loaded;
  try {
    const { baseUrl } = Constants.apiService;
    const reply = await HttpClient.get<ServiceCenterRecord>(
      `${baseUrl}/service-centers/api/service-centers/${encodeURIComponent(centreId)}`,
    );
    // A body that is not an object, such as an empty text, counts as no centre.
    return reply.data && typeof reply.data === 'object' ? reply.data : undefined;
  } catch (error) {
    // The failure stops here, so a centre that can't be loaded does not hold back the interview
    // request.
    logFailure('service centre load', error);
    return undefined;
  }
}

export function useShortlistRequests(options: ShortlistRequestOptions) {
  const { navigation, token, emirateName, callbackTime, popUp, showHideLoading } = options;
  const { closeContractSheet, closeInterviewSheet } = options;
  const userInfo = useAppSelector(selectUserInfo);
  const profile = useAppSelector(selectCustomerProfile);
  const centres = useAppSelector((state) => state.ServiceCenter.data);
  const contractSubmit = useSingleSubmit();
  const interviewSubmit = useSingleSubmit();

  // Rebuilt on each render, so a request carries the values of the render its function came from.
  // An undefined emirateName leaves CustomerLocation out of the body, while an empty one is sent.
  const context: RequestContext = {
    callbackTime,
    language: currentLanguage(),
    emirateName,
    userInfo,
    profile,
  };
  const headers = { Authorization: `Bearer ${token}` };

  const showError = useCallback(
    (key: 'errorOccured' | 'alreadyHaveContractMsg' | 'alreadyHaveInterviewMsg', delay: number) =>
      popUp.show(
        { title: strings[key], buttons: [strings.ok], buttonsCallbacks: [() => {}] },
        delay,
      ),
    [popUp],
  );

  const onAddContractError = (failure: RequestFailure) =>
    showError(contractFailureKey(failure), AFTER_CONTRACT_FAILURE_MS);

  // Settles price and end date before anything is sent. For example, 6 Months with a sixMonth
  // price of 2000 charges 12000 with a unit amount of 2000, while 3 Months at a monthly 2500
  // charges 7500. The end date comes from the option's text instead, so text and value have to
  // agree.
  const _AddContract = (
    worker: WorkerRecord,
    packageId: string | undefined,
    start: Date,
    option: DurationOption,
  ) =>
    contractSubmit.run(async () => {
      const price = contractPrice(option, workerPackageEntry(worker, packageId));
      const endDate = getSortedDate(start, option.text);
      // A charge of 0 passes, since price is then still an object; only a missing package entry or
      // unit price leaves it undefined. The overlay is not up yet, so there is none to take down
      // here.
      if (!packageId || !price || !endDate) {
        closeContractSheet();
        showError('errorOccured', AFTER_CONTRACT_FAILURE_MS);
        return;
      }
      const body = contractRequestBody(context, {
        worker,
        packageId,
        start,
        option,
        endDate,
        price,
      });
      showHideLoading(true);
      let contract: ContractRecord;
      // Only the post is inside the try, so an error in a later step is not reported as a refused
      // contract.
      try {
        contract = (await HttpClient.post<ContractRecord>(contractListUrl(), body, { headers }))
          .data;
      } catch (error) {
        logFailure('contract request', error);
        showHideLoading(false);
        closeContractSheet();
        // A 400 shows 'alreadyHaveContractMsg' unless its errors name amountToCharge; that case,
        // other statuses and no reply show 'errorOccured'.
        onAddContractError(failureOf(error));
        return;
      }
      sendScreenEvent('full_time_contract_request', { workerId: String(worker.workerId) }, token);
      showHideLoading(false);
      closeContractSheet();
      // Tolerates a reply without a body: the requests list is then opened with an undefined
      // contractId.
      const openRequests = () =>
        navigateTo(navigation, 'Requests', { contractId: contract?.contractId });
      if (hasScannedEmiratesId(profile)) {
        popUp.show(
          {
            title: strings.ContractRequested,
            checkboxSuccessful: true,
            buttons: [strings.ok],
            buttonsCallbacks: [openRequests],
          },
          AFTER_REPLY_MS,
        );
      } else {
        // The contract already exists at this point, so closing this dialog gets the same step to
        // the requests list as OK in the other branch; only the button leads to the scan.
        popUp.show(
          {
            title: strings.toComplete,
            passport: true,
            close: openRequests,
            buttons: [strings.startScan],
            buttonsCallbacks: [() => navigateTo(navigation, 'CameraScan', { tab: 2 })],
          },
          AFTER_REPLY_MS,
        );
      }
    });

  // Takes no package or duration: the body uses the worker's first package, and no price is worked
  // out beforehand.
  const _AddInterviewToServer = (worker: WorkerRecord, start: Date) =>
    interviewSubmit.run(async () => {
      // The overlay covers the look-up of a centre that the list lacks, too.
      showHideLoading(true);
      const centre = await findCentre(centres, firstCentreId(worker));
      // A missing or null inCountry also brings up the alert. Its result is not awaited, so the
      // request goes on regardless.
      if (worker.inCountry !== true) showAlert(strings.alertCandidate);
      let interview: InterviewRecord;
      try {
        const url = interviewRequestUrl(centre, userInfo?.name);
        const body = interviewRequestBody(context, worker, start);
        interview = (await HttpClient.post<InterviewRecord>(url, body, { headers })).data;
      } catch (error) {
        logFailure('interview request', error);
        showHideLoading(false);
        closeInterviewSheet();
        // Here every 400 means 'alreadyHaveInterviewMsg', whatever the body says, and the wait is
        // the 1000 ms of a success, not the 400 ms of a failed contract.
        showError(interviewFailureKey(failureOf(error)), AFTER_REPLY_MS);
        return;
      }
      sendScreenEvent('full_time_interview_request', { workerId: String(worker.workerId) }, token);
      showHideLoading(false);
      closeInterviewSheet();
      popUp.show(
        {
          title: strings.Interview_Requested,
          checkboxSuccessful: true,
          buttons: [strings.ok],
          buttonsCallbacks: [
            () =>
              navigateTo(navigation, 'Requests', {
                interviewAppointmentId: interview?.appointmentId,
              }),
          ],
        },
        AFTER_REPLY_MS,
      );
    });

  // onAddContractError is handed out too, so a caller can report a contract failure with the same
  // choice of text and the same delay.
  return { _AddContract, _AddInterviewToServer, onAddContractError };
}
