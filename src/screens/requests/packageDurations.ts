// The contract durations each hiring package allows, in the order the contract sheet shows them.
import type { DurationUnit } from '../../types/contract';

/** One choice of the contract sheet. */
export type DurationOption = {
  /** A whole number, a blank and an English unit name; the end date is reckoned from it. */
  text: string;
  /** The label in English. */
  en: string;
  /** The label in Arabic. */
  ar: string;
  value: { value: number; unit: DurationUnit };
};

const option = (text: string, en: string, ar: string, value: number, unit: DurationUnit) =>
  Object.freeze({ text, en, ar, value: Object.freeze({ value, unit }) }) as DurationOption;

/** Every duration, as the Flexible package offers them. */
const allDurations: readonly DurationOption[] = [
  option('4 hours', '4 hours', '4 ساعات', 4, 'Hours'),
  option('1 day', '1 days', 'يوم واحد', 1, 'Days'),
  option('1 week', '1 weeks', 'أسبوع', 1, 'Weeks'),
  option('2 weeks', '2 weeks', 'أسبوعان', 2, 'Weeks'),
  option('3 weeks', '3 weeks', 'ثلاثة اسابيع', 3, 'Weeks'),
  option('1 month', '1 months', 'شهر واحد', 1, 'Months'),
  option('2 months', '2 months', '2 أشهر', 2, 'Months'),
  option('3 months', '3 months', '3 أشهر', 3, 'Months'),
  option('4 months', '4 months', '4 أشهر', 4, 'Months'),
  option('5 months', '5 months', '5 أشهر', 5, 'Months'),
  option('6 months', '6 months', '6 أشهر', 6, 'Months'),
  option('7 months', '7 months', '7 أشهر', 7, 'Months'),
  option('8 months', '8 months', '8 أشهر', 8, 'Months'),
  option('9 months', '9 months', '9 أشهر', 9, 'Months'),
  option('10 months', '10 months', '10 أشهر', 10, 'Months'),
  option('11 months', '11 months', '11 أشهر', 11, 'Months'),
  option('1 year', '1 years', 'سنة واحدة', 1, 'Years'),
  option('2 years', '2 years', 'سنتان', 2, 'Years'),
];

const durations = (...texts: string[]) =>
  Object.freeze(allDurations.filter((entry) => texts.includes(entry.text)));
const fromOneMonth = Object.freeze(
  allDurations.slice(allDurations.findIndex((d) => d.text === '1 month')),
);

/** The package ids the service keys its hiring packages on. */
export const HiringPackageIds = Object.freeze({
  traditional: '24b2d5f4-8f67-4c95-80cb-3b5a32557c26',
  flexible: 'cc825032-c080-4367-bd37-bc81ff1eec56',
  temporary: '0a9991f2-f06c-40bf-99ba-c60571c96ec0',
  trial: 'cd376604-f95b-4b83-bc98-6fb3586adb09',
  /** A package with the Flexible durations that has no name of its own. */
  unnamed: '1e722b84-cf6d-4230-9152-bbf59ab0c4b9',
});

/** From a package id to the durations it allows. */
export const PackageDurations: Readonly<Record<string, readonly DurationOption[]>> = Object.freeze({
  [HiringPackageIds.traditional]: durations('2 years'),
  [HiringPackageIds.flexible]: Object.freeze([...allDurations]),
  [HiringPackageIds.temporary]: fromOneMonth,
  [HiringPackageIds.trial]: durations('3 months', '6 months'),
  [HiringPackageIds.unnamed]: Object.freeze([...allDurations]),
});

/** The durations of a package; none for a package the table does not know. */
export function durationsOf(packageId: string | null | undefined): readonly DurationOption[] {
  return packageId && Object.prototype.hasOwnProperty.call(PackageDurations, packageId)
    ? PackageDurations[packageId]
    : [];
}
