import { analyticsSinks, EventParams, startAttribution } from './analyticsSinks';
import { Constants } from './Constants';

/**
 * Sends one event to Firebase Analytics, Facebook App Events and AppsFlyer, in this order, each
 * waited for before the next. A sink that fails is noted on the development console and the
 * later sinks still get the event; the call always completes.
 */
export async function logEvent(name: string, params?: EventParams): Promise<void> {
  for (const sink of analyticsSinks) {
    try {
      await sink.logEvent(name, params);
    } catch (error) {
      if (__DEV__) console.warn(`Analytics: ${sink.name} did not take "${name}"`, error);
    }
  }
}

/** Starts the attribution SDK with the deployment's key and store id; the outcome is only noted. */
export function initAppsFlyer(): void {
  startAttribution({
    devKey: Constants.attribution.devKey,
    isDebug: !Constants.apiService.isProd,
    appId: Constants.attribution.appId,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  }).catch((error: unknown) => {
    if (__DEV__) console.warn('Analytics: the attribution SDK did not start', error);
  });
}
