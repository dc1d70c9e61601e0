/** An event handed to the device calendar: UTC times as ISO 8601 texts with milliseconds. */
export type CalendarEvent = { title: string; startDate: string; endDate: string };

/** What the add-event step reports: the dialog's answer, or the failure's message. */
export type CalendarOutcome = { ok: true; action: string } | { ok: false; message: string };
