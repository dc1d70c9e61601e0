// Test support: what the app sent to the stand-in service during a test.
import { standIn } from '../../../../jest/standInServer';

export type SentRequest = {
  method: string;
  path: string;
  body: unknown;
  /** The query, "?" included; empty when there is none. */
  search: string;
  authorization: string | null;
};

/** Records every request from now until the end of the test. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  standIn.events.on('request:start', ({ request }) => {
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      body: undefined,
      search: new URL(request.url).search,
      authorization: request.headers.get('authorization'),
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : undefined;
        } catch {
          entry.body = text;
        }
      });
  });
  return sent;
}

export function stopRecording(): void {
  standIn.events.removeAllListeners();
}

export const sentTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path.toLowerCase() === path.toLowerCase());
