// The display rules of a worker: every line the worker cards and the worker profile show.
import type { ImageSourcePropType } from 'react-native';

import { currentLanguage, strings, type StringKey } from '../../data/strings';
import { mediaUrl } from '../../services/Constants';
import { formatMoney } from '../../services/money';
import type { BilingualText } from '../../types/BilingualText';
import type { WorkerExperience, WorkerPackageRecord, WorkerRecord } from '../../types/worker';
import { DiscoveryPictures } from './pictures';

/** A bilingual field in the current language; empty when it is missing. */
export function inLanguage(text: BilingualText | null | undefined): string {
  return text?.[currentLanguage()] ?? '';
}

const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** The price line of a card, on two lines: the amount with the currency, then its period. */
export function renderPackage(entry: WorkerPackageRecord | null | undefined): string {
  const line = (value: number, label: string) => `${formatMoney(value)}\n${label}`;
  if (entry?.package?.packageType === 'Flexible') {
    if (positive(entry.monthly)) return line(entry.monthly, strings.monthly);
    if (positive(entry.weekly)) return line(entry.weekly, strings.weekly);
    if (positive(entry.fullWorkingDay)) return line(entry.fullWorkingDay, strings.daily);
  } else if (positive(entry?.monthly)) {
    return line(entry.monthly, strings.monthly);
  }
  return line(0, strings.monthly);
}

/** The package whose prices a card shows: the first with a processing fee, else the first. */
export function cardPackage(worker: WorkerRecord): WorkerPackageRecord | undefined {
  const entries = worker.workersPackages ?? [];
  return entries.find((entry) => positive(entry.recruitmentCost)) ?? entries[0];
}

/** The processing-fee cell of a card. */
export function cardProcessingFee(worker: WorkerRecord): string {
  const withFee = (worker.workersPackages ?? []).find((entry) => positive(entry.recruitmentCost));
  return formatMoney(withFee?.recruitmentCost ?? 0);
}

const languageCodes: Readonly<Record<string, string>> = {
  Arabic: 'AR ',
  English: 'EN ',
  Indonesia: 'IN ',
  Tagalog: 'TG ',
  Urdu: 'UR ',
  French: 'FR ',
  Snhala: 'SN ',
  Ethiopian: 'ET ',
  Uzbekistan: 'UZ ',
};

/** The two-letter codes (each with a blank) of the languages named exactly as in the table. */
export function renderLanguages(languages: readonly string[] | null | undefined): string[] {
  return (languages ?? []).flatMap((name) =>
    Object.prototype.hasOwnProperty.call(languageCodes, name) ? [languageCodes[name]] : [],
  );
}

const religionKeys: Readonly<Record<number, [female: StringKey, other: StringKey]>> = {
  1: ['Christianity', 'ChristianityMale'],
  2: ['Muslims', 'MuslimsMale'],
  3: ['Hinduism', 'HinduismMale'],
  4: ['Jew', 'JewMale'],
};

/** The religion label, worded for the gender ("Female" exactly, else male); none for other ids. */
export function renderReligion(
  religionId: number | null | undefined,
  gender: string | null | undefined,
): string | undefined {
  const keys = typeof religionId === 'number' ? religionKeys[religionId] : undefined;
  if (!keys) return undefined;
  return strings[gender === 'Female' ? keys[0] : keys[1]];
}

/** The whole experience, months of 12 carried into years. */
export function getExperience(experiences: readonly WorkerExperience[] | null | undefined): {
  years: number;
  month: number;
} {
  let years = 0;
  let months = 0;
  for (const entry of experiences ?? []) {
    years += entry.numberOfYears ?? 0;
    months += entry.numberOfMonths ?? 0;
  }
  const carried = Math.floor(months / 12);
  return { years: years + carried, month: months - 12 * carried };
}

/**
 * The years of experience a card and the profile show, one number for both: the total of the
 * worker's experiences, which the profile lists; the service's own count for a record without any.
 */
export function experienceYears(worker: WorkerRecord): number {
  if (worker.workerExperiences?.length) return getExperience(worker.workerExperiences).years;
  const count = worker.yearsOfExperince;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const CARD_NAME_LIMIT = 20;
const CARD_NAME_KEPT = 17;

/** First and last name; cards shorten one longer than 20 characters to 17 and "...". */
export function nameLine(worker: WorkerRecord, { forCard = false } = {}): string {
  const whole = [inLanguage(worker.name), inLanguage(worker.lastName)].join(' ');
  if (!forCard || whole.length <= CARD_NAME_LIMIT) return whole;
  return `${whole.slice(0, CARD_NAME_KEPT)}...`;
}

/** The nationality with one capital, as the cards show it. */
export function nationalityLine(worker: WorkerRecord): string {
  const nationality = inLanguage(worker.country?.nationality);
  return nationality.charAt(0) + nationality.slice(1).toLowerCase();
}

/** "Years of Experience: N" for a number of years above 0, else the text for none. */
export function experienceLine(years: number | null | undefined): string {
  if (!positive(years)) return strings.noYearsOfExperience;
  return `${strings.YearsOfExperience}: ${years}${currentLanguage() === 'ar' ? ' ' : ''}`;
}

/** The worker's photo: the face picture, else the profile photo, else the placeholder. */
export function workerPhoto(worker: WorkerRecord): ImageSourcePropType {
  const url = worker.faceProfilePhoto?.url || worker.profilePhoto?.url;
  return url ? { uri: mediaUrl(url) } : DiscoveryPictures.frame;
}

/** Whether a card marks the photo as having a video: anything but null does. */
export function hasVideoBadge(worker: WorkerRecord): boolean {
  return worker.profileVideo !== null;
}
