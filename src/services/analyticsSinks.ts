// The analytics services on a device. The vendor SDKs are not part of this build, so each sink is
// a stand-in with the SDK's shape that writes what it would send to the development console.
import type { AnalyticsSink, AttributionOptions, EventParams } from './analyticsSinks.types';

export type { AnalyticsSink, AttributionOptions, EventParams };

function developmentSink(name: string): AnalyticsSink {
  return {
    name,
    async logEvent(event: string, params?: EventParams) {
      if (__DEV__) console.info(`[${name}] ${event}`, params ?? {});
    },
  };
}

/** The three sinks, in the order every event is sent to them. */
export const analyticsSinks: readonly AnalyticsSink[] = [
  developmentSink('Firebase Analytics'),
  developmentSink('Facebook App Events'),
  developmentSink('AppsFlyer'),
];

/** Starts the attribution SDK. */
export async function startAttribution(options: AttributionOptions): Promise<void> {
  if (__DEV__) {
    console.info('[AppsFlyer] started', { appId: options.appId, isDebug: options.isDebug });
  }
}
