import type { BilingualText } from '../types/BilingualText';

/** One single-choice option of a long-term filter; `value` is what the worker search sends. */
export type FilterChoice<V> = { id: number; en: string; ar: string; value: V; isSelected: boolean };

/** One entry of an information panel. */
export type FilterInfo = { id: number; title: BilingualText; description: BilingualText };

/** A contract period; its three flags are sent as the search's duration flags. */
export type ContractPeriod = {
  id: number;
  en: string;
  ar: string;
  dailyDuration: boolean;
  weeklyDuration: boolean;
  monthlyDuration: boolean;
};

/** A spoken-language choice; its `id` (never 0 when chosen) is sent as a search language. */
export type LanguageChoice = { id: number; value: BilingualText; isSelected?: boolean };

/** A hiring package as a filter; `packageId` is the server's id of the package. */
export type HiringPackage = {
  id: number;
  packageId: string;
  title: BilingualText;
  shortName: Record<string, never>;
  description: BilingualText;
  isSelected?: boolean;
};

export type AllPackages = { id: number; title: BilingualText; isSelected?: boolean };

/** An emirate choice of the emirate filter; its position (0 for All) is sent as the emirate. */
export type EmirateChoice = BilingualText & { isSelected?: boolean };

const weekly = { dailyDuration: false, weeklyDuration: true, monthlyDuration: false };
const monthly = { dailyDuration: false, weeklyDuration: false, monthlyDuration: true };

/**
 * Choices and explanatory texts of the long-term worker filters. The table itself is fixed; the
 * `isSelected` flags of its entries are shared by every screen that shows them and are set in
 * place, so a choice made on one screen shows on the others for the rest of the run.
 */
export const PackagesFilters = Object.freeze({
  sponsorshipData: [
    { id: 0, en: 'All', ar: 'الكل', value: null, isSelected: true },
    { id: 1, en: 'Self Sponsorship', ar: 'على كفالة صاحب العمل', value: 1, isSelected: false },
    { id: 2, en: 'Quindel Sponsorship', ar: 'على كفالة كويندل ', value: 2, isSelected: false },
  ] as FilterChoice<number | null>[],

  availabilityData: [
    { id: 0, en: 'All', ar: 'الكل', value: null, isSelected: true },
    { id: 1, en: 'In the UAE', ar: 'داخل الإمارات', value: true, isSelected: false },
    { id: 2, en: 'Outside UAE', ar: 'خارج الإمارات', value: false, isSelected: false },
  ] as FilterChoice<boolean | null>[],

  sponsorshipInfo: [
    {
      id: 1,
      title: { en: 'Self Sponsorship', ar: 'على كفالة صاحب العمل' },
      description: {
        en: 'Self Sponsorship means the candidate will be under your personal Government file, and the candidate’s residency will be linked to yours.',
        ar: 'الكفالة الذاتية تعني أن المرشح سيكون على ملفك الحكومي الشخصي، وأن إقامة المرشح ستكون مرتبطة بإقامتك.',
      },
    },
    {
      id: 2,
      title: { en: 'Quindel Sponsorship', ar: 'على كفالة كويندل ' },
      description: {
        en: 'Quindel Sponsorship means the candidate will be under Quindel Sponsorship, and not linked to your Government file. For this type of sponsorship, the Quindel Center is responsible for the candidate’s medical insurance, salary, and in some cases the accomodation. ',
        ar: 'الكفالة عن طريق كويندل تعني أن المرشح سيكون على كفالة كويندل، ولن يكون مرتبطاً بملفك الحكومي. في هذا النوع من الكفالة، يتحمل مركز كويندل مسؤولية التأمين الصحي للمرشح وراتبه، وفي بعض الحالات السكن. ',
      },
    },
  ] as FilterInfo[],

  availabilityInfo: [
    {
      id: 1,
      title: { en: 'Availability', ar: 'توفر العامل' },
      description: {
        en: 'Some Candidates listed here are currently in their home country and hiring them will take at least 3 – 5 weeks. If you are looking to hire someone immediately select “In the UAE”.',
        ar: 'بعض المرشحين المدرجين هنا موجودون حالياً في بلدانهم، وسيستغرق توظيفهم من 3 إلى 5 أسابيع على الأقل. إذا كنت ترغب في توظيف أحدهم على الفور، فاختر “داخل الإمارات”.',
      },
    },
  ] as FilterInfo[],

  LiveInOutInfo: [
    {
      id: 1,
      title: { en: 'Live in & Live out', ar: 'الإقامة عند صاحب العمل أو مركز كويندل' },
      description: {
        en: 'Some candidates are available on a Live Out basis, which means that the candidate will be dropped to your household in the morning and will be picked up in the evening. Live In Candidates will be staying in your household for the duration of the contract period.',
        ar: 'تتوفر بعض العمالة المساعدة في سكن مراكز كويندل وسيتم توصيل العامل إلى منزلك في الصباح واصطحابه إلى السكن في المساء. أما خيار الإقامة عند صاحب العمل يعني إقامة العامل في منزلك طوال فترة العقد.',
      },
    },
  ] as FilterInfo[],

  period: [
    { id: 0, en: '1 week', ar: 'أسبوع', ...weekly },
    { id: 1, en: '2 weeks', ar: 'أسبوعان', ...weekly },
    { id: 2, en: '1 month', ar: 'شهر واحد', ...monthly },
    { id: 3, en: '3 months', ar: '3 أشهر', ...monthly },
    { id: 4, en: '6 months', ar: '6 أشهر', ...monthly },
    { id: 5, en: '1 year', ar: 'سنة واحدة', ...monthly },
  ] as ContractPeriod[],

  traditionalPeriod: [{ id: 1, en: '2 years', ar: 'سنتان', ...monthly }] as ContractPeriod[],

  trialPeriod: [
    { id: 1, en: '3 months', ar: '3 أشهر', ...monthly },
    { id: 2, en: '6 months', ar: '6 أشهر', ...monthly },
  ] as ContractPeriod[],

  temporaryPeriod: [{ id: 1, en: 'Monthly', ar: 'شهرياً', ...monthly }] as ContractPeriod[],

  languages: [
    { id: 0, value: { en: 'All', ar: 'الكل' }, isSelected: true },
    { id: 1, value: { en: 'English', ar: 'إنجليزي' } },
    { id: 2, value: { en: 'Arabic', ar: 'عربي' } },
    { id: 3, value: { en: 'Urdu', ar: 'الأردية' } },
    { id: 4, value: { en: 'Tagalog', ar: 'تغالوغ' } },
    { id: 5, value: { en: 'French', ar: 'الفرنسية' } },
    { id: 6, value: { en: 'Snhala', ar: 'السنهالية' } },
    { id: 7, value: { en: 'Indonesia', ar: 'الإندونيسية' } },
    { id: 8, value: { en: 'Ethiopian', ar: 'إثيوبيا' } },
    { id: 9, value: { en: 'Uzbekistan', ar: 'اللغة الأوزبكية' } },
  ] as LanguageChoice[],

  packages: {
    all: { id: 99999, title: { en: 'All', ar: 'الكل' }, isSelected: true } as AllPackages,
    traditional: {
      id: 1,
      packageId: '24b2d5f4-8f67-4c95-80cb-3b5a32557c26',
      title: { en: 'Traditional Package', ar: 'الباقة التقليدية' },
      shortName: {},
      description: {
        en: 'Hire a worker under your own sponsorship on a two-year contract.',
        ar: 'وظّف عاملاً على كفالتك بعقد لمدة سنتين.',
      },
    } as HiringPackage,
    temporary: {
      id: 3,
      packageId: '0a9991f2-f06c-40bf-99ba-c60571c96ec0',
      title: { en: 'Temporary Package', ar: 'الباقة المؤقتة' },
      shortName: {},
      description: {
        en: 'Hire a worker under Quindel sponsorship for a monthly fee.',
        ar: 'وظّف عاملاً على كفالة كويندل مقابل رسم شهري.',
      },
    } as HiringPackage,
    flexible: {
      id: 4,
      packageId: 'cc825032-c080-4367-bd37-bc81ff1eec56',
      title: { en: 'Flexible Package', ar: 'الباقة المرنة' },
      shortName: {},
      description: {
        en: 'Hire a worker under Quindel sponsorship for a contract period that suits you.',
        ar: 'وظّف عاملاً على كفالة كويندل لمدة عقد تناسبك.',
      },
    } as HiringPackage,
  },

  emirates: [
    { en: 'All', ar: 'الكل' },
    { en: 'Abu Dhabi', ar: 'أبو ظبي' },
    { en: 'Ajman', ar: 'عجمان' },
    { en: 'Dubai', ar: 'دبي' },
    { en: 'Fujairah', ar: 'الفجيرة' },
    { en: 'Ras Al Khaimah', ar: 'رأس الخيمة' },
    { en: 'Sharjah', ar: 'الشارقة' },
    { en: 'Umm Al Quwain', ar: 'أم القوين' },
    { en: 'Zayed city', ar: 'مدينة زايد' },
    { en: 'Al Ain', ar: 'العين' },
  ] as EmirateChoice[],
});

export type HiringPackageKey = 'traditional' | 'temporary' | 'flexible';

type Flagged = { isSelected?: boolean };

/** Every entry whose selection flag screens may set: the lists' entries and the packages. */
function flaggedEntries(): Flagged[] {
  const entries: Flagged[] = [];
  for (const member of Object.values(PackagesFilters)) {
    if (Array.isArray(member)) entries.push(...(member as Flagged[]));
    else entries.push(...(Object.values(member) as Flagged[]));
  }
  return entries;
}

const initialFlags = new Map<Flagged, boolean | undefined>(
  flaggedEntries().map((entry) => [entry, entry.isSelected]),
);

/**
 * Puts every selection flag back to what it was when the app started, in place, so that lists
 * held by screens stay the same lists. For tests; the app itself never resets the flags.
 */
export function resetPackagesFilters(): void {
  for (const [entry, flag] of initialFlags) {
    if (flag === undefined) delete entry.isSelected;
    else entry.isSelected = flag;
  }
}
