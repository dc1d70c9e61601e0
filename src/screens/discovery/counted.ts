import { currentLanguage, type Language } from '../../data/strings';

/** What a count counts. */
export type CountedKind = 'centre' | 'month' | 'year';

type Forms = {
  en: { one: string; other: string };
  /** As Arabic counts: one, two, three to ten (and none), eleven to ninety-nine, a round hundred. */
  ar: { one: string; two: string; few: string; many: string; hundred: string };
};

const forms: Record<CountedKind, Forms> = {
  centre: {
    en: { one: 'Center', other: 'Centers' },
    ar: { one: 'مركز واحد', two: 'مركزان', few: 'مراكز', many: 'مركزًا', hundred: 'مركز' },
  },
  month: {
    en: { one: 'Month', other: 'Months' },
    ar: { one: 'شهر واحد', two: 'شهران', few: 'أشهر', many: 'شهرًا', hundred: 'شهر' },
  },
  year: {
    en: { one: 'Year', other: 'Years' },
    ar: { one: 'سنة واحدة', two: 'سنتان', few: 'سنوات', many: 'سنة', hundred: 'سنة' },
  },
};

/** A count with its noun in the right number: "1 Center", "2 Centers"; "مركزان", "3 مراكز". */
export function counted(count: number, kind: CountedKind, language: Language = currentLanguage()) {
  const words = forms[kind];
  if (language !== 'ar') return `${count} ${count === 1 ? words.en.one : words.en.other}`;
  if (count === 1) return words.ar.one;
  if (count === 2) return words.ar.two;
  const rest = count % 100;
  const form =
    count === 0 || (rest >= 3 && rest <= 10)
      ? words.ar.few
      : rest <= 2
        ? words.ar.hundred
        : words.ar.many;
  return `${count} ${form}`;
}
