import { switchLanguage } from '../../../data/strings';
import type { PackageTextRecord, WorkerPackageRecord } from '../../../types/worker';
import {
  accommodationPosition,
  isCandidate,
  packageCardFee,
  packageCardPrice,
  packageDescription,
  packageKey,
  packageTexts,
  processingTime,
} from '../packageCards';

const entry = (
  title: string | undefined,
  fields: Partial<WorkerPackageRecord> = {},
  packageType?: string,
) => ({
  package: { packageId: 'p', packageType, title: title ? { en: title, ar: 'باقة' } : undefined },
  ...fields,
});

describe('the package card price line', () => {
  it.each([
    [
      'flexible, monthly',
      entry('Flexible Package', { monthly: 3000, weekly: 900, daily: 90 }, 'Flexible'),
      'AED 3,000 monthly',
    ],
    [
      'flexible, weekly',
      entry('Flexible Package', { monthly: 0, weekly: 900 }, 'Flexible'),
      'AED 900 weekly',
    ],
    [
      'flexible, daily reads daily',
      entry(
        'Flexible Package',
        { monthly: 0, weekly: 0, daily: 90, fullWorkingDay: 150 },
        'Flexible',
      ),
      'AED 90 daily',
    ],
    [
      'flexible, only a full day',
      entry(
        'Flexible Package',
        { monthly: 0, weekly: 0, daily: 0, fullWorkingDay: 150 },
        'Flexible',
      ),
      'AED 0 monthly',
    ],
    [
      'traditional',
      entry('Traditional Package', { monthly: 1800, weekly: 500 }, 'Traditional'),
      'AED 1,800 monthly',
    ],
    [
      'traditional without monthly',
      entry('Traditional Package', { weekly: 500 }, 'Traditional'),
      'AED 0 monthly',
    ],
  ])('%s', (_case, subject, line) => {
    expect(packageCardPrice(subject)).toBe(line);
  });

  it('puts the currency before the fee in English and after it in Arabic', () => {
    expect(packageCardFee(entry('Trial Package', { recruitmentCost: 1500 }), 'en')).toBe(
      'AED 1,500',
    );
    switchLanguage('ar');
    expect(packageCardFee(entry('Trial Package', { recruitmentCost: 1500 }), 'ar')).toBe(
      '1,500 درهم',
    );
  });
});

describe('processing time and accommodation', () => {
  it.each([
    ['Traditional Package', true, '1 - 2', 'weeks'],
    ['Traditional Package', false, '3 - 5', 'weeks'],
    ['Temporary Employment', false, '2 - 5', 'days'],
    ['Trial Package', true, '1 - 3', 'days'],
    ['Flexible Package', true, '1 - 3', 'days'],
    ['Something Else', true, '', 'days'],
  ])('%s, in the country %s: %s %s', (title, inCountry, time, unit) => {
    expect(processingTime(entry(title), { workerId: 'w', inCountry })).toEqual({ time, unit });
  });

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
  const texts: PackageTextRecord[] = [
    { packageType: 'Traditional', language: 'English', value: 'e0' },
    { packageType: 'Traditional', language: 'Arabic', value: 'a0' },
    { packageType: 'Trial', language: 'English', value: 't0' },
    { packageType: 'Traditional', language: 'English', value: 'e1' },
  ];

  it("takes the pieces of the title's first word in the language shown, in order", () => {
    expect(packageTexts(texts, packageKey(entry('Traditional Package')), false)).toEqual([
      'e0',
      'e1',
    ]);
    expect(packageTexts(texts, packageKey(entry('Traditional Package')), true)).toEqual(['a0']);
    expect(packageTexts(texts, packageKey(entry(undefined)), false)).toEqual([]);
  });

  it('describes the traditional, temporary and flexible packages, not the trial', () => {
    expect(packageDescription('Traditional', false)?.period).toBe('2 year Contract Period.');
    expect(packageDescription('Temporary', true)?.period).toBe('عقد لمدة سنتين');
    expect(packageDescription('Flexible', false)?.period).toBe('Flexible Contract Period');
    expect(packageDescription('Trial', false)).toBeUndefined();
    expect(packageDescription(undefined, false)).toBeUndefined();
  });

  it('knows a candidate only from a list that holds the worker', () => {
    expect(isCandidate([{ workerId: 'w' }], { workerId: 'w' })).toBe(true);
    expect(isCandidate([{ workerId: 'x' }], { workerId: 'w' })).toBe(false);
    expect(isCandidate({ workerId: 'w' }, { workerId: 'w' })).toBe(false);
  });
});
