/*
 * Checks date arithmetic, formatting and parsing, all on the UAE clock, four hours ahead of UTC.
 * The blocks under inTimeZones repeat their cases for several device zones, since the results must
 * not depend on where the phone is set.
 */
import { inTimeZones } from '../../../jest/timeZones';
import {
  addToDate,
  formatDate,
  hoursAfter,
  parseServiceTime,
  parseUaeLocal,
  uaeHour,
  uaeLocalText,
} from '../dates';

describe('the date module', () => {
  // The language belongs to a single call: an Arabic date must not leave later calls writing
  // Arabic.
  it('writes English again after an Arabic date', () => {
    const date = new Date('2026-03-05T10:00:00Z');
    expect(formatDate(date, 'MMMM', 'ar')).toBe('مارس');
    expect(formatDate(date, 'MMMM')).toBe('March');
  });

  inTimeZones(['Asia/Dubai', 'UTC', 'America/Los_Angeles'], () => {
    // Months and years are counted on the UAE calendar and clamp to the last day. 21:30Z on 30
    // January is already 01:30 on the 31st there, so a month later is 28 February, 01:30; counting
    // from the UTC day would land on 1 March.
    it.each<[string, string, number, Parameters<typeof addToDate>[2], string]>([
      ['31 January + 1 month clamps', '2025-01-31T13:30:00Z', 1, 'month', '2025-02-28T17:30:00'],
      ['29 February + 1 year clamps', '2024-02-29T06:00:00Z', 1, 'year', '2025-02-28T10:00:00'],
      [
        'a UAE day that began after UTC midnight',
        '2025-01-30T21:30:00Z',
        1,
        'month',
        '2025-02-28T01:30:00',
      ],
      ['weeks', '2025-12-29T08:00:00Z', 3, 'week', '2026-01-19T12:00:00'],
      ['hours across a day', '2025-06-10T18:00:00Z', 4, 'hour', '2025-06-11T02:00:00'],
    ])('%s', (_case, start, amount, unit, end) => {
      expect(uaeLocalText(addToDate(new Date(start), amount, unit))).toBe(end);
    });

    it('reads the hour and the inputs on the UAE clock', () => {
      expect(uaeHour(new Date('2025-06-10T03:55:00Z'))).toBe(7);
      expect(parseUaeLocal('2025-06-10T08:00')?.toISOString()).toBe('2025-06-10T04:00:00.000Z');
      // A day alone means its UAE midnight, which is 20:00 UTC on the day before.
      expect(parseUaeLocal('2025-06-10')?.toISOString()).toBe('2025-06-09T20:00:00.000Z');
      expect(parseUaeLocal('')).toBeUndefined();
      // Unreadable input gives undefined, not an invalid Date, so callers can test for it simply.
      expect(parseUaeLocal('10/06/2025')).toBeUndefined();
    });
  });

  it('counts hours from a given moment', () => {
    const start = new Date('2025-06-10T03:55:12.345Z');
    expect(hoursAfter(25, start).toISOString()).toBe('2025-06-11T04:55:12.345Z');
  });

  it('formats in English or with Arabic names and digits', () => {
    const date = new Date('2026-03-05T10:00:00Z');
    expect(formatDate(date, 'D MMMM YYYY')).toBe('5 March 2026');
    expect(formatDate(date, 'D MMMM YYYY', 'ar')).toBe('٥ مارس ٢٠٢٦');
    expect(formatDate(date, 'D MMMM YYYY')).toBe('5 March 2026');
  });

  inTimeZones(['Asia/Dubai', 'America/Los_Angeles'], () => {
    // MM is the month wherever it stands, so the fifth pattern ends in 00-01-00 although the
    // minutes are 30. Arabic output also changes the digits and the comma.
    it.each<[string, Parameters<typeof formatDate>[2], string]>([
      ['dddd, Do MMMM YYYY', 'en', 'Wednesday, 1st January 2025'],
      ['dddd, MMMM Do', 'en', 'Wednesday, January 1st'],
      ['D MMM YYYY, HH:mm', 'en', '1 Jan 2025, 00:30'],
      ['hh:mm A', 'en', '12:30 AM'],
      ['YYYY-MM-DD-HH-MM-SS', 'en', '2025-01-01-00-01-00'],
      ['dddd, Do MMMM', 'ar', 'الأربعاء، ١ يناير'],
      ['hh:mm A', 'ar', '١٢:٣٠ ص'],
    ])('writes %s (%s) on the UAE clock', (pattern, language, text) => {
      // 20:30 UTC on New Year's Eve is half past midnight on 1 January in the UAE.
      expect(formatDate(new Date('2024-12-31T20:30:00Z'), pattern, language)).toBe(text);
    });

    // 11 to 13 take "th" despite their last digit, while 21 to 23 follow it.
    it.each([
      [2, '2nd'],
      [3, '3rd'],
      [11, '11th'],
      [12, '12th'],
      [13, '13th'],
      [21, '21st'],
      [22, '22nd'],
      [23, '23rd'],
      [30, '30th'],
    ])('writes day %i as "%s"', (day, text) => {
      // Month 2 is March in Date.UTC, and 08:00 UTC is noon in the UAE, so the day number stays
      // the same.
      expect(formatDate(new Date(Date.UTC(2025, 2, day, 8)), 'Do')).toBe(text);
    });

    // A written offset wins over the UAE clock: 08:00 at -0530 is 13:30 UTC. Fractions are cut to
    // milliseconds, and 30 February is refused instead of rolling into March.
    it.each([
      ['no zone, read on the UAE clock', '2025-06-10T08:00:00', '2025-06-10T04:00:00.000Z'],
      ['UTC', '2025-06-10T08:00:00Z', '2025-06-10T08:00:00.000Z'],
      ['an offset with a colon', '2025-06-10T08:00:00+02:00', '2025-06-10T06:00:00.000Z'],
      ['an offset without one', '2025-06-10T08:00:00-0530', '2025-06-10T13:30:00.000Z'],
      ['a fraction of a second', '2025-06-10T08:00:00.1234567Z', '2025-06-10T08:00:00.123Z'],
      ['a day alone', '2025-06-10', '2025-06-09T20:00:00.000Z'],
      ['no such day', '2025-02-30T08:00:00', undefined],
      ['no date at all', 'soon', undefined],
    ])('reads a served time with %s', (_case, text, instant) => {
      expect(parseServiceTime(text)?.toISOString()).toBe(instant);
    });
  });
});
