/*
 * Checks the wording and figures of a package card: its price, fee, accommodation and processing
 * lines, and the longer description. The sentence cases follow the path a card takes: packageKey
 * finds the kind of package, packageTexts picks that kind's text pieces in one language, and
 * packageCardLines fits the figures between them. The remaining cases test the single steps,
 * mainly where an amount, a title or a text is missing.
 */
import { switchLanguage } from '../../../data/strings';
import type { PackageTextRecord, WorkerPackageRecord } from '../../../types/worker';
import { seedPackageTexts } from '../../../../standin/seed/packageTexts';
import {
  accommodationPosition,
  type CardLine,
  isCandidate,
  packageCardFee,
  packageCardLines,
  packageCardPrice,
  packageDescription,
  packageKey,
  packageTexts,
  processingTime,
} from '../packageCards';

/**
 * Title and packageType are set separately, so a case can leave out the type and show that the
 * title alone decides. Without a title the package has none at all, not an empty one.
 */
const entry = (
  title: string | undefined,
  fields: Partial<WorkerPackageRecord> = {},
  packageType?: string,
) => ({
  package: { packageId: 'p', packageType, title: title ? { en: title, ar: 'باقة' } : undefined },
  ...fields,
});

describe('the package card price', () => {
  // A flexible package takes the first amount above zero in the order monthly, weekly, daily: with
  // 0, 0 and 90 it reads 90 daily. A fullWorkingDay of 150 is not considered, so with the other
  // three at 0 the result falls back to 0 monthly. A traditional package looks at monthly alone,
  // and a weekly 500 does not stand in for it.
  it.each([
    [
      'flexible, monthly',
      entry('Flexible Package', { monthly: 3000, weekly: 900, daily: 90 }, 'Flexible'),
      { amount: 3000, period: 'monthly' },
    ],
    [
      'flexible, weekly',
      entry('Flexible Package', { monthly: 0, weekly: 900 }, 'Flexible'),
      { amount: 900, period: 'weekly' },
    ],
    [
      'flexible, daily reads daily',
      entry(
        'Flexible Package',
        { monthly: 0, weekly: 0, daily: 90, fullWorkingDay: 150 },
        'Flexible',
      ),
      { amount: 90, period: 'daily' },
    ],
    [
      'flexible, only a full day',
      entry(
        'Flexible Package',
        { monthly: 0, weekly: 0, daily: 0, fullWorkingDay: 150 },
        'Flexible',
      ),
      { amount: 0, period: 'monthly' },
    ],
    [
      'traditional',
      entry('Traditional Package', { monthly: 1800, weekly: 500 }, 'Traditional'),
      { amount: 1800, period: 'monthly' },
    ],
    [
      'traditional without monthly',
      entry('Traditional Package', { weekly: 500 }, 'Traditional'),
      { amount: 0, period: 'monthly' },
    ],
  ])('%s', (_case, subject, price) => {
    expect(packageCardPrice(subject)).toEqual(price);
  });

  it('puts the currency before the fee in English and after it in Arabic', () => {
    expect(packageCardFee(entry('Trial Package', { recruitmentCost: 1500 }), 'en')).toBe(
      'AED 1,500',
    );
    // The shared language is switched and the argument says Arabic too, so both sources of the
    // language agree.
    switchLanguage('ar');
    expect(packageCardFee(entry('Trial Package', { recruitmentCost: 1500 }), 'ar')).toBe(
      '1,500 درهم',
    );
  });
});

describe('the card lines read as sentences', () => {
  const seedTexts = seedPackageTexts();
  // One subject for each kind, shared by the English and Arabic rows. Flexible has monthly and
  // weekly at 0 so that its price line falls through to the daily 90, and Trial leaves liveInOut
  // unset, which reads as living out.
  const kinds = {
    Traditional: entry(
      'Traditional Package',
      { monthly: 1800, recruitmentCost: 6500, liveInOut: true },
      'Traditional',
    ),
    Temporary: entry(
      'Temporary Employment',
      { monthly: 5300, recruitmentCost: 1000, liveInOut: true },
      'Temporary',
    ),
    Trial: entry('Trial Package', { monthly: 2400, recruitmentCost: 500 }, 'Trial'),
    Flexible: entry(
      'Flexible Package',
      { monthly: 0, weekly: 0, daily: 90, recruitmentCost: 300, liveInOut: false },
      'Flexible',
    ),
  };
  // Empty pieces are dropped before joining, so a line without text before or after its figure
  // gets no stray spaces.
  const read = (line: CardLine) => [line.before, line.bold, line.after].filter(Boolean).join(' ');
  // The four sentences stand in the order fee, price, accommodation, processing, matching the
  // array built in the test body. For Traditional in English the fee of 6500 becomes "Pay AED
  // 6,500 once for recruitment and visa": text before, figure in bold, text after.
  it.each<[keyof typeof kinds, 'en' | 'ar', string[]]>([
    [
      'Traditional',
      'en',
      [
        'Pay AED 6,500 once for recruitment and visa',
        'Salary of AED 1,800 a month paid to the worker',
        'The worker lives in your home',
        'Arrives in 3 - 5 weeks',
      ],
    ],
    [
      'Temporary',
      'en',
      [
        'Pay AED 1,000 as the centre’s service fee',
        'Monthly fee of AED 5,300 to the centre',
        'The worker lives in your home',
        'Starts within 2 - 5 days',
      ],
    ],
    [
      'Trial',
      'en',
      [
        'Pay AED 500 for the trial period',
        'Fee of AED 2,400 a month for the trial',
        'Lives out during the trial',
        'Starts within 1 - 3 days',
      ],
    ],
    [
      'Flexible',
      'en',
      [
        'Pay AED 300 to start the service',
        'Fee of AED 90 a day for the period you choose',
        'The worker comes for the hours booked',
        'Starts within 1 - 3 days',
      ],
    ],
    [
      'Traditional',
      'ar',
      [
        'ادفع 6,500 درهم مرة واحدة للاستقدام والتأشيرة',
        'راتب قدره 1,800 درهم شهريًا يدفع للعامل',
        'يقيم العامل في منزلك',
        'يصل خلال 3 - 5 أسابيع',
      ],
    ],
    [
      'Temporary',
      'ar',
      [
        'ادفع 1,000 درهم رسوم خدمة للمركز',
        'رسم شهري قدره 5,300 درهم للمركز',
        'يقيم العامل في منزلك',
        'يبدأ خلال 2 - 5 أيام',
      ],
    ],
    [
      'Trial',
      'ar',
      [
        'ادفع 500 درهم لفترة التجربة',
        'رسم قدره 2,400 درهم شهريًا للتجربة',
        'يقيم خارج المنزل خلال التجربة',
        'يبدأ خلال 1 - 3 أيام',
      ],
    ],
    [
      'Flexible',
      'ar',
      [
        'ادفع 300 درهم لبدء الخدمة',
        'رسم قدره 90 درهم يوميًا للمدة التي تختارها',
        'يأتي العامل في الساعات المحجوزة',
        'يبدأ خلال 1 - 3 أيام',
      ],
    ],
  ])('%s in %s', (kind, language, expected) => {
    const subject = kinds[kind];
    // The texts are chosen by a flag for Arabic while the lines take the language code, so both
    // must come from the same value or the words and the currency would disagree.
    const texts = packageTexts(seedTexts, packageKey(subject), language === 'ar');
    // With inCountry false, Traditional gets its longer arrival time of 3 - 5 weeks.
    const lines = packageCardLines(subject, { workerId: 'w', inCountry: false }, texts, language);
    expect([lines.fee, lines.price, lines.accommodation, lines.processing].map(read)).toEqual(
      expected,
    );
  });

  it('shows the figures alone without texts', () => {
    // An empty text list removes the words around the figures but not the unit, so "a month" and
    // "weeks" remain. The worker is in the country here, which shortens the time to 1 - 2 weeks.
    const lines = packageCardLines(kinds.Traditional, { workerId: 'w', inCountry: true }, [], 'en');
    expect([lines.fee, lines.price, lines.processing].map(read)).toEqual([
      'AED 6,500',
      'AED 1,800 a month',
      '1 - 2 weeks',
    ]);
  });
});

describe('processing time and accommodation', () => {
  // Of the titles tried here, the country changes the time for Traditional: 1 - 2 weeks inside, 3
  // - 5 outside. A title that matches no kind gives an empty time but still the unit days.
  it.each([
    ['Traditional Package', true, '1 - 2', 'weeks'],
    ['Traditional Package', false, '3 - 5', 'weeks'],
    ['Temporary Employment', false, '2 - 5', 'days'],
    ['Trial Package', true, '1 - 3', 'days'],
    ['Flexible Package', true, '1 - 3', 'days'],
    ['Something Else', true, '', 'days'],
  ])('%s, in the country %s: %s %s', (title, inCountry, time, unit) => {
    // No packageType is passed, so the time is worked out from the title.
    expect(processingTime(entry(title), { workerId: 'w', inCountry })).toEqual({ time, unit });
  });

  // The position is an index into the kind's text pieces. Living in reads 4, and false or a
  // missing value reads 5. Temporary Employment reads 6 even though it is marked as living in, so
  // its list of pieces needs to be longer.
  it.each([
    ['Flexible Package', true, 4],
    ['Traditional Package', true, 4],
    ['Temporary Employment', true, 6],
    ['Traditional Package', false, 5],
    ['Traditional Package', undefined, 5],
  ])('%s living in %s reads position %s', (title, liveInOut, position) => {
    expect(accommodationPosition(entry(title, { liveInOut }))).toBe(position);
  });
});

describe('the package texts and description', () => {
  // The two English Traditional pieces are kept apart by other records, so the result shows that
  // filtering preserves their order. That order matters because the card lines pick pieces by
  // position.
  const texts: PackageTextRecord[] = [
    { packageType: 'Traditional', language: 'English', value: 'e0' },
    { packageType: 'Traditional', language: 'Arabic', value: 'a0' },
    { packageType: 'Trial', language: 'English', value: 't0' },
    { packageType: 'Traditional', language: 'English', value: 'e1' },
  ];

  it("takes the pieces of the title's first word in the language shown, in order", () => {
    // "Traditional Package" is reduced to "Traditional", which is what the packageType of the
    // records is compared with.
    expect(packageTexts(texts, packageKey(entry('Traditional Package')), false)).toEqual([
      'e0',
      'e1',
    ]);
    expect(packageTexts(texts, packageKey(entry('Traditional Package')), true)).toEqual(['a0']);
    // Without a title no record matches, and the answer is an empty list rather than undefined.
    expect(packageTexts(texts, packageKey(entry(undefined)), false)).toEqual([]);
  });

  it('describes the traditional, temporary and flexible packages, not the trial', () => {
    expect(packageDescription('Traditional', false)?.period).toBe('2 year Contract Period.');
    expect(packageDescription('Temporary', true)?.period).toBe('عقد لمدة سنتين');
    expect(packageDescription('Flexible', false)?.period).toBe('Flexible Contract Period');
    // Trial is a known kind on the card but has no description, so a caller must cope with
    // undefined here just as for a missing key.
    expect(packageDescription('Trial', false)).toBeUndefined();
    expect(packageDescription(undefined, false)).toBeUndefined();
  });

  it('knows a candidate only from a list that holds the worker', () => {
    expect(isCandidate([{ workerId: 'w' }], { workerId: 'w' })).toBe(true);
    expect(isCandidate([{ workerId: 'x' }], { workerId: 'w' })).toBe(false);
    // A single object with the right workerId is not a list and counts as no match.
    expect(isCandidate({ workerId: 'w' }, { workerId: 'w' })).toBe(false);
  });
});
