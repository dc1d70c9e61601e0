import type { Language, StringKey } from '../../data/strings';
import type { CustomerDocument, CustomerDocumentType } from '../../types/customer';

/** A file the customer picked that is not stored yet. */
export type LocalEntry = {
  uri: string;
  imgType: string;
  name: string;
  type: CustomerDocumentType;
};

/** One entry of the editor's document list: a stored document or a local entry. */
export type EditEntry = CustomerDocument | LocalEntry;

export type DocumentRowKey = 'salary' | 'visa' | 'passport' | 'tenancy';

export type DocumentRow = {
  key: DocumentRowKey;
  label: StringKey;
  /** The `type` a new document of this row is written with. */
  type: CustomerDocumentType;
  /** The `type`s that belong to this row. */
  matches: readonly string[];
};

export const DOCUMENT_ROWS: Readonly<Record<DocumentRowKey, DocumentRow>> = {
  salary: {
    key: 'salary',
    label: 'SalaryCertificate',
    type: 'SalaryCertificate',
    matches: ['SalaryCertificate'],
  },
  visa: { key: 'visa', label: 'ResidencyVisa', type: 'Visa', matches: ['Visa', 'Residency Visa'] },
  passport: { key: 'passport', label: 'PassportCopy', type: 'Passport', matches: ['Passport'] },
  tenancy: {
    key: 'tenancy',
    label: 'EJARI',
    type: 'TenancyContract',
    matches: ['TenancyContract'],
  },
};

export const EDIT_ORDER: readonly DocumentRow[] = [
  DOCUMENT_ROWS.salary,
  DOCUMENT_ROWS.visa,
  DOCUMENT_ROWS.passport,
  DOCUMENT_ROWS.tenancy,
];

export const VIEW_ORDER: readonly DocumentRow[] = [
  DOCUMENT_ROWS.passport,
  DOCUMENT_ROWS.visa,
  DOCUMENT_ROWS.salary,
  DOCUMENT_ROWS.tenancy,
];

/** The row that documents of `type` belong to; none for a type without a row ("EmiratesID"). */
export function rowKeyOf(type: string | undefined): DocumentRowKey | undefined {
  return EDIT_ORDER.find((row) => type !== undefined && row.matches.includes(type))?.key;
}

/** The row's document: the first entry of the list whose type belongs to it. */
export function rowDocument(list: readonly EditEntry[], row: DocumentRow): EditEntry | undefined {
  return list.find((entry) => entry.type !== undefined && row.matches.includes(entry.type));
}

/** Whether an entry is a document the service has stored. */
export function isStored(entry: EditEntry): entry is CustomerDocument {
  return 'createdAt' in entry && Boolean(entry.createdAt);
}

/** The stored address of an entry; nothing for a local entry. */
export function storedUrl(entry: EditEntry | undefined): string | undefined {
  return entry && 'url' in entry && entry.url ? entry.url : undefined;
}

/** View mode's label: in Arabic the salary and tenancy labels are cut to 40 characters and "...". */
export function viewLabel(row: DocumentRow, text: string, language: Language): string {
  if (language !== 'ar' || (row.key !== 'salary' && row.key !== 'tenancy')) return text;
  return `${text.slice(0, 40)}...`;
}
