// The sign-in and sign-up analytics events.
import { logEvent } from '../../services/analytics';
import { analyticsSinks, type EventParams } from '../../services/analyticsSinks';

/** Sends one event to one analytics service by name; a failure only reaches the console. */
async function sendTo(sinkName: string, event: string, params: EventParams): Promise<void> {
  const sink = analyticsSinks.find((candidate) => candidate.name === sinkName);
  try {
    await sink?.logEvent(event, params);
  } catch (error) {
    if (__DEV__) console.warn(`Analytics: ${sinkName} did not take "${event}"`, error);
  }
}

/** After a sign-in, whatever the deployment: the predefined login event and "log_in". */
export async function sendLogInEvents(): Promise<void> {
  await sendTo('Firebase Analytics', 'login', { method: 'api' });
  await logEvent('log_in', { method: 'email' });
}

/** After an account was created and signed in (production only; the caller checks). */
export async function sendSignUpEvents(): Promise<void> {
  await sendTo('Firebase Analytics', 'sign_up', { method: 'api' });
  await sendTo('Facebook App Events', 'fb_mobile_complete_registration', {
    fb_registration_method: 'email',
  });
  await sendTo('AppsFlyer', 'sign_up', { method: 'email' });
}
