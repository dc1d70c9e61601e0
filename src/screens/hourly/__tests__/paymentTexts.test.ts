/*
 * Checks two decisions about paying for a booking: whether checkout may be offered, and whether a
 * card has paid already. The first starts from one complete record and changes a single member per
 * case, so a failure points at that member.
 */
import type { WorkAppointmentRecord } from '../../../types/workAppointment';
import { isPaidByCard, isPayable } from '../paymentTexts';

const complete: Pick<WorkAppointmentRecord, 'scheduledStart' | 'amountWithVAT' | 'location'> = {
  scheduledStart: '2026-03-11T08:00:00',
  amountWithVAT: 168,
  location: {
    latitude: 25.08,
    longitude: 55.14,
    address: { en: 'Marina Walk, Dubai Marina, Dubai' },
    emirate: 'Dubai',
  },
};

describe('the payment form’s guard', () => {
  // The spread is shallow, so a case that changes the address has to repeat the rest of the
  // location.
  it.each([
    ['a complete record', {}],
    ['an address in Arabic only', { location: { ...complete.location, address: { ar: 'دبي' } } }],
    ['a start with its zone', { scheduledStart: '2026-03-11T04:00:00Z' }],
    ['a total with a fraction', { amountWithVAT: 0.5 }],
  ])('offers checkout for %s', (_case, change) => {
    expect(isPayable({ ...complete, ...change })).toBe(true);
  });

  // A member set to undefined still overrides the complete record's value, which is how a missing
  // one is made. Zero is refused although 0.5 passes above.
  it.each([
    ['no start', { scheduledStart: undefined }],
    ['an empty start', { scheduledStart: '' }],
    ['a start that is no date', { scheduledStart: 'soon' }],
    ['no total', { amountWithVAT: undefined }],
    ['a null total', { amountWithVAT: null }],
    ['a zero total', { amountWithVAT: 0 }],
    ['a negative total', { amountWithVAT: -168 }],
    ['a total that is no number', { amountWithVAT: Number.NaN }],
    ['a total in text', { amountWithVAT: '168' }],
    ['no location', { location: undefined }],
    ['a location without its address', { location: { ...complete.location, address: undefined } }],
    ['a blank address', { location: { ...complete.location, address: { en: '  ' } } }],
  ])('offers no checkout for %s', (_case, change) => {
    // The cast lets in values the record's type rules out, such as a total in text.
    expect(isPayable({ ...complete, ...(change as object) })).toBe(false);
  });
});

describe('a booking paid already', () => {
  // Card alone does not mean paid: the payment patch writes the method together with
  // PaymentPending, so the status must have moved on. A missing status counts as unpaid.
  it.each([
    [{ paymentMethod: 'Card', status: 'Scheduled' }, true],
    [{ paymentMethod: 'Card', status: 'Completed' }, true],
    [{ paymentMethod: 'Card', status: 'PaymentPending' }, false],
    [{ paymentMethod: 'Card', status: 'Pending' }, false],
    [{ paymentMethod: 'Cash', status: 'Scheduled' }, false],
    [{ paymentMethod: null, status: 'Scheduled' }, false],
    [{ paymentMethod: 'Card' }, false],
  ])('%j is paid by card: %s', (appointment, paid) => {
    expect(isPaidByCard(appointment)).toBe(paid);
  });
});
