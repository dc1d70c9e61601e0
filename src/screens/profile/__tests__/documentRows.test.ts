/*
 * Checks how the document rows of the profile pick a document from the record's list, tell stored
 * documents from files just chosen on the device, and label themselves in view mode. The two
 * builders at the top supply both kinds of entry.
 */
import type { CustomerDocument } from '../../../types/customer';
import {
  DOCUMENT_ROWS,
  type EditEntry,
  isStored,
  rowDocument,
  storedUrl,
  viewLabel,
} from '../documentRows';

const stored = (type: string, id: string): CustomerDocument => ({
  id,
  url: `https://files.example/${id}.pdf`,
  type,
  createdAt: '2026-11-18T08:00:00Z',
});
const local: EditEntry = {
  uri: 'file:///cache/a.pdf',
  imgType: 'application/pdf',
  name: 'a.pdf',
  type: 'Passport',
};

describe('the document rows', () => {
  it.each([
    ['salary', 'SalaryCertificate', 'SalaryCertificate'],
    ['visa', 'Visa', 'Visa'],
    ['visa', 'Residency Visa', 'Visa'],
    ['passport', 'Passport', 'Passport'],
    ['tenancy', 'TenancyContract', 'TenancyContract'],
  ] as const)('the %s row holds a %s document and writes %s', (key, type, written) => {
    // The Emirates ID picture stands first, so a row that went by position and not by type would
    // return e1. 'Residency Visa' is accepted when reading, but the row writes 'Visa'.
    const list = [stored('EmiratesID', 'e1'), stored(type, 'd1')];
    expect(storedUrl(rowDocument(list, DOCUMENT_ROWS[key]))).toBe('https://files.example/d1.pdf');
    expect(DOCUMENT_ROWS[key].type).toBe(written);
  });

  it('shows the first of two visa documents, and no row for the Emirates ID pictures', () => {
    const list = [stored('EmiratesID', 'e1'), stored('Visa', 'v1'), stored('Residency Visa', 'v2')];
    expect(storedUrl(rowDocument(list, DOCUMENT_ROWS.visa))).toBe('https://files.example/v1.pdf');
    expect(rowDocument(list.slice(0, 1), DOCUMENT_ROWS.passport)).toBeUndefined();
  });

  it('tells stored documents from local entries and gives only a stored address', () => {
    expect(isStored(stored('Visa', 'v1'))).toBe(true);
    expect(isStored(local)).toBe(false);
    // An address and a type are not enough: this entry lacks the id and the creation time that
    // `stored` gives.
    expect(isStored({ url: 'https://files.example/x', type: 'Visa' })).toBe(false);
    expect(storedUrl(local)).toBeUndefined();
    expect(storedUrl(stored('Visa', 'v1'))).toBe('https://files.example/v1.pdf');
  });

  // In Arabic the salary label gets "..." even when short, and 45 letters are cut to 40 before the
  // dots. The visa label stays as it is.
  it.each([
    ['salary', 'en', 'Salary', 'Salary'],
    ['salary', 'ar', 'شهادة الراتب', 'شهادة الراتب...'],
    ['tenancy', 'ar', 'ع'.repeat(45), `${'ع'.repeat(40)}...`],
    ['visa', 'ar', 'تأشيرة الإقامة', 'تأشيرة الإقامة'],
  ] as const)('view mode labels the %s row in %s', (key, language, text, shown) => {
    expect(viewLabel(DOCUMENT_ROWS[key], text, language)).toBe(shown);
  });
});
