/*
 * Checks the functions that turn a worker record into what a card or profile shows: price and fee,
 * languages, religion, experience, name, nationality, photo and video badge. They are called
 * directly with small records built by the helpers below, and the text is compared exactly, line
 * breaks and trailing spaces included. Arabic results depend on the shared language, so such a
 * case calls switchLanguage before it reads them, after any English check.
 */
import { switchLanguage } from '../../../data/strings';
import { Constants } from '../../../services/Constants';
import type { WorkerPackageRecord, WorkerRecord } from '../../../types/worker';
import { DiscoveryPictures } from '../pictures';
import {
  cardPackage,
  cardProcessingFee,
  experienceLine,
  experienceYears,
  getExperience,
  hasVideoBadge,
  nameLine,
  nationalityLine,
  renderLanguages,
  renderPackage,
  renderReligion,
  workerPhoto,
} from '../workerDisplay';

/**
 * The two builders differ in packageType, which decides whether prices other than the monthly one
 * are considered.
 */
const flexible = (prices: Partial<WorkerPackageRecord>): WorkerPackageRecord => ({
  package: { packageId: 'f', packageType: 'Flexible' },
  ...prices,
});
const traditional = (prices: Partial<WorkerPackageRecord>): WorkerPackageRecord => ({
  package: { packageId: 't', packageType: 'Traditional' },
  ...prices,
});
const worker = (fields: Partial<WorkerRecord>): WorkerRecord => ({ workerId: 'w1', ...fields });

describe('renderPackage', () => {
  // A flexible package takes the first amount above zero among monthly, weekly and fullWorkingDay,
  // and the last is labelled Daily. The daily field is not read, so a lone 90 there gives AED 0
  // and Monthly. A traditional package ignores everything but monthly. Whole amounts show no
  // decimals, while 1800.5 is shown with two, as 1,800.50.
  it.each([
    [
      'flexible, monthly first',
      flexible({ monthly: 2500, weekly: 700, fullWorkingDay: 150 }),
      'AED 2,500\nMonthly',
    ],
    [
      'flexible, weekly',
      flexible({ monthly: 0, weekly: 700, fullWorkingDay: 150 }),
      'AED 700\nWeekly',
    ],
    [
      'flexible, full day',
      flexible({ monthly: 0, weekly: 0, fullWorkingDay: 150 }),
      'AED 150\nDaily',
    ],
    [
      'flexible, only daily',
      flexible({ monthly: 0, weekly: 0, fullWorkingDay: 0, daily: 90 }),
      'AED 0\nMonthly',
    ],
    ['traditional, monthly', traditional({ monthly: 1800.5 }), 'AED 1,800.50\nMonthly'],
    [
      'traditional without monthly',
      traditional({ monthly: 0, weekly: 500, fullWorkingDay: 100 }),
      'AED 0\nMonthly',
    ],
    ['no package', undefined, 'AED 0\nMonthly'],
  ])('%s', (_case, entry, line) => {
    expect(renderPackage(entry)).toBe(line);
  });

  it('reads in Arabic', () => {
    switchLanguage('ar');
    expect(renderPackage(traditional({ monthly: 1800 }))).toBe('1,800 درهم\nشهري');
  });
});

describe("the card's package and processing fee", () => {
  // The package on the card is the first with a recruitment cost above zero: given 0 and 5000, it
  // is the second one, index 1. When none has a cost the first package still serves, with a fee of
  // 0, and an empty list gives no package at all.
  it.each([
    [
      'the first with a fee',
      [
        traditional({ recruitmentCost: 0, monthly: 1 }),
        flexible({ recruitmentCost: 5000, monthly: 2 }),
      ],
      1,
      'AED 5,000',
    ],
    [
      'no fee anywhere: the first, and 0',
      [traditional({ recruitmentCost: 0 }), flexible({})],
      0,
      'AED 0',
    ],
    ['no packages', [], undefined, 'AED 0'],
  ])('%s', (_case, packages, index, fee) => {
    const subject = worker({ workersPackages: packages });
    // Compared by identity, so the function must return the worker's own entry and not a copy.
    expect(cardPackage(subject)).toBe(index === undefined ? undefined : packages[index]);
    expect(cardProcessingFee(subject)).toBe(fee);
  });

  it('gives a worker without packages the zero price line', () => {
    // The record has no workersPackages field here, and the undefined package passes through to
    // the price line without an error.
    expect(renderPackage(cardPackage(worker({})))).toBe('AED 0\nMonthly');
  });
});

describe('renderLanguages', () => {
  // Names are matched by exact spelling and case: "Snhala" gives a code while "Sinhala" and
  // "english" give none. Unmatched names are skipped without leaving a gap, and every code ends in
  // a space that separates it from the next when they are shown in a row.
  it.each([
    [
      ['Arabic', 'English', 'Tagalog'],
      ['AR ', 'EN ', 'TG '],
    ],
    [
      ['Snhala', 'Uzbekistan', 'Ethiopian', 'Urdu', 'French', 'Indonesia'],
      ['SN ', 'UZ ', 'ET ', 'UR ', 'FR ', 'IN '],
    ],
    [['english', 'Sinhala', 'Hindi'], []],
    [undefined, []],
  ])('%j gives %j', (languages, codes) => {
    expect(renderLanguages(languages)).toEqual(codes);
  });
});

describe('renderReligion', () => {
  // Gender changes the Arabic word but not the English one. The feminine form needs exactly
  // "Female"; a missing gender or a lower-case "female" gets the masculine form.
  it.each([
    [1, 'Female', 'Christian', 'مسيحية'],
    [1, 'Male', 'Christian', 'مسيحي'],
    [2, 'Female', 'Muslim', 'مسلمة'],
    [2, undefined, 'Muslim', 'مسلم'],
    [3, 'Female', 'Hindu', 'هندوسية'],
    [3, 'Male', 'Hindu', 'هندوسي'],
    [4, 'Female', 'Jew', 'يهودية'],
    [4, 'Male', 'Jew', 'يهودي'],
    [2, 'female', 'Muslim', 'مسلم'],
  ])('%s for %s: %s / %s', (id, gender, english, arabic) => {
    expect(renderReligion(id, gender)).toBe(english);
    switchLanguage('ar');
    expect(renderReligion(id, gender)).toBe(arabic);
  });

  // Ids just outside 1 to 4, and a missing id, give undefined rather than an empty string.
  it.each([0, 5, undefined])('%s gives no label', (id) => {
    expect(renderReligion(id, 'Female')).toBeUndefined();
  });
});

describe('getExperience and the experience line', () => {
  // Years and months are summed separately, then full twelves of months move into years: 1 year 8
  // months and 2 years 7 months make 3 years 15 months, which is 4 years 3 months. Exactly 24
  // months leave 0 months over, and a missing field counts as 0.
  it.each([
    [
      [
        { numberOfYears: 1, numberOfMonths: 8 },
        { numberOfYears: 2, numberOfMonths: 7 },
      ],
      4,
      3,
    ],
    [[{ numberOfMonths: 8 }], 0, 8],
    [[{ numberOfYears: 0, numberOfMonths: 24 }], 2, 0],
    [[], 0, 0],
    [undefined, 0, 0],
  ])('%j totals %s years %s months', (experiences, years, month) => {
    expect(getExperience(experiences)).toEqual({ years, month });
  });

  // Zero and a missing count share one sentence. The Arabic line ends in a space after the number.
  it.each([
    [3, 'Years of Experience: 3', 'سنوات الخبرة: 3 '],
    [0, 'No years of experience', 'لا توجد سنوات خبرة'],
    [undefined, 'No years of experience', 'لا توجد سنوات خبرة'],
  ])('%s years reads %j, in Arabic %j', (years, english, arabic) => {
    expect(experienceLine(years)).toBe(english);
    switchLanguage('ar');
    expect(experienceLine(years)).toBe(arabic);
  });
});

describe('the name and nationality lines', () => {
  const named = (first: string, last: string) =>
    worker({ name: { en: first, ar: 'ماريا' }, lastName: { en: last, ar: 'سانتوس' } });

  // The joined length counts the space between the names. "Maria Cristina Santos" has 21
  // characters, so its first 17 are kept and three dots added, 20 in total; one letter fewer fits
  // whole.
  it.each([
    ['21 characters is cut to 17 and "..."', 'Maria Cristina', 'Santos', 'Maria Cristina Sa...'],
    ['20 characters is whole', 'Maria Cristin', 'Santos', 'Maria Cristin Santos'],
  ])('a joined name of %s', (_case, first, last, shown) => {
    expect(nameLine(named(first, last), { forCard: true })).toBe(shown);
    // Without forCard the name is not shortened, whatever its length.
    expect(nameLine(named(first, last))).toBe(`${first} ${last}`);
  });

  it('joins the Arabic names in Arabic', () => {
    switchLanguage('ar');
    expect(nameLine(named('Maria', 'Santos'))).toBe('ماريا سانتوس');
  });

  // A name all in capitals is changed to a capital followed by small letters, but one written in
  // small letters is left as it is. A worker without a country gets an empty string.
  it.each([
    [{ nationality: { en: 'FILIPINO', ar: 'فلبينية' } }, 'Filipino'],
    [{ nationality: { en: 'indonesian', ar: 'إندونيسية' } }, 'indonesian'],
    [undefined, ''],
  ])('shows the nationality %j as %j', (country, shown) => {
    expect(nationalityLine(worker({ country }))).toBe(shown);
  });
});

describe('the photo and the video badge', () => {
  const query = Constants.mediaAccessQuery;
  // Built on the configured base address, so the expected sources follow the configuration. The
  // access query is added to a stored picture address, while the placeholder is returned as it
  // stands.
  const m = `${Constants.apiService.baseUrl}/media/workers`;
  // A face picture with an empty address counts as missing and lets the profile photo through, the
  // same as null does.
  it.each([
    [
      'the face picture first',
      { faceProfilePhoto: { url: `${m}/face.jpg` }, profilePhoto: { url: `${m}/p.jpg` } },
      { uri: `${m}/face.jpg${query}` },
    ],
    [
      'else the profile photo',
      { faceProfilePhoto: { url: '' }, profilePhoto: { url: `${m}/p.jpg` } },
      { uri: `${m}/p.jpg${query}` },
    ],
    [
      'else the placeholder',
      { faceProfilePhoto: null, profilePhoto: null },
      DiscoveryPictures.frame,
    ],
  ])('%s', (_case, photos, source) => {
    expect(workerPhoto(worker(photos))).toEqual(source);
  });

  it.each([
    [null, false],
    [{ url: 'http://m/v.webm' }, true],
    [undefined, true],
  ])('profileVideo %j shows the badge: %s', (profileVideo, badge) => {
    // Null means there is no video and hides the badge, but a record without the field at all
    // shows it. The undefined row is therefore turned into an empty record instead of a field set
    // to undefined.
    expect(hasVideoBadge(worker(profileVideo === undefined ? {} : { profileVideo }))).toBe(badge);
  });
});

describe('the years of experience of a card and of the profile', () => {
  const oman = (numberOfYears: number, numberOfMonths: number) => ({
    country: { name: { en: 'Oman', ar: 'عمان' } },
    numberOfYears,
    numberOfMonths,
  });
  // Experiences win over the stored count: 5 years 8 months and 9 months make 5 years 17 months,
  // or 6 years 5 months, so 6 is shown and the 7 is ignored. An empty list falls back to the
  // count, and with neither the answer is 0. Left-over months are dropped, not rounded.
  it.each<[string, Partial<WorkerRecord>, number]>([
    [
      'the experiences over a count that differs',
      { yearsOfExperince: 7, workerExperiences: [oman(5, 8), oman(0, 9)] },
      6,
    ],
    ['the count without experiences', { yearsOfExperince: 4, workerExperiences: [] }, 4],
    ['nothing at all', {}, 0],
  ])('%s', (_case, record, years) => {
    expect(experienceYears(worker(record))).toBe(years);
  });
});
