// The rules of the worker profile's package cards.
import {
  PackageDescription,
  type PackageKind,
  type PackageLines,
} from '../../data/PackageDescription';
import { strings, type Language } from '../../data/strings';
import { formatMoney } from '../../services/money';
import type { CandidateRecord } from '../../types/candidate';
import type { PackageTextRecord, WorkerPackageRecord, WorkerRecord } from '../../types/worker';

/** The first word of the package's English title, which keys its texts and description. */
export function packageKey(entry: WorkerPackageRecord): string | undefined {
  const title = entry.package?.title?.en;
  return title ? title.split(' ')[0] : undefined;
}

/** The card's text pieces, positions 0 to 7, in the language shown. */
export function packageTexts(
  texts: readonly PackageTextRecord[],
  key: string | undefined,
  rtl: boolean,
): string[] {
  if (!key) return [];
  const language = rtl ? 'Arabic' : 'English';
  return texts.filter((t) => t.packageType === key && t.language === language).map((t) => t.value);
}

/** The card's three description lines; none for a package without an entry (the trial). */
export function packageDescription(
  key: string | undefined,
  rtl: boolean,
): PackageLines | undefined {
  const entry = key ? PackageDescription[key.toLowerCase() as PackageKind] : undefined;
  return entry ? entry[rtl ? 'ar' : 'en'] : undefined;
}

const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** The card's price on one line; a flexible package's daily price reads `daily`. */
export function packageCardPrice(entry: WorkerPackageRecord): string {
  const line = (value: number, label: string) => `${formatMoney(value)} ${label.toLowerCase()}`;
  if (entry.package?.packageType === 'Flexible') {
    if (positive(entry.monthly)) return line(entry.monthly, strings.monthly);
    if (positive(entry.weekly)) return line(entry.weekly, strings.weekly);
    if (positive(entry.daily)) return line(entry.daily, strings.daily);
  } else if (positive(entry.monthly)) {
    return line(entry.monthly, strings.monthly);
  }
  return line(0, strings.monthly);
}

/** The processing fee in the money format. */
export function packageCardFee(entry: WorkerPackageRecord, language: Language): string {
  return formatMoney(entry.recruitmentCost ?? 0, language);
}

/** How long processing takes, by the package's English title. */
export function processingTime(
  entry: WorkerPackageRecord,
  worker: WorkerRecord,
): { time: string; unit: string } {
  switch (entry.package?.title?.en) {
    case 'Traditional Package':
      return { time: worker.inCountry === true ? '1 - 2' : '3 - 5', unit: strings.Weeks };
    case 'Temporary Employment':
      return { time: '2 - 5', unit: strings.Days };
    case 'Trial Package':
    case 'Flexible Package':
      return { time: '1 - 3', unit: strings.Days };
    default:
      return { time: '', unit: strings.Days };
  }
}

/** The position of the accommodation line's text. */
export function accommodationPosition(entry: WorkerPackageRecord): 4 | 5 | 6 {
  if (entry.liveInOut !== true) return 5;
  const title = entry.package?.title?.en;
  return title === 'Flexible Package' || title === 'Traditional Package' ? 4 : 6;
}

/** Whether the worker is on the customer's list already. */
export function isCandidate(candidates: unknown, worker: WorkerRecord): boolean {
  return (
    Array.isArray(candidates) &&
    (candidates as CandidateRecord[]).some((entry) => entry?.workerId === worker.workerId)
  );
}
