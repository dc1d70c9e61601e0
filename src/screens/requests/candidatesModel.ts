// Rules of the shortlist screen that need no drawing.
import { type AddressComponent, findEmirateOfAddress } from '../../data/Emirates';
import type { Language } from '../../data/strings';
import type { CandidateRecord } from '../../types/candidate';
import { HiringPackageIds } from './packageDurations';

/** The packages a candidate can be shortlisted on, with their names. */
const candidatePackages: readonly { id: string; en: string; ar: string }[] = [
  { id: HiringPackageIds.traditional, en: 'Traditional Package', ar: 'الباقة التقليدية' },
  { id: HiringPackageIds.flexible, en: 'Flexible Package', ar: 'الباقة المرنة' },
  { id: HiringPackageIds.temporary, en: 'Temporary Employment', ar: 'الباقة المؤقتة' },
  { id: HiringPackageIds.trial, en: 'Trial Package', ar: 'الباقة التجريبية' },
];

export type CandidatePackage = { name: string; id: string };

/**
 * The package a worker was shortlisted on: that of the worker's first candidate record, named in
 * English when the language is "en" and in Arabic otherwise. None when the worker is no longer
 * among the candidates or the package is none of the four.
 */
export function getCandidatePackage(
  candidates: readonly CandidateRecord[],
  workerId: string,
  language: Language,
): CandidatePackage | undefined {
  const record = candidates.find((candidate) => candidate.workerId === workerId);
  const row = candidatePackages.find((entry) => entry.id === record?.packageId);
  return row ? { name: language === 'en' ? row.en : row.ar, id: row.id } : undefined;
}

/** The English title of the emirate of a reverse-geocoded address; "" when none matches. */
export function getEmirate(components: AddressComponent[] | null | undefined): string {
  return findEmirateOfAddress(components)?.title.en ?? '';
}

type HistoryEntry = { key: string };

/** Whether the route shown before the current one was the search results. */
export function cameFromSearch(history: readonly HistoryEntry[] | undefined): boolean {
  const previous = history && history.length > 1 ? history[history.length - 2] : undefined;
  return previous?.key.startsWith('SearchScreen') ?? false;
}
