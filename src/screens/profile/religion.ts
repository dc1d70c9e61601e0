import { strings, textIn, type StringKey } from '../../data/strings';

/** The choices of the religion list, in the order shown. */
export const religionChoiceKeys = [
  'All',
  'MuslimsMale',
  'ChristianityMale',
  'HinduismMale',
  'JewMale',
] as const satisfies readonly StringKey[];

/** The stored value of each choice; the choices of this table are the ones turned into one. */
const storedValueOfChoice: readonly [StringKey, string][] = [
  ['MuslimsMale', 'Muslims'],
  ['ChristianityMale', 'Christianity'],
  ['HinduismMale', 'Hinduism'],
  ['JewMale', 'Jew'],
];

/** The text key that shows each stored value. */
const keyOfStoredValue: Readonly<Record<string, StringKey>> = {
  Christianity: 'Christianity',
  Muslims: 'Muslims',
  Hinduism: 'Hinduism',
  Jew: 'Jew',
};

/**
 * The stored value of a religion the form holds: a choice's text, in English or Arabic, becomes
 * its stored value; anything else (a stored value still in the form, the text of All) is kept.
 */
export function renderStateReligion(choice: string): string {
  for (const [key, stored] of storedValueOfChoice) {
    if (choice === textIn('en', key) || choice === textIn('ar', key)) return stored;
  }
  return choice;
}

/** The text that shows a stored religion in the current language; other values show as they are. */
export function renderReligionDropdwon(stored: string): string {
  const key = Object.prototype.hasOwnProperty.call(keyOfStoredValue, stored)
    ? keyOfStoredValue[stored]
    : undefined;
  return key ? strings[key] : stored;
}

/** The religion the full update sends: the form's by the rule above, else the record's. */
export function religionToSend(
  formReligion: string | null | undefined,
  recordReligion: string | undefined,
): string | undefined {
  const value = renderStateReligion(formReligion ?? '');
  return value === '' ? recordReligion : value;
}
