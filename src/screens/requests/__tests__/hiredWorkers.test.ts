/*
 * Checks the rules behind the hired-worker pages by calling their functions directly, with no
 * rendering. A vacation range is a small object of YYYY-MM-DD texts: chooseDay builds it tap by
 * tap, isComplete judges it, markedDays colours it and leaveBody turns its two days into a
 * request. The tests of request bodies compare the order of the fields as well as their values.
 * The date texts are checked under a Dubai and a Los Angeles device zone, since they have to
 * follow the UAE day on both.
 */
import { inTimeZones } from '../../../../jest/timeZones';
import { parseServiceTime, uaeToday } from '../../../services/dates';
import { workerAlertRequest, alertKinds } from '../alertKinds';
import {
  contractPeriodText,
  getPackage,
  helpRows,
  leaveDays,
  leavePeriodText,
} from '../hiredWorkers';
import { customerComplaint, emptyLegalFields, missingFields } from '../legalSupportForm';
import { HiringPackageIds } from '../packageDurations';
import { chooseDay, daysFrom, isComplete, leaveBody, markedDays } from '../vacationRange';

const ids = HiringPackageIds;

describe('package short names', () => {
  it.each([
    [ids.traditional, 'Traditional', 'الباقة التقليدية'],
    [ids.trial, 'Trial', 'الباقة التجريبية'],
    [ids.temporary, 'Temporary', 'الباقة المؤقتة'],
    [ids.flexible, 'Flexible', 'الباقة المرنة'],
    [ids.unnamed, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s is "%s" in English and the whole text in Arabic', (id, en, ar) => {
    // The unnamed package and a missing id both give undefined, not an empty text, so a caller has
    // to cope with a package that has no name.
    expect(getPackage(id, 'en')).toBe(en);
    expect(getPackage(id, 'ar')).toBe(ar);
  });
});

describe('the help rows', () => {
  const three = ['isReplace', 'isReach', 'isSubmit'];
  const five = ['isReplace', 'isDocs', 'isNOC', 'isMedical', 'isSubmit'];
  it.each([
    ['Traditional', ids.traditional, three],
    ['Trial', ids.trial, three],
    ['an unknown package', 'e1a7c0de-0000-4000-8000-000000000000', three],
    ['no package', undefined, three],
    ['Temporary', ids.temporary, five],
    ['Flexible', ids.flexible, five],
  ])('%s', (_case, id, flags) => {
    // Only the flags are compared, and their order counts. An id outside the table falls back to
    // the same three rows as no id at all.
    expect(helpRows(id).map((row) => row.flag)).toEqual(flags);
  });
});

describe('the vacation range', () => {
  it.each([
    ['a first day', {}, '2026-03-20', { first: '2026-03-20' }],
    [
      'a later day ends the range',
      { first: '2026-03-20' },
      '2026-03-22',
      { first: '2026-03-20', last: '2026-03-22' },
    ],
    [
      'the first day again is a one-day range',
      { first: '2026-03-20' },
      '2026-03-20',
      { first: '2026-03-20', last: '2026-03-20' },
    ],
    [
      'an earlier day starts afresh',
      { first: '2026-03-20' },
      '2026-03-18',
      { first: '2026-03-18' },
    ],
    [
      'a day after a full range starts afresh',
      { first: '2026-03-20', last: '2026-03-22' },
      '2026-03-25',
      { first: '2026-03-25' },
    ],
  ])('%s', (_case, range, day, next) => {
    // toEqual treats an absent last and a last of undefined alike, so a range that starts afresh
    // may carry either.
    expect(chooseDay(range, day)).toEqual(next);
  });

  it('is complete only with both days', () => {
    expect(isComplete({})).toBe(false);
    expect(isComplete({ first: '2026-03-20' })).toBe(false);
    // A one-day leave is complete: last may equal first, but it has to be there.
    expect(isComplete({ first: '2026-03-20', last: '2026-03-20' })).toBe(true);
  });

  it('marks leave days disabled, the chosen days in purple, and keeps leave days inside a range', () => {
    // The 21st is a leave day lying between the two chosen ends. Its mark has to carry both facts,
    // the colour of the range and disabled, so neither may overwrite the other.
    const marks = markedDays(['2026-03-21'], { first: '2026-03-20', last: '2026-03-22' });
    expect(Object.keys(marks).sort()).toEqual(['2026-03-20', '2026-03-21', '2026-03-22']);
    expect(marks['2026-03-21']).toMatchObject({ disabled: true, color: '#E6E0FF' });
    expect(marks['2026-03-20']).toMatchObject({ startingDay: true, color: '#7300e6' });
    expect(marks['2026-03-22']).toMatchObject({ endingDay: true, textColor: '#FFFFFF' });
    // Both ends are included and the walk crosses a month end: 2026 is no leap year, so 28
    // February is followed by 1 March.
    expect(daysFrom('2026-02-27', '2026-03-01')).toEqual([
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
    ]);
  });
});

describe('bodies', () => {
  // Each id has its own prefix, so a mix-up shows in the bodies: sponsorId c-1 comes out as
  // customerId, and serviceCenterId s-1 as the alert's receiverId.
  const contract = {
    contractId: 'k-1',
    workerId: 'w-1',
    sponsorId: 'c-1',
    serviceCenterId: 's-1',
    workerName: { en: 'Ana', ar: 'آنا' },
    sponsorName: { en: 'Mariam', ar: 'مريم' },
    creationDate: '2026-01-01T10:00:00Z',
    statusHistory: [{ status: 'Active', date: '2026-01-02T10:00:00Z' }],
    approverId: 'a-1',
    startDate: '2026-01-10T04:00:00.000Z',
    endDate: '2026-07-10T08:00:00',
  };

  it('plans a leave of calendar days without a zone, fields in order', () => {
    // Comparing the JSON text pins the field order, which toEqual would ignore. The days become
    // midnight without a Z or an offset, so the text itself names the calendar day.
    expect(JSON.stringify(leaveBody(contract, '2026-03-20', '2026-03-21'))).toBe(
      '{"workerId":"w-1","customerId":"c-1","startDate":"2026-03-20T00:00:00",' +
        '"endDate":"2026-03-21T00:00:00","comments":"hardcoded"}',
    );
  });

  it('sends an alert with its contract summary, fields in order', () => {
    // The kind is taken by its position in alertKinds, so reordering that list changes the
    // expected type. The description of two spaces has to arrive untrimmed.
    const body = workerAlertRequest(contract, alertKinds[2], '  ');
    expect(Object.keys(body)).toEqual([
      'receiverId',
      'type',
      'alertObjectId',
      'description',
      'object',
    ]);
    expect(Object.keys(body.object)).toEqual([
      'id',
      'type',
      'workerName',
      'customerId',
      'workerId',
      'objectCreatedAt',
      'customerName',
      'statusHistory',
      'approverId',
      'startDate',
      'endDate',
    ]);
    expect(body).toMatchObject({
      receiverId: 's-1',
      type: 'SubmitComplaint',
      alertObjectId: 'k-1',
      description: '  ',
      object: {
        id: 'k-1',
        type: 'Contract',
        customerId: 'c-1',
        objectCreatedAt: contract.creationDate,
      },
    });
  });

  it('sends a legal inquiry as typed, null without a subject', () => {
    const fields = { name: 'M', phoneNumber: 'abc', email: 'no-at-sign', message: 'Hello' };
    // JSON.stringify drops a key whose value is undefined, so the missing subject has to become
    // null for the key to be sent.
    expect(JSON.stringify(customerComplaint(fields, undefined))).toBe(
      '{"name":"M","phoneNumber":"abc","email":"no-at-sign","message":"Hello","subject":null}',
    );
    expect(missingFields(emptyLegalFields)).toEqual(['name', 'phoneNumber', 'email', 'message']);
    // Only the emptied email is reported. The phone number "abc" is not, because the check looks
    // for empty fields and not for malformed ones.
    expect(missingFields({ ...fields, email: '' })).toEqual(['email']);
  });
});

inTimeZones(['Asia/Dubai', 'America/Los_Angeles'], () => {
  it('shows served dates by their UAE day', () => {
    // 20:30 UTC on 9 January is 00:30 on the 10th in the UAE, four hours ahead, so the 10th is
    // shown. The end has no offset and keeps its own day.
    expect(contractPeriodText('2026-01-09T20:30:00.000Z', '2026-07-10T00:00:00')).toBe(
      '10.01.2026 - 10.07.2026',
    );
    const leave = { startDate: '2026-03-20T00:00:00', endDate: '2026-03-22T00:00:00' };
    expect(leavePeriodText(leave, 'en')).toBe('20.03.2026 - 22.03.2026');
    // The Arabic text puts the last day first in the string itself.
    expect(leavePeriodText(leave, 'ar')).toBe('22.03.2026 - 20.03.2026');
    // An entry without leaveDates adds nothing, and the others are flattened into plain days.
    expect(leaveDays([{ leaveDates: ['2026-03-20T00:00:00', '2026-03-21T00:00:00'] }, {}])).toEqual(
      ['2026-03-20', '2026-03-21'],
    );
    expect(uaeToday(new Date('2026-03-19T21:00:00Z'))).toBe('2026-03-20');
    expect(parseServiceTime('not a date')).toBeUndefined();
    // A missing or unreadable end leaves its side of the separator empty instead of throwing.
    expect(contractPeriodText(undefined, 'x')).toBe(' - ');
  });
});
