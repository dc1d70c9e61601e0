// The hourly booking's own time rules, on the UAE clock of the date module.
import { formatDate, hoursAfter, parseServiceTime } from '../../services/dates';

/** How long before its start a booking must be made. */
export const BOOKING_NOTICE_HOURS = 48;

/** The earliest start a booking made at `now` may have. */
export function earliestBookingTime(now: Date = new Date()): Date {
  return hoursAfter(BOOKING_NOTICE_HOURS, now);
}

/** A start slot as its hours, in English: "09 AM - 01 PM" for a 09:00 start and four hours. */
export function slotLabel(suggestion: string, hours: number): string {
  const start = parseServiceTime(suggestion);
  if (!start) return '';
  return `${formatDate(start, 'hh A')} - ${formatDate(hoursAfter(hours, start), 'hh A')}`;
}

/** A start slot's day, in English: "Wednesday, 11th March 2026". */
export function slotDateLabel(suggestion: string): string {
  const start = parseServiceTime(suggestion);
  return start ? formatDate(start, 'dddd, Do MMMM YYYY') : '';
}
