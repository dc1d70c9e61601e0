// The legal inquiry's subjects and body.
import { type StringKey, textIn } from '../../data/strings';
import type { DropdownItem } from '../../kit/Dropdown';
import type { CustomerComplaint } from '../../types/complaint';

const subjectKeys: readonly StringKey[] = [
  'worker_salary',
  'worker_weekly',
  'worker_yearly_vacation',
  'worker_cash_allowances',
  'worker_sick_leave',
  'worker_end_service_benefits',
  'other',
];

/** The subjects in the drop-down's order, each labelled in both languages (Arabic loads late). */
export function legalSubjects(): readonly DropdownItem[] {
  return subjectKeys.map((key) => ({
    id: key,
    value: { en: textIn('en', key), ar: textIn('ar', key) },
  }));
}

export type LegalFields = Pick<CustomerComplaint, 'name' | 'phoneNumber' | 'email' | 'message'>;

export type LegalField = keyof LegalFields;

export const emptyLegalFields: LegalFields = { name: '', phoneNumber: '', email: '', message: '' };

/** The fields still empty (blanks only count as empty); the form is sent only when there is none. */
export function missingFields(fields: LegalFields): LegalField[] {
  return (Object.keys(fields) as LegalField[]).filter((field) => fields[field].trim() === '');
}

/** The inquiry's body, fields as typed, the subject null when none was chosen. */
export function customerComplaint(
  fields: LegalFields,
  subject: string | undefined,
): CustomerComplaint {
  const trimmed = (text: string) => text.trim();
  return {
    name: trimmed(fields.name),
    phoneNumber: trimmed(fields.phoneNumber),
    email: trimmed(fields.email),
    message: trimmed(fields.message),
    subject: subject ?? null,
  };
}
