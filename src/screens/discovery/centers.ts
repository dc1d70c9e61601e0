// The rules of the centre list and details: emirate names, distance, filter, order and the
// lines of a centre card.
import { getPreciseDistance } from 'geolib';

import { PackagesFilters } from '../../data/PackagesFilters';
import { codeText, type Language } from '../../data/strings';
import type { Coordinates } from '../../services/position.types';
import type { BilingualText } from '../../types/BilingualText';
import type { ServiceCenterRecord } from '../../types/serviceCenter';

/** The emirate names by centre emirate code. */
export const emirateCodeToName: Readonly<Record<string, BilingualText>> = Object.freeze({
  AbuDhabi: { en: 'Abu Dhabi', ar: 'أبو ظبي' },
  AlAin: { en: 'Al Ain', ar: 'العين' },
  Ajman: { en: 'Ajman', ar: 'عجمان' },
  Fujairah: { en: 'Fujairah', ar: 'الفجيرة' },
  Dubai: { en: 'Dubai', ar: 'دبي' },
  RasAlKhaimah: { en: 'Ras Al Khaimah', ar: 'رأس الخيمة' },
  UmmAlQuwain: { en: 'Umm Al Quwain', ar: 'أم القوين' },
  Sharjah: { en: 'Sharjah', ar: 'الشارقة' },
});

export const ALL = 'All';
const allNames: BilingualText = { en: 'All', ar: 'الكل' };

/** The names of an emirate code; a code outside the table is shown as it is. */
export function emirateName(code: string): BilingualText {
  return emirateCodeToName[code] ?? { en: code, ar: code };
}

/** The code of an emirate name in the language shown ("All" for All); a code shown as such. */
export function emirateNameToCode(name: string, language: Language): string {
  if (name === allNames[language]) return ALL;
  const found = Object.entries(emirateCodeToName).find(([, names]) => names[language] === name);
  return found ? found[0] : name;
}

/** The drop-down's names: All, then each emirate of the centres in order of first appearance. */
export function emirateOptions(centers: readonly ServiceCenterRecord[]): BilingualText[] {
  const codes = [...new Set(centers.map((center) => center.emirate).filter(Boolean))] as string[];
  return [allNames, ...codes.map(emirateName)];
}

const hasCoordinates = (center: ServiceCenterRecord) =>
  typeof center.latitude === 'number' && typeof center.longitude === 'number';

/** Kilometres from the origin to the centre; none without an origin or coordinates. */
export function distanceKm(
  origin: Coordinates | null | undefined,
  center: ServiceCenterRecord,
): number | undefined {
  if (!origin || !hasCoordinates(center)) return undefined;
  return (
    getPreciseDistance(origin, { latitude: center.latitude!, longitude: center.longitude! }) / 1000
  );
}

/**
 * The centres whose name (in the language shown) contains the text, without regard to case, and
 * whose emirate contains the code; a missing text or code (or All) does not filter.
 */
export function filterCenters(
  centers: readonly ServiceCenterRecord[] | null | undefined,
  language: Language,
  text?: string | null,
  emirate?: string | null,
): ServiceCenterRecord[] {
  if (!centers) return [];
  const wanted = text ? text.toLowerCase() : '';
  const code = emirate && emirate !== ALL ? emirate : '';
  return centers.filter(
    (center) =>
      (!wanted || (center.name?.[language] ?? '').toLowerCase().includes(wanted)) &&
      (!code || (center.emirate ?? '').includes(code)),
  );
}

/** Nearest first with an origin (centres without coordinates last, by name); else by name. */
export function orderCenters(
  centers: readonly ServiceCenterRecord[],
  language: Language,
  origin: Coordinates | null | undefined,
): ServiceCenterRecord[] {
  const byName = (a: ServiceCenterRecord, b: ServiceCenterRecord) =>
    (a.name?.[language] ?? '').localeCompare(b.name?.[language] ?? '');
  if (!origin) return [...centers].sort(byName);
  return [...centers].sort((a, b) => {
    const da = distanceKm(origin, a);
    const db = distanceKm(origin, b);
    if (da === undefined || db === undefined) {
      if (da === db) return byName(a, b);
      return da === undefined ? 1 : -1;
    }
    return da - db || byName(a, b);
  });
}

/** The initials of the English name: two letters of one word, else the first of two words. */
export function getImgText(name: string | null | undefined): string {
  const words = (name ?? '').split(' ').filter((word) => word.length > 0);
  if (words.length === 0) return '';
  const initials = words.length === 1 ? words[0].slice(0, 2) : words[0][0] + words[1][0];
  return initials.toUpperCase();
}

/** The distance as the card says it, in whole kilometres raised to the next one. */
export function distanceText(km: number, language: Language): string {
  const whole = Math.ceil(km);
  return language === 'ar' ? ` يبعد عنك ${whole} ك.م` : `${whole} km away`;
}

/** The card's location line: the emirate, and the distance when it is known. */
export function locationLine(
  center: ServiceCenterRecord,
  km: number | undefined,
  language: Language,
): string {
  const emirate = center.emirate ? (codeText(center.emirate) ?? center.emirate) : '';
  return km === undefined ? emirate : `${emirate} - ${distanceText(km, language)}`;
}

/** The card's services line: each service's text, joined by ", ". */
export function servicesLine(center: ServiceCenterRecord): string {
  return (center.services ?? []).map((code) => codeText(code) ?? code).join(', ');
}

/** The package titles of a centre's services that the package table knows, in order. */
export function serviceTranslations(
  services: readonly string[] | null | undefined,
): BilingualText[] {
  const packages = PackagesFilters.packages as Record<string, { title?: BilingualText }>;
  return (services ?? []).flatMap((code) => {
    const word = /[A-Z][a-z]*/.exec(code)?.[0]?.toLowerCase();
    const title = word ? packages[word]?.title : undefined;
    return title ? [title] : [];
  });
}
