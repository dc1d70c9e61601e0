// The device calendar's own add-event dialog.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent, CalendarOutcome } from './calendar.types';

export type { CalendarEvent, CalendarOutcome } from './calendar.types';

/** Shows the system's add-event dialog with the event filled in. */
export async function addCalendarEvent(event: CalendarEvent): Promise<CalendarOutcome> {
  try {
    const result = await createEventInCalendarAsync({
      title: event.title,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
    });
    return { ok: true, action: String(result.action) };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
