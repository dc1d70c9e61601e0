import type { CustomerProfile, LanguageRecord, PreferredLanguageItem } from '../../types/customer';

/** One choice of the language list. */
export type LanguageChoice = LanguageRecord & { selected: boolean };

/**
 * The language choices: one per language of the list, in its order, selected when the record's
 * languages hold it.
 */
export function languageChoices(
  languages: readonly LanguageRecord[],
  record: CustomerProfile | undefined,
): LanguageChoice[] {
  const chosen = new Set(
    (record?.customerPreferredLanguages ?? []).map((item) => item?.language?.id),
  );
  return languages.map((language) => ({ ...language, selected: chosen.has(language.id) }));
}

/** The languages the full update sends: the selected choices, in list order. */
export function preferredLanguagesToSend(
  choices: readonly LanguageChoice[],
): PreferredLanguageItem[] {
  return choices.filter((choice) => choice.selected).map((choice) => ({ LanguageId: choice.id }));
}
