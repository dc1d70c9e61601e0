/*
 * Checks how the editor's form is filled from a customer record and how empty values are shown in
 * view mode. Fields the record lacks take a default, such as '' for the e-mail or the date of the
 * base form.
 */
import type { CustomerProfile } from '../../../types/customer';
import { countView, emptyForm, formFromRecord, textView } from '../editorForm';

const record: CustomerProfile = {
  customerId: 'c1',
  firstName: { en: 'Mariam', ar: 'مريم' },
  lastName: { en: 'Al Mansoori', ar: '' },
  religion: 'Muslims',
  dateOfBirth: '1988-04-12T00:00:00',
  mobileNumber: '+971501234567',
  numberOfKids: 2,
  numbersOfPets: 0,
  residenceType: 'Villa',
};

describe('the editor’s form', () => {
  it('is loaded from the record, the date of birth as served', () => {
    const form = formFromRecord(record);
    expect(form).toMatchObject({
      newName: { en: 'Mariam', ar: 'مريم' },
      newLastName: { en: 'Al Mansoori', ar: '' },
      newReligion: 'Muslims',
      newDateOfBirth: '1988-04-12T00:00:00',
      newPhone: '+971501234567',
      newEmail: '',
      residenceType: 'Villa',
      customerPreferredLanguages: [],
    });
    // The names must be copies. Sharing the object would let an edit in the form change the loaded
    // record.
    expect(form.newName).not.toBe(record.firstName);
  });

  // A count of 0 leaves the kids question unanswered, just as a missing count does.
  it.each([
    [{ numberOfKids: 0 }, undefined],
    [{ numberOfKids: 2 }, 'yes'],
    [{ numberOfKids: undefined }, undefined],
  ])('marks the kids answer of %p as %p', (counts, answer) => {
    expect(formFromRecord({ ...record, ...counts }).haveKids).toBe(answer);
  });

  // Pets differ from kids here: 0 and a missing count both give 'no'.
  it.each([
    [{ numbersOfPets: 0 }, 'no'],
    [{ numbersOfPets: 3 }, 'yes'],
    [{ numbersOfPets: undefined }, 'no'],
  ])('marks the pets answer of %p as %p', (counts, answer) => {
    expect(formFromRecord({ ...record, ...counts }).havePets).toBe(answer);
  });

  it('keeps the current date-time when the record has no date of birth', () => {
    // The date is fixed so that the expected text does not depend on the clock.
    const base = emptyForm(new Date('2026-12-28T10:00:00Z'));
    expect(formFromRecord({ customerId: 'c1' }, base).newDateOfBirth).toBe(
      '2026-12-28T10:00:00.000Z',
    );
  });

  // Zero counts as nothing to show, whether it is a number or an absent value.
  it.each([
    [0, '-'],
    [undefined, '-'],
    ['', '-'],
    [5, '5'],
    ['3', '3'],
  ])('shows the count %p as %p', (value, shown) => {
    expect(countView(value)).toBe(shown);
  });

  it('shows an empty text as "-"', () => {
    expect(textView('')).toBe('-');
    expect(textView(undefined)).toBe('-');
    expect(textView('P0000000')).toBe('P0000000');
  });
});
