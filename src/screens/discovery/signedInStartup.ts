import { Constants } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import { getDeviceToken, requestPermission } from '../../services/push';
import { setItem } from '../../services/storage';
import { getCandidates, getProfileDetails } from '../../state/loaders';
import type { AppDispatch } from '../../state/store';
import type { CandidateRecord } from '../../types/candidate';

/**
 * Asks for permission to show push messages and for the device's push token, and stores it as
 * `fcmToken`. Resolves to the token, or null when permission was refused or there is no token.
 */
export async function takeDevicePushToken(): Promise<string | null> {
  const answer = await requestPermission();
  if (answer !== 'authorized' && answer !== 'provisional') return null;
  const deviceToken = await getDeviceToken();
  if (!deviceToken) {
    if (__DEV__) console.warn('Push: the device has no push token');
    return null;
  }
  await setItem('fcmToken', deviceToken);
  return deviceToken;
}

/** Registers the device's push token for the customer; a failure is only logged. */
export async function sendPushRegistration(
  customerId: string,
  deviceToken: string,
  token: string,
): Promise<void> {
  const { baseUrl, interviewRequests } = Constants.apiService;
  const query = `customerId=${encodeURIComponent(customerId)}&token=${encodeURIComponent(deviceToken)}`;
  try {
    await HttpClient.get(
      `${baseUrl}${interviewRequests}/UpdoadDataToFirestore?${query}`,
      bearerOf(token),
    );
  } catch (error) {
    if (__DEV__) console.warn('Push: the registration was not taken', error);
  }
}

/** Loads the customer record and the candidate list; a failed candidate call changes nothing. */
export function loadCustomerData(customerId: string, token: string) {
  return async (dispatch: AppDispatch): Promise<void> => {
    const { baseUrl, profileDetails } = Constants.apiService;
    void dispatch(getProfileDetails(`${baseUrl}${profileDetails}/${customerId}`, token));
    try {
      const reply = await HttpClient.get<CandidateRecord[]>(
        `${baseUrl}/customers/api/customers/${customerId}/candidates`,
        bearerOf(token),
      );
      dispatch(getCandidates(reply.data));
    } catch (error) {
      if (__DEV__) console.warn('The candidate list could not be loaded', error);
    }
  };
}
