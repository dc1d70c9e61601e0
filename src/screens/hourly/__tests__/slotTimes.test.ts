/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { inProcessTimeZones } from '../../../../jest/processTimeZones';
import { formatDate, parseServiceTime, uaeLocalText } from '../../../services/dates';
import { earliestBookingTime, slotDateLabel, slotLabel } from '../slotTimes';

inProcessTimeZones(['Asia/Dubai', 'UTC', 'America/Los_Angeles'], () => {
  // The start is brought to UAE time before the hours are added: 10:00 at -05:00 is 15:00 UTC, so
  // 07 PM. Past midnight the label wraps, 10 PM plus 3 hours giving 01 AM.
  it.each([
    ['a text without a zone is a UAE time', '2026-03-09T10:00:00', 3, '10 AM - 01 PM'],
    ['minutes are cut to the hour', '2026-03-09T09:30', 4, '09 AM - 01 PM'],
    ['a UTC text', '2026-03-09T06:00:00Z', 4, '10 AM - 02 PM'],
    ['a text in the UAE zone', '2026-03-09T10:00:00+04:00', 2, '10 AM - 12 PM'],
    ['a text in another zone', '2026-03-09T10:00:00.000-05:00', 1, '07 PM - 08 PM'],
    ['an evening slot past midnight', '2026-03-09T22:00:00', 3, '10 PM - 01 AM'],
  ])('labels a slot: %s', (_case, suggestion, hours, label) => {
    expect(slotLabel(suggestion, hours)).toBe(label);
  });

  // Midnight on the 1st catches a day taken from the wrong clock: in UTC that moment is still 28
  // February.
  it.each([
    ['2026-03-11T08:00:00', 'Wednesday, 11th March 2026'],
    // 22:30 in UTC is already the next day in the UAE.
    ['2026-03-10T22:30:00Z', 'Wednesday, 11th March 2026'],
    ['2026-03-01T00:00:00', 'Sunday, 1st March 2026'],
  ])('gives the day of %j on the UAE clock', (suggestion, day) => {
    expect(slotDateLabel(suggestion)).toBe(day);
  });

  // Month 13 has the right shape but is no date. The labels give an empty text rather than
  // undefined or an error.
  it.each([[''], ['tomorrow'], ['2026-13-01T10:00:00'], [null], [undefined], [42]])(
    'reads %j as no time and labels it with nothing',
    (text) => {
      expect(parseServiceTime(text)).toBeUndefined();
      expect(slotLabel(text as string, 2)).toBe('');
      expect(slotDateLabel(text as string)).toBe('');
    },
  );

  it('opened at 10:00 on a Monday in the UAE, offers Wednesday 10:00 at the earliest', () => {
    // The opening time is passed in, so the result does not depend on the day the test runs: 06:00
    // UTC is 10:00 in the UAE, and the answer lies 48 hours later.
    const earliest = earliestBookingTime(new Date('2026-03-09T06:00:00Z'));
    expect(uaeLocalText(earliest)).toBe('2026-03-11T10:00:00');
    expect(formatDate(earliest, 'dddd')).toBe('Wednesday');
  });
});
