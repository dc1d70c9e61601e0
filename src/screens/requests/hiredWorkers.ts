// Rules of the hired-workers screen that need no drawing.
import { type StringKey, textIn, type Language } from '../../data/strings';
import { formatServedDate } from '../../services/dates';
import type { AlertFlag } from '../../types/alert';
import type { LeaveRecord } from '../../types/leave';
import { HiringPackageIds } from './packageDurations';

const packageKeys: Readonly<Record<string, StringKey>> = {
  [HiringPackageIds.traditional]: 'TraditionalPackage',
  [HiringPackageIds.trial]: 'TrialPackage',
  [HiringPackageIds.temporary]: 'TemporaryPackage',
  [HiringPackageIds.flexible]: 'FlexiblePackage',
};

/** The short name of a hiring package ("Traditional"); none for an id outside the four. */
export function getPackage(packageId: string | undefined, language: Language): string | undefined {
  const key = packageId ? packageKeys[packageId] : undefined;
  return key ? textIn(language, key).replace(' Package', '') : undefined;
}

/** Whether a contract's package is the Temporary or the Flexible one. */
export function isTemporaryOrFlexible(packageId: string | undefined): boolean {
  return packageId === HiringPackageIds.temporary || packageId === HiringPackageIds.flexible;
}

export type HelpRow = { text: StringKey; flag: AlertFlag };

const helpRowTable: readonly (HelpRow & { shown: 'always' | 'short' | 'long' })[] = [
  { text: 'replace_worker', flag: 'isReplace', shown: 'always' },
  { text: 'official_documentation', flag: 'isDocs', shown: 'short' },
  { text: 'i_cant', flag: 'isReach', shown: 'long' },
  { text: 'NOC_Letter', flag: 'isNOC', shown: 'short' },
  { text: 'isMedical', flag: 'isMedical', shown: 'short' },
  { text: 'Submit_a_complaint', flag: 'isSubmit', shown: 'always' },
];

/** The help rows of a contract: five for a Temporary or Flexible one, three for any other. */
export function helpRows(packageId: string | undefined): HelpRow[] {
  const short = isTemporaryOrFlexible(packageId);
  return helpRowTable
    .filter((row) => row.shown === 'always' || (row.shown === 'short') === short)
    .map(({ text, flag }) => ({ text, flag }));
}

const dayPattern = 'DD.MM.YYYY';

/** A contract's period, "DD.MM.YYYY - DD.MM.YYYY". */
export function contractPeriodText(startDate?: string, endDate?: string): string {
  return `${formatServedDate(startDate, dayPattern)} - ${formatServedDate(endDate, dayPattern)}`;
}

/** A leave's days as shown in its line; in Arabic the end comes first. */
export function leavePeriodText(leave: LeaveRecord, language: Language): string {
  const start = formatServedDate(leave.startDate, dayPattern);
  const end = formatServedDate(leave.endDate, dayPattern);
  return language === 'ar' ? `${end} - ${start}` : `${start} - ${end}`;
}

/** Every day of every leave as "YYYY-MM-DD" (a served day is the date part of its text). */
export function leaveDays(leaves: readonly LeaveRecord[]): string[] {
  return leaves.flatMap((leave) =>
    (leave.leaveDates ?? [])
      .filter((day) => typeof day === 'string')
      .map((day) => day.slice(0, 10)),
  );
}
