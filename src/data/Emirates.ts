import type { BilingualText } from '../types/BilingualText';

export type Emirate = { title: BilingualText; value: number };

/**
 * The emirates in the order they are matched. The English titles double as codes: the hourly
 * booking sends the matched entry's English title as the appointment's emirate.
 */
export const Emirates: Emirate[] = [
  { title: { en: 'AbuDhabi', ar: 'أبو ظبي' }, value: 1 },
  { title: { en: 'Ajman', ar: 'عجمان' }, value: 2 },
  { title: { en: 'Dubai', ar: 'دبي' }, value: 3 },
  { title: { en: 'Fujairah', ar: 'الفجيرة' }, value: 4 },
  { title: { en: 'RasAlKhaimah', ar: 'رأس الخيمة' }, value: 5 },
  { title: { en: 'Sharjah', ar: 'الشارقة' }, value: 6 },
  { title: { en: 'UmmAlQuwain', ar: 'أم القوين' }, value: 7 },
  { title: { en: 'Zayed City', ar: 'مدينة زايد' }, value: 8 },
  { title: { en: 'Al Ain', ar: 'العين' }, value: 9 },
];

/** A name compared without any blanks and in lower case. */
function comparable(name: string): string {
  return name.replace(/\s+/g, '').toLowerCase();
}

/**
 * The emirate whose English or Arabic title matches an area name (a reverse-geocoded first-level
 * administrative area), both compared without blanks and in lower case. The first match in table
 * order wins; no match (or no name) gives undefined.
 */
export function findEmirate(areaName: string | null | undefined): Emirate | undefined {
  if (typeof areaName !== 'string') return undefined;
  const wanted = comparable(areaName);
  if (!wanted) return undefined;
  return Emirates.find(
    (emirate) => comparable(emirate.title.en) === wanted || comparable(emirate.title.ar) === wanted,
  );
}

/** One component of a reverse-geocoded address, as the geocoding service sends it. */
export type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };

/**
 * The emirate of a reverse-geocoded address: the component that is both a first-level
 * administrative area and political, matched by its name.
 */
export function findEmirateOfAddress(
  components: AddressComponent[] | null | undefined,
): Emirate | undefined {
  const area = (components ?? []).find(
    (component) =>
      component.types?.includes('administrative_area_level_1') &&
      component.types.includes('political'),
  );
  return findEmirate(area?.long_name);
}
