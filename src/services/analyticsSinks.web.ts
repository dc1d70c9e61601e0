// The analytics services in the web build: in a development build the events go to the browser
// console; other builds send them nowhere, as no vendor SDK is part of this build.
import type { AnalyticsSink, AttributionOptions, EventParams } from './analyticsSinks.types';

export type { AnalyticsSink, AttributionOptions, EventParams };

function consoleSink(name: string): AnalyticsSink {
  return {
    name,
    async logEvent(event: string, params?: EventParams) {
      if (__DEV__) console.info(`[${name}] ${event}`, params ?? {});
    },
  };
}

/** The three sinks, in the order every event is sent to them. */
export const analyticsSinks: readonly AnalyticsSink[] = [
  consoleSink('Firebase Analytics'),
  consoleSink('Facebook App Events'),
  consoleSink('AppsFlyer'),
];

/** The web build has no attribution SDK; the start is only noted. */
export async function startAttribution(options: AttributionOptions): Promise<void> {
  if (__DEV__) {
    console.info('[AppsFlyer] started', { appId: options.appId, isDebug: options.isDebug });
  }
}
