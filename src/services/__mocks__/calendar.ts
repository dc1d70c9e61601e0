// The device calendar under the test runner: records each event and answers as a test says.
import type { CalendarEvent, CalendarOutcome } from '../calendar.types';

export type { CalendarEvent, CalendarOutcome } from '../calendar.types';

let answer: CalendarOutcome = { ok: true, action: 'saved' };

export const calendarStandIn = {
  events: [] as CalendarEvent[],
  answerWith(outcome: CalendarOutcome): void {
    answer = outcome;
  },
  reset(): void {
    calendarStandIn.events = [];
    answer = { ok: true, action: 'saved' };
  },
};

export async function addCalendarEvent(event: CalendarEvent): Promise<CalendarOutcome> {
  calendarStandIn.events.push(event);
  return answer;
}
