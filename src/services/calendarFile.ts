import type { CalendarEvent } from './calendar.types';

/** An ISO 8601 UTC time as a calendar file writes it: "20260310T060000Z". */
function fileTime(iso: string): string {
  return new Date(iso).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** Text values of a calendar file escape backslashes, semicolons, commas and line breaks. */
function fileText(text: string): string {
  return text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\r?\n/g, '\\n');
}

/** The event as an iCalendar file (RFC 5545) of one event. */
export function calendarFileOf(event: CalendarEvent, uid: string, stamp: Date): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quindel//Requests//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${fileTime(stamp.toISOString())}`,
    `DTSTART:${fileTime(event.startDate)}`,
    `DTEND:${fileTime(event.endDate)}`,
    `SUMMARY:${fileText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
