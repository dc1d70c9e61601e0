// The rules of the contract period and interview date sheets.
import { onWheelStep } from '../../services/DateWheel.types';
import { formatDate, hoursAfter, parseUaeLocal, uaeHour } from '../../services/dates';
import { type DurationOption, durationsOf, HiringPackageIds } from './packageDurations';

/** How far ahead of now a requested start must lie. */
export const REQUEST_LEAD_HOURS = 25;

/** The earliest start a request may ask for: now plus 25 hours. */
export function earliestRequestStart(now: Date = new Date()): Date {
  return hoursAfter(REQUEST_LEAD_HOURS, now);
}

/** A picked value below the minimum is raised to it. */
export function raiseToMinimum(value: Date, minimum: Date): Date {
  return value.getTime() < minimum.getTime() ? minimum : value;
}

/** The duration chips of a package: none for the Traditional package and for unknown ones. */
export function durationChips(packageId: string | undefined): readonly DurationOption[] {
  return packageId === HiringPackageIds.traditional ? [] : durationsOf(packageId);
}

export function isSameDuration(a: DurationOption | undefined, b: DurationOption): boolean {
  return a?.value.value === b.value.value && a?.value.unit === b.value.unit;
}

/**
 * What CONFIRM sends: the chosen option, or the package's first one when none was chosen (which
 * only the Traditional package allows); none while CONFIRM stays disabled.
 */
export function confirmedDuration(
  packageId: string | undefined,
  chosen: DurationOption | undefined,
): DurationOption | undefined {
  const options = durationsOf(packageId);
  if (options.length === 0) return undefined;
  if (chosen) return chosen;
  return packageId === HiringPackageIds.traditional ? options[0] : undefined;
}

/** The contract sheet's title: the Arabic one on Arabic screens, else the English one. */
export function contractSheetTitle(rightToLeft: boolean): string {
  return rightToLeft
    ? 'يرجى اختيار تاريخ بدء العقد'
    : 'Please enter the start date of the Contract';
}

/** The first and last hours an interview may start in, on the UAE clock. */
export const INTERVIEW_HOURS = { first: 8, last: 20 } as const;

/** Whether an interview may start at this time: within the hours 8 to 20 (20:55 included). */
export function isInterviewHour(value: Date): boolean {
  const hour = uaeHour(value);
  return hour >= INTERVIEW_HOURS.first && hour <= INTERVIEW_HOURS.last;
}

/** The earliest time an interview may be asked for: now plus 25 hours, on the wheel's next step. */
export function earliestInterviewStart(now: Date = new Date()): Date {
  return onWheelStep(earliestRequestStart(now));
}

/**
 * The time the interview sheet opens on: the earliest start when it lies within the hours, else
 * 8 AM (UAE) of that day when it is earlier, or of the next day when it is later.
 */
export function firstInterviewStart(now: Date = new Date()): Date {
  const earliest = earliestInterviewStart(now);
  if (isInterviewHour(earliest)) return earliest;
  const day = parseUaeLocal(formatDate(earliest, 'YYYY-MM-DD')) ?? earliest;
  const later = uaeHour(earliest) > INTERVIEW_HOURS.last;
  return hoursAfter(INTERVIEW_HOURS.first + (later ? 24 : 0), day);
}
