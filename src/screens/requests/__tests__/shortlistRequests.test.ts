/*
 * Pins what a shortlisted worker's contract or interview request sends: the price, the end date,
 * the body and the address. A duration option selects a unit price from the worker's package
 * entry, and contractPrice builds on that result with fallbacks for a zero amount. End dates and
 * interview starts are written as clock time four hours ahead of UTC, without a zone suffix.
 * Bodies are compared as JSON text, so field names, their letter case and their order all count.
 * The last tests cover query encoding and the check for a scanned identity.
 */
import { inTimeZones } from '../../../../jest/timeZones';
import { Constants } from '../../../services/Constants';
import type { WorkerPackageRecord, WorkerRecord } from '../../../types/worker';
import { type DurationOption, HiringPackageIds, PackageDurations } from '../packageDurations';
import {
  contractPrice,
  contractRequestBody,
  getAmountToCharge,
  getSortedDate,
  hasScannedEmiratesId,
  interviewRequestBody,
  interviewRequestUrl,
  type RequestContext,
} from '../shortlistRequests';

/**
 * The assertion hides a failed search from the compiler: a text absent from the flexible package's
 * durations yields undefined, and the test then fails where the option is read.
 */
const optionOf = (text: string): DurationOption =>
  PackageDurations[HiringPackageIds.flexible].find((option) => option.text === text)!;

const prices: WorkerPackageRecord = {
  recruitmentCost: 900,
  monthly: 120,
  weekly: 50,
  fullWorkingDay: 80,
  halfWorkingDay: 120,
  sixMonth: 100,
  twelveMonths: 1000,
};

describe('getAmountToCharge', () => {
  // The result pairs the total with the unit price: 3 weeks at 50 give 150. Six months use the
  // sixMonth price, 6 × 100, and five months the monthly one, 5 × 120; both total 600, so only the
  // unit amount shows which price was taken. Four hours cost the half-day price once, not four
  // times. A price of 0 is a real result, whereas an absent weekly price leaves both values out.
  it.each<[string, WorkerPackageRecord, { amountToCharge?: number; amount?: number }]>([
    ['3 weeks', prices, { amountToCharge: 150, amount: 50 }],
    ['6 months', prices, { amountToCharge: 600, amount: 100 }],
    ['5 months', prices, { amountToCharge: 600, amount: 120 }],
    ['4 hours', prices, { amountToCharge: 120, amount: 120 }],
    ['1 day', prices, { amountToCharge: 80, amount: 80 }],
    ['2 years', prices, { amountToCharge: 2000, amount: 1000 }],
    ['1 day', { ...prices, fullWorkingDay: 0 }, { amountToCharge: 0, amount: 0 }],
    ['2 weeks', { monthly: 120 }, {}],
  ])('%s over %o', (text, entry, expected) => {
    expect(getAmountToCharge(optionOf(text), entry)).toEqual(expected);
  });

  it('gives neither value for a unit outside the table', () => {
    // The cast forces in a unit the type forbids, to show that an unknown unit gives an empty
    // result instead of throwing or producing NaN.
    const fortnight: DurationOption = {
      text: '1 fortnight',
      en: '',
      ar: '',
      value: { value: 1, unit: 'Fortnights' as never },
    };
    expect(getAmountToCharge(fortnight, prices)).toEqual({});
  });
});

describe('contractPrice', () => {
  // Only the unit amount falls back when it is 0: first to recruitmentCost, 900, then to monthly,
  // 120. The amount to charge stays 0 in both rows. A unit without a price is different from one
  // priced 0: it gives undefined even though a recruitment cost is there to fall back on.
  it.each<[string, string, WorkerPackageRecord | undefined, object | undefined]>([
    [
      '"1 day" at 0 falls back to the recruitment cost',
      '1 day',
      { ...prices, fullWorkingDay: 0 },
      { amountToCharge: 0, amount: 900 },
    ],
    [
      'and to the monthly price without one',
      '1 day',
      { ...prices, fullWorkingDay: 0, recruitmentCost: 0 },
      { amountToCharge: 0, amount: 120 },
    ],
    ['"6 months"', '6 months', prices, { amountToCharge: 600, amount: 100 }],
    ['no package entry', '6 months', undefined, undefined],
    ['no price for the unit', '3 weeks', { recruitmentCost: 900, monthly: 120 }, undefined],
  ])('%s', (_case, text, entry, expected) => {
    expect(contractPrice(optionOf(text), entry)).toEqual(expected);
  });
});

describe('getSortedDate', () => {
  // The same expected ends must hold in both zones, so the result may not depend on the device's
  // own clock setting.
  inTimeZones(['Asia/Dubai', 'UTC'], () => {
    // Starts are UTC instants and ends are clock times at UTC+4. 13:30Z on 31 January is 17:30
    // there, and one month later is clamped to 28 February, which has no 31st. 20:30Z on 9 March
    // is already 00:30 on the 10th, so two weeks lead to the 24th; adding them to the UTC date
    // would give the 23rd. Milliseconds are dropped, as the last row shows.
    it.each([
      [
        '31 January 17:30 + "1 month"',
        '2025-01-31T13:30:00.000Z',
        '1 month',
        '2025-02-28T17:30:00',
      ],
      ['29 February + "1 year"', '2024-02-29T06:00:00.000Z', '1 year', '2025-02-28T10:00:00'],
      [
        '00:30 past midnight + "2 weeks"',
        '2025-03-09T20:30:00.000Z',
        '2 weeks',
        '2025-03-24T00:30:00',
      ],
      [
        '23:00 + "4 hours" into the next day',
        '2025-03-10T19:00:00.000Z',
        '4 hours',
        '2025-03-11T03:00:00',
      ],
      ['"1 day"', '2025-12-31T12:00:00.000Z', '1 day', '2026-01-01T16:00:00'],
      ['"2 years"', '2026-03-11T07:20:30.500Z', '2 years', '2028-03-11T11:20:30'],
    ])('%s', (_case, start, text, end) => {
      expect(getSortedDate(new Date(start), text)).toBe(end);
    });
  });

  // The text needs a number in digits followed by a known unit; either part failing gives
  // undefined, not an invalid date.
  it('has no end for a text of another form', () => {
    expect(getSortedDate(new Date(), 'six months')).toBeUndefined();
    expect(getSortedDate(new Date(), '3 fortnights')).toBeUndefined();
  });
});

/**
 * Packages, job categories and centres each have two entries so that the tests can tell which one
 * is picked. The two packages also have different monthly prices, which makes a wrong match
 * visible in the wages.
 */
const worker: WorkerRecord = {
  workerId: 'w-1',
  name: { en: 'Maria', ar: 'ماريا' },
  workersPackages: [
    { package: { packageId: HiringPackageIds.trial }, monthly: 1500 },
    { package: { packageId: HiringPackageIds.flexible }, monthly: 1800, sixMonth: 1700 },
  ],
  workerJobCategories: [
    { jobCategory: { jobCategoryId: 'j-1' } },
    { jobCategory: { jobCategoryId: 'j-2' } },
  ],
  workerServiceCenters: [
    { serviceCenter: { serviceCenterId: 's-1' } },
    { serviceCenter: { serviceCenterId: 's-2' } },
  ],
};
/**
 * The account name doubles as the customer's e-mail in the contract body, while the sponsor's name
 * comes from the profile.
 */
const context = (emirateName: string | undefined): RequestContext => ({
  callbackTime: '9 AM - 12 PM',
  language: 'ar',
  emirateName,
  userInfo: { sub: 'sub-1', name: 'demo@household.ae' },
  profile: { fullName: { en: 'Mariam', ar: 'مريم' } },
});
const start = new Date('2026-03-11T07:20:30.500Z');

describe('the request bodies', () => {
  const contract = (emirateName: string | undefined) =>
    contractRequestBody(context(emirateName), {
      worker,
      packageId: HiringPackageIds.flexible,
      start,
      option: optionOf('6 months'),
      endDate: '2026-09-11T11:20:30',
      price: { amountToCharge: 10200, amount: 1700 },
    });

  it('sends the contract request with its fields in order', () => {
    // Wages are the monthly price of the package matching packageId, 1800, not of the first
    // package, 1500, and not the discounted 1700 used for the charge, 6 × 1700 = 10200. The start
    // keeps its UTC form with milliseconds, while the end date is passed through as given.
    expect(JSON.stringify(contract('Dubai'))).toBe(
      JSON.stringify({
        status: 'OnlineRequest',
        ServiceCenterId: 's-1',
        JobCategoryId: 'j-1',
        PackageId: HiringPackageIds.flexible,
        WorkerId: 'w-1',
        WorkerName: { en: 'Maria', ar: 'ماريا' },
        startDate: '2026-03-11T07:20:30.500Z',
        WhenToCall: '9 AM - 12 PM',
        endDate: '2026-09-11T11:20:30',
        CustomerLanguage: 'ar',
        CustomerLocation: 'Dubai',
        CustomerEmail: 'demo@household.ae',
        packageDuration: { value: 6, unit: 'Months' },
        SponsorId: 'sub-1',
        SponsorName: { en: 'Mariam', ar: 'مريم' },
        wages: 1800,
        amount: 1700,
        amountToCharge: 10200,
      }),
    );
  });

  it('sends the interview request with its fields in order and the worker first package', () => {
    // Here the start is converted: 07:20:30.500Z becomes 11:20:30 without a zone. The package is
    // simply the worker's first, the trial one, since no package is passed in. The lower-case
    // packageId and jobCategoryId differ from the contract body's spelling and must stay that way
    // for the texts to match.
    expect(JSON.stringify(interviewRequestBody(context('Dubai'), worker, start))).toBe(
      JSON.stringify({
        status: 'OnlineRequest',
        ServiceCenterId: 's-1',
        Participants: [
          { Type: 'WorkerParticipant', ParticipantId: 'w-1', Name: { en: 'Maria', ar: 'ماريا' } },
          {
            Type: 'CustomerParticipant',
            ParticipantId: 'sub-1',
            Name: { en: 'Mariam', ar: 'مريم' },
          },
        ],
        WhenToCall: '9 AM - 12 PM',
        CustomerLanguage: 'ar',
        CustomerLocation: 'Dubai',
        ScheduledStart: '2026-03-11T11:20:30',
        packageId: HiringPackageIds.trial,
        jobCategoryId: 'j-1',
      }),
    );
  });

  it('leaves CustomerLocation out until the lookup ended, and sends "" when it matched nothing', () => {
    // Testing with `in` checks that the key itself is absent; comparing the value with undefined
    // would also pass for a key that holds undefined.
    expect('CustomerLocation' in contract(undefined)).toBe(false);
    expect('CustomerLocation' in interviewRequestBody(context(undefined), worker, start)).toBe(
      false,
    );
    expect(contract('').CustomerLocation).toBe('');
    expect(interviewRequestBody(context(''), worker, start).CustomerLocation).toBe('');
  });
});

describe('interviewRequestUrl', () => {
  const base = `${Constants.apiService.baseUrl}/workers/api/Interviews`;

  it('percent-encodes blanks, "&" and "+"', () => {
    const centre = {
      serviceCenterId: 's-1',
      serviceCenterEmail: 'a+b@c.ae',
      name: { en: 'Al Noor & Sons', ar: '' },
    };
    // A raw "&" would cut the centre's name short and start another parameter, and a raw "+" is
    // commonly decoded as a blank, which would alter both addresses. Blanks are sent as %20, and
    // the name is the English one.
    expect(interviewRequestUrl(centre, 'me+you@x.ae')).toBe(
      `${base}?quindelCenterEmail=a%2Bb%40c.ae&quindelCenterName=Al%20Noor%20%26%20Sons&customerEmail=me%2Byou%40x.ae`,
    );
  });

  it.each([
    ['a centre without e-mail', { serviceCenterId: 's-1', name: { en: 'Noor', ar: '' } }, 'Noor'],
    ['an unknown centre', undefined, ''],
  ])('sends the placeholder address for %s', (_case, centre, name) => {
    // Parsing the address back compares decoded values, so these rows do not depend on how the
    // e-mail is encoded. An unknown centre still yields both centre parameters.
    const url = new URL(interviewRequestUrl(centre, 'x@y.ae'));
    expect(url.searchParams.get('quindelCenterEmail')).toBe(Constants.placeholderCenterEmail);
    expect(Constants.placeholderCenterEmail).not.toBe('');
    expect(url.searchParams.get('quindelCenterName')).toBe(name);
  });
});

describe('hasScannedEmiratesId', () => {
  // The scanned flag alone is not enough: it must come with an emirateID or a nationalityId, and
  // either will do. An id without the flag is refused, and a profile that has not been loaded
  // counts as not scanned.
  it.each([
    [{ isEmirateIdScanned: true, emirateID: '784' }, true],
    [{ isEmirateIdScanned: true, nationalityId: 13 }, true],
    [{ isEmirateIdScanned: true }, false],
    [{ isEmirateIdScanned: false, emirateID: '784' }, false],
    [undefined, false],
  ])('%o: %s', (profile, expected) => {
    expect(hasScannedEmiratesId(profile)).toBe(expected);
  });
});
