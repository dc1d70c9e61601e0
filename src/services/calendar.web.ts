// In the browser the event is offered as a calendar file that the browser downloads.
import type { CalendarEvent, CalendarOutcome } from './calendar.types';
import { calendarFileOf } from './calendarFile';

export type { CalendarEvent, CalendarOutcome } from './calendar.types';

/** Downloads "interview.ics" holding the event. */
export async function addCalendarEvent(event: CalendarEvent): Promise<CalendarOutcome> {
  try {
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@quindel`;
    const file = new Blob([calendarFileOf(event, uid, new Date())], { type: 'text/calendar' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = 'interview.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return { ok: true, action: 'downloaded' };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
