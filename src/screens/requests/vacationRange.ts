// The vacation sheet's day choice and the leave it plans. Days are calendar days, "YYYY-MM-DD",
// and keep their day whatever the phone's time zone.
import { Colors } from '../../data/Colors';
import type { ContractRecord } from '../../types/contract';
import type { LeaveBody } from '../../types/leave';

/** The chosen first and last day; both empty at the start. */
export type DayRange = { first?: string; last?: string };

export const chosenDayColor = '#7300e6';

/**
 * The range after a day is chosen: with no first day, or with both set, the day becomes the first
 * one and the last is cleared; otherwise it becomes the last day, unless it lies before the first
 * day, which it then replaces.
 */
export function chooseDay(range: DayRange, day: string): DayRange {
  if (!range.first || range.last || day < range.first) return { first: day };
  return { first: range.first, last: day };
}

/** Whether the range can be saved: both days chosen. */
export function isComplete(range: DayRange): range is Required<DayRange> {
  return Boolean(range.first && range.last);
}

const DAY_MS = 86400000;

/** Every day from `first` to `last`, both included. */
export function daysFrom(first: string, last: string): string[] {
  const days: string[] = [];
  const end = Date.parse(`${last}T00:00:00Z`);
  for (let at = Date.parse(`${first}T00:00:00Z`); at <= end; at += DAY_MS) {
    days.push(new Date(at).toISOString().slice(0, 10));
  }
  return days;
}

export type DayMarking = {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
};

/** The calendar's marks: every leave day disabled and highlighted, the chosen days in purple. */
export function markedDays(
  leaveDays: readonly string[],
  range: DayRange,
): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const day of leaveDays) {
    marks[day] = {
      startingDay: true,
      endingDay: true,
      color: Colors.buttonSelected,
      textColor: Colors.purpleV2,
      disabled: true,
      disableTouchEvent: true,
    };
  }
  if (range.first) {
    const chosen = daysFrom(range.first, range.last ?? range.first);
    chosen.forEach((day, index) => {
      // A leave day inside the range stays a leave day.
      if (marks[day]?.disabled) return;
      marks[day] = {
        startingDay: index === 0,
        endingDay: index === chosen.length - 1,
        color: chosenDayColor,
        textColor: Colors.white,
      };
    });
  }
  return marks;
}

/** The body that plans a leave of the contract's worker from `first` to `last`. */
export function leaveBody(contract: ContractRecord, first: string, last: string): LeaveBody {
  return {
    workerId: contract.workerId,
    customerId: contract.sponsorId,
    startDate: `${first}T00:00:00`,
    endDate: `${last}T00:00:00`,
    comments: 'hardcoded',
  };
}
