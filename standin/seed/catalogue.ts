// The reference data of the workers service: job categories, hiring packages, countries, skills.
import type { BilingualText } from '../../src/types/BilingualText';
import type { CountryRecord } from '../../src/types/customer';
import type { PackageRecord } from '../../src/types/worker';
import { mediaAddress } from './media';

/** One job category with what the stand-in needs to answer for it. */
export type CategorySeed = {
  /**
   * Both categoryById and the keys of categorySkills go by this number, and it starts the
   * picture's file name, so a changed id has to be changed in categorySkills as well.
   */
  id: number;
  /**
   * The JobCategories filter compares this text with the query by strict equality, so letter case
   * and hyphens count. In the seeds its last three characters repeat the numeric id in decimal:
   * category 10 ends in 010, not in 00a.
   */
  jobCategoryId: string;
  /**
   * The English half is also used to build the picture's file name in categoryImageUrl, so
   * rewording a title changes the address of its picture.
   */
  title: BilingualText;
  /**
   * Written as a hash sign and six hexadecimal digits in each seed.
   */
  bgColor: string;
  /** Offered by the hour as well (the hourly list). */
  hourly: boolean;
  /** The fewest hours an hourly booking of this category may have. */
  minimumHours: number;
  /** The hourly rate of one worker, AED. */
  hourlyRate: number;
};

/**
 * The optional last argument sets three fields together. Cook passes 2 hours and a rate of 55, so
 * it becomes hourly with those values; Groomer passes nothing and gets hourly false, a minimum of
 * 1 and a rate of 0. That 0 only means that no rate was given, so code that works out a price
 * should look at the hourly flag first.
 */
const category = (
  id: number,
  jobCategoryId: string,
  en: string,
  ar: string,
  bgColor: string,
  hourly?: { minimumHours: number; hourlyRate: number },
): CategorySeed => ({
  id,
  jobCategoryId,
  title: { en, ar },
  bgColor,
  hourly: hourly !== undefined,
  minimumHours: hourly?.minimumHours ?? 1,
  hourlyRate: hourly?.hourlyRate ?? 0,
});

/** The twenty job categories; `id` n is the built-in category at position n - 1. */
export const categorySeeds: readonly CategorySeed[] = [
  category(1, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e001', 'Groomer', 'سائس خيل', '#8D6E63'),
  category(
    2,
    '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e002',
    'Agricultural Engineer',
    'مهندس زراعي',
    '#7CB342',
  ),
  category(3, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e003', 'Housekeeper', 'مدبرة منزل', '#5C6BC0', {
    minimumHours: 3,
    hourlyRate: 45,
  }),
  category(4, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e004', 'Sailor', 'بحّار', '#0288D1'),
  category(5, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e005', 'Watchman', 'ناطور', '#546E7A'),
  category(6, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e006', 'Private Driver', 'سائق خاص', '#37474F', {
    minimumHours: 4,
    hourlyRate: 60,
  }),
  category(7, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e007', 'Shepherd', 'راعي أغنام', '#A1887F'),
  category(8, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e008', 'Falcon Trainer', 'مدرب صقور', '#6D4C41'),
  category(9, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e009', 'Worker', 'عامل', '#78909C'),
  category(10, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e010', 'Cook', 'طباخ', '#EF6C00', {
    minimumHours: 2,
    hourlyRate: 55,
  }),
  category(11, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e011', 'Babysitter', 'جليسة أطفال', '#EC407A', {
    minimumHours: 3,
    hourlyRate: 50,
  }),
  category(12, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e012', 'Farmer', 'مزارع', '#689F38'),
  category(13, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e013', 'Gardener', 'بستاني', '#43A047', {
    minimumHours: 2,
    hourlyRate: 40,
  }),
  category(14, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e014', 'Private Coach', 'مدرب خاص', '#F4511E'),
  category(15, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e015', 'Private Teacher', 'مدرس خاص', '#3949AB'),
  category(16, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e016', 'Private Nurse', 'ممرض خاص', '#00897B', {
    minimumHours: 4,
    hourlyRate: 75,
  }),
  category(
    17,
    '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e017',
    'Private Pro',
    'مندوب علاقات حكومية',
    '#5E35B1',
  ),
  category(18, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e018', 'Housemaid', 'عاملة منزلية', '#8E24AA', {
    minimumHours: 2,
    hourlyRate: 40,
  }),
  category(19, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e019', 'Horse trainer', 'مدرب خيول', '#795548'),
  category(20, '5f0c7f0e-1a31-4b6e-9b0a-01c1a6d1e020', 'Security', 'حارس أمن', '#455A64'),
];

/**
 * Searches by id and not by array position, so the order of the seeds can change without affecting
 * callers. The known ids are 1 to 20; asking for 0 or 21 ends in the error below.
 */
export const categoryById = (id: number): CategorySeed => {
  // The first match wins, so a second seed with the same id would never be found here.
  const found = categorySeeds.find((seed) => seed.id === id);
  // Throwing keeps undefined out of the return type, and a wrong id shows up at the lookup instead
  // of later as a missing title or rate.
  if (!found) throw new Error(`No job category ${id}`);
  // This is the shared seed object, not a copy. The readonly array type protects the list but not
  // the fields of its entries, so a caller that changes a field changes it for later lookups too.
  return found;
};

/**
 * For category 6, "Private Driver" is lower-cased and each run of blanks becomes one hyphen, which
 * gives "6-private-driver.svg" in the job-categories group. The id in front keeps two names apart
 * even if their titles were the same. The picture's file has to follow this same pattern to be
 * found.
 */
export const categoryImageUrl = (seed: CategorySeed): string =>
  mediaAddress(
    'job-categories',
    `${seed.id}-${seed.title.en.toLowerCase().replace(/\s+/g, '-')}.svg`,
  );

/** The hiring packages, with the ids the app's tables key on. */
export const PACKAGE_IDS = Object.freeze({
  traditional: '24b2d5f4-8f67-4c95-80cb-3b5a32557c26',
  trial: 'cd376604-f95b-4b83-bc98-6fb3586adb09',
  temporary: '0a9991f2-f06c-40bf-99ba-c60571c96ec0',
  flexible: 'cc825032-c080-4367-bd37-bc81ff1eec56',
});

/**
 * Derived from the object above, so a package added there widens this type, and seedPackages then
 * does not compile until it returns a record for the new key.
 */
export type PackageKey = keyof typeof PACKAGE_IDS;

/**
 * Builds new objects on each call, so changing a returned record does not affect what the next
 * call returns. Each package has two ids: packageId is the text that the packages filter compares,
 * and id is the small number that the SponsorshipType filter reads. That filter knows the
 * traditional package by id 1, so the 1 has to stay with it.
 */
export function seedPackages(): Record<PackageKey, PackageRecord> {
  // The packageId values are taken from PACKAGE_IDS and not typed again, so the records and other
  // users of that table cannot drift apart.
  return {
    traditional: {
      packageId: PACKAGE_IDS.traditional,
      id: 1,
      packageType: 'Traditional',
      title: { en: 'Traditional Package', ar: 'الباقة التقليدية' },
      description: {
        en: 'Hire the worker under your own sponsorship on a two-year contract. You pay the recruitment and visa fees once and the salary every month.',
        ar: 'استقدم العامل على كفالتك بعقد لمدة سنتين. تدفع رسوم الاستقدام والتأشيرة مرة واحدة والراتب كل شهر.',
      },
      processingWeeks: 4,
    },
    trial: {
      packageId: PACKAGE_IDS.trial,
      id: 2,
      packageType: 'Trial',
      title: { en: 'Trial Package', ar: 'الباقة التجريبية' },
      description: {
        en: 'Try a worker for three or six months under the centre’s sponsorship before you decide on a long contract.',
        ar: 'جرّب العامل لمدة ثلاثة أو ستة أشهر على كفالة المركز قبل أن تقرر التعاقد لمدة طويلة.',
      },
      processingWeeks: 2,
    },
    temporary: {
      packageId: PACKAGE_IDS.temporary,
      id: 3,
      packageType: 'Temporary',
      title: { en: 'Temporary Employment', ar: 'الباقة المؤقتة' },
      description: {
        en: 'The worker stays under the centre’s sponsorship. One monthly fee covers the salary, medical insurance and end-of-service benefits.',
        ar: 'يبقى العامل على كفالة المركز. رسم شهري واحد يشمل الراتب والتأمين الصحي ومستحقات نهاية الخدمة.',
      },
      processingWeeks: 1,
    },
    flexible: {
      packageId: PACKAGE_IDS.flexible,
      id: 4,
      packageType: 'Flexible',
      title: { en: 'Flexible Package', ar: 'الباقة المرنة' },
      description: {
        en: 'Book a worker by the day, the week or the month, under the centre’s sponsorship, for as long as you need.',
        ar: 'احجز العامل باليوم أو الأسبوع أو الشهر، على كفالة المركز، للمدة التي تحتاجها.',
      },
      processingWeeks: 1,
    },
  };
}

/** A country of origin: its record, the languages its workers speak, and its flag's colours. */
export type CountrySeed = CountryRecord & {
  /**
   * The two-letter ISO 3166 country code in lower case. It stays inside the seed: countryRecords
   * copies only id, name and nationality, and leaves out this field along with the languages,
   * religions and flag bands.
   */
  code: string;
  /**
   * English language names as plain text. The Languages filter looks for the English name of a
   * PackagesFilters option by exact comparison, so for workers that take their languages from
   * here, a spelling changed on one side alone stops matching.
   */
  languages: string[];
  /** Religions drawn for its workers (`religionId` values), with repeats as weights. */
  religions: number[];
  /** Horizontal bands of the simple flag picture. */
  flagBands: string[];
};

/**
 * The arguments go by position, and several neighbours share a type. Swapping name with
 * nationality, or languages with flagBands, still compiles, so the order needs care when a country
 * is added.
 */
const country = (
  id: number,
  code: string,
  name: BilingualText,
  nationality: BilingualText,
  languages: string[],
  religions: number[],
  flagBands: string[],
): CountrySeed => ({ id, code, name, nationality, languages, religions, flagBands });

/**
 * The ids run from 1 to 13 and are what the Nationalities filter compares with a worker's country.
 * The religion numbers are those of the RELIGIONS table in the workers filter, and repeats shift
 * the odds: an even draw from India's [3, 3, 1, 2] gives 3 half of the time, and 1 and 2 a quarter
 * each. countryRecords maps the whole list, so the last entry is served too, and code that draws a
 * worker's country has to leave it out itself.
 */
export const countrySeeds: readonly CountrySeed[] = [
  country(
    1,
    'ph',
    { en: 'Philippines', ar: 'الفلبين' },
    { en: 'Filipino', ar: 'فلبيني' },
    ['English', 'Tagalog'],
    [1, 1, 1, 1, 2],
    ['#0038A8', '#CE1126'],
  ),
  country(
    2,
    'id',
    { en: 'Indonesia', ar: 'إندونيسيا' },
    { en: 'Indonesian', ar: 'إندونيسي' },
    ['Indonesia', 'Arabic'],
    [2, 2, 2, 2, 1],
    ['#CE1126', '#FFFFFF'],
  ),
  country(
    3,
    'in',
    { en: 'India', ar: 'الهند' },
    { en: 'Indian', ar: 'هندي' },
    ['English', 'Hindi', 'Urdu'],
    [3, 3, 1, 2],
    ['#FF9933', '#FFFFFF', '#138808'],
  ),
  country(
    4,
    'lk',
    { en: 'Sri Lanka', ar: 'سريلانكا' },
    { en: 'Sri Lankan', ar: 'سريلانكي' },
    ['Snhala', 'English'],
    [1, 3, 2],
    ['#FFBE29', '#8D153A', '#FFBE29'],
  ),
  country(
    5,
    'np',
    { en: 'Nepal', ar: 'نيبال' },
    { en: 'Nepalese', ar: 'نيبالي' },
    ['English', 'Hindi'],
    [3, 3, 3, 1],
    ['#DC143C', '#003893'],
  ),
  country(
    6,
    'et',
    { en: 'Ethiopia', ar: 'إثيوبيا' },
    { en: 'Ethiopian', ar: 'إثيوبي' },
    ['Ethiopian', 'Arabic', 'English'],
    [1, 1, 2],
    ['#078930', '#FCDD09', '#DA121A'],
  ),
  country(
    7,
    'ke',
    { en: 'Kenya', ar: 'كينيا' },
    { en: 'Kenyan', ar: 'كيني' },
    ['English', 'Arabic'],
    [1, 1, 1, 2],
    ['#000000', '#BB0000', '#006600'],
  ),
  country(
    8,
    'ug',
    { en: 'Uganda', ar: 'أوغندا' },
    { en: 'Ugandan', ar: 'أوغندي' },
    ['English'],
    [1, 1, 2],
    ['#000000', '#FCDC04', '#D90000'],
  ),
  country(
    9,
    'pk',
    { en: 'Pakistan', ar: 'باكستان' },
    { en: 'Pakistani', ar: 'باكستاني' },
    ['Urdu', 'English', 'Arabic'],
    [2],
    ['#01411C', '#FFFFFF'],
  ),
  country(
    10,
    'bd',
    { en: 'Bangladesh', ar: 'بنغلاديش' },
    { en: 'Bangladeshi', ar: 'بنغلاديشي' },
    ['English', 'Urdu'],
    [2, 2, 3],
    ['#006A4E', '#F42A41', '#006A4E'],
  ),
  country(
    11,
    'uz',
    { en: 'Uzbekistan', ar: 'أوزبكستان' },
    { en: 'Uzbek', ar: 'أوزبكي' },
    ['Uzbekistan', 'English'],
    [2],
    ['#1EB53A', '#FFFFFF', '#0099B5'],
  ),
  country(
    12,
    'eg',
    { en: 'Egypt', ar: 'مصر' },
    { en: 'Egyptian', ar: 'مصري' },
    ['Arabic', 'English', 'French'],
    [2, 2, 1],
    ['#CE1126', '#FFFFFF', '#000000'],
  ),
  // No workers come from here; customers do.
  country(
    13,
    'ae',
    { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
    { en: 'Emirati', ar: 'إماراتي' },
    ['Arabic', 'English'],
    [2],
    ['#00732F', '#FFFFFF', '#000000'],
  ),
];

/** The country list as the workers service serves it. */
export const countryRecords = (): CountryRecord[] =>
  countrySeeds.map(({ id, name, nationality }) => ({ id, name, nationality }));

/** Where workers worked before coming to the UAE. */
export const formerWorkCountries: readonly BilingualText[] = [
  { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
  { en: 'Kuwait', ar: 'الكويت' },
  { en: 'Qatar', ar: 'قطر' },
  { en: 'Oman', ar: 'عُمان' },
  { en: 'Bahrain', ar: 'البحرين' },
  { en: 'Jordan', ar: 'الأردن' },
  { en: 'Lebanon', ar: 'لبنان' },
  { en: 'Singapore', ar: 'سنغافورة' },
  { en: 'Hong Kong', ar: 'هونغ كونغ' },
  { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
];

/**
 * The skills filter turns skillId into text before comparing, so skill 4 is matched by "4" but not
 * by "04".
 */
export type SkillSeed = { skillId: number; title: BilingualText };

/**
 * Wraps the two texts into one bilingual title: skill(4, 'Cooking', …) becomes an object with
 * skillId 4 and a title holding the en and ar texts.
 */
const skill = (skillId: number, en: string, ar: string): SkillSeed => ({
  skillId,
  title: { en, ar },
});

/**
 * Keyed by name so that categorySkills can refer to an entry by property, where a misspelt name
 * fails to compile. The lists there share these objects and do not copy them: firstAid, for one,
 * appears under categories 11, 14, 16, 19 and 20, so changing it at run time would show in each of
 * them. The "as const" makes the properties readonly for the compiler only and freezes nothing.
 * Categories 2, 4 and 8 have no list, so looking them up in categorySkills gives undefined.
 */
export const skills = {
  cleaning: skill(1, 'Cleaning', 'التنظيف'),
  ironing: skill(2, 'Ironing', 'كي الملابس'),
  laundry: skill(3, 'Laundry', 'غسيل الملابس'),
  cooking: skill(4, 'Cooking', 'الطبخ'),
  arabicCuisine: skill(5, 'Arabic cuisine', 'المطبخ العربي'),
  asianCuisine: skill(6, 'Asian cuisine', 'المطبخ الآسيوي'),
  baking: skill(7, 'Baking', 'الخَبز'),
  childCare: skill(8, 'Child care', 'رعاية الأطفال'),
  newbornCare: skill(9, 'Newborn care', 'رعاية المواليد'),
  elderlyCare: skill(10, 'Elderly care', 'رعاية كبار السن'),
  firstAid: skill(11, 'First aid', 'الإسعافات الأولية'),
  petCare: skill(12, 'Pet care', 'رعاية الحيوانات الأليفة'),
  driving: skill(13, 'Driving with a UAE licence', 'القيادة برخصة إماراتية'),
  carCare: skill(14, 'Car maintenance', 'صيانة السيارات'),
  gardening: skill(15, 'Gardening', 'البستنة'),
  irrigation: skill(16, 'Irrigation', 'الري'),
  livestock: skill(17, 'Livestock care', 'رعاية الماشية'),
  horseCare: skill(18, 'Horse care', 'العناية بالخيول'),
  security: skill(19, 'Security patrols', 'دوريات الحراسة'),
  tutoring: skill(20, 'Homework tutoring', 'المساعدة في الواجبات المدرسية'),
  swimming: skill(21, 'Swimming coaching', 'تدريب السباحة'),
  paperwork: skill(22, 'Government paperwork', 'المعاملات الحكومية'),
  maintenance: skill(23, 'Home maintenance', 'صيانة المنزل'),
} as const;

/** The skills a worker of each category draws from. */
export const categorySkills: Record<number, SkillSeed[]> = {
  1: [skills.horseCare, skills.livestock],
  3: [skills.cleaning, skills.ironing, skills.laundry, skills.cooking, skills.elderlyCare],
  5: [skills.security, skills.maintenance],
  6: [skills.driving, skills.carCare, skills.paperwork],
  7: [skills.livestock, skills.irrigation],
  9: [skills.maintenance, skills.cleaning, skills.gardening],
  10: [skills.cooking, skills.arabicCuisine, skills.asianCuisine, skills.baking],
  11: [skills.childCare, skills.newbornCare, skills.firstAid, skills.tutoring],
  12: [skills.irrigation, skills.livestock, skills.gardening],
  13: [skills.gardening, skills.irrigation, skills.petCare],
  14: [skills.swimming, skills.firstAid],
  15: [skills.tutoring, skills.childCare],
  16: [skills.elderlyCare, skills.firstAid, skills.newbornCare],
  17: [skills.paperwork, skills.driving],
  18: [
    skills.cleaning,
    skills.ironing,
    skills.laundry,
    skills.childCare,
    skills.cooking,
    skills.petCare,
  ],
  19: [skills.horseCare, skills.firstAid],
  20: [skills.security, skills.firstAid],
};
