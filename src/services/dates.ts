// The app's one way to do date arithmetic and date texts. Work times (interviews, contracts,
// appointments) are UAE times whatever the phone's time zone, so every rule here reads and writes
// the UAE clock (UTC+04:00, no daylight saving).
import moment from 'moment';
import 'moment/locale/ar-sa';

import type { Language } from '../data/strings';

// Importing a locale makes it the process-wide one; texts without a locale of their own stay English.
moment.locale('en');

/** The UAE clock's distance from UTC, in minutes. */
export const UAE_OFFSET_MINUTES = 240;

export type DateUnit = 'hour' | 'day' | 'week' | 'month' | 'year';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;

function onUaeClock(date: Date) {
  return moment(date).utcOffset(UAE_OFFSET_MINUTES);
}

/** `hours` hours after `date` (now when none is given). */
export function hoursAfter(hours: number, date: Date = new Date()): Date {
  return new Date(date.getTime() + hours * HOUR);
}

/**
 * `amount` units after `date` on the UAE calendar. Months and years keep the day of the month, or
 * take the month's last day when the month is shorter (31 January + 1 month is 28 February).
 */
export function addToDate(date: Date, amount: number, unit: DateUnit): Date {
  return onUaeClock(date).add(amount, unit).toDate();
}

/** The date-time on the UAE clock as the services take it: "YYYY-MM-DDTHH:mm:ss", no zone. */
export function uaeLocalText(date: Date): string {
  return onUaeClock(date).format('YYYY-MM-DDTHH:mm:ss');
}

/** The hour (0 to 23) of `date` on the UAE clock. */
export function uaeHour(date: Date): number {
  return onUaeClock(date).hours();
}

/**
 * A date or date-time text read on the UAE clock ("YYYY-MM-DD" or "YYYY-MM-DDTHH:mm", as the
 * browser's inputs give them); none when the text is no such date.
 */
export function parseUaeLocal(text: string): Date | undefined {
  const parsed = moment.utc(text, ['YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm', 'YYYY-MM-DD'], true);
  if (!parsed.isValid()) return undefined;
  return new Date(parsed.valueOf() - UAE_OFFSET_MINUTES * MINUTE);
}

const zoned = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant of a date-time text from the service (ISO 8601): a text with a zone as it says, a
 * text without one as a time on the UAE clock; none for anything else.
 */
export function parseServiceTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const trimmed = text.trim();
  const parsed = zoned.test(trimmed)
    ? moment.parseZone(trimmed, moment.ISO_8601, true)
    : moment.utc(trimmed, moment.ISO_8601, true).utcOffset(UAE_OFFSET_MINUTES, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * `date` on the UAE clock in a moment pattern ("YYYY-MM-DD", "Do MMMM", ...); in Arabic with the
 * "ar-sa" locale (Arabic names and digits), else in English.
 */
export function formatDate(date: Date, pattern: string, language: Language = 'en'): string {
  return onUaeClock(date)
    .locale(language === 'ar' ? 'ar-sa' : 'en')
    .format(pattern);
}

/** Makes English the date library's process-wide locale again (English names, Latin digits). */
export function keepEnglishDateLocale(): void {
  if (moment.locale() !== 'en') moment.locale('en');
}

/** A served date-time text in a moment pattern on the UAE clock; "" when it is no date. */
export function formatServedDate(text: string | null | undefined, pattern: string): string {
  const date = parseServiceTime(text);
  return date ? formatDate(date, pattern) : '';
}

/** Today's calendar day on the UAE clock, "YYYY-MM-DD". */
export function uaeToday(now: Date = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD');
}
