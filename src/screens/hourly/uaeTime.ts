// Hourly work happens on the UAE clock (UTC+04:00, no daylight saving), wherever the phone is:
// every hourly screen reads, shows and sends its dates and times through these functions.
import moment, { type Moment } from 'moment';

const UAE_OFFSET_MINUTES = 240;
const HOUR_MS = 3600000;

/** How long before its start a booking must be made. */
export const BOOKING_NOTICE_HOURS = 48;

const zoned = /(Z|[+-]\d{2}:?\d{2})$/i;

/** An instant on the UAE clock. */
function onUaeClock(instant: Date | number): Moment {
  return moment(instant).utcOffset(UAE_OFFSET_MINUTES).locale('en');
}

/**
 * The instant of a date-time text from the service: a text with a zone as it says, a text without
 * one as a time on the UAE clock. Undefined for anything else.
 */
export function parseUaeTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const parsed = zoned.test(text.trim())
    ? moment.parseZone(text.trim(), moment.ISO_8601, true)
    : moment.utc(text.trim(), moment.ISO_8601, true).utcOffset(UAE_OFFSET_MINUTES, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The earliest start a booking made at `now` may have. */
export function earliestBookingTime(now: Date = new Date()): Date {
  return new Date(now.getTime() + BOOKING_NOTICE_HOURS * HOUR_MS);
}

/** The instant as the service takes it: the UAE wall clock, "YYYY-MM-DDTHH:mm:ss", no zone. */
export function uaeWallClock(instant: Date): string {
  return onUaeClock(instant).format('YYYY-MM-DDTHH:mm:ss');
}

/**
 * The phone's date pickers show the phone's own clock. This gives the date whose phone-clock
 * fields (day, hour ...) are those of `instant` on the UAE clock, so a picker shows UAE days.
 */
export function toPickerDate(instant: Date): Date {
  const uae = onUaeClock(instant);
  return new Date(uae.year(), uae.month(), uae.date(), uae.hours(), uae.minutes(), uae.seconds());
}

/** The instant a picker's date stands for: its phone-clock fields read on the UAE clock. */
export function fromPickerDate(picked: Date): Date {
  return moment
    .utc([
      picked.getFullYear(),
      picked.getMonth(),
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
      picked.getSeconds(),
    ])
    .utcOffset(UAE_OFFSET_MINUTES, true)
    .toDate();
}

/** A start slot as its hours on the UAE clock, in English: "09 AM - 01 PM" for four hours. */
export function slotLabel(suggestion: string, hours: number): string {
  const start = parseUaeTime(suggestion);
  if (!start) return '';
  const end = new Date(start.getTime() + hours * HOUR_MS);
  return `${onUaeClock(start).format('hh A')} - ${onUaeClock(end).format('hh A')}`;
}

/** A start slot's day on the UAE clock, in English: "Wednesday, 11th March 2026". */
export function slotDateLabel(suggestion: string): string {
  const start = parseUaeTime(suggestion);
  return start ? onUaeClock(start).format('dddd, Do MMMM YYYY') : '';
}
