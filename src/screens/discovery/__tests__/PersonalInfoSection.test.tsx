/*
 * Checks how calendarDay turns a record's date text into day/month/year, and which texts
 * PersonalInfoSection draws in English and Arabic from a filled record and from one holding just
 * an id.
 */
import { screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import type { WorkerRecord } from '../../../types/worker';
import { calendarDay, PersonalInfoSection } from '../PersonalInfoSection';

const worker: WorkerRecord = {
  workerId: 'w',
  gender: 'Female',
  religionId: 2,
  country: { nationality: { en: 'Filipino', ar: 'فلبينية' } },
  weight: 55,
  height: 160,
  maritalStatus: 'Married',
  numberOfChildren: 2,
  age: 31,
  dateOfBirth: '1995-03-09T00:00:00',
  availableFrom: '2027-01-05T20:30:00.000Z',
};

describe('the second personal-information layout', () => {
  // 23:30 UTC on 5 January is already 6 January in zones ahead of UTC, yet 05/01/2027 is expected:
  // the day comes from the text, not from the device's zone. Unreadable and absent dates both give
  // an empty string.
  it.each([
    ['1995-03-09T00:00:00', '09/03/1995'],
    ['2027-01-05T23:30:00.000Z', '05/01/2027'],
    ['not a date', ''],
    [undefined, ''],
  ])('%j shows as %j, the calendar day it names', (text, shown) => {
    expect(calendarDay(text)).toBe(shown);
  });

  it.each([
    [
      'en',
      [
        'Filipino',
        'Muslim',
        '55 K.G.',
        'Married',
        '09/03/1995',
        '31 Years old',
        '160 C.M.',
        '2 Children',
        'Available from',
        '05/01/2027',
      ],
    ],
    ['ar', ['فلبينية', 'مسلمة', 'متزوجة', 'عدد الأطفال: 2', 'متاح اعتبارًا من']],
  ] as const)('lists the fields in %s', (language, texts) => {
    renderInLanguage(language, <PersonalInfoSection worker={worker} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Finding the heading proves that the section did render, so the absent label is not merely the
  // result of an empty screen.
  it('leaves out what the record lacks', () => {
    renderInLanguage('en', <PersonalInfoSection worker={{ workerId: 'w' }} />);
    expect(screen.queryByText('Available from')).toBeNull();
    expect(screen.getByText('PERSONAL INFO')).toBeTruthy();
  });
});
