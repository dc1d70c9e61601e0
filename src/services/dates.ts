// The app's one way to do date arithmetic and date texts. Work times (interviews, contracts,
// appointments) are UAE times whatever the phone's time zone, so every rule here reads and writes
// the UAE clock (UTC+04:00, no daylight saving). The clock's offset never changes, so a UAE
// wall-clock time is the UTC fields of the instant moved on by the offset: plain arithmetic, no
// date library.
import type { Language } from '../data/strings';

/** The UAE clock's distance from UTC, in minutes. */
export const UAE_OFFSET_MINUTES = 240;

export type DateUnit = 'hour' | 'day' | 'week' | 'month' | 'year';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const OFFSET = UAE_OFFSET_MINUTES * MINUTE;

/** The UAE wall clock of an instant, read through the UTC fields of the returned date. */
function onUaeClock(date: Date): Date {
  return new Date(date.getTime() + OFFSET);
}

/** The instant of a UAE wall-clock time. */
function fromUaeClock(year: number, month: number, day: number, ms = 0): Date {
  return new Date(Date.UTC(year, month, day) + ms - OFFSET);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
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
  if (unit === 'hour') return hoursAfter(amount, date);
  if (unit === 'day' || unit === 'week') {
    return new Date(date.getTime() + amount * (unit === 'week' ? 7 : 1) * DAY);
  }
  const clock = onUaeClock(date);
  const months = clock.getUTCMonth() + amount * (unit === 'year' ? 12 : 1);
  const year = clock.getUTCFullYear() + Math.floor(months / 12);
  const month = ((months % 12) + 12) % 12;
  const day = Math.min(clock.getUTCDate(), daysInMonth(year, month));
  return fromUaeClock(year, month, day, clock.getTime() % DAY);
}

/** The names a pattern writes, per language: English, or the "ar-sa" names. */
export const dateNames: Record<
  Language,
  { months: string[]; weekdays: string[]; am: string; pm: string }
> = {
  en: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    am: 'AM',
    pm: 'PM',
  },
  ar: {
    months: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    weekdays: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    am: 'ص',
    pm: 'م',
  },
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st. */
function englishOrdinal(day: number): string {
  const tens = Math.floor((day % 100) / 10) === 1;
  const suffix = tens ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10];
  return `${day}${suffix ?? 'th'}`;
}

/** The pattern letters the app uses, longest first; any other character is written as it is. */
const token = /\[[^\]]*\]|YYYY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|SSS|SS|S|A|a/g;

function field(clock: Date, letters: string, language: Language): string {
  const table = dateNames[language];
  const hour = clock.getUTCHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const milliseconds = clock.getUTCMilliseconds();
  switch (letters) {
    case 'YYYY':
      return String(clock.getUTCFullYear()).padStart(4, '0');
    case 'MMMM':
      return table.months[clock.getUTCMonth()];
    case 'MMM':
      return language === 'ar'
        ? table.months[clock.getUTCMonth()]
        : table.months[clock.getUTCMonth()].slice(0, 3);
    case 'MM':
      return twoDigits(clock.getUTCMonth() + 1);
    case 'M':
      return String(clock.getUTCMonth() + 1);
    case 'Do':
      return language === 'ar' ? String(clock.getUTCDate()) : englishOrdinal(clock.getUTCDate());
    case 'DD':
      return twoDigits(clock.getUTCDate());
    case 'D':
      return String(clock.getUTCDate());
    case 'dddd':
      return table.weekdays[clock.getUTCDay()];
    case 'ddd':
      return language === 'ar'
        ? table.weekdays[clock.getUTCDay()].replace(/^ال/, '')
        : table.weekdays[clock.getUTCDay()].slice(0, 3);
    case 'HH':
      return twoDigits(hour);
    case 'H':
      return String(hour);
    case 'hh':
      return twoDigits(hour12);
    case 'h':
      return String(hour12);
    case 'mm':
      return twoDigits(clock.getUTCMinutes());
    case 'm':
      return String(clock.getUTCMinutes());
    case 'ss':
      return twoDigits(clock.getUTCSeconds());
    case 's':
      return String(clock.getUTCSeconds());
    case 'SSS':
      return String(milliseconds).padStart(3, '0');
    case 'SS':
      return twoDigits(Math.floor(milliseconds / 10));
    case 'S':
      return String(Math.floor(milliseconds / 100));
    case 'A':
      return hour < 12 ? table.am : table.pm;
    case 'a':
      return language === 'ar' ? (hour < 12 ? table.am : table.pm) : hour < 12 ? 'am' : 'pm';
    default:
      // A bracketed part is written without its brackets.
      return letters.slice(1, -1);
  }
}

const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

/** The "ar-sa" way of writing a text: Arabic-Indic digits and the Arabic comma. */
function arabicNumerals(text: string): string {
  return text.replace(/\d/g, (digit) => arabicDigits[Number(digit)]).replace(/,/g, '،');
}

/** `text` with its numbers in the digits that the dates of `language` are written in. */
export function numeralsIn(text: string, language: Language): string {
  return language === 'ar' ? arabicNumerals(text) : text;
}

/** The date-time on the UAE clock as the services take it: "YYYY-MM-DDTHH:mm:ss", no zone. */
export function uaeLocalText(date: Date): string {
  return formatDate(date, 'YYYY-MM-DDTHH:mm:ss');
}

/** The hour (0 to 23) of `date` on the UAE clock. */
export function uaeHour(date: Date): number {
  return onUaeClock(date).getUTCHours();
}

/** The instant of UAE wall-clock fields, when they make a real date and time. */
function validUaeTime(fields: number[]): Date | undefined {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return undefined;
  // 24:00:00 is the end of the day, as ISO 8601 allows.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return undefined;
  return fromUaeClock(year, month - 1, day, ((hour * 60 + minute) * 60 + second) * 1000 + ms);
}

const localInput = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A date or date-time text read on the UAE clock ("YYYY-MM-DD" or "YYYY-MM-DDTHH:mm", as the
 * browser's inputs give them); none when the text is no such date.
 */
export function parseUaeLocal(text: string): Date | undefined {
  const match = localInput.exec(text);
  if (!match) return undefined;
  return validUaeTime(
    match
      .slice(1)
      .filter((part) => part !== undefined)
      .map(Number),
  );
}

const serviceTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The instant of a date-time text from the service (ISO 8601): a text with a zone as it says, a
 * text without one as a time on the UAE clock; none for anything else.
 */
export function parseServiceTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const match = serviceTime.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const fields = [year, month, day, hour ?? '0', minute ?? '0', second ?? '0'].map(Number);
  const uae = validUaeTime([...fields, ms]);
  if (!uae || !zone) return uae;
  // The fields were read as UAE time; move them to the zone the text gives.
  const [, sign, zoneHours, zoneMinutesText = '00'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
  const zoneMinutes = sign
    ? (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutesText))
    : 0;
  return new Date(uae.getTime() + OFFSET - zoneMinutes * MINUTE);
}

/**
 * `date` on the UAE clock in a moment-style pattern ("YYYY-MM-DD", "Do MMMM", ...); in Arabic with
 * the "ar-sa" names and digits, else in English.
 */
export function formatDate(date: Date, pattern: string, language: Language = 'en'): string {
  const clock = onUaeClock(date);
  return numeralsIn(
    pattern.replace(token, (letters) => field(clock, letters, language)),
    language,
  );
}

/** A served date-time text in a moment-style pattern on the UAE clock; "" when it is no date. */
export function formatServedDate(text: string | null | undefined, pattern: string): string {
  const date = parseServiceTime(text);
  return date ? formatDate(date, pattern) : '';
}

/** Today's calendar day on the UAE clock, "YYYY-MM-DD". */
export function uaeToday(now: Date = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD');
}
