import { strings } from '../../data/strings';
import { AGE_MAX, AGE_MIN } from './longTermFilters';
import type { SearchFilters } from './workerSearchQuery';

export type ChipKind =
  | 'package'
  | 'sponsorship'
  | 'liveInOut'
  | 'availability'
  | 'nationality'
  | 'skill'
  | 'language'
  | 'age';

/** One removable chip of the result screen: its kind, the entry it stands for, its label. */
export type SearchChip = { kind: ChipKind; key: string; label: string; entry?: unknown };

const text = (value: { en?: string; ar?: string } | undefined, rtl: boolean) =>
  (rtl ? value?.ar : value?.en) ?? '';

/** The chips of a search, in the row's order (the row itself runs the other way in Arabic). */
export function searchChips(f: SearchFilters, rtl: boolean): SearchChip[] {
  const chips: SearchChip[] = [];
  for (const entry of f.packagesFilterData) {
    chips.push({
      kind: 'package',
      key: `package-${entry.packageId ?? entry.id}`,
      label: text(entry.title, rtl),
      entry,
    });
  }
  if (f.sponsorship) {
    chips.push({
      kind: 'sponsorship',
      key: 'sponsorship',
      label: rtl ? f.sponsorship.ar : f.sponsorship.en,
    });
  }
  if (f.LiveInOut !== 0) {
    chips.push({
      kind: 'liveInOut',
      key: 'liveInOut',
      label: f.LiveInOut ? strings.LiveIn : strings.LiveOut,
    });
  }
  if (f.avability) {
    chips.push({
      kind: 'availability',
      key: 'availability',
      label: rtl ? f.avability.ar : f.avability.en,
    });
  }
  for (const entry of f.countriesFilterData) {
    chips.push({
      kind: 'nationality',
      key: `nationality-${entry.id}`,
      label: text(entry.name, rtl),
      entry,
    });
  }
  for (const [id, entry] of Object.entries(f.skillsFilterData)) {
    chips.push({
      kind: 'skill',
      key: `skill-${id}`,
      label: text(entry.skill?.title, rtl),
      entry: id,
    });
  }
  for (const entry of f.languagesFilterData) {
    if (entry.isSelected && entry.id !== 0) {
      chips.push({
        kind: 'language',
        key: `language-${entry.id}`,
        label: text(entry.value, rtl),
        entry,
      });
    }
  }
  if (f.ageStart !== AGE_MIN || f.ageEnd !== AGE_MAX) {
    chips.push({ kind: 'age', key: 'age', label: `${strings.AGE} ${f.ageStart}-${f.ageEnd}` });
  }
  return chips;
}

/**
 * The filters without one chip's filter. The option entries are the ones the filter screens show,
 * so their `isSelected` flags are cleared in place.
 */
export function removeFilter(f: SearchFilters, chip: SearchChip): SearchFilters {
  switch (chip.kind) {
    case 'package':
      return { ...f, packagesFilterData: [] };
    case 'sponsorship':
      return { ...f, sponsorship: null };
    case 'liveInOut':
      return { ...f, LiveInOut: 0 };
    case 'availability':
      return { ...f, avability: null };
    case 'nationality': {
      const entry = chip.entry as SearchFilters['countriesFilterData'][number];
      entry.isSelected = false;
      return { ...f, countriesFilterData: f.countriesFilterData.filter((c) => c !== entry) };
    }
    case 'skill': {
      const skills = { ...f.skillsFilterData };
      const entry = skills[chip.entry as string];
      if (entry) entry.isSelected = false;
      delete skills[chip.entry as string];
      return { ...f, skillsFilterData: skills };
    }
    case 'language': {
      const entry = chip.entry as SearchFilters['languagesFilterData'][number];
      entry.isSelected = false;
      const ids = (f.languagesID || []).filter((id) => id !== entry.id);
      if (!ids.some((id) => id !== 0)) {
        const all = f.languagesFilterData.find((option) => option.id === 0);
        if (all) all.isSelected = true;
      }
      return { ...f, languagesID: ids };
    }
    case 'age':
      return { ...f, ageStart: AGE_MIN, ageEnd: AGE_MAX };
  }
}

/**
 * SHOW ALL: the chosen nationalities, skills and languages turned off in place, so that the sheet
 * and the full filter show nothing chosen, as the search now sends.
 */
export function clearChosenFlags(f: SearchFilters): void {
  for (const entry of f.countriesFilterData) entry.isSelected = false;
  for (const entry of Object.values(f.skillsFilterData)) entry.isSelected = false;
  for (const entry of f.languagesFilterData) entry.isSelected = entry.id === 0;
}
