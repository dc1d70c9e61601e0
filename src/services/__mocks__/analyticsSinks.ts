// The analytics services under the test runner: each sink records what it was given, and a test
// can make one of them fail.
import type { AnalyticsSink, AttributionOptions, EventParams } from '../analyticsSinks.types';

export type { AnalyticsSink, AttributionOptions, EventParams };

export type RecordedEvent = { sink: string; name: string; params?: EventParams };

export const recordedEvents: RecordedEvent[] = [];
export const attributionStarts: AttributionOptions[] = [];

const failing = new Map<string, Error>();

/** Makes the named sink fail every event until the fake is reset. */
export function failSink(sink: string, error = new Error(`${sink} is unavailable`)): void {
  failing.set(sink, error);
}

export function resetAnalyticsFake(): void {
  recordedEvents.length = 0;
  attributionStarts.length = 0;
  failing.clear();
}

function recordingSink(name: string): AnalyticsSink {
  return {
    name,
    async logEvent(event: string, params?: EventParams) {
      const error = failing.get(name);
      if (error) throw error;
      recordedEvents.push(
        params === undefined ? { sink: name, name: event } : { sink: name, name: event, params },
      );
    },
  };
}

export const analyticsSinks: readonly AnalyticsSink[] = [
  recordingSink('Firebase Analytics'),
  recordingSink('Facebook App Events'),
  recordingSink('AppsFlyer'),
];

export async function startAttribution(options: AttributionOptions): Promise<void> {
  attributionStarts.push(options);
}
