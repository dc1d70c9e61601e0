/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { inProcessTimeZones } from '../../../../jest/processTimeZones';
import { calendarFileOf } from '../../../services/calendarFile';
import type { InterviewRecord } from '../../../types/interview';
import {
  interviewCalendarEvent,
  interviewStartText,
  interviewTabCancelBody,
  isSafeMeetingLink,
} from '../interviewTab';

// A start without an offset is read as UAE time whatever the device zone: 10:00 becomes 06:00 UTC.
// The event ends one hour after its start, so 23:30 on the 10th runs to 20:30 UTC, which is 00:30
// on the 11th in the UAE. A text ending in Z is converted for display, 06:15 UTC showing as 10:15.
inProcessTimeZones(['Asia/Dubai', 'America/Los_Angeles'], () => {
  it.each([
    [
      '10:00 without an offset',
      '2026-03-10T10:00:00',
      '2026-03-10 10:00',
      '2026-03-10T06:00:00.000Z',
      '2026-03-10T07:00:00.000Z',
    ],
    [
      '23:30 runs into the next day',
      '2026-03-10T23:30:00',
      '2026-03-10 23:30',
      '2026-03-10T19:30:00.000Z',
      '2026-03-10T20:30:00.000Z',
    ],
    [
      'a UTC text',
      '2026-03-10T06:15:00Z',
      '2026-03-10 10:15',
      '2026-03-10T06:15:00.000Z',
      '2026-03-10T07:15:00.000Z',
    ],
  ])('a start at %s', (_case, scheduledStart, shown, startDate, endDate) => {
    expect(interviewStartText({ scheduledStart })).toBe(shown);
    expect(interviewCalendarEvent({ scheduledStart })).toEqual({
      title: 'Interview with worker',
      startDate,
      endDate,
    });
  });

  it('shows nothing and adds no event for a missing or broken start', () => {
    expect(interviewStartText({})).toBe('');
    // A broken start gives no event at all, so callers have to check for undefined before they use
    // the result.
    expect(interviewCalendarEvent({ scheduledStart: 'soon' })).toBeUndefined();
  });
});

describe('the calendar entry', () => {
  // A name of one space counts as empty, and the title then falls back to "worker" and not to the
  // Arabic name.
  it.each([
    [
      'the worker’s English name',
      { en: 'Maria Santos', ar: 'ماريا' },
      'Interview with Maria Santos',
    ],
    ['no worker name', undefined, 'Interview with worker'],
    ['an empty English name', { en: ' ', ar: 'ماريا' }, 'Interview with worker'],
  ])('is named after %s', (_case, workerName, title) => {
    expect(
      interviewCalendarEvent({ scheduledStart: '2026-03-10T10:00:00', workerName })?.title,
    ).toBe(title);
  });

  it('goes to the browser as a calendar file with the UTC times', () => {
    const event = interviewCalendarEvent({
      scheduledStart: '2026-03-10T23:30:00',
      workerName: { en: 'Ana, Cruz; Jr', ar: '' },
    })!;
    const file = calendarFileOf(event, 'uid-1', new Date('2026-03-01T08:00:00.000Z'));
    // Lines end in CRLF, and the last empty entry shows that the file ends with one too. Commas
    // and semicolons separate values in the iCalendar format, so those in the name are escaped;
    // the doubled backslash here is a single one in the file.
    expect(file.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Quindel//Requests//EN',
      'BEGIN:VEVENT',
      'UID:uid-1',
      'DTSTAMP:20260301T080000Z',
      'DTSTART:20260310T193000Z',
      'DTEND:20260310T203000Z',
      'SUMMARY:Interview with Ana\\, Cruz\\; Jr',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });
});

describe('the cancel body', () => {
  it('holds the record’s own fields in order, with its own job category and package', () => {
    const record: InterviewRecord = {
      status: 'Scheduled',
      packageId: 'p-1',
      jobCategoryId: 'j-1',
      serviceCenterId: 's-1',
      scheduledStart: '2026-03-10T10:00:00',
      scheduledEnd: '2026-03-10T10:30:00',
      participants: [{ type: 'WorkerParticipant', participantId: 'w-1' }],
      appointmentId: 'a-1',
      zoomLink: 'https://meet.example/1',
    };
    const body = interviewTabCancelBody(record);
    // Comparing entries pins the order and the spelling of the keys, including the capitals of
    // JobCategoryId and PackageId. The status is replaced by Cancelled, and zoomLink is left out
    // of the body.
    expect(Object.entries(body)).toEqual([
      ['appointmentId', 'a-1'],
      ['participants', record.participants],
      ['scheduledEnd', '2026-03-10T10:30:00'],
      ['scheduledStart', '2026-03-10T10:00:00'],
      ['serviceCenterId', 's-1'],
      ['JobCategoryId', 'j-1'],
      ['PackageId', 'p-1'],
      ['status', 'Cancelled'],
    ]);
  });
});

describe('the meeting link', () => {
  it.each([
    ['https://meet.quindel.ae/j/123', true],
    ['HTTPS://meet.example.com', true],
    ['http://meet.quindel.ae/j/123', false],
    ['javascript:alert(1)', false],
    ['https://user@evil.example', false],
    ['meet.quindel.ae/j/1', false],
    ['', false],
    [undefined, false],
  ])('%p opens: %p', (link, opens) => {
    // The scheme has to be https in either letter case. A user part before the host, a link
    // without a scheme, and an empty or missing link are all refused.
    expect(isSafeMeetingLink(link)).toBe(opens);
  });
});
