// A few hundred workers on offer, drawn deterministically: names in both scripts, photos, job
// categories, centres, packages with prices, skills and earlier employment.
import type { BilingualText } from '../../src/types/BilingualText';
import type { PackageRecord, WorkerPackageRecord, WorkerRecord } from '../../src/types/worker';
import {
  categoryById,
  CategorySeed,
  categorySkills,
  countrySeeds,
  CountrySeed,
  formerWorkCountries,
  PackageKey,
} from './catalogue';
import type { SeededCenter } from './centers';
import { guid, roundTo } from './ids';
import { mediaAddress } from './media';
import { createRandom } from './random';

type Random = ReturnType<typeof createRandom>;
type Name = BilingualText;

const n = (en: string, ar: string): Name => ({ en, ar });

/**
 * `seedWorkers` picks from the list for the role's gender and from `family` for either gender, so
 * none of the three lists may be empty.
 */
type NameBook = { female: Name[]; male: Name[]; family: Name[] };

/** Given and family names by country code, each in Latin and Arabic script. */
const names: Record<string, NameBook> = {
  ph: {
    female: [
      n('Maria', 'ماريا'),
      n('Joy', 'جوي'),
      n('Cristina', 'كريستينا'),
      n('Analyn', 'أنالين'),
      n('Rowena', 'روينا'),
      n('Jennifer', 'جينيفر'),
      n('Marites', 'ماريتس'),
      n('Lorna', 'لورنا'),
      n('Rosalie', 'روزالي'),
      n('Grace', 'غريس'),
    ],
    male: [n('Jose', 'خوسيه'), n('Mark', 'مارك'), n('Ramon', 'رامون'), n('Arnel', 'أرنيل')],
    family: [
      n('Santos', 'سانتوس'),
      n('Reyes', 'رييس'),
      n('Cruz', 'كروز'),
      n('Bautista', 'باوتيستا'),
      n('Garcia', 'غارسيا'),
      n('Mendoza', 'ميندوزا'),
      n('Ramos', 'راموس'),
      n('Aquino', 'أكينو'),
      n('Villanueva', 'فيلانويفا'),
    ],
  },
  id: {
    female: [
      n('Siti', 'سيتي'),
      n('Dewi', 'ديوي'),
      n('Sri', 'سري'),
      n('Ani', 'آني'),
      n('Nur', 'نور'),
      n('Wati', 'واتي'),
      n('Rina', 'رينا'),
      n('Yuni', 'يوني'),
    ],
    male: [n('Agus', 'أغوس'), n('Budi', 'بودي'), n('Eko', 'إيكو')],
    family: [
      n('Rahayu', 'رحايو'),
      n('Lestari', 'ليستاري'),
      n('Wulandari', 'وولانداري'),
      n('Susanti', 'سوسانتي'),
      n('Handayani', 'هاندياني'),
      n('Kurniasih', 'كورنياسيه'),
    ],
  },
  in: {
    female: [
      n('Lakshmi', 'لاكشمي'),
      n('Priya', 'بريا'),
      n('Mary', 'ماري'),
      n('Sunita', 'سونيتا'),
      n('Anjali', 'أنجالي'),
    ],
    male: [
      n('Rajesh', 'راجيش'),
      n('Suresh', 'سوريش'),
      n('Anil', 'أنيل'),
      n('Vijay', 'فيجاي'),
      n('Ramesh', 'راميش'),
      n('Manoj', 'مانوج'),
    ],
    family: [
      n('Kumar', 'كومار'),
      n('Nair', 'ناير'),
      n('Pillai', 'بيلاي'),
      n('Menon', 'مينون'),
      n('Thomas', 'توماس'),
      n('Singh', 'سينغ'),
    ],
  },
  lk: {
    female: [
      n('Nirmala', 'نيرمالا'),
      n('Kumari', 'كوماري'),
      n('Chandani', 'تشانداني'),
      n('Dilani', 'ديلاني'),
      n('Anoma', 'أنوما'),
    ],
    male: [n('Nuwan', 'نوان'), n('Kasun', 'كاسون')],
    family: [
      n('Perera', 'بيريرا'),
      n('Fernando', 'فرناندو'),
      n('Silva', 'سيلفا'),
      n('Jayasinghe', 'جاياسينغ'),
      n('Wickramasinghe', 'ويكراماسينغ'),
    ],
  },
  np: {
    female: [n('Sita', 'سيتا'), n('Gita', 'غيتا'), n('Maya', 'مايا')],
    male: [n('Ram', 'رام'), n('Hari', 'هاري'), n('Bikash', 'بيكاش')],
    family: [n('Gurung', 'غورونغ'), n('Tamang', 'تامانغ'), n('Rai', 'راي'), n('Thapa', 'ثابا')],
  },
  et: {
    female: [
      n('Tigist', 'تيغيست'),
      n('Meseret', 'ميسيريت'),
      n('Hiwot', 'هيوت'),
      n('Almaz', 'ألماز'),
      n('Selam', 'سلام'),
      n('Genet', 'جنت'),
    ],
    male: [n('Dawit', 'داويت'), n('Yonas', 'يوناس')],
    family: [
      n('Tesfaye', 'تسفاي'),
      n('Bekele', 'بيكيلي'),
      n('Alemu', 'أليمو'),
      n('Girma', 'غيرما'),
      n('Haile', 'هايلي'),
    ],
  },
  ke: {
    female: [
      n('Wanjiru', 'وانجيرو'),
      n('Akinyi', 'أكينيي'),
      n('Njeri', 'نجيري'),
      n('Faith', 'فيث'),
      n('Mercy', 'ميرسي'),
    ],
    male: [n('Brian', 'برايان'), n('Kevin', 'كيفن')],
    family: [
      n('Otieno', 'أوتينو'),
      n('Kamau', 'كاماو'),
      n('Mwangi', 'موانغي'),
      n('Wambui', 'وامبوي'),
    ],
  },
  ug: {
    female: [
      n('Nakato', 'ناكاتو'),
      n('Babirye', 'بابيريي'),
      n('Sarah', 'سارة'),
      n('Prossy', 'بروسي'),
    ],
    male: [n('Moses', 'موسى'), n('Isaac', 'إسحاق')],
    family: [
      n('Namutebi', 'ناموتيبي'),
      n('Nabirye', 'نابيريي'),
      n('Atim', 'أتيم'),
      n('Okello', 'أوكيلو'),
    ],
  },
  pk: {
    female: [n('Ayesha', 'عائشة'), n('Sana', 'سناء')],
    male: [
      n('Imran', 'عمران'),
      n('Asif', 'آصف'),
      n('Bilal', 'بلال'),
      n('Tariq', 'طارق'),
      n('Usman', 'عثمان'),
    ],
    family: [n('Khan', 'خان'), n('Hussain', 'حسين'), n('Ahmed', 'أحمد'), n('Iqbal', 'إقبال')],
  },
  bd: {
    female: [n('Nasrin', 'نسرين'), n('Shirin', 'شيرين')],
    male: [n('Rahim', 'رحيم'), n('Karim', 'كريم'), n('Jamal', 'جمال'), n('Habib', 'حبيب')],
    family: [n('Uddin', 'الدين'), n('Hossain', 'حسين'), n('Rahman', 'رحمن'), n('Miah', 'ميا')],
  },
  uz: {
    female: [
      n('Dilnoza', 'دلنوزا'),
      n('Gulnora', 'غولنورا'),
      n('Malika', 'مليكة'),
      n('Nodira', 'نوديرا'),
    ],
    male: [n('Bekzod', 'بيكزود'), n('Jasur', 'جاسور')],
    family: [
      n('Karimova', 'كريموفا'),
      n('Rakhimova', 'رحيموفا'),
      n('Yusupova', 'يوسوبوفا'),
      n('Tursunova', 'تورسونوفا'),
    ],
  },
  eg: {
    female: [n('Nour', 'نور'), n('Heba', 'هبة'), n('Mona', 'منى')],
    male: [n('Mohamed', 'محمد'), n('Ahmed', 'أحمد'), n('Mahmoud', 'محمود'), n('Mostafa', 'مصطفى')],
    family: [
      n('Hassan', 'حسن'),
      n('Ali', 'علي'),
      n('Ibrahim', 'إبراهيم'),
      n('Abdelrahman', 'عبد الرحمن'),
    ],
  },
};

/**
 * One line of the drawing plan: `count` workers of one category and gender. A category hired in
 * both genders takes two roles, as 10 and 15 do.
 */
type Role = {
  categoryId: number;
  gender: 'Female' | 'Male';
  /**
   * Each code must exist both in `countrySeeds` and as a key of `names`. The lookup in
   * `seedWorkers` is cast, so the compiler won't report a code that is absent, and the draw would
   * fail at run time.
   */
  countries: string[];
  /**
   * The first key is the role's main package: `seedWorkers` often adds it when the draw left it
   * out, and puts it in front.
   */
  packages: PackageKey[];
  /** Typical monthly salary on a traditional package, AED. */
  salary: [number, number];
  /** How many workers of this role to draw. */
  count: number;
};

const role = (
  categoryId: number,
  gender: Role['gender'],
  countries: string[],
  packages: PackageKey[],
  salary: [number, number],
  count: number,
): Role => ({ categoryId, gender, countries, packages, salary, count });

/**
 * The counts add up to 315. All roles draw from one random stream in this order, so changing a
 * count or inserting a role alters the workers of the roles after it, while a role added at the
 * end leaves the earlier workers as they were.
 */
const roles: readonly Role[] = [
  role(
    18,
    'Female',
    ['ph', 'id', 'lk', 'et', 'ke', 'ug', 'np', 'uz', 'in'],
    ['traditional', 'temporary', 'flexible', 'trial'],
    [1200, 2200],
    110,
  ),
  role(
    3,
    'Female',
    ['ph', 'id', 'lk', 'in', 'uz'],
    ['traditional', 'temporary', 'flexible'],
    [1800, 3000],
    35,
  ),
  role(
    11,
    'Female',
    ['ph', 'in', 'ke', 'uz', 'eg'],
    ['traditional', 'temporary', 'flexible', 'trial'],
    [1800, 3200],
    32,
  ),
  role(
    10,
    'Female',
    ['ph', 'in', 'id', 'lk'],
    ['traditional', 'temporary', 'flexible'],
    [2000, 3500],
    14,
  ),
  role(10, 'Male', ['in', 'eg', 'np'], ['traditional', 'temporary'], [2200, 4000], 10),
  role(
    16,
    'Female',
    ['ph', 'in', 'ke'],
    ['traditional', 'temporary', 'flexible'],
    [3500, 6000],
    14,
  ),
  role(
    6,
    'Male',
    ['pk', 'in', 'bd', 'eg', 'lk', 'np'],
    ['traditional', 'temporary', 'flexible'],
    [2000, 3500],
    32,
  ),
  role(13, 'Male', ['bd', 'in', 'pk', 'np'], ['traditional', 'flexible'], [1300, 2000], 16),
  role(5, 'Male', ['np', 'in', 'bd'], ['traditional'], [1300, 2000], 6),
  role(20, 'Male', ['np', 'ug', 'ke', 'pk'], ['traditional', 'temporary'], [2000, 3000], 8),
  role(12, 'Male', ['bd', 'pk', 'eg'], ['traditional'], [1200, 1800], 5),
  role(7, 'Male', ['pk', 'bd', 'eg'], ['traditional'], [1200, 1800], 4),
  role(9, 'Male', ['bd', 'in', 'np'], ['traditional', 'flexible'], [1200, 1800], 8),
  role(1, 'Male', ['pk', 'in'], ['traditional'], [1800, 2800], 3),
  role(19, 'Male', ['pk', 'eg'], ['traditional'], [3000, 5000], 3),
  role(17, 'Male', ['eg', 'in', 'pk'], ['traditional', 'temporary'], [3500, 5500], 4),
  role(14, 'Male', ['eg', 'ke'], ['traditional', 'flexible'], [4000, 7000], 3),
  role(15, 'Female', ['eg', 'in', 'ph'], ['traditional', 'flexible'], [4000, 7000], 5),
  role(15, 'Male', ['eg', 'in'], ['traditional', 'flexible'], [4000, 7000], 3),
];

/**
 * `female` matters where a category has roles of both genders, because the Arabic wording changes
 * with gender. Texts for categories with one gender ignore it.
 */
type Description = (years: YearsText, female: boolean) => BilingualText;
type YearsText = { en: string; ar: string };

/** "6 years" in both languages, with the Arabic counted noun in its right form. */
function yearsText(years: number): YearsText {
  // Zero is handled first because the phrase is placed inside a sentence, where "0 years of
  // experience" would read badly.
  if (years === 0) return { en: 'less than a year', ar: 'أقل من سنة' };
  const en = years === 1 ? '1 year' : `${years} years`;
  if (years === 1) return { en, ar: 'سنة واحدة' };
  // Arabic has a dual form for two, so the word stands without a numeral.
  if (years === 2) return { en, ar: 'سنتين' };
  // Three to ten take the plural noun and eleven upwards the singular, so 7 gives "7 سنوات" and 12
  // gives "12 سنة". The years drawn go up to 15, so both forms are needed.
  return { en, ar: years <= 10 ? `${years} سنوات` : `${years} سنة` };
}

/**
 * Keyed by category id. Categories without an entry, such as 5 or 15, fall back to
 * `genericDescription` in `seedWorkers`. The `Record<number, …>` type makes each lookup look
 * present, so that fallback must stay even though the types don't ask for it.
 */
const describe: Record<number, Description> = {
  18: (y) => ({
    en: `Hard-working housemaid with ${y.en} of experience in family homes. Keeps the house spotless and is good with children.`,
    ar: `عاملة منزلية مجتهدة لديها خبرة ${y.ar} في المنازل العائلية. تحافظ على نظافة المنزل وتحسن التعامل مع الأطفال.`,
  }),
  3: (y) => ({
    en: `Organised housekeeper with ${y.en} of experience running busy households, laundry and weekly menus.`,
    ar: `مدبرة منزل منظمة لديها خبرة ${y.ar} في إدارة المنازل وغسيل الملابس وإعداد قوائم الطعام الأسبوعية.`,
  }),
  11: (y) => ({
    en: `Caring babysitter with ${y.en} of experience with newborns and school-age children, trained in first aid.`,
    ar: `جليسة أطفال حنونة لديها خبرة ${y.ar} مع المواليد والأطفال في سن المدرسة، ومدربة على الإسعافات الأولية.`,
  }),
  // Category 10 has a female and a male role, so its Arabic text needs both forms, while the
  // English serves either.
  10: (y, female) => ({
    en: `Cook with ${y.en} of experience in Arabic and Asian dishes, careful with hygiene and special diets.`,
    ar: female
      ? `طباخة لديها خبرة ${y.ar} في الأطباق العربية والآسيوية، وتهتم بالنظافة والأنظمة الغذائية الخاصة.`
      : `طباخ لديه خبرة ${y.ar} في الأطباق العربية والآسيوية، ويهتم بالنظافة والأنظمة الغذائية الخاصة.`,
  }),
  16: (y) => ({
    en: `Qualified nurse with ${y.en} of home care for elderly patients and recovery after surgery.`,
    ar: `ممرضة مؤهلة لديها خبرة ${y.ar} في الرعاية المنزلية لكبار السن والتعافي بعد العمليات.`,
  }),
  6: (y) => ({
    en: `Safe and punctual driver with ${y.en} on UAE roads, holds a valid UAE licence and knows every emirate.`,
    ar: `سائق ملتزم بالمواعيد وحريص على السلامة لديه خبرة ${y.ar} على طرق الإمارات، ويحمل رخصة إماراتية سارية.`,
  }),
  13: (y) => ({
    en: `Gardener with ${y.en} of experience with lawns, palms and drip irrigation in the desert climate.`,
    ar: `بستاني لديه خبرة ${y.ar} في المسطحات الخضراء والنخيل والري بالتنقيط في المناخ الصحراوي.`,
  }),
};

const genericDescription: Description = (y, female) => ({
  en: `Reliable worker with ${y.en} of experience, calm, respectful and used to working with families.`,
  ar: female
    ? `عاملة موثوقة لديها خبرة ${y.ar}، هادئة ومحترمة ومعتادة على العمل مع العائلات.`
    : `عامل موثوق لديه خبرة ${y.ar}، هادئ ومحترم ومعتاد على العمل مع العائلات.`,
});

/**
 * Repeated entries act as weights: with an even pick, Single and Married each come up twice as
 * often as Divorced or Widow. The exact text 'Single' is also compared later to give such workers
 * no children.
 */
const maritalStatuses = ['Single', 'Single', 'Married', 'Married', 'Divorced', 'Widow'];

/**
 * Builds one package's price row from the worker's salary. Periods that the package doesn't price
 * are set to 0. The number of random draws depends on the key (one for traditional, trial and
 * flexible, none for temporary), so a different set of packages also shifts the values drawn after
 * it.
 */
function prices(
  random: Random,
  key: PackageKey,
  salary: number,
  pkg: PackageRecord,
  liveInOut: boolean,
): WorkerPackageRecord {
  // The base for the three packages other than traditional. A salary of 2000 gives 2000 × 1.9 +
  // 1200 = 5000, and the examples below go on from that figure.
  const monthlyService = roundTo(salary * 1.9 + 1200, 50);
  switch (key) {
    // The worker is paid the salary directly, so `monthly` is the salary itself, not the service
    // price. Live-in is fixed here, whatever `liveInOut` was drawn.
    case 'traditional':
      return {
        package: pkg,
        recruitmentCost: roundTo(random.int(5500, 9500), 250),
        monthly: salary,
        weekly: 0,
        daily: 0,
        fullWorkingDay: 0,
        halfWorkingDay: 0,
        sixMonth: 0,
        twelveMonths: 0,
        liveInOut: true,
      };
    // From a base of 5000, `monthly` is 5500 and `sixMonth` 5250.
    case 'trial':
      return {
        package: pkg,
        recruitmentCost: roundTo(random.int(800, 1500), 50),
        monthly: roundTo(monthlyService * 1.1, 50),
        weekly: 0,
        daily: 0,
        fullWorkingDay: 0,
        halfWorkingDay: 0,
        sixMonth: roundTo(monthlyService * 1.05, 50),
        twelveMonths: 0,
        liveInOut,
      };
    // From a base of 5000, `sixMonth` is 4750 and `twelveMonths` 57500. The second is the price of
    // the whole period (eleven and a half months' worth), whereas the first stays near one month's
    // price.
    case 'temporary':
      return {
        package: pkg,
        recruitmentCost: 0,
        monthly: monthlyService,
        weekly: 0,
        daily: 0,
        fullWorkingDay: 0,
        halfWorkingDay: 0,
        sixMonth: roundTo(monthlyService * 0.95, 50),
        twelveMonths: roundTo(monthlyService * 11.5, 100),
        liveInOut,
      };
    case 'flexible': {
      // The other short prices derive from this rounded day price. A base of 5000 gives a day of
      // 250, a half day of 150 and a week of 1375, which rounds up to 1380.
      const day = roundTo(monthlyService / 20, 5);
      // Some flexible offers are by the day only.
      const byDayOnly = random.next() < 0.25;
      // An offer by the day keeps the day, full-day and half-day prices and sets the longer
      // periods to 0. Otherwise a base of 5000 gives 5500 a month and 55000 for twelve months.
      return {
        package: pkg,
        recruitmentCost: 0,
        monthly: byDayOnly ? 0 : roundTo(monthlyService * 1.1, 50),
        weekly: byDayOnly ? 0 : roundTo(day * 5.5, 10),
        daily: day,
        fullWorkingDay: day,
        halfWorkingDay: roundTo(day * 0.6, 5),
        sixMonth: byDayOnly ? 0 : roundTo(monthlyService, 50),
        twelveMonths: byDayOnly ? 0 : roundTo(monthlyService * 11, 100),
        liveInOut: false,
      };
    }
  }
}

/**
 * Draws distinct positions from `items`, returning them in the order drawn, not in the list's
 * order. An empty list gives an empty result.
 */
function pickSome<T>(random: Random, items: readonly T[], min: number, max: number): T[] {
  // Chosen items are removed from this copy. Removing them from `items` would empty the shared
  // tables passed in, such as a role's packages or a country's languages, for later workers.
  const pool = [...items];
  // The cap keeps the loop below from running on after the pool is empty. The count is drawn even
  // for an empty list, so the stream moves on by one draw there too.
  const count = Math.min(pool.length, random.int(min, max));
  const chosen: T[] = [];
  // The index stays inside the pool as long as `next()` returns less than 1. The pool shrinks with
  // each pick, so its length must be read anew each time.
  while (chosen.length < count)
    chosen.push(pool.splice(Math.floor(random.next() * pool.length), 1)[0]);
  return chosen;
}

/**
 * Gives a birth date that agrees with `age` on the day of `today`.
 */
function dateOfBirth(random: Random, age: number, today: Date): string {
  // This is the day on which someone born then turns `age` exactly today. UTC parts are used
  // because the text is cut from an ISO string, which is in UTC, so the machine's time zone can't
  // move the day.
  const birthday = Date.UTC(today.getUTCFullYear() - age, today.getUTCMonth(), today.getUTCDate());
  // Going back 1 to 360 days puts the last birthday in the past but less than a year ago, so the
  // age holds. For age 30 on 10 March 2026, a draw of 100 days gives 1 December 1995.
  return `${new Date(birthday - random.int(1, 360) * 86400000).toISOString().slice(0, 10)}T00:00:00`;
}

/** What the stand-in keeps about a worker beside the record. */
export type WorkerExtras = { categoryId: number; centerIds: string[] };

/**
 * Draws the workers role by role and keeps a second map with each one's category and centre ids,
 * which the later copying steps look up by worker id. The centres must not be empty, since each
 * worker is given at least one.
 */
export function seedWorkers(
  centers: readonly SeededCenter[],
  packages: Record<PackageKey, PackageRecord>,
  today: Date,
): { workers: WorkerRecord[]; extras: Map<string, WorkerExtras> } {
  // The seed is fixed, so the same inputs give the same workers on each run. The order of the
  // draws is therefore part of the result: adding, removing or moving one changes what follows it,
  // including ids.
  const random = createRandom(20260115);
  const workers: WorkerRecord[] = [];
  const extras = new Map<string, WorkerExtras>();
  const countryByCode = new Map<string, CountrySeed>(countrySeeds.map((c) => [c.code, c]));
  // A centre offers a package when its services name the package type followed by "Package", so
  // type Temporary is sought as "TemporaryPackage". A centre without a services list doesn't
  // match.
  const offering = (key: PackageKey) =>
    centers.filter((c) => c.services?.includes(`${packages[key].packageType}Package`));

  for (const workerRole of roles) {
    const job: CategorySeed = categoryById(workerRole.categoryId);
    for (let i = 0; i < workerRole.count; i += 1) {
      const workerId = guid(random);
      const origin = countryByCode.get(random.pick(workerRole.countries)) as CountrySeed;
      // Names come from the country just drawn, so that they suit the worker's nationality.
      const book = names[origin.code];
      const given = random.pick(workerRole.gender === 'Female' ? book.female : book.male);
      const family = random.pick(book.family);
      const age = random.int(23, 48);
      // Experience can't begin before the age of 21 and stops at 15 years. At 23 the limit is 2,
      // at 30 it is 9, and from 36 on it is 15.
      const years = random.int(0, Math.min(15, age - 21));
      const marital = random.pick(maritalStatuses);
      const inCountry = random.next() < 0.6;
      const salary = roundTo(random.int(workerRole.salary[0], workerRole.salary[1]), 50);

      const packageKeys = pickSome(
        random,
        workerRole.packages,
        1,
        Math.min(3, workerRole.packages.length),
      );
      // Adds the role's main package in about 60% of the cases where the draw missed it. A worker
      // can thus have four packages although at most three were asked for. The random draw is made
      // only when the package is missing, so the order of the two conditions affects the stream.
      if (!packageKeys.includes(workerRole.packages[0]) && random.next() < 0.6) {
        // It goes in front because the first key decides which centres are eligible further down.
        packageKeys.unshift(workerRole.packages[0]);
      }
      // Drawn once per worker, so that a trial and a temporary package of the same worker agree on
      // it.
      const liveInOut = random.next() < 0.7;
      const workersPackages = packageKeys.map((key) =>
        prices(random, key, salary, packages[key], liveInOut),
      );

      // Matching goes by the first package key. If no centre offers it, the pick uses all centres,
      // so it never works on an empty list.
      const eligible = offering(packageKeys[0]);
      const centre = random.pick(eligible.length > 0 ? eligible : centers);
      const secondCentre = random.next() < 0.1 ? random.pick(centers) : undefined;
      // A second pick that lands on the same centre is dropped, so a worker isn't listed twice
      // there. Comparing references is enough, as both picks come from the same centre objects.
      const workerCentres =
        secondCentre && secondCentre !== centre ? [centre, secondCentre] : [centre];

      // Uses the category's own text if there is one, otherwise the general one.
      const written = (describe[job.id] ?? genericDescription)(
        yearsText(years),
        workerRole.gender === 'Female',
      );
      // A few records carry only the English text; screens then fall back to the package's.
      const description = random.next() < 0.08 ? { en: written.en, ar: '' } : written;

      // No experience means no former countries. Otherwise the first country gets one year less
      // than the total, plus some months: 6 years becomes 5 years and 0 to 11 months. A second
      // country gets a short stay of its own.
      const experiences =
        years === 0
          ? []
          : pickSome(random, formerWorkCountries, 1, 2).map((place, index) => ({
              country: { name: place },
              numberOfYears: index === 0 ? Math.max(0, years - 1) : random.int(0, 2),
              numberOfMonths: random.int(0, 11),
            }));

      // The face photo also needs `hasPhoto`, so a worker never has a face photo without a full
      // one. The two chances together leave about 82% with both.
      const hasFace = random.next() < 0.85;
      const hasPhoto = random.next() < 0.97;
      // A worker without a flag gets the text 'NULL', not a null value, so code reading the flag
      // has to check for that string.
      const flagged = random.next() < 0.95;
      // Removes whatever is not a Latin letter or a dot, so the names fit an email address. The
      // running number added below keeps addresses apart when two workers share a name.
      const slug = `${given.en}.${family.en}`.toLowerCase().replace(/[^a-z.]/g, '');

      // Several properties draw random values while this object is being built, in the order
      // written. Reordering them, which normally changes nothing, would change the data here.
      const worker: WorkerRecord = {
        workerId,
        name: given,
        lastName: family,
        description,
        localAddress: {
          en: `${centre.name.en} accommodation, ${centre.address?.en ?? ''}`,
          ar: `سكن ${centre.name.ar}، ${centre.address?.ar ?? ''}`,
        },
        gender: workerRole.gender,
        age,
        dateOfBirth: dateOfBirth(random, age, today),
        availableFrom: new Date(today.getTime() + random.int(0, 45) * 86400000).toISOString(),
        religionId: random.pick(origin.religions),
        maritalStatus: marital,
        numberOfChildren: marital === 'Single' ? 0 : random.int(0, 4),
        weight: random.int(
          workerRole.gender === 'Female' ? 48 : 60,
          workerRole.gender === 'Female' ? 78 : 92,
        ),
        height: random.int(
          workerRole.gender === 'Female' ? 148 : 160,
          workerRole.gender === 'Female' ? 172 : 188,
        ),
        inCountry,
        yearsOfExperince: years,
        email: `${slug}.${workers.length + 1}@workers.quindel.ae`,
        country: {
          id: origin.id,
          name: origin.name,
          nationality: {
            // Nationalities come in capitals from the service.
            en: origin.nationality?.en.toUpperCase() ?? '',
            ar: origin.nationality?.ar ?? '',
          },
          flag: flagged ? mediaAddress('flags', `${origin.code}.svg`) : 'NULL',
        },
        languages: pickSome(random, origin.languages, 1, origin.languages.length),
        faceProfilePhoto:
          hasFace && hasPhoto ? { url: mediaAddress('workers', `${workerId}-face.svg`) } : null,
        profilePhoto: hasPhoto ? { url: mediaAddress('workers', `${workerId}-photo.svg`) } : null,
        profileVideo: null,
        workersPackages,
        workerJobCategories: [
          { jobCategory: { id: job.id, jobCategoryId: job.jobCategoryId, title: job.title } },
        ],
        workerServiceCenters: workerCentres.map((c) => ({
          serviceCenter: { serviceCenterId: c.serviceCenterId, title: c.name },
        })),
        workerSkills: pickSome(random, categorySkills[job.id] ?? [], 1, 4).map((s) => ({
          skill: s,
        })),
        workerExperiences: experiences,
        idDocuments: [
          {
            type: 'passport',
            number: `${origin.code.toUpperCase()}${random.int(1000000, 9999999)}`,
          },
          ...(inCountry
            ? [
                {
                  type: 'id',
                  number: `784-${age > 30 ? 1990 : 1998}-${random.int(1000000, 9999999)}-${random.int(1, 9)}`,
                },
              ]
            : []),
        ],
      };
      // The push comes after the record is built because the email number is the current length
      // plus one: the first worker gets 1.
      workers.push(worker);
      // The ids here must agree with the categories and centres on the record, since the copying
      // steps choose and place workers by these extras.
      extras.set(workerId, {
        categoryId: job.id,
        centerIds: workerCentres.map((c) => c.serviceCenterId),
      });
    }
  }
  return { workers, extras };
}
