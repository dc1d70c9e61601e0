import { ALL_OPTION_ID } from '../../types/workerSearch';

type Flagged = { id: number | string; isSelected?: boolean };

const isAll = (entry: Flagged | undefined) => entry?.id === ALL_OPTION_ID;

/**
 * The chip rules of the long-term filters. The entries' `isSelected` flags are set in place,
 * because the same entries are shown by the other filter screens; each rule returns the new
 * choice and the caller redraws.
 */

/** A nationality chip: toggles it among the chosen; All stays selected exactly while none is. */
export function pressNationality<T extends Flagged>(list: T[], chosen: T[], entry: T): T[] {
  if (isAll(entry)) {
    for (const option of list) option.isSelected = isAll(option);
    return [];
  }
  const next = chosen.some((option) => option.id === entry.id)
    ? chosen.filter((option) => option.id !== entry.id)
    : [...chosen, entry];
  entry.isSelected = !entry.isSelected;
  if (isAll(list[0])) list[0].isSelected = !list.some((o) => !isAll(o) && o.isSelected);
  return next;
}

/** A skill chip: toggles it in the chosen record; All is selected exactly while it is empty. */
export function pressSkill<T extends Flagged>(
  list: T[],
  chosen: Record<string, T>,
  entry: T,
): Record<string, T> {
  const all = list.find(isAll);
  if (isAll(entry)) {
    for (const option of list) option.isSelected = isAll(option);
    return {};
  }
  const next = { ...chosen };
  const key = String(entry.id);
  if (key in next) delete next[key];
  else next[key] = entry;
  entry.isSelected = !entry.isSelected;
  if (all) all.isSelected = Object.keys(next).length === 0;
  return next;
}

/** A single-choice chip (sponsorship, availability): the pressed one alone is selected. */
export function pressSingle<T extends Flagged>(list: T[], entry: T): void {
  for (const option of list) option.isSelected = option === entry;
}

/** A language chip; All (id 0) is selected exactly while no other language is. */
export function selectLanguage<T extends Flagged>(list: T[], entry: T): void {
  if (entry.id === 0) {
    for (const option of list) option.isSelected = option.id === 0;
    return;
  }
  entry.isSelected = !entry.isSelected;
  const all = list.find((option) => option.id === 0);
  if (all) all.isSelected = !list.some((option) => option.id !== 0 && option.isSelected);
}

/** Every choice back to All, in place. */
export function resetToAll<T extends Flagged>(list: T[]): void {
  for (const option of list) option.isSelected = option.id === 0;
}
