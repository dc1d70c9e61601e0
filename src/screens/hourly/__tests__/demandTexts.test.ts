/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { inProcessTimeZones } from '../../../../jest/processTimeZones';
import type { WorkAppointmentRecord } from '../../../types/workAppointment';
import {
  addressText,
  amountText,
  appointmentDate,
  statusText,
  timeRangeText,
  workersText,
} from '../demandTexts';

/**
 * Neither time names a zone, so both must be read as UAE times: 09:00 stays 09:00 whatever zone
 * the process runs in.
 */
const fourHours: WorkAppointmentRecord = {
  appointmentId: 'a-1',
  scheduledStart: '2026-03-11T09:00:00',
  scheduledEnd: '2026-03-11T13:00:00',
  duration: 4,
};

describe('the workers line', () => {
  it.each([
    [1, 'en', '1 worker'],
    [3, 'en', '3 workers'],
    [3, 'ar', 'عدد العمال: 3'],
  ] as const)('%p in %s', (count, language, text) => {
    expect(workersText(count, language)).toBe(text);
  });
});

describe('the status line', () => {
  // A payment method wins over the status: Card with Pending reads as a card payment, and so does
  // Tabby. With the method null or absent the status decides, and a status without a text of its
  // own, or none, falls back to the plain word for a task.
  it.each([
    [{ paymentMethod: 'Card', status: 'Pending' }, 'en', 'Card payment'],
    [{ paymentMethod: 'Cash', status: 'Scheduled' }, 'en', 'Cash payment'],
    [{ paymentMethod: 'Tabby', status: 'Pending' }, 'en', 'Card payment'],
    [{ paymentMethod: null, status: 'Scheduled' }, 'en', 'Task Scheduled'],
    [{ status: 'InProgress' }, 'ar', 'مهمة في تقدم'],
    [{ status: 'OnlineRequest' }, 'en', 'Task Requested'],
    [{ status: 'OnlineRequest' }, 'ar', 'مهمة مطلوبة'],
    [{ status: 'Rescheduled' }, 'en', 'Task'],
    [{}, 'en', 'Task'],
  ] as const)('%j in %s', (appointment, language, text) => {
    expect(statusText(appointment, language)).toBe(text);
  });
});

// Los Angeles is many hours behind the UAE, so code that used the process's own clock would pass
// in Dubai and fail there.
inProcessTimeZones(['Asia/Dubai', 'America/Los_Angeles'], () => {
  const range = (scheduledStart: string, scheduledEnd: string, duration: number) => ({
    appointmentId: 'a-2',
    scheduledStart,
    scheduledEnd,
    duration,
  });

  // Each end carries its half of the day, and an Arabic line keeps one kind of digits throughout.
  it.each([
    [fourHours, 'en', '09:00 AM - 01:00 PM (4 hours)'],
    [fourHours, 'ar', '٠٩:٠٠ ص - ٠١:٠٠ م (٤ :ساعات)'],
    [range('2026-03-11T13:00:00', '2026-03-11T15:00:00', 2), 'en', '01:00 PM - 03:00 PM (2 hours)'],
    [range('2026-03-11T08:30:00', '2026-03-11T10:30:00', 2), 'ar', '٠٨:٣٠ ص - ١٠:٣٠ ص (٢ :ساعات)'],
    [
      range('2026-03-11T20:00:00Z', '2026-03-12T00:00:00Z', 4),
      'en',
      '12:00 AM - 04:00 AM (4 hours)',
    ],
    [
      range('2026-03-11T11:00:00', '2026-03-11T23:00:00', 12),
      'ar',
      '١١:٠٠ ص - ١١:٠٠ م (١٢ :ساعات)',
    ],
  ] as const)('reads %j on the UAE clock in %s', (appointment, language, text) => {
    // A text ending in Z is moved to UAE time first: 20:00 UTC is midnight there, so four hours
    // read 12:00 AM to 04:00 AM, on the next day.
    expect(timeRangeText(appointment, language)).toBe(text);
  });

  it('leaves out an end the service did not send, keeping the rest in one kind of digits', () => {
    // The dash stays when the end is missing, with the space on each side of the empty end, hence
    // two spaces before the bracket.
    expect(timeRangeText({ scheduledStart: '2026-03-11T09:00:00', duration: 3 }, 'ar')).toBe(
      '٠٩:٠٠ ص -  (٣ :ساعات)',
    );
  });

  // The pattern sets the order of day and month in English. In Arabic the day number loses its
  // ordinal ending and takes Arabic digits and comma.
  it.each([
    ['dddd, Do MMMM', 'en', 'Wednesday, 11th March'],
    ['dddd, MMMM Do', 'en', 'Wednesday, March 11th'],
    ['dddd, Do MMMM', 'ar', 'الأربعاء، ١١ مارس'],
  ] as const)('writes the day as %s in %s', (pattern, language, text) => {
    expect(appointmentDate(fourHours, pattern, language)).toBe(text);
  });
});

describe('the amount and the address', () => {
  // Whole amounts drop the decimals, others show two. The Arabic line puts the currency last and,
  // unlike the time range, keeps Western digits.
  it.each([
    [999.5, 'en', 'AED 999.50'],
    [1000, 'en', 'AED 1,000'],
    [420.01, 'en', 'AED 420.01'],
    [12600, 'en', 'AED 12,600'],
    [999.5, 'ar', '999.50 درهم'],
    [undefined, 'en', ''],
  ] as const)('%p in %s reads %p', (amountWithVAT, language, text) => {
    expect(amountText({ amountWithVAT }, language)).toBe(text);
  });

  // No language is passed: the address is shown in whichever language it has.
  it.each([
    [{ en: 'Marina, Dubai' }, 'Marina, Dubai'],
    [{ ar: 'المجاز، الشارقة' }, 'المجاز، الشارقة'],
    [undefined, ''],
  ])('%j reads %p', (address, text) => {
    expect(addressText({ location: { address } })).toBe(text);
  });
});
