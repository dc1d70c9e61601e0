import type { BilingualText } from '../../types/BilingualText';
import type { CustomerProfile, LanguageRecord } from '../../types/customer';
import type { YesNo } from './household';

/** A name as the form holds it; either side may be empty. */
export type NameSides = { en?: string; ar?: string };

/** The editor's form state. */
export type EditorForm = {
  newName: NameSides;
  newLastName: NameSides;
  /** The stored religion value, or the text of the choice made. */
  newReligion: string;
  /** Sent back unchanged. */
  newDateOfBirth: string;
  newPhone: string;
  newEmail: string;
  newPassport: string;
  newEmirateID: string;
  newNationalityID?: number | string;
  /** Numbers as loaded, text once typed. */
  numberOfRooms?: number | string;
  numberOfKids?: number | string;
  numbersOfPets?: number;
  haveKids?: YesNo;
  havePets?: YesNo;
  /** 1 (villa), 2 (apartment), or the record's value. */
  residenceType?: number | string | null;
  preferredLanguage?: unknown;
  customerPreferredLanguages: { language?: LanguageRecord }[];
  isEmirateIdScanned?: boolean;
};

/** The form before any record is there. */
export function emptyForm(now: Date = new Date()): EditorForm {
  return {
    newName: {},
    newLastName: {},
    newReligion: '',
    newDateOfBirth: now.toISOString(),
    newPhone: '',
    newEmail: '',
    newPassport: '',
    newEmirateID: '',
    customerPreferredLanguages: [],
  };
}

const isNone = (value: unknown) => value === undefined || value === null || value === '';
const isZeroOrNone = (value: unknown) => isNone(value) || Number(value) === 0;

/**
 * The form loaded from a record. A count the record leaves out is treated as 0: no kids answer
 * is marked and the pets answer is "no".
 */
export function formFromRecord(
  record: CustomerProfile,
  base: EditorForm = emptyForm(),
): EditorForm {
  const name = (value: BilingualText | undefined): NameSides => ({ ...value });
  return {
    ...base,
    newName: name(record.firstName),
    newLastName: name(record.lastName),
    newReligion: record.religion ?? '',
    newDateOfBirth: record.dateOfBirth ?? base.newDateOfBirth,
    newPhone: record.mobileNumber ?? '',
    newEmail: record.email ?? '',
    newPassport: record.passport ?? '',
    newEmirateID: record.emirateID ?? '',
    newNationalityID: record.nationalityId,
    numberOfRooms: record.numberOfRooms,
    numberOfKids: record.numberOfKids,
    numbersOfPets: record.numbersOfPets,
    haveKids: isZeroOrNone(record.numberOfKids) ? undefined : 'yes',
    havePets: isZeroOrNone(record.numbersOfPets) ? 'no' : 'yes',
    residenceType: record.residenceType,
    preferredLanguage: record.preferredLanguage,
    customerPreferredLanguages: Array.isArray(record.customerPreferredLanguages)
      ? record.customerPreferredLanguages
      : [],
    isEmirateIdScanned: record.isEmirateIdScanned,
  };
}

/** A count for view mode: the value, or "-" when it is 0 or none. */
export function countView(value: number | string | undefined | null): string {
  return isZeroOrNone(value) ? '-' : String(value);
}

/** A text for view mode: the value, or "-" when it is empty. */
export function textView(value: string | undefined | null): string {
  return isNone(value) ? '-' : String(value);
}
