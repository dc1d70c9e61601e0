import moment from 'moment';

import { inTimeZones } from '../../../jest/timeZones';
import { addToDate, formatDate, hoursAfter, parseUaeLocal, uaeHour, uaeLocalText } from '../dates';

describe('the date module', () => {
  it('leaves the process-wide locale English after loading the Arabic one', () => {
    expect(moment.locale()).toBe('en');
    expect(moment('2026-03-05T10:00:00Z').format('MMMM')).toBe('March');
  });

  inTimeZones(['Asia/Dubai', 'UTC', 'America/Los_Angeles'], () => {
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
      expect(parseUaeLocal('2025-06-10')?.toISOString()).toBe('2025-06-09T20:00:00.000Z');
      expect(parseUaeLocal('')).toBeUndefined();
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
    expect(moment.locale()).toBe('en');
  });
});
