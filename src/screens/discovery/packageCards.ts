// The rules of the worker profile's package cards.
import {
  PackageDescription,
  type PackageKind,
  type PackageLines,
} from '../../data/PackageDescription';
import { currentLanguage, type Language, textIn } from '../../data/strings';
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

export type PricePeriod = 'monthly' | 'weekly' | 'daily';

/** The card's price and the period it is for; a flexible package may be priced by week or day. */
export function packageCardPrice(entry: WorkerPackageRecord): {
  amount: number;
  period: PricePeriod;
} {
  if (entry.package?.packageType === 'Flexible') {
    if (positive(entry.monthly)) return { amount: entry.monthly, period: 'monthly' };
    if (positive(entry.weekly)) return { amount: entry.weekly, period: 'weekly' };
    if (positive(entry.daily)) return { amount: entry.daily, period: 'daily' };
  } else if (positive(entry.monthly)) {
    return { amount: entry.monthly, period: 'monthly' };
  }
  return { amount: 0, period: 'monthly' };
}

/** The processing fee in the money format: the currency first in English, after it in Arabic. */
export function packageCardFee(entry: WorkerPackageRecord, language: Language): string {
  return formatMoney(entry.recruitmentCost ?? 0, language);
}

/** How long processing takes, by the package's English title. */
export function processingTime(
  entry: WorkerPackageRecord,
  worker: WorkerRecord,
  language: Language = currentLanguage(),
): { time: string; unit: string } {
  const weeks = textIn(language, 'Weeks');
  const days = textIn(language, 'Days');
  switch (entry.package?.title?.en) {
    case 'Traditional Package':
      return { time: worker.inCountry === true ? '1 - 2' : '3 - 5', unit: weeks };
    case 'Temporary Employment':
      return { time: '2 - 5', unit: days };
    case 'Trial Package':
    case 'Flexible Package':
      return { time: '1 - 3', unit: days };
    default:
      return { time: '', unit: days };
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

/** One line of a card: plain text, the figure in bold, plain text; any part may be empty. */
export type CardLine = { before: string; bold: string; after: string };

const perPeriod: Record<Language, Record<PricePeriod, string>> = {
  en: { monthly: 'a month', weekly: 'a week', daily: 'a day' },
  ar: { monthly: 'شهريًا', weekly: 'أسبوعيًا', daily: 'يوميًا' },
};

/**
 * The four lines of a card, each said once: the service's text pieces around the worker's
 * figures. The price names its period unless the piece before it does ("Monthly fee of"), and the
 * processing line gives the processing time alone (the package's own figure of weeks would say it
 * a second time, in another unit for the packages counted in days).
 */
export function packageCardLines(
  entry: WorkerPackageRecord,
  worker: WorkerRecord,
  texts: readonly string[],
  language: Language,
): { fee: CardLine; price: CardLine; accommodation: CardLine; processing: CardLine } {
  const at = (position: number) => (texts[position] ?? '').trim();
  const { amount, period } = packageCardPrice(entry);
  const lead = at(2);
  const named = lead.toLowerCase().includes(textIn(language, period).toLowerCase());
  const tail = language === 'en' ? at(3).toLowerCase() : at(3);
  const { time, unit } = processingTime(entry, worker, language);
  return {
    fee: { before: at(0), bold: packageCardFee(entry, language), after: at(1) },
    price: {
      before: lead,
      bold: named
        ? formatMoney(amount, language)
        : `${formatMoney(amount, language)} ${perPeriod[language][period]}`,
      after: tail,
    },
    accommodation: { before: at(accommodationPosition(entry)), bold: '', after: '' },
    processing: { before: at(7), bold: time ? `${time} ${unit}` : '', after: '' },
  };
}
